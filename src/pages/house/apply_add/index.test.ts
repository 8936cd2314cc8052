/*
 * Drives the application form and the agent profile through the mounted app against a demo
 * backend. start() signs a user in, mounts the app and opens the form above the apply page; the
 * helpers then type, pick pictures and submit as a user would. The checks look at three places:
 * what the page shows, which requests were sent, and what the demo server stored. Both variables
 * below are set anew by start(), so a test calls it before using a helper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { buildUrl, eventBus, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { houseRoles } from '../../../../demo-server/house/roles'

let demo: DemoBackend
let wrapper: VueWrapper

// Bus listeners, leftover page elements and the console spy would otherwise reach into the next
// test.
afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

const USER_TAB = '/pages/user/index'
const FORM = 'pages/house/apply_add/index'
const PROFILE = 'pages/house/apply_add/applyForBrokerDetail'

/**
 * The sign-in comes before the mount, so the pages load for that user. The last two waits let the
 * opened form finish its own requests, such as the look-up that fills an edit.
 */
async function start(uid: number, url: string) {
  demo = useDemoBackend()
  await demo.signIn(uid)
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/house/apply/index')
  await settle()
  await open(url)
  await demo.answered()
  await settle(6)
}

/**
 * Looked up again on each call, because opening a page or restarting changes which frame is on
 * top.
 */
const frame = () => topFrame(wrapper)!
const el = (test: string) => frame().find(`[data-test="${test}"]`)
const type = async (field: string, text: string) => {
  await el(field).find('input').setValue(text)
  await settle()
}
/**
 * Gives an empty string when the field shows no error, so a test can compare with '' to prove that
 * no rule was reported.
 */
const errorAt = (field: string) => {
  const message = el(field).find('.van-field__error-message')
  return message.exists() ? message.text() : ''
}
const toasts = () => demo.platform.feedback.toasts
const png = (name: string) => ({
  file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
  name,
})
/**
 * The image is queued before the tap, because the tap is what makes the form ask the platform for
 * one.
 */
const pick = async (field: string) => {
  demo.platform.images.next = [png(`${field}.png`)]
  await el(field).find('button').trigger('click')
  await settle()
}
const submit = async () => {
  await el('submit').trigger('click')
  await demo.answered()
  await settle(4)
}
/**
 * Finds the sends without files by their body and the end of their address; uploads() finds those
 * with file parts. Together they show which of the two ways a form was sent.
 */
const jsonPosts = (path: string) =>
  demo.sent.filter((r) => r.body !== undefined && r.url.endsWith(`/api/${path}`))
const uploads = () => demo.sent.filter((r) => r.parts)
/**
 * Reads the server's state, so a test checks what was stored and not just what was sent.
 */
const applications = (uid: number) =>
  houseRoles(demo.server.state()).applications.filter((a) => a.uid === uid)
const consent = () => el('consent').trigger('click')

