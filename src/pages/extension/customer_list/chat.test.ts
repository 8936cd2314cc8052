// @vitest-environment jsdom
// the hostile messages need the sanitiser on a full HTML parser, as in a browser
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { closeAppSocket } from '@/services/socket'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { HandlerTable } from '../../../../demo-server/handlers'
import { chatSocketSession } from '../../../../demo-server/chat/socket'
import { conversation, storeChat } from '../../../../demo-server/chat/chat'

/** Lazy screens may take a while on a busy machine. */
const WAIT = { timeout: 8000 }
let demo: DemoBackend
let wrapper: VueWrapper

// jsdom scrolls no element; the home's carousel below the chat asks it to
Element.prototype.scrollTo ??= () => {}

// The socket, the event bus and the window flag are shared by all tests; a flag left behind would
// make a later check for hostile text fail for no reason.
afterEach(() => {
  wrapper?.unmount()
  closeAppSocket()
  eventBus.clear()
  document.body.innerHTML = ''
  delete (window as { __hacked?: number }).__hacked
  vi.restoreAllMocks()
})

/**
 * Has no leading slash, so each address built from it adds one.
 */
const CHAT = 'pages/extension/customer_list/chat'
/**
 * The uid of the service agent, which sent messages carry as to_uid.
 */
const SERVICE = 101

/** Joins the fake socket to the demo back end in process, as the browser's socket reaches it. */
function bridgeSocket() {
  // Runs for each new connection, including the one after a reconnect, and gives each its own chat
  // session. What the session writes arrives at the client, and what the client sends goes to the
  // session.
  demo.platform.socket.attach = (c) => {
    const session = chatSocketSession(
      () => demo.server.state(),
      (text) => c.receive(text),
    )
    c.onSend = (data) => {
      const message = JSON.parse(data) as { type?: string }
      // Pings only keep a real connection alive, so the session never sees them.
      if (message.type !== 'ping') session.receive(message)
    }
    // The original drop is kept and called last. Closing the session first stops the back end from
    // pushing into a connection that is gone.
    const drop = c.drop
    c.drop = () => {
      session.close()
      drop()
    }
    // Opens once the current code has finished, so the side that created the connection can still
    // attach its handlers.
    queueMicrotask(() => c.open())
  }
}

/**
 * The socket is bridged before the app is mounted, so that its first connection already finds a
 * back end. The home page lies under the chat, as it would for a user.
 */
async function start(
  query = '',
  options: { guest?: boolean; socket?: boolean; handlers?: HandlerTable } = {},
) {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  demo = useDemoBackend({ handlers: options.handlers })
  if (options.socket !== false) bridgeSocket()
  if (!options.guest) await demo.signIn(1)
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await settle(6)
  await open(`/${CHAT}${query}`)
  await idle()
}
/**
 * One answer can set off another request, so waiting and settling are repeated three times.
 */
const idle = async () => {
  for (let i = 0; i < 3; i++) {
    await demo.answered()
    await settle(6)
  }
}
const frame = () => topFrame(wrapper)!
const all = (test: string) => frame().findAll(`[data-test="${test}"]`)
const one = (test: string) => frame().find(`[data-test="${test}"]`)
/**
 * The element ids look like msg-23; cutting four characters leaves the number 23.
 */
const ids = () => all('chat-msg').map((m) => Number(m.attributes('id')!.slice(4)))
const sentTo = (path: string) => demo.sent.filter((r) => r.url.includes(`/api/${path}`))
/**
 * Parses each body as JSON, so it suits requests that carry one, not plain reads.
 */
const bodies = (path: string) => sentTo(path).map((r) => JSON.parse(r.body!) as Record<string, unknown>)
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
const typeText = async (text: string) => one('chat-input').setValue(text)
const tapSend = async () => {
  await one('chat-send').trigger('click')
  await idle()
}

