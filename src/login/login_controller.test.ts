/*
 * Drives the login screen's controller without a server or a drawn page. The repository is one
 * mock function, registered before each controller is built, while navigation, toasts and dialogs
 * are replaced by recorders. KvStore, AppDio and the event bus are not replaced here, so a sign-in
 * can be followed from the typed fields through the saved session and the new HTTP client to the
 * page that opens. The notice tests call the callbacks handed to the dialog, as its buttons would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { Navigator } from '@/core/navigator'
import { Registry } from '@/core/registry'
import { eventBus, LOGIN_EVENT } from '@/kit/event_bus'
import { buildForTest } from '@/kit/testing/test_page'
import { ToastUtils } from '@/kit/toast_utils'
import { VQTDialog } from '@/kit/vqt_dialog'
import { AppDio } from '@/net/app_dio'
import { DioConfig } from '@/net/dio_config'
import { KvStore } from '@/platform/kv_store'

import { LoginBean } from './login_bean'
import { LoginController, loginCheck, MERCHANT } from './login_controller'
import { LoginRepository } from './login_repository'

vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))
// Each call returns a new object with its own close spy. The controller closes the dialog it was
// given, so the tests find that same object in mock.results.
vi.mock('@/kit/vqt_dialog', () => ({ VQTDialog: { show: vi.fn(), showAllCustomDialog: vi.fn(() => ({ close: vi.fn() })) } }))

/**
 * Shared by the whole file. Clearing mocks empties its calls but is no reset of its answer, so
 * each test that reaches it sets its own.
 */
const login = vi.fn<LoginRepository['login']>()

function bean(fields: Partial<LoginBean>): LoginBean {
  // Reading an empty object gives a bean with all fields absent, and a test adds just those it
  // needs.
  return Object.assign(LoginBean.fromJson({}), fields)
}

function filledController(): LoginController {
  const c = buildForTest(() => new LoginController())
  c.onInit()
  // The box starts unticked and loginCheck looks at it first, so without this line no test would
  // get as far as the repository. The account type stays at STAFF, which is 1.
  c.agreed = true
  c.account = 'admin'
  c.password = 'Demo@123'
  return c
}

beforeEach(() => {
  Registry.put(LoginRepository, { login } as unknown as LoginRepository)
  Registry.put(DioConfig, new DioConfig())
  AppDio.drop()
  vi.spyOn(Navigator, 'offAllNamed').mockImplementation(() => {})
  // A push that resolves at once means the pushed page was left at once; the document test
  // replaces it to hold the page open.
  vi.spyOn(Navigator, 'push').mockResolvedValue(undefined)
})
afterEach(() => {
  vi.clearAllMocks()
  // The bus outlives a test, and a listener left on it would go on recording the sign-ins of later
  // tests.
  eventBus.off(LOGIN_EVENT)
})

describe('the login checks', () => {
  // Rows with several faults show which check wins: the agreement, then the account, then the
  // password. A single blank passes, because only a length of zero counts as empty.
  it.each([
    [false, '', '', '请先同意隐私政策'],
    [false, 'admin', 'pw', '请先同意隐私政策'],
    [true, '', 'pw', '请输入手机号'],
    [true, '', '', '请输入手机号'],
    [true, 'admin', '', '请输入密码'],
    [true, ' ', ' ', null],
    [true, 'admin', 'pw', null],
  ] satisfies [boolean, string, string, string | null][])('agreed %s, account %j, password %j gives %s', (agreed, account, password, toast) => {
    expect(loginCheck(agreed, account, password)).toBe(toast)
  })

  it('should send nothing and show the info toast when a check fails', async () => {
    const c = filledController()
    c.password = ''
    await c.login()
    expect(ToastUtils.showInfo).toHaveBeenCalledWith('请输入密码')
    expect(login).not.toHaveBeenCalled()
  })
})

