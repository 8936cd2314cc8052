/*
 * Tests of the live list and the feedback form in the mounted app with a demo backend. start signs
 * in, opens the home page, empties the request log and then opens the screen under test, so the
 * log holds that screen's requests and going back has a page to land on. The helpers below read
 * the current frame and filter the log by API path. The form's rules are also checked directly,
 * without a screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, restart } from '@/framework'
import { dispatchReachBottom, topPage } from '@/framework/pageStack'
import { platform } from '@/platform'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { HandlerTable } from '../../../../demo-server/handlers'
import { feedbacks } from '../../../../demo-server/content/content'
import { FEEDBACK_RULES } from './useFeedback'
import { firstFormError } from '@/utils/formChecker'

/** Lazy screens may take a while on a busy machine. */
const WAIT = { timeout: 8000 }
let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  // Removes what tests left in the shared document, so that the next one starts with an empty
  // body.
  document.body.innerHTML = ''
  // The submit test fakes setTimeout; left in place, it would stall the waits of later tests.
  vi.useRealTimers()
})

async function start(address: string, handlers?: HandlerTable) {
  demo = useDemoBackend({ handlers })
  await demo.signIn(1)
  // Planted so that the tests can see the opened screen remove it.
  platform().storage.set('form_type_cart', 1)
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await settle(6)
  // The home page's requests must be finished before the log is emptied, or a late one would be
  // counted against the next screen.
  await demo.answered()
  demo.sent.length = 0
  await open(address)
  // Routes hold their address without the leading slash, hence the slice.
  await vi.waitFor(() => expect(topPage()?.route.address).toBe(address.slice(1)), WAIT)
  await idle()
}
/**
 * Waits for the answers first and then for the rendering they cause.
 */
const idle = async () => {
  await demo.answered()
  await settle(8)
}
const frame = () => topFrame(wrapper)!
const one = (test: string) => frame().find(`[data-test="${test}"]`)
const asked = (path: string) => demo.sent.filter((r) => r.url.includes(`/api/${path}`))

describe('live list', () => {
  it('asks 10 a page from 1 and stops at a short page; shows an empty screen with its way back', async () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))
    await start('/pages/columnGoods/live_list/index', {
      // Page 1 is full with 10 rows, page 2 is short with 3, which tells the screen that the list
      // has ended.
      getLiveList: (ctx) => (Number(ctx.input.page) === 1 ? rows(10) : rows(3)),
    })
    expect(platform().storage.get('form_type_cart')).toBeUndefined()
    dispatchReachBottom(topPage()!)
    await idle()
    // The second reach-bottom comes after the short page, so no request for page 3 may follow.
    dispatchReachBottom(topPage()!)
    await idle()
    expect(asked('live/list').map((r) => r.url.replace(/^.*\?/, ''))).toEqual([
      'page=1&limit=10',
      'page=2&limit=10',
    ])
    expect(one('live-list').text()).toBe('推荐好货')
    await one('live-back').trigger('click')
    await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/index/index'), WAIT)
  })

  it('ignores a failed page', async () => {
    await start('/pages/columnGoods/live_list/index', {
      getLiveList: () => {
        throw new Error('down')
      },
    })
    // The failure is swallowed: no toast tells the user about it.
    expect(demo.platform.feedback.toasts).toEqual([])
  })
})

describe('feedback', () => {
  // Each form goes through the rules name, phone, content, and the first failure gives the
  // message. 10 and 12 digits both fail, so the length must be exactly 11. A content of one space
  // counts as empty, and '' means that everything passed.
  it.each([
    ['all empty', { name: '', phone: '', con: '' }, '请填写姓名'],
    ['a name only', { name: '张三', phone: '', con: '' }, '请填写正确的手机号码'],
    ['a second digit 2', { name: '张三', phone: '12800000000', con: '' }, '请填写正确的手机号码'],
    ['10 digits', { name: '张三', phone: '1380000000', con: 'x' }, '请填写正确的手机号码'],
    ['12 digits', { name: '张三', phone: '138000000000', con: 'x' }, '请填写正确的手机号码'],
    ['no text', { name: '张三', phone: '13800000000', con: ' ' }, '请填写内容'],
    ['everything', { name: '张三', phone: '13800000000', con: '好' }, ''],
  ])('checks the form in order: %s', (_name, form, error) => {
    expect(firstFormError(form, FEEDBACK_RULES)).toBe(error)
  })

  it('shows the service text plainly, sends once, then goes back with the message', async () => {
    await start('/pages/columnGoods/HotNewGoods/feedback', {
      serviceFeedBack: () => ({ feedback: '<b onclick="x()">客服</b> 热线' }),
    })
    expect(platform().storage.get('form_type_cart')).toBeUndefined()
    // The markup must appear as literal characters; rendered as HTML, the text would read without
    // its tags.
    expect(one('feedback-text').text()).toBe('<b onclick="x()">客服</b> 热线')
    expect(frame().text()).toContain('联系人')
    expect(frame().text()).toContain('联系电话')
    expect(frame().text()).toContain('反馈内容')
    await one('feedback-submit').trigger('submit')
    expect(demo.platform.feedback.toasts.at(-1)?.title).toBe('请填写姓名')
    await one('feedback-name').setValue('张三')
    await one('feedback-phone').setValue('13800000000')
    await one('feedback-con').setValue('配送太慢了')
    // Just setTimeout is faked, and after the page is open, so the delayed return can be triggered
    // by the test instead of waited for.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await one('feedback-submit').trigger('submit')
    // The second submit meets the sending flag, which stays set until the first one has finished,
    // so a single POST goes out.
    await one('feedback-submit').trigger('submit')
    await idle()
    expect(asked('user/service/feedback').filter((r) => r.method === 'POST')).toHaveLength(1)
    expect(demo.platform.feedback.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    // Reads the demo server's own state to prove that the fields were stored under the right names
    // and for user 1.
    expect(feedbacks(demo.server.state())).toMatchObject([
      { uid: 1, rela_name: '张三', phone: '13800000000', content: '配送太慢了' },
    ])
    // Runs the timer behind the success message; the screen goes back to the home page after it.
    await vi.advanceTimersByTimeAsync(1600)
    await settle(6)
    expect(topPage()?.route.address).toBe('pages/index/index')
  })

  it('keeps the form as typed when the server refuses', async () => {
    await start('/pages/columnGoods/HotNewGoods/feedback')
    demo.fault({ target: 'feedBackPost', kind: 'status', status: 400, msg: '提交太频繁' })
    await one('feedback-name').setValue('张三')
    await one('feedback-phone').setValue('13800000000')
    await one('feedback-con').setValue('内容')
    await one('feedback-submit').trigger('submit')
    await idle()
    expect(demo.platform.feedback.toasts.at(-1)?.title).toBe('提交太频繁')
    // The refusal shows the server's message and leaves both the entries and the page as they
    // were, so the user can send again.
    expect((one('feedback-con').element as HTMLTextAreaElement).value).toBe('内容')
    expect(topPage()?.route.address).toBe('pages/columnGoods/HotNewGoods/feedback')
  })
})