describe('the chat screen', () => {
  it('sends a guest to the login screen first', async () => {
    await start('', { guest: true })
    await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/users/login/index'), WAIT)
    expect(sentTo('user/service/record')).toHaveLength(0)
  })

  it('opens on the 20 newest messages; hostile text runs nothing; kinds drawn as their cards', async () => {
    await start()
    // The first request names no agent and sends 0; messages sent later go to 101.
    expect(sentTo('user/service/record')[0]!.url).toContain('to_uid=0&page=1&limit=20')
    expect(all('chat-msg')).toHaveLength(20)
    expect(one('chat-bar').exists()).toBe(true)
    const html = one('chat-list').html()
    // Checked twice over: the markup holds no script or handler, and the flag such code would set
    // is still missing.
    expect(html).not.toMatch(/<script|onerror|javascript:/)
    expect((window as { __hacked?: number }).__hacked).toBeUndefined()
    expect(all('chat-off-shelf')).toHaveLength(1)
    // The last card has no value after its slash, and the slash stays.
    expect(all('chat-product-info').map((p) => p.text())).toEqual([
      '2019年/3.5万公里',
      '2室1厅/89m² /南',
      '1室1厅/45m² /',
    ])
    // the order message without lines shows the avatar alone
    const bare = frame().find('#msg-23')
    expect(bare.find('[data-test="chat-avatar"]').exists()).toBe(true)
    expect(bare.find('.chat-msg__row').element.children).toHaveLength(1)
    expect(all('chat-order')).toHaveLength(1)
    // the seeded emoji are tiles, the user's own messages on the right
    expect(frame().find('.chat-emoji.爱心').exists()).toBe(true)
    expect(all('chat-msg').filter((m) => m.classes('chat-msg--mine')).length).toBeGreaterThan(0)
  })

  it('puts the older page above without moving what is in view', async () => {
    await start()
    const list = one('chat-list').element as HTMLElement
    // 100 px a message: jsdom lays nothing out
    Object.defineProperty(list, 'scrollHeight', {
      // A getter, so the height grows with the list: 20 messages give 2000 px and 30 give 3000 px.
      // The difference of 1000 is what scrollTop has to become to keep the same messages in view.
      get: () => list.querySelectorAll('.chat-msg').length * 100,
    })
    list.scrollTop = 0
    await one('chat-list').trigger('scroll')
    await idle()
    expect(all('chat-msg')).toHaveLength(30)
    expect(list.scrollTop).toBe(1000)
    // Compared with a sorted copy: older messages must come first, in order of id.
    expect(ids()).toEqual([...ids()].sort((a, b) => a - b))
    expect(one('chat-loading').text()).toBe('没有更多了')
    await one('chat-list').trigger('scroll')
    await idle()
    // The second page held only 10 messages and ended the history, so another scroll asks for
    // nothing.
    expect(sentTo('user/service/record')).toHaveLength(2)
  })

  it('sends the product card and a text over HTTP, and the answer arrives over the socket', async () => {
    await start('?productId=1')
    expect(one('chat-top-product').text()).toContain('有机高山绿茶 250g')
    expect(one('chat-top-info').exists()).toBe(false)
    await one('send-product').trigger('click')
    await one('send-product').trigger('click')
    await idle()
    // Two quick taps on the card's button made a single message.
    expect(bodies('user/service/send')).toEqual([{ to_uid: SERVICE, msn: '1', msn_type: 5 }])
    await typeText('这款有货吗[微笑]')
    await tapSend()
    expect(bodies('user/service/send')[1]).toEqual({ to_uid: SERVICE, msn: '这款有货吗[微笑]', msn_type: 1 })
    expect((one('chat-input').element as HTMLInputElement).value).toBe('')
    const last = all('chat-msg').at(-1)!
    expect(last.classes('chat-msg--mine')).toBe(true)
    expect(last.find('.chat-emoji.微笑').exists()).toBe(true)
    // The agent's answer comes with a delay over the socket, so the page is settled anew on each
    // try.
    await vi.waitFor(
      async () => {
        await settle(2)
        expect(all('chat-msg').at(-1)!.text()).toContain('客服已收到您的消息')
      },
      { timeout: 3000 },
    )
    // No message is drawn twice, whether it came by HTTP or by socket.
    expect(new Set(ids()).size).toBe(ids().length)
  })

  it('a card about an order sends the order; a tap on an order message opens its details', async () => {
    await start('?orderId=wx2026010300003')
    expect(one('chat-top-order').text()).toContain('订单号：wx2026010300003')
    expect(one('chat-top-order').text()).toContain('2件商品')
    await one('send-order').trigger('click')
    await idle()
    expect(bodies('user/service/send')).toEqual([{ to_uid: SERVICE, msn: 'wx2026010300003', msn_type: 6 }])
    // The seeded conversation already has an order message, so the one just sent is the last.
    await all('chat-order').at(-1)!.trigger('click')
    await vi.waitFor(
      () => expect(topPage()?.url).toBe('/pages/goods/order_details/index?order_id=wx2026010300003'),
      WAIT,
    )
  })

  it('with the socket down a text still goes; a refused one keeps its text and says why', async () => {
    // Without the bridge nothing answers on the socket, which leaves HTTP as the only way to send.
    await start('', { socket: false })
    await typeText('在吗')
    await tapSend()
    expect(all('chat-msg').at(-1)!.text()).toContain('在吗')
    // Set after the first message has gone, so only the second is refused.
    demo.fault({ target: 'chatSend', kind: 'status', status: 400, msg: '发送失败了' })
    await typeText('第二条')
    await tapSend()
    expect(toasts().at(-1)).toBe('发送失败了')
    expect((one('chat-input').element as HTMLInputElement).value).toBe('第二条')
  })

  it('after a reconnect signs in again and merges page 1 without doubles', async () => {
    await start()
    const socket = demo.platform.socket
    // Signing in is the only thing sent on opening, and the new connection below has to do it
    // again.
    expect(socket.connections[0]!.sent.map((t) => JSON.parse(t).type)).toEqual(['login'])
    socket.connections[0]!.drop()
    // Stored while no session is open, so no push can deliver it; only the fresh load of page 1
    // can bring it in.
    storeChat(demo.server.state(), {
      uid: SERVICE,
      to_uid: 1,
      avatar: '/demo-img/avatar-service.svg',
      msn_type: 1,
      msn: '断线时发来的消息',
    })
    await vi.waitFor(() => expect(socket.connections[1]?.isOpen).toBe(true), { timeout: 4000 })
    await idle()
    expect(socket.connections[1]!.sent.map((t) => JSON.parse(t).type)).toEqual(['login'])
    expect(all('chat-msg').at(-1)!.text()).toContain('断线时发来的消息')
    expect(new Set(ids()).size).toBe(ids().length)
    // The 20 messages from before plus the missed one; a merge that doubled page 1 would give
    // more.
    expect(ids()).toHaveLength(21)
  })

  it('a message of another conversation pushed to the user stays out', async () => {
    await start()
    // Addressed to the same user but from uid 102, so the sender is all that tells the
    // conversations apart.
    storeChat(demo.server.state(), { uid: 102, to_uid: 1, avatar: '', msn_type: 1, msn: '门店的消息' })
    await idle()
    expect(frame().text()).not.toContain('门店的消息')
  })

  it('sends a chosen picture and previews a picture message', async () => {
    await start()
    // The next picture choice is prepared in advance. The message then carries the uploaded path,
    // and the preview must show that same path.
    demo.platform.images.next = [{ file: new Blob(['png'], { type: 'image/png' }), name: 'a.png' }]
    await one('chat-picture-button').trigger('click')
    await idle()
    const body = bodies('user/service/send')[0]!
    expect(body).toMatchObject({ msn_type: 3, to_uid: SERVICE })
    expect(String(body.msn)).toMatch(/^\/demo-upload\//)
    await all('chat-picture').at(-1)!.trigger('click')
    expect(demo.platform.images.previews.at(-1)?.urls).toEqual([body.msn])
  })

  it('adds an emoji from the panel as its name', async () => {
    await start()
    await one('chat-emoji-button').trigger('click')
    const tile = all('emoji-tile')[0]!
    expect(tile.classes()).toContain('微笑')
    expect(tile.attributes('style')).toContain('/statics/images/emoji.png')
    await typeText('好')
    await tile.trigger('click')
    // The emoji is added to the text already typed as its bracketed name, the form in which
    // messages carry it.
    expect((one('chat-input').element as HTMLInputElement).value).toBe('好[微笑]')
  })
})

describe('the ways in', () => {
  it.each([
    ['the goods detail', '/pages/goods_details/index?id=1', 'gd-service', `/${CHAT}?productId=1`],
    [
      'the order details',
      '/pages/goods/order_details/index?order_id=wx2026010300003',
      'od-customer',
      `/${CHAT}?orderId=wx2026010300003`,
    ],
  ])('%s opens the chat about its own product or order', async (_name, from, entry, chat) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    demo = useDemoBackend()
    await demo.signIn(1)
    wrapper = mountApp({ keepPinia: true })
    await restart(from)
    await vi.waitFor(async () => {
      await idle()
      expect(one(entry).exists()).toBe(true)
    }, WAIT)
    await one(entry).trigger('click')
    await vi.waitFor(() => expect(topPage()?.url).toBe(chat), WAIT)
  })
})

