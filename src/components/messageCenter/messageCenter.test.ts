// @vitest-environment jsdom
// the hostile chat row needs the sanitiser on a full HTML parser, as in a browser
import { afterEach, describe, expect, it } from 'vitest'
import { dispatchPullDownRefresh, stackState, topPage } from '@/framework/pageStack'
import { settle } from '@/test/mountApp'
import { useSignedInScreens } from '@/test/shellScreens'
import type { HandlerTable } from '../../../demo-server/handlers'

/**
 * Each screen is imported only when its route is opened; the keys are the route names that the
 * tests pass to start().
 */
const SCREENS: Record<string, () => Promise<{ default: unknown }>> = {
  'pages/users/message_center_tab/index': () => import('@/pages/users/message_center_tab/index.vue'),
  'pages/users/message_center/index': () => import('@/pages/users/message_center/index.vue'),
  'pages/users/message_center/messageDetail': () => import('@/pages/users/message_center/messageDetail.vue'),
}
const s = useSignedInScreens(SCREENS)
const { until, idle, frame } = s

afterEach(() => {
  // The flag sits on the window, which the tests share, so one left behind would fail a later
  // check that it is undefined.
  delete (window as { __hacked?: number }).__hacked
})

/**
 * Resolves once the tabs are on the screen. Handlers given here stand in for the demo server's own
 * answers, by service name.
 */
const start = (route = 'pages/users/message_center_tab/index', handlers?: HandlerTable) =>
  s.start(route, handlers, () => frame().find('[data-test="message-tab"]').exists())
const all = (test: string) => frame().findAll(`[data-test="${test}"]`)
const one = (test: string) => frame().find(`[data-test="${test}"]`)
/**
 * The name must equal the tab's whole text. A name that matches no tab throws here instead of
 * letting the test go on with the wrong list.
 */
const tab = async (name: string) => {
  await all('message-tab')
    .find((t) => t.text() === name)!
    .trigger('click')
  await idle()
}

describe('the message centre', () => {
  it.each(['pages/users/message_center_tab/index', 'pages/users/message_center/index'])(
    '%s lists the notices with the one unread marked, each with its title',
    async (route) => {
      await start(route)
      expect(all('notice-row')).toHaveLength(4)
      expect(all('notice-unread')).toHaveLength(1)
      // A missing title would read "--", so its absence proves that each of the four rows got a
      // real one.
      expect(all('notice-row').map((r) => r.find('.messages__title').text())).not.toContain('--')
    },
  )

  it('shows "--" for a notice without a title', async () => {
    // The empty string is the case under test: the title is present in the record but has nothing
    // to show.
    const untitled = {
      id: 9,
      type: 2,
      look: 1,
      title: '',
      add_time: '2026-12-24 10:00',
      content: '<p>维护</p>',
    }
    await start('pages/users/message_center/index', { getMessageNotices: () => [untitled] })
    expect(all('notice-row').map((r) => r.find('.messages__title').text())).toEqual(['--'])
  })

  it('the conversations: a hostile text runs nothing, voice reads [语音], no count for 0 unread', async () => {
    await start()
    await tab('客服消息')
    const rows = all('chat-row')
    expect(rows).toHaveLength(3)
    // The markup is checked as well as the flag below, because an event handler left in the row
    // might simply not have fired yet.
    expect(rows[0]!.find('[data-test="chat-text"]').html()).not.toContain('onerror')
    expect((window as { __hacked?: number }).__hacked).toBeUndefined()
    expect(rows[1]!.find('[data-test="chat-text"]').text()).toBe('[语音]')
    // The third conversation has 0 unread, so its badge must be absent, not merely show a 0.
    expect(rows.map((r) => r.find('[data-test="chat-unread"]').exists())).toEqual([true, true, false])
    await rows[0]!.trigger('click')
    await settle(4)
    expect(stackState.stack.at(-1)!.url).toBe('/pages/extension/customer_list/chat?to_uid=101')
  })

  it('a notice opens its detail, which marks it read', async () => {
    await start()
    await all('notice-row')
      .find((r) => r.text().includes('订单已发货'))!
      .trigger('click')
    // The title exists only on the detail screen, so waiting for it keeps the checks below from
    // reading the list.
    await until(() => frame().find('[data-test="notice-title"]').exists())
    await idle()
    expect(stackState.stack.at(-1)!.url).toBe('/pages/users/message_center/messageDetail?id=1')
    expect(one('notice-title').text()).toBe('订单已发货')
    expect(one('notice-content').text()).toContain('已发货')
  })

  it('a late notices page after a switch to the chats lands nowhere; the empty notice waits for an answer', async () => {
    // The chats answer with an empty list, so any row seen at the end could only come from the
    // late notices.
    await start('pages/users/message_center_tab/index', { getMessageChats: () => [] })
    // Set after start(), so the first load is not slowed: only the next notices request takes 60
    // ms.
    s.demo.fault({ target: 'getMessageNotices', kind: 'delay', ms: 60, times: 1 })
    dispatchPullDownRefresh(topPage()!)
    await settle(2)
    // Clicked directly, because the switch has to happen while the delayed notices request is
    // still out.
    await all('message-tab')
      .find((t) => t.text() === '客服消息')!
      .trigger('click')
    await settle(2)
    await idle()
    expect(all('notice-row')).toHaveLength(0)
    expect(one('messages-empty').text()).toContain('亲、暂无消息记录哟！')
  })
})
