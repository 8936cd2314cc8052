import { describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { settle } from '@/test/mountApp'
import { useShellScreens } from '@/test/shellScreens'
import { slideCaptcha } from '@/test/sliderCaptcha'
import { open, switchTab } from '@/framework'
import { stackState } from '@/framework/pageStack'
import { toLogin } from '@/services/loginGate'
import { SAVED_ACCOUNTS_KEY } from '@/services/savedAccounts'
import { useAppStore } from '@/store'
import { CacheKeys, DeviceCache } from '@/utils/deviceCache'
import { demoSmsCode } from '../../../../demo-server/login/login'

const LOGIN = 'pages/users/login/index'
const GOODS = '/pages/goods/goods_list/index?cid=2'

const shell = useShellScreens({ [LOGIN]: () => import('./index.vue') })

/** A guest on the goods list meets the login gate. */
async function atLogin(spid?: number) {
  if (spid !== undefined) DeviceCache.set(CacheKeys.SPID, spid)
  await switchTab('/pages/index/index')
  await open(GOODS)
  await toLogin()
  await settle()
}

const screen = shell.frame
const input = (placeholder: string) => screen().find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
/** A button by its text; the tabs, which share some texts with the buttons, are tapped with `chooseTab`. */
const button = (text: string): DOMWrapper<HTMLButtonElement> => {
  const found = screen()
    .findAll<HTMLButtonElement>('button:not([role="tab"])')
    .find((b) => b.text() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}
async function tap(text: string) {
  await button(text).trigger('click')
  await settle()
}
async function chooseTab(label: string) {
  const found = screen()
    .findAll('[role="tab"]')
    .find((t) => t.text() === label)
  await found!.trigger('click')
}
async function type(placeholder: string, value: string) {
  await input(placeholder).setValue(value)
}
const toasts = () => shell.demo.platform.feedback.toasts.map((t) => t.title)
const lastToast = () => toasts().at(-1)
const sentTo = (path: string) =>
  shell.demo.sent.filter((r) => new URL(r.url, 'http://x').pathname === `/api/${path}`).map((r) => r.body)
const tabShown = () => screen().find('[aria-selected="true"]').text()
const urls = () => stackState.stack.map((p) => p.url)

async function firstStep(phone: string) {
  await type('输入手机号码', phone)
  await tap('下一步')
}

async function agree() {
  await screen().find('[data-test="agreement"]').trigger('click')
}

/** Slides the captcha piece onto its gap, as the user sees it, and lets the code request go out. */
async function solveSlider(miss = 0) {
  await settle()
  await slideCaptcha(shell.app(), miss)
  await settle(6)
}

async function requestCode(phone: string): Promise<string> {
  await screen().find('[data-test="send-code"]').trigger('click')
  await solveSlider()
  const code = demoSmsCode(shell.demo.server.state(), phone)
  if (!code) throw new Error('no code sent: ' + toasts().join(' / '))
  return code
}

describe('login screen', () => {
  it.each<[string, string, boolean, string]>([
    ['a number with an account', '13800000001', false, '账号登录'],
    ['a number without one', '13900000009', false, '注册'],
    ['a look-up without network', '13800000001', true, '注册'],
  ])('the first step opens the tab for %s', async (_n, phone, offline, tab) => {
    await atLogin()
    if (offline) shell.demo.fault({ target: 'isRegisterApi', kind: 'drop' })
    await firstStep(phone)
    expect(tabShown()).toBe(tab)
    expect(screen().text()).not.toContain('下一步')
  })

  it('the first step checks the account before looking it up', async () => {
    await atLogin()
    await firstStep('ab')
    expect(lastToast()).toBe('请输入正确的账号')
    expect(sentTo('user/is_register')).toEqual([])
  })

  it.each<[string, string]>([
    ['账号登录', '登录'],
    ['快速登录', '快速登录'],
    ['注册', '注册'],
  ])('on the tab %s, "%s" without the agreement shakes the box and sends nothing', async (tab, action) => {
    await atLogin()
    await firstStep('13800000001')
    await chooseTab(tab)
    const before = shell.demo.sent.length
    await tap(action)
    expect(lastToast()).toBe('请先阅读并同意协议')
    expect(screen().find('[data-test="agreement"]').classes()).toContain('login__check--shake')
    expect(shell.demo.sent.length).toBe(before)
  })

  it('an account login returns to the screen that asked, logged in, with one saved account', async () => {
    shell.demo.server.state().users[0]!.account = 'shopper_01'
    await atLogin(4)
    DeviceCache.set(SAVED_ACCOUNTS_KEY, [
      { uid: 2, account: '13800000002', nickname: '演示经纪人', pwd: 'old' },
    ])
    await firstStep('shopper_01')
    await type('填写登录密码', 'demo1234')
    await agree()
    await tap('登录')
    await settle()

    expect(urls()).toEqual(['/pages/index/index', GOODS])
    expect(useAppStore().uid).toBe(1)
    expect(JSON.parse(sentTo('login')[0]!)).toEqual({
      account: 'shopper_01',
      password: 'demo1234',
      spread_spid: 4,
    })
    // the saved entry logs in again by the phone number, not the name typed
    expect(DeviceCache.get(SAVED_ACCOUNTS_KEY)).toEqual([
      { uid: 1, account: '13800000001', nickname: '演示买家' },
    ])
    expect(shell.demo.platform.credentials.dump()).toEqual({ 'login:1': 'demo1234' })
    expect(JSON.stringify(shell.demo.platform.storage.dump())).not.toContain('demo1234')
  })

  it('a refused password keeps the form and lets the user try again', async () => {
    await atLogin()
    await firstStep('13800000001')
    await type('填写登录密码', 'wrong-pass')
    await agree()
    await tap('登录')
    expect(lastToast()).toBe('账号或密码错误')
    expect(input('输入手机号码').element.value).toBe('13800000001')
    expect(input('填写登录密码').element.value).toBe('wrong-pass')

    await type('填写登录密码', 'demo1234')
    await tap('登录')
    await settle()
    expect(urls()).toEqual(['/pages/index/index', GOODS])
  })

  it('a second tap while a login is under way sends nothing', async () => {
    await atLogin()
    await firstStep('13800000001')
    await type('填写登录密码', 'demo1234')
    await agree()
    shell.demo.fault({ target: 'loginH5', kind: 'delay', ms: 50, times: 1 })
    await button('登录').trigger('click')
    await button('登录').trigger('click')
    expect(lastToast()).toBe('请勿重复点击')
    await shell.demo.answered()
    await settle(6)
    expect(sentTo('login')).toHaveLength(1)
    expect(useAppStore().uid).toBe(1)
  })

  it('a code login: slider, code request, count-down, a refused code, then back logged in', async () => {
    await atLogin()
    await firstStep('13800000001')
    await chooseTab('快速登录')
    await agree()
    const code = await requestCode('13800000001')

    const [verify] = sentTo('register/verify').map((b) => JSON.parse(b!))
    expect(verify).toMatchObject({ phone: '13800000001', type: 'login', captchaType: 'blockPuzzle' })
    expect(verify.key).toEqual(expect.any(String))
    expect(verify.captchaVerification).toEqual(expect.any(String))
    expect(lastToast()).toBe('验证码已发送，请注意查收')
    expect(shell.app().find('[data-test="slider-captcha"]').exists()).toBe(false)
    const send = screen().find<HTMLButtonElement>('[data-test="send-code"]')
    expect([send.text(), send.element.disabled]).toEqual(['60s后重新获取', true])

    await type('填写验证码', code === '000000' ? '000001' : '000000')
    await tap('快速登录')
    expect(lastToast()).toBe('验证码错误')
    expect(input('输入手机号码').element.value).toBe('13800000001')

    await type('填写验证码', code)
    await tap('快速登录')
    await settle()
    expect(urls()).toEqual(['/pages/index/index', GOODS])
    expect(useAppStore().uid).toBe(1)
    expect(DeviceCache.get(SAVED_ACCOUNTS_KEY)).toBeUndefined()
  })

  it('a missed slide asks again and sends no code', async () => {
    await atLogin()
    await firstStep('13800000001')
    await chooseTab('快速登录')
    await agree()
    await screen().find('[data-test="send-code"]').trigger('click')
    await solveSlider(30)
    expect(shell.app().find('[data-test="slider-captcha"]').text()).toContain('验证失败，请重试')
    expect(sentTo('register/verify')).toEqual([])
    expect(demoSmsCode(shell.demo.server.state(), '13800000001')).toBeUndefined()
  })

  it.each<[string, number | undefined, string, string | number, boolean]>([
    ['a stored referrer id, without the referrer field', 2, '', 2, false],
    ['no referrer at all', undefined, '', 0, true],
    ['a referrer number', undefined, '13800000004', 4, true],
  ])('registers with %s', async (_n, spid, referrer, sent, fieldShown) => {
    await atLogin(spid)
    await firstStep('13900000009')
    await agree()
    expect(input('（选填）推荐人手机号').exists()).toBe(fieldShown)
    const code = await requestCode('13900000009')
    await type('填写验证码', code)
    await type('填写登录密码', 'abc-12')
    await type('重复登录密码', 'abc-12')
    if (referrer) await type('（选填）推荐人手机号', referrer)
    await tap('注册')
    await settle()

    expect(JSON.parse(sentTo('register')[0]!)).toMatchObject({ account: '13900000009', spread_spid: sent })
    expect(toasts()).toContain('注册成功')
    expect(urls()).toEqual(['/pages/index/index', GOODS])
    const user = useAppStore().userInfo!
    expect(user.phone).toBe('13900000009')
    expect(DeviceCache.get(SAVED_ACCOUNTS_KEY)).toEqual([
      { uid: user.uid, account: '13900000009', nickname: user.nickname },
    ])
    expect(JSON.stringify(shell.demo.platform.storage.dump())).not.toContain('abc-12')
  })

  it('a referrer number without an account stops the registration', async () => {
    await atLogin()
    await firstStep('13900000009')
    await agree()
    await type('填写验证码', '123456')
    await type('填写登录密码', 'abc-12')
    await type('重复登录密码', 'abc-12')
    await type('（选填）推荐人手机号', '13700000000')
    await tap('注册')
    expect(lastToast()).toBe('推荐用户手机号未注册')
    expect(sentTo('register')).toEqual([])
  })

  it('without the server logo it shows the packaged one and the fixed footer, whose link opens the web view', async () => {
    shell.demo.fault({ target: 'getLogo', kind: 'status', status: 500 })
    await atLogin()
    expect(screen().find('img').attributes('src')).toBe('/icons/icon.svg')
    await tap('Velmora 商城')
    expect(stackState.stack.at(-1)?.route.address).toBe('pages/annex/web_view/index')
    expect(stackState.stack.at(-1)?.query.url).toBe('https://www.velmora.com/')
  })

  it.each<[string, string]>([
    ['《用户协议》', 'user'],
    ['《隐私协议》', 'privacy'],
  ])('%s opens the agreement screen', async (link, kind) => {
    await atLogin()
    await firstStep('13800000001')
    await tap(link)
    expect(stackState.stack.at(-1)?.url).toBe(`/pages/users/privacy/index?type=${kind}`)
  })
})

describe('saved entry of a password login', () => {
  it('a user without a phone number is saved under the account text typed, so switching back works', async () => {
    const user = shell.demo.server.state().users[2]!
    user.account = 'landlord_03'
    user.phone = ''
    await atLogin()
    await firstStep('landlord_03')
    await type('填写登录密码', 'demo1234')
    await agree()
    await tap('登录')
    await settle()
    expect(DeviceCache.get(SAVED_ACCOUNTS_KEY)).toEqual([
      { uid: 3, account: 'landlord_03', nickname: '演示房东' },
    ])
  })
})