describe('voice', () => {
  // Plays one whole press: down at fromY, one sound level, a slide to toY, then release. A smaller
  // y is higher on the screen.
  const hold = async (fromY: number, toY: number) => {
    await one('chat-voice-mode').trigger('click')
    const talk = one('chat-talk')
    await talk.trigger('pointerdown', { clientY: fromY, pointerId: 1 })
    await settle(2)
    expect(one('voice-overlay').exists()).toBe(true)
    demo.platform.audio.levels = [80]
    demo.platform.audio.tick()
    await settle(1)
    await talk.trigger('pointermove', { clientY: toY })
    await talk.trigger('pointerup')
    await idle()
  }

  // Moving from 300 to 290 is only 10 px and still sends; from 300 to 240 is 60 px, past the 50 px
  // limit, and cancels. The 600 ms recording is too short although the finger never moved.
  it.each([
    ['sends a recording', 2000, 300, 290, 'sent'],
    ['cancels when slid up 50 px', 2000, 300, 240, 'cancelled'],
    ['drops one under a second', 600, 300, 300, 'short'],
  ] as const)('%s', async (_name, duration, fromY, toY, outcome) => {
    await start()
    demo.platform.audio.nextRecording = {
      file: new Blob(['voice'], { type: 'audio/webm' }),
      name: 'voice.webm',
      duration,
    }
    await hold(fromY, toY)
    expect(one('voice-overlay').exists()).toBe(false)
    const sends = bodies('user/service/send')
    const uploads = demo.sent.filter((r) => r.url.includes('/api/upload/audio'))
    if (outcome === 'sent') {
      expect(uploads).toHaveLength(1)
      expect(sends).toEqual([
        { to_uid: SERVICE, msn: expect.stringMatching(/^\/demo-upload\//), msn_type: 4 },
      ])
      expect(demo.platform.audio.recordings[0]!.state).toBe('stopped')
    } else {
      // Nothing may be uploaded either, since the upload comes before the message.
      expect(uploads).toHaveLength(0)
      expect(sends).toEqual([])
    }
    if (outcome === 'cancelled') expect(demo.platform.audio.recordings[0]!.state).toBe('cancelled')
    if (outcome === 'short') expect(toasts().at(-1)).toBe('说话时间太短')
  })

  it('while sliding up the overlay shows the cancel look and hides "松开 发送"', async () => {
    await start()
    await one('chat-voice-mode').trigger('click')
    await one('chat-talk').trigger('pointerdown', { clientY: 300, pointerId: 1 })
    await settle(2)
    demo.platform.audio.levels = [50]
    demo.platform.audio.tick()
    await settle(1)
    expect(one('voice-bar').attributes('style')).toContain('width: 60%')
    expect(one('voice-send-tip').exists()).toBe(true)
    // 100 px up, well past the cancel limit, while the finger is still down.
    await one('chat-talk').trigger('pointermove', { clientY: 200 })
    expect(one('voice-send-tip').exists()).toBe(false)
    await one('chat-talk').trigger('pointerup')
    await idle()
  })

  it('a refused microphone closes the overlay and leaves the bar usable', async () => {
    await start()
    // An error in place of a recording stands for a refused permission.
    demo.platform.audio.nextRecording = new Error('未获得麦克风权限')
    await one('chat-voice-mode').trigger('click')
    await one('chat-talk').trigger('pointerdown', { clientY: 300, pointerId: 1 })
    await idle()
    expect(one('voice-overlay').exists()).toBe(false)
    expect(demo.platform.audio.refusals).toEqual(['未获得麦克风权限'])
    // The finger is still down when the refusal comes; letting go afterwards must send nothing, as
    // the single text message at the end confirms.
    await one('chat-talk').trigger('pointerup')
    await one('chat-voice-mode').trigger('click')
    await typeText('打字吧')
    await tapSend()
    expect(bodies('user/service/send')).toEqual([{ to_uid: SERVICE, msn: '打字吧', msn_type: 1 }])
  })

  it('a tap on a voice message plays it, a second tap stops it', async () => {
    await start()
    let stopped = 0
    demo.platform.audio.play = async (url) => {
      demo.platform.audio.played.push(url)
      // ended never resolves, so the playing mark can only disappear through the second tap, not
      // because the sound ran out.
      return { stop: () => void stopped++, ended: new Promise<void>(() => {}) }
    }
    // Among the avatars, only one that can be tapped to play has the button role.
    const voice = all('chat-avatar').find((a) => a.attributes('role') === 'button')!
    await voice.trigger('click')
    await settle(2)
    expect(demo.platform.audio.played).toEqual([expect.stringMatching(/\/demo-audio\/voice-\d\.wav$/)])
    expect(voice.classes()).toContain('chat-msg__avatar--playing')
    await voice.trigger('click')
    await settle(2)
    expect(stopped).toBe(1)
    expect(voice.classes()).not.toContain('chat-msg__avatar--playing')
    expect(demo.platform.audio.played).toHaveLength(1)
  })
})

it('keeps the conversation in the demo after the screen is closed', async () => {
  await start()
  await typeText('留个言')
  await tapSend()
  // Reads the server's own state, not the screen, so a message that was merely drawn would not
  // pass.
  expect(conversation(demo.server.state(), 1, SERVICE).at(-1)?.msn).toBe('留个言')
})