describe('a successful login', () => {
  it('should write the session keys, drop the HTTP client and open the staff shell before the login event', async () => {
    await KvStore.set('keyAuthToken', 'old-token')
    // Keeps the client built under the old token, to prove further down that the login replaced
    // it.
    const before = AppDio._getInstance()
    login.mockResolvedValue(bean({ accessToken: 'new-token', authorizationCodes: ['sign_in', 'car'], personnelId: 7, memberId: 70 }))
    // Navigation and event write into one array, so their order can be compared and not just that
    // both happened.
    const order: string[] = []
    vi.mocked(Navigator.offAllNamed).mockImplementation((path) => void order.push(path))
    eventBus.on(LOGIN_EVENT, () => order.push(LOGIN_EVENT))

    await filledController().login()

    expect(login).toHaveBeenCalledWith('admin', 'Demo@123', 1)
    expect(Object.fromEntries(['key_isLogin_status', 'keyUserId', 'keyMemberId', 'keyAuthToken', 'keyAccountType', 'kauthorizationCodes'].map((k) => [k, KvStore.get(k)]))).toEqual(
      {
        key_isLogin_status: true,
        keyUserId: 7,
        keyMemberId: 70,
        keyAuthToken: 'new-token',
        keyAccountType: 1,
        kauthorizationCodes: '["sign_in","car"]',
      },
    )
    const after = AppDio._getInstance()
    expect(after).not.toBe(before)
    // Holds only because login() saves the session before it drops the client; the other way
    // round, a client built in between could still carry "old-token".
    expect((await after.http()).defaults.headers.authorization).toBe('new-token')
    expect(ToastUtils.showSuccess).toHaveBeenCalled()
    expect(order).toEqual(['/init', LOGIN_EVENT])
  })

  it('should store a merchant with -1 for absent ids and "[]" for absent codes, open the collection list and emit nothing', async () => {
    // With only a token in the answer, both ids and the code list have to take their stored
    // defaults.
    login.mockResolvedValue(bean({ accessToken: 't' }))
    const listener = vi.fn()
    eventBus.on(LOGIN_EVENT, listener)
    const c = filledController()
    c.acountTypeSelected(MERCHANT)

    await c.login()

    expect([KvStore.get('keyUserId'), KvStore.get('keyMemberId'), KvStore.get('kauthorizationCodes'), KvStore.get('keyAccountType')]).toEqual([-1, -1, '[]', 2])
    expect(Navigator.offAllNamed).toHaveBeenCalledWith('/rubbishEntry')
    // Only the staff branch of login() emits the event; the merchant branch just opens its page.
    expect(listener).not.toHaveBeenCalled()
  })
})

describe('a login that does not come through', () => {
  it('should store nothing, stay on the screen and keep the fields', async () => {
    // undefined is how the account API reports a failed sign-in. It has shown its toast by then,
    // so the controller simply stops.
    login.mockResolvedValue(undefined)
    const c = filledController()
    await c.login()
    expect(KvStore.get('key_isLogin_status')).toBeUndefined()
    expect(KvStore.get('keyAuthToken')).toBeUndefined()
    expect(Navigator.offAllNamed).not.toHaveBeenCalled()
    expect(ToastUtils.showSuccess).not.toHaveBeenCalled()
    expect([c.account, c.password]).toEqual(['admin', 'Demo@123'])
  })

  it('should send one request only when tapped again while the first is on its way, and allow a new try after it', async () => {
    let answer: (value: LoginBean | undefined) => void = () => {}
    // The promise stays open until the test calls answer, which keeps the first login on its way.
    login.mockImplementation(() => new Promise((done) => (answer = done)))
    const c = filledController()
    const first = c.login()
    // Can be awaited while the first is still open: signingIn is set, so this call returns at
    // once.
    await c.login()
    expect(login).toHaveBeenCalledTimes(1)
    answer(undefined)
    await first
    // Not awaited, as nobody answers this request. The next line counts it straight away, so it
    // has to reach the repository without waiting for anything first.
    void c.login()
    expect(login).toHaveBeenCalledTimes(2)
  })
})

describe('the privacy notice', () => {
  it('should show on ready until accepted; "同意" ticks the box and records the acceptance', async () => {
    const c = buildForTest(() => new LoginController())
    c.onInit()
    c.onReady()
    expect(VQTDialog.showAllCustomDialog).toHaveBeenCalledTimes(1)
    // The notice is never drawn; its callbacks are taken from the second argument of the dialog
    // call.
    const props = vi.mocked(VQTDialog.showAllCustomDialog).mock.calls[0][1] as { onAgree: () => void }
    const dialog = vi.mocked(VQTDialog.showAllCustomDialog).mock.results[0].value as { close: () => void }
    props.onAgree()
    expect(c.agreed).toBe(true)
    expect(dialog.close).toHaveBeenCalled()
    // onAgree does not wait for the acceptance to be written, so the test polls for it.
    await vi.waitFor(() => expect(KvStore.get('keyFirstStart')).toBe(true))

    // A second controller plays the next visit. The stored acceptance keeps onReady from showing
    // the notice, and the count stays at 1.
    buildForTest(() => new LoginController()).onReady()
    expect(VQTDialog.showAllCustomDialog).toHaveBeenCalledTimes(1)
  })

  it('should step aside for a document and come back when the reader returns', async () => {
    let back: (value: unknown) => void = () => {}
    // Holds the document page open until back is called, so the notice's return can be told from
    // its first showing.
    vi.mocked(Navigator.push).mockImplementation(() => new Promise((done) => (back = done)))
    const c = buildForTest(() => new LoginController())
    c.onInit()
    c.show()
    const props = vi.mocked(VQTDialog.showAllCustomDialog).mock.calls[0][1] as { onOpenAgreement: () => void }
    props.onOpenAgreement()
    expect(vi.mocked(VQTDialog.showAllCustomDialog).mock.results[0].value.close).toHaveBeenCalled()
    // Type 1 is the user agreement; the privacy policy is opened with 0.
    expect(vi.mocked(Navigator.push).mock.calls[0][0].settings).toEqual({ type: 1 })
    back(undefined)
    // The notice returns only after the awaited push has ended, and only while the controller is
    // not closed.
    await vi.waitFor(() => expect(VQTDialog.showAllCustomDialog).toHaveBeenCalledTimes(2))
  })
})
