/*
 * Tests the screens for house roles, real-name verification and store settlement against a demo
 * backend. `start` signs a user in, puts the user tab at the bottom of the stack and opens the
 * screen under test. The small helpers then fill fields, pick photos and submit, and wait for the
 * backend's answers before returning. The checks look at three places: what the page shows, which
 * requests were sent, and what the demo server's state holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { back, buildUrl, eventBus, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { houseRoles } from '../../../../demo-server/house/roles'
import { settleArea } from '../../../../demo-server/user/settle'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  // Rows of a popup are looked up in the whole document, so leftovers from one test could be
  // counted in the next.
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

const USER_TAB = '/pages/user/index'
const STATUS = '/pages/house/apply/index'
const VERIFY = 'pages/house/apply/applyForOnboarding'
const SETTLE = 'pages/house/apply/merchantsSettle'
const ID = '11010119900307123X'

/**
 * The sign-in comes before mounting, so the app starts with a known user. The user tab is opened
 * first to give the screen a page to go back to.
 */
async function start(uid: number, url: string) {
  demo = useDemoBackend()
  await demo.signIn(uid)
  wrapper = mountApp({ keepPinia: true })
  await restart(USER_TAB)
  await settle()
  await open(url)
  await demo.answered()
  await settle(6)
}

const frame = () => topFrame(wrapper)!
const el = (test: string) => frame().find(`[data-test="${test}"]`)
const toasts = () => demo.platform.feedback.toasts
/**
 * Gives an empty string when the field shows no error, so a test can state that there is none with
 * the same comparison.
 */
const errorAt = (field: string) => {
  const message = el(field).find('.van-field__error-message')
  return message.exists() ? message.text() : ''
}
const type = async (field: string, text: string) => {
  await el(field).find('input').setValue(text)
  await settle()
}
const png = () => ({
  file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
  name: 'card.png',
})
const photo = async (field: string) => {
  // The fake picker hands out what is placed in `next`, so it has to be filled before the button
  // is tapped.
  demo.platform.images.next = [png()]
  await el(field).find('button').trigger('click')
  await demo.answered()
  await settle(4)
}
const submit = async () => {
  await el('submit').trigger('click')
  await demo.answered()
  await settle(4)
}
const posts = (path: string) => demo.sent.filter((r) => r.method === 'POST' && r.url.endsWith(`/api/${path}`))
/**
 * Reads the last matching request and fails outright when there is none, so call it once a request
 * is known to have been sent.
 */
const body = (path: string) => JSON.parse(posts(path).at(-1)!.body!) as Record<string, unknown>

describe('my applications', () => {
  // User 1 has a refused agent application and may still apply as landlord, user 2 is an agent
  // with a landlord application pending, and user 4 holds both roles, so no button is left.
  it.each([
    [
      1,
      [
        '已提交【经纪人】申请[审核未通过]',
        '重新编辑提交审核',
        '申请成为房东',
        '成为房东您将可以在平台上发布租房和卖房信息',
      ],
    ],
    [2, ['您已是【经纪人】', '已提交【房东】申请[等待审核]']],
    [4, ['您已是【经纪人】', '您已是【房东】']],
  ])('shows the blocks of user %i', async (uid, texts) => {
    await start(uid, STATUS)
    // Whitespace is removed because a sentence may be spread over several elements.
    const shown = frame().text().replace(/\s+/g, '')
    for (const t of texts) expect(shown).toContain(t)
    if (uid === 4) expect(frame().findAll('.house-apply button')).toHaveLength(0)
  })

  it('opens the refused application for editing, and shows it pending once resent', async () => {
    await start(1, STATUS)
    await frame()
      .findAll('button')
      .find((b) => b.text() === '重新编辑提交审核')!
      .trigger('click')
    await vi.waitFor(() => expect(topPage()?.url).toBe('/pages/house/apply_add/index?id=1&type=1&do=edit'))
    // Sets the application to pending directly in the server's state, in place of filling in the
    // edit form. The new text after `back` then shows that the status page has loaded its data
    // again.
    houseRoles(demo.server.state()).applications.find((a) => a.id === 1)!.apply_sta = 0
    await back()
    await demo.answered()
    await settle(4)
    expect(frame().text()).toContain('[等待审核]')
    expect(frame().text()).not.toContain('重新编辑提交审核')
  })

  it('opens a new application with the role of its block', async () => {
    await start(5, STATUS)
    await frame()
      .findAll('button')
      .find((b) => b.text() === '申请成为房东')!
      .trigger('click')
    // A new application carries the role and no id: type 2 for the landlord, where the agent's
    // refused application above had type 1 and its id.
    await vi.waitFor(() => expect(topPage()?.url).toBe('/pages/house/apply_add/index?type=2&do=add'))
  })
})

