/*
 * Checks when `GetCodeController` sends a request, shows a toast or opens the next page. The
 * toasts are replaced by the recorder, and the page push and the code request by spies, so no page
 * opens and nothing is sent. Each test sets the phone and code through `controller`, calls one
 * method and reads the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { Navigator } from '@/core/navigator'
import { Registry } from '@/core/registry'
import { buildForTest } from '@/kit/testing/test_page'
import { ToastUtils } from '@/kit/toast_utils'
import { DioConfig } from '@/net/dio_config'

import { GetCodeController } from './get_code_controller'
import { LoginApi } from './login_api'

// Vitest hoists this above the imports, so the controller and this test get the same recorder.
vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))

beforeEach(() => {
  Registry.put(DioConfig, new DioConfig())
  vi.spyOn(Navigator, 'push').mockResolvedValue(undefined)
  // Spied on the prototype, so it covers whichever `LoginApi` instance the controller uses.
  vi.spyOn(LoginApi.prototype, 'fectMessageCode').mockResolvedValue(true)
})
afterEach(() => {
  vi.restoreAllMocks()
  // The toast recorder's methods are plain mock functions, not spies; clearing their calls keeps a
  // toast of one test from satisfying the next.
  vi.clearAllMocks()
})

function controller(phone: string, code: string): GetCodeController {
  // The test page's `push` looks up `Navigator.push` when called, so a move made through the page
  // reaches the spy.
  const c = buildForTest(() => new GetCodeController())
  c.phone = phone
  c.code = code
  return c
}

describe('asking for a code', () => {
  // 10, 12 and 0 characters: one short, one over and empty.
  it.each(['1380000000', '138000000012', ''])('should refuse the number %j without a request', async (phone) => {
    expect(await controller(phone, '').fectMessageCode()).toBe(false)
    expect(ToastUtils.showInfo).toHaveBeenCalledWith('请输入有效的手机号')
    expect(LoginApi.prototype.fectMessageCode).not.toHaveBeenCalled()
  })

  it.each([true, false])('should answer what the request answers (%s) for an 11-character number', async (sent) => {
    vi.mocked(LoginApi.prototype.fectMessageCode).mockResolvedValue(sent)
    expect(await controller('13800000001', '').fectMessageCode()).toBe(sent)
    expect(LoginApi.prototype.fectMessageCode).toHaveBeenCalledWith('13800000001')
  })
})

describe('confirming the code', () => {
  // In the first row both fields are wrong and the code's message is expected, so the code comes
  // before the number.
  it.each([
    ['1380000000', '', '请输入有效的验证码'],
    ['13800000001', '', '请输入有效的验证码'],
    ['1380000000', '123456', '请输入有效的手机号'],
    ['138000000012', '123456', '请输入有效的手机号'],
  ])('number %j and code %j give %s and open nothing', (phone, code, toast) => {
    controller(phone, code).confirmButtonClick()
    expect(ToastUtils.showInfo).toHaveBeenCalledWith(toast)
    expect(Navigator.push).not.toHaveBeenCalled()
  })

  it('should open the password screen in the reset mode with the number and the code, sending nothing', () => {
    controller('13800000001', '000001').confirmButtonClick()
    // The code stays a text: as a number, "000001" would lose its leading zeros.
    expect(vi.mocked(Navigator.push).mock.calls[0][0]).toMatchObject({ name: 'PwsSettingPage', settings: { isForget: true, phone: '13800000001', code: '000001' } })
    expect(LoginApi.prototype.fectMessageCode).not.toHaveBeenCalled()
  })
})
