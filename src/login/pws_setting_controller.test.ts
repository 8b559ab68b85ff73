/*
 * Covers the password form's rules and the controller that sends it, both for a reset by SMS code
 * and for a change by the signed-in user. The controller makes its own LoginApi, so the two calls
 * are replaced on the prototype. Success is read from the arguments sent, the toast and the number
 * of pages popped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { Navigator } from '@/core/navigator'
import { Registry } from '@/core/registry'
import { buildForTest } from '@/kit/testing/test_page'
import { ToastUtils } from '@/kit/toast_utils'
import { DioConfig } from '@/net/dio_config'

import { LoginApi } from './login_api'
import { passwordCheck, PwsSettingController } from './pws_setting_controller'

vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))

beforeEach(() => {
  Registry.put(DioConfig, new DioConfig())
  vi.spyOn(Navigator, 'pop').mockImplementation(() => {})
  // Both calls succeed unless a test says otherwise.
  vi.spyOn(LoginApi.prototype, 'setPassword').mockResolvedValue(true)
  vi.spyOn(LoginApi.prototype, 'changePassword').mockResolvedValue(true)
})
afterEach(() => {
  // Restoring gives the prototype its own methods back; clearing empties the toast recorder, which
  // is no spy.
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('the password checks', () => {
  // The old password is asked for only when it is not a reset. 'new ' and 'New' both differ from
  // 'new', as neither blanks nor case are evened out.
  it.each([
    [false, '', '', '', '请输入原密码'],
    [false, 'old', '', 'x', '请输入新密码'],
    [false, 'old', 'new', '', '请输入确认密码'],
    [false, 'old', 'new', 'new ', '密码不一致，请检查'],
    [false, 'old', 'new', 'new', null],
    [true, '', '', '', '请输入新密码'],
    [true, '', 'new', 'New', '密码不一致，请检查'],
    [true, '', ' ', ' ', null],
  ] satisfies [boolean, string, string, string, string | null][])('forgotten %s, old %j, new %j, again %j gives %s', (isForget, old, fresh, again, toast) => {
    expect(passwordCheck(isForget, old, fresh, again)).toBe(toast)
  })
})

/**
 * Leaves the old password empty: fine for a reset, but a change stops at the first check.
 */
function filled(settings: ConstructorParameters<typeof PwsSettingController>[0]): PwsSettingController {
  const c = buildForTest(() => new PwsSettingController(settings))
  c.newPassword = 'New@1'
  c.confirmPassword = 'New@1'
  return c
}

describe('confirming a new password', () => {
  it('should reset by code and close both password screens', async () => {
    await filled({ isForget: true, phone: '13800000001', code: '000001' }).confirmButtonClick()
    expect(LoginApi.prototype.setPassword).toHaveBeenCalledWith('13800000001', 'New@1', '', '000001')
    expect(LoginApi.prototype.changePassword).not.toHaveBeenCalled()
    expect(ToastUtils.show).toHaveBeenCalledWith('密码设置成功')
    // One pop for the password screen and one for the code screen that opened it.
    expect(Navigator.pop).toHaveBeenCalledTimes(2)
  })

  it('should change the password with the old one and close one screen', async () => {
    const c = filled({ isForget: false })
    c.oldPassword = 'Demo@123'
    await c.confirmButtonClick()
    expect(LoginApi.prototype.changePassword).toHaveBeenCalledWith('New@1', 'Demo@123')
    expect(Navigator.pop).toHaveBeenCalledTimes(1)
  })

  it.each([true, false])('should stay with its input when the server refuses (forgotten %s)', async (isForget) => {
    // Both calls refuse, so each row meets a refusal whichever branch it takes.
    vi.mocked(LoginApi.prototype.setPassword).mockResolvedValue(false)
    vi.mocked(LoginApi.prototype.changePassword).mockResolvedValue(false)
    const c = filled({ isForget, phone: '13800000001', code: '1' })
    // Without it the change would fail its check and never reach the server's refusal.
    c.oldPassword = 'old'
    await c.confirmButtonClick()
    expect(Navigator.pop).not.toHaveBeenCalled()
    expect(ToastUtils.show).not.toHaveBeenCalled()
    expect(c.newPassword).toBe('New@1')
  })

  it('should send nothing when a check fails', async () => {
    await filled({ isForget: false }).confirmButtonClick()
    expect(ToastUtils.show).toHaveBeenCalledWith('请输入原密码')
    expect(LoginApi.prototype.changePassword).not.toHaveBeenCalled()
  })
})