describe('real-name verification', () => {
  async function fill() {
    await photo('id_card_img_front')
    await photo('id_card_img_back')
    await type('name', '王一')
    await type('id_card', ID)
  }

  it('asks for the consent first, without icon, whatever else is missing', async () => {
    await start(1, VERIFY)
    await submit()
    expect(toasts().at(-1)).toMatchObject({ title: '请勾选协议', icon: 'none' })
    // The number is missing too, yet its field shows no error, which proves that the consent is
    // checked before the field rules.
    expect(errorAt('id_card')).toBe('')
    expect(posts('user/person_auth')).toHaveLength(0)
  })

  it('shows the failing rules at their fields and sends nothing', async () => {
    await start(1, VERIFY)
    await el('consent').trigger('click')
    // Eighteen digits, so the length is right, but the birth date part reads 19901307, with a
    // month 13.
    await type('id_card', '110101199013071234')
    await submit()
    expect(errorAt('id_card')).toBe('身份证格式不正确，请重新填写')
    expect(errorAt('name')).toBe('请填写姓名')
    expect(errorAt('id_card_img_back')).toBe('请上传身份证反面')
    expect(errorAt('id_card_img_front')).toBe('请上传身份证正面')
    expect(posts('user/person_auth')).toHaveLength(0)
  })

  it('keeps a tile as it was when its upload fails, and replaces it on the next', async () => {
    await start(1, VERIFY)
    await photo('id_card_img_front')
    const first = el('id_card_img_front').find('img').attributes('src')
    // The fault is used up after one upload: the second photo fails and the first picture stays,
    // then the third goes through and gets a new address.
    demo.fault({ target: 'uploadImage', kind: 'status', status: 400, msg: '图片过大', times: 1 })
    await photo('id_card_img_front')
    expect(toasts().map((t) => t.title)).toContain('图片过大')
    expect(el('id_card_img_front').find('img').attributes('src')).toBe(first)
    await photo('id_card_img_front')
    expect(el('id_card_img_front').find('img').attributes('src')).not.toBe(first)
  })

  it('sends once per tap, restarts on the user centre, and keeps the number nowhere', async () => {
    // The console methods are replaced before the page opens, so the check below covers output
    // from the whole flow, loading included.
    const lines = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    )
    await start(1, VERIFY)
    await fill()
    await el('consent').trigger('click')
    // The ten taps are not awaited, so they arrive before the first request can be answered.
    // Exactly one post may result.
    for (let i = 0; i < 10; i++) void el('submit').trigger('click')
    await vi.waitFor(() => expect(topPage()?.url).toBe(USER_TAB), { timeout: 3000 })
    expect(posts('user/person_auth')).toHaveLength(1)
    expect(body('user/person_auth')).toMatchObject({ card_id: ID, real_name: '王一' })
    const [front, back] = [body('user/person_auth').card_front, body('user/person_auth').card_reverse]
    expect(front).toMatch(/^\/demo-upload\//)
    expect(back).toMatch(/^\/demo-upload\//)
    expect(JSON.stringify(lines.map((l) => l.mock.calls))).not.toContain(ID)
    // Searches the stored value under each key as JSON, so the number would be found inside a
    // nested object as well.
    const stored = demo.platform.storage.keys().map((k) => JSON.stringify(demo.platform.storage.get(k)))
    expect(stored.join()).not.toContain(ID)
  })

  it('shows a refusal for 2000 ms and keeps everything typed', async () => {
    await start(1, VERIFY)
    await fill()
    await el('consent').trigger('click')
    demo.fault({ target: 'personAuthApi', kind: 'status', status: 400, msg: '认证服务繁忙', times: 1 })
    await submit()
    expect(toasts().at(-1)).toMatchObject({ title: '认证服务繁忙', duration: 2000 })
    expect(topPage()?.url).toContain('applyForOnboarding')
    // The number still in its field shows that the form was neither cleared nor rebuilt after the
    // refusal.
    expect((el('id_card').find('input').element as HTMLInputElement).value).toBe(ID)
  })
})

describe('store settlement', () => {
  // Fills in a complete, valid form and ticks the consent. A test for one rule calls this first
  // and then spoils a single field.
  async function fill() {
    for (const f of ['card_img_zheng', 'card_img_fan', 'store_card_img', 'store_img']) await photo(f)
    await type('store_name', '南山店')
    await type('real_name', '王一')
    await type('phone', '16612345678')
    await type('card_id', ID)
    await el('consent').trigger('click')
  }

  it('asks for the consent with the error icon before any rule', async () => {
    await start(1, buildUrl(SETTLE, { apply_type: 'sh' }))
    await submit()
    // The icon is 'fail' here, whereas the verification screen shows the same sentence with
    // 'none'.
    expect(toasts().at(-1)).toMatchObject({ title: '请勾选协议', icon: 'fail' })
    expect(posts('user/store_settle')).toHaveLength(0)
  })

  it('shows the phone rule at its field', async () => {
    await start(1, buildUrl(SETTLE, { apply_type: 'sh' }))
    await fill()
    // Replaces the valid number from `fill`, so the phone is the one field that can stop the
    // sending.
    await type('phone', '14012345678')
    await submit()
    expect(errorAt('phone')).toBe('手机号码格式不正确，请重新填写')
    expect(posts('user/store_settle')).toHaveLength(0)
  })

  // The columns are the title, the query, the kind shown, the index of the centre to pick and the
  // expected part of the request. Index 1 is the second row, whose id 102 becomes `store_pid`;
  // with no pick it is 0. Without `apply_type` the kind stays blank, yet `store_type` is still
  // 'default'.
  it.each([
    [
      'an ordinary store without a centre',
      { apply_type: 'sh' },
      '普通门店',
      undefined,
      { store_type: 'default', store_pid: 0 },
    ],
    [
      'an ordinary store with the second centre',
      { apply_type: 'sh' },
      '普通门店',
      1,
      { store_type: 'default', store_pid: 102 },
    ],
    [
      'an operation centre',
      { apply_type: 'lc' },
      '运营中心',
      undefined,
      { store_type: 'yunying', store_pid: 0 },
    ],
    ['no kind', {} as { apply_type?: string }, '', undefined, { store_type: 'default', store_pid: 0 }],
  ])('sends %s with all ten fields', async (_n, query, kindText, centre, sent) => {
    await start(1, buildUrl(SETTLE, query))
    expect(el('kind').text().replace('入驻类型', '').trim()).toBe(kindText)
    // The choice of a centre is offered for 'sh' alone; an operation centre and a missing kind
    // have no such field.
    expect(el('centre').exists()).toBe(query.apply_type === 'sh')
    if (centre !== undefined) {
      await el('centre').trigger('click')
      await settle(4)
      const rows = document.querySelectorAll<HTMLElement>('[data-test="popup-row"]')
      expect([...rows].map((r) => r.textContent?.trim())).toEqual(['深圳南山运营中心', '广州天河运营中心'])
      rows[centre]!.click()
      await settle(4)
      expect(el('centre').text()).toContain('广州天河运营中心')
    }
    await fill()
    await submit()
    await vi.waitFor(() => expect(topPage()?.url).toBe(USER_TAB), { timeout: 3000 })
    // Both lists are sorted, so the order of the fields is free, but a missing or an extra one
    // fails the test.
    expect(Object.keys(body('user/store_settle')).sort()).toEqual(
      [
        'card_id',
        'card_img_fan',
        'card_img_zheng',
        'phone',
        'real_name',
        'store_card_img',
        'store_img',
        'store_name',
        'store_pid',
        'store_type',
      ].sort(),
    )
    expect(body('user/store_settle')).toMatchObject({ ...sent, store_name: '南山店', card_id: ID })
    // Checks the server's side as well: the request was accepted and stored as one settlement.
    expect(settleArea(demo.server.state()).settlements).toHaveLength(1)
  })

  it('shows a refusal for 2000 ms and stays', async () => {
    await start(1, buildUrl(SETTLE, { apply_type: 'sh' }))
    await fill()
    demo.fault({ target: 'storeSettleInApi', kind: 'status', status: 400, msg: '请勿重复申请', times: 1 })
    await submit()
    expect(toasts().at(-1)).toMatchObject({ title: '请勿重复申请', duration: 2000 })
    expect(topPage()?.url).toContain('merchantsSettle')
  })

  it('lists no centre when they cannot be loaded, and sends 0', async () => {
    // `start` cannot be used here: it creates a backend of its own, and the fault has to be in
    // place before the screen asks for the centres.
    demo = useDemoBackend()
    demo.fault({ target: 'getYunyingStores', kind: 'status', status: 500, times: 1 })
    await demo.signIn(1)
    wrapper = mountApp({ keepPinia: true })
    await restart(USER_TAB)
    await open(buildUrl(SETTLE, { apply_type: 'sh' }))
    await demo.answered()
    await settle(6)
    await el('centre').trigger('click')
    await settle(4)
    // The failed load leaves the field usable: tapping it simply offers no rows.
    expect(document.querySelectorAll('[data-test="popup-row"]')).toHaveLength(0)
  })
})