describe('the agent or landlord application', () => {
  it('asks for the consent before any field rule, and sends nothing', async () => {
    await start(5, buildUrl(FORM, { type: 1, do: 'add' }))
    await submit()
    expect(toasts().at(-1)).toMatchObject({ title: '请勾选协议', icon: 'fail' })
    expect(errorAt('phone')).toBe('')
    // Two taps switch the consent on and off again, so the second submission has to stop just like
    // the first.
    await consent()
    await consent()
    await submit()
    expect(toasts().at(-1)).toMatchObject({ title: '请勾选协议' })
    // The single match is not a submission, as both attempts return at the consent check before
    // anything is sent.
    expect(demo.sent.filter((r) => r.url.includes('apply'))).toHaveLength(1)
    await el('consent-privacy').trigger('click')
    await vi.waitFor(() => expect(topPage()?.url).toBe('/pages/users/privacy/index?type=privacy'))
  })

  // The first two rows stop in the validation, the last two at the check that wants both pictures
  // or neither. The number beginning with 154 is refused, while other tests get through with 139,
  // 198 and 166.
  it.each([
    ['no phone', '', [], '请填写手机号'],
    ['a phone of a number not on the list', '15412345678', [], '手机号码格式不正确，请重新填写'],
    ['the licence alone', '13912345678', ['business_license_img'], '请选择经纪人证图片'],
    ['the certificate alone', '13912345678', ['cre_img'], '请上传营业执照'],
  ])('stops at %s', async (_n, phone, picked, message) => {
    await start(5, buildUrl(FORM, { type: 1, do: 'add' }))
    await type('phone', phone)
    for (const p of picked) await pick(p)
    await consent()
    await submit()
    // A phone rule shows at its field and a picture rule as a toast, so both places are gathered
    // before the message is looked for.
    const shown = [errorAt('phone'), ...toasts().map((t) => t.title)]
    expect(shown).toContain(message)
    expect(jsonPosts('pc/house/apply_role')).toHaveLength(0)
    expect(uploads()).toHaveLength(0)
    expect(topPage()?.url).toContain('apply_add')
  })

  it('sends the fields without pictures through the save, for the role of the query, and lands on the user centre', async () => {
    await start(5, buildUrl(FORM, { type: 2, do: 'add' }))
    await type('corporate_name', '南山地产')
    await type('phone', '19812345678')
    await consent()
    // The taps are not awaited, so all ten can pass the locked check while the validation is still
    // pending. That one request results therefore depends on lock.run turning away the repeats.
    for (let i = 0; i < 10; i++) void el('submit').trigger('click')
    await vi.waitFor(() => expect(topPage()?.url).toBe(USER_TAB), { timeout: 3000 })
    expect(jsonPosts('pc/house/apply_role')).toHaveLength(1)
    // The type is the 2 from the query, as a number, and there is no id because the page was
    // opened to add.
    expect(JSON.parse(jsonPosts('pc/house/apply_role')[0]!.body!)).toEqual({
      corporate_name: '南山地产',
      phone: '19812345678',
      corporate_code: '',
      type: 2,
    })
    expect(uploads()).toHaveLength(0)
    // This toast comes from a 30 ms timer that the page change does not wait for, so it has to be
    // polled.
    await vi.waitFor(() => expect(toasts().map((t) => t.title)).toContain('申请已提交，请等待审核'))
    expect(applications(5)).toMatchObject([{ type: 2, apply_sta: 0 }])
  })

  it('fills an edit from the refused application and resends it with both pictures as two parts', async () => {
    await start(1, buildUrl(FORM, { id: 1, type: 1, do: 'edit' }))
    expect((el('corporate_name').find('input').element as HTMLInputElement).value).toBe(
      '深圳演示房产经纪有限公司',
    )
    // The edit fills in just the three text fields; without picking both pictures again the form
    // would go out with no files.
    await pick('cre_img')
    await pick('business_license_img')
    await consent()
    await submit()
    await vi.waitFor(() => expect(topPage()?.url).toBe(USER_TAB), { timeout: 3000 })
    // Form parts carry text, so the numeric id and type of the request arrive as '1'.
    expect(uploads()).toMatchObject([
      {
        url: expect.stringMatching(/\/api\/user\/apply\/cr_broker$/),
        parts: ['cre_img', 'business_license_img'],
        fields: { id: '1', type: '1', phone: '13800000001' },
      },
    ])
    expect(jsonPosts('pc/house/apply_role')).toHaveLength(0)
    // The resent application keeps id 1 and remains the user's single record, with its state back
    // at 0.
    expect(applications(1)).toMatchObject([{ id: 1, apply_sta: 0 }])
  })

  it('keeps the form when the answer refuses, and logs the failure without the form', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    await start(2, buildUrl(FORM, { type: 1, do: 'add' }))
    await type('phone', '13912345678')
    await pick('cre_img')
    await pick('business_license_img')
    await consent()
    await submit()
    expect(toasts().map((t) => t.title)).toContain('您已是经纪人')
    expect(topPage()?.url).toContain('apply_add')
    expect((el('phone').find('input').element as HTMLInputElement).value).toBe('13912345678')
    // The typed phone number stands for the form's personal data, none of which may reach the log.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('13912345678')
  })

  it('removes a picture with its mark', async () => {
    await start(5, buildUrl(FORM, { type: 1, do: 'add' }))
    await pick('cre_img')
    await el('cre_img').find('[aria-label="删除图片"]').trigger('click')
    await settle()
    await type('phone', '13912345678')
    await consent()
    await submit()
    await vi.waitFor(() => expect(topPage()?.url).toBe(USER_TAB), { timeout: 3000 })
    // One picture left behind would have stopped the submission at the pair check, so a send
    // without files proves that the mark emptied the field.
    expect(jsonPosts('pc/house/apply_role')).toHaveLength(1)
  })
})

describe('the agent profile', () => {
  it('shows each rule at its field, in the order name, phone, address, and sends nothing', async () => {
    await start(1, PROFILE)
    // Nothing has been typed, so the three rules fail in one validation. The avatar and the detail
    // address have no rule, as the next test sends without them.
    await submit()
    expect([errorAt('name'), errorAt('phone'), errorAt('address')]).toEqual([
      '请填写姓名',
      '请填写手机号',
      '请填写地址',
    ])
    expect(jsonPosts('pc/house/apply_profile')).toHaveLength(0)
  })

  it('sends the seven fields with 0 and 0 without a position, and no placeholder field', async () => {
    await start(1, PROFILE)
    await type('name', '王一')
    await type('phone', '16612345678')
    await type('address', '南山区')
    await submit()
    await vi.waitFor(() => expect(topPage()?.url).toBe(USER_TAB), { timeout: 3000 })
    // The comparison is exact, so an extra key in the body would fail it.
    expect(JSON.parse(jsonPosts('pc/house/apply_profile')[0]!.body!)).toEqual({
      name: '王一',
      phone: '16612345678',
      address: '南山区',
      link: '',
      detail_address: '',
      longitude: 0,
      latitude: 0,
    })
    await vi.waitFor(() =>
      expect(toasts().at(-1)).toMatchObject({ title: '申请资料已上传', icon: 'success' }),
    )
  })

  it('sends the avatar as the part "link" with the stored position', async () => {
    await start(1, PROFILE)
    // Storing the position after the page has opened is enough, because the form asks for it at
    // submission.
    demo.platform.storage.set('user_latitude', 22.54)
    demo.platform.storage.set('user_longitude', 113.93)
    await pick('link')
    await type('name', '王一')
    await type('phone', '16612345678')
    await type('address', '南山区')
    await submit()
    await vi.waitFor(() => expect(topPage()?.url).toBe(USER_TAB), { timeout: 3000 })
    expect(uploads()).toMatchObject([
      {
        url: expect.stringMatching(/\/api\/user\/apply\/broker_data$/),
        parts: ['link'],
        fields: { name: '王一', latitude: '22.54', longitude: '113.93', detail_address: '' },
      },
    ])
    // The picture travels as the part "link", so the empty text field of that name must be left
    // out, which leaves six fields.
    expect(Object.keys(uploads()[0]!.fields!).sort()).toEqual(
      ['address', 'detail_address', 'latitude', 'longitude', 'name', 'phone'].sort(),
    )
    // The latitude was sent as text, yet the server must store it as a number.
    expect(houseRoles(demo.server.state()).profiles.get(1)).toMatchObject({ latitude: 22.54 })
  })
})
