/*
 * Runs the chat through the client's own service functions against the demo backend, and drives
 * socket sessions directly with a callback in place of a network connection. The cases follow
 * messages from the seeded history through paging, sending and the delayed answer, then cover
 * refusals, voice uploads and socket logins. Expected counts and ids depend on the seeded
 * fixtures, so a change there has to be matched here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { chatRecords, chatSend, uploadVoice } from '@/services/chatApi'
import { getMessageChats } from '@/services/memberApi'
import { uploadPicked } from '@/services/upload'
import type { ChatPush } from '@/domain/chat'
import { chatSocketSession } from './socket'
import { emojiSheet } from './emojiSheet'

let demo: DemoBackend

// Each test asks for a backend and starts signed in as shopper 1, whose seeded history the counts
// below rely on.
beforeEach(async () => {
  demo = useDemoBackend()
  await demo.signIn(1)
})

/**
 * The uid of the customer service; a request may also name it as 0.
 */
const SERVICE = 101

/** A signed-in socket of the demo, collecting what it is pushed. */
async function socketOf(uid: number) {
  const pushed: ChatPush[] = []
  const session = chatSocketSession(
    () => demo.server.state(),
    (text) => pushed.push(JSON.parse(text) as ChatPush),
  )
  // The reply to the login lands in the same list as the chat pushes, which is why the tests
  // filter by type.
  const { token } = await demo.login(uid)
  session.receive({ type: 'login', token })
  return { pushed, session }
}

/**
 * The bytes are all zero: the upload checks look at the declared type and the size, not at the
 * content.
 */
const file = (type: string, bytes: number, name = 'f') => ({
  file: new Blob([new Uint8Array(bytes)], { type }),
  name,
})

describe('demo chat records', () => {
  it('pages back from the newest, oldest first within a page, and reading page 1 clears the unread count', async () => {
    // Read before any records are fetched, since fetching page 1 changes the unread count.
    const before = (await getMessageChats(1, 20)).data
    expect(before[0]).toMatchObject({ to_uid: SERVICE, message_type: 1, mssage_num: 2 })
    expect(before[0]!.message).toContain('onerror')
    expect(before.map((r) => r.to_uid)).toEqual([SERVICE, 102, 103])

    const first = (await chatRecords(0, 1, 20)).data
    expect(first.to_uid).toBe(SERVICE)
    expect(first.list).toHaveLength(20)
    const second = (await chatRecords(SERVICE, 2, 20)).data.list
    expect(second).toHaveLength(10)
    // The second page holds the older messages, so putting it first should give the whole history
    // in ascending time.
    const times = [...second, ...first.list].map((r) => r.add_time)
    expect(times).toEqual([...times].sort((a, b) => a - b))
    expect(new Set([...second, ...first.list].map((r) => r.msn_type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    // Only 20 of the 30 messages were on page 1, yet reading it marks the whole conversation as
    // read.
    expect((await getMessageChats(1, 20)).data[0]!.mssage_num).toBe(0)
  })

  it('another shopper has a conversation of their own', async () => {
    await demo.signIn(3)
    expect((await chatRecords(0, 1, 20)).data.list).toEqual([])
  })
})

describe('demo chat sending', () => {
  it('stores a text, lists it last in the message centre, and answers over the socket 500 ms later', async () => {
    const { pushed } = await socketOf(1)
    const sent = (await chatSend({ to_uid: 0, msn: '你好[微笑]', msn_type: 1 })).data
    expect(sent).toMatchObject({ uid: 1, to_uid: SERVICE, msn: '你好[微笑]', msn_type: 1 })
    // The shopper's own message is pushed to its receiver, so the sender's socket stays quiet
    // until the answer comes.
    expect(pushed.filter((p) => p.type === 'chat')).toHaveLength(0)
    // Real timers are used, so this polls with ample room beyond the 500 ms delay.
    await vi.waitFor(() => expect(pushed.some((p) => p.type === 'chat')).toBe(true), { timeout: 3000 })
    const answer = pushed.find((p) => p.type === 'chat')!
    expect(answer).toMatchObject({ data: { uid: SERVICE, to_uid: 1, msn_type: 1 } })
    const row = (await getMessageChats(1, 20)).data[0]!
    // Two unread messages from the history plus the answer make 3; the shopper's own message does
    // not count.
    expect(row).toMatchObject({
      to_uid: SERVICE,
      message: answer.type === 'chat' ? answer.data.msn : '',
      mssage_num: 3,
    })
  })

  it('builds the product and order cards from its own records', async () => {
    // For cards, msn carries just the product or order id, and the rest is looked up by the
    // backend.
    const product = (await chatSend({ to_uid: SERVICE, msn: '35', msn_type: 5 })).data
    expect(product.productInfo).toMatchObject({ id: 35, product_type: 6, build_area: '89', orient: 3 })
    const order = (await chatSend({ to_uid: SERVICE, msn: 'wx2026010300003', msn_type: 6 })).data
    expect(order.orderInfo?.cartInfo).toHaveLength(2)
  })

  it.each([
    ['an empty text', { to_uid: 0, msn: '  ', msn_type: 1 }, '请输入内容'],
    ['an unknown kind', { to_uid: 0, msn: 'x', msn_type: 9 }, '消息类型无效'],
    ['an unknown partner', { to_uid: 555, msn: 'x', msn_type: 1 }, '客服不存在'],
    ['a picture from elsewhere', { to_uid: 0, msn: 'javascript:alert(1)', msn_type: 3 }, '文件地址无效'],
    ["another user's order", { to_uid: 0, msn: 'wx-none', msn_type: 6 }, '订单不存在'],
  ])('refuses %s', async (_name, body, msg) => {
    await expect(chatSend(body)).rejects.toMatchObject({ msg })
  })

  // The limit itself is allowed, so the refused file is one byte larger. The 10-byte picture is
  // well within it and fails on its type alone.
  it('takes recordings up to 2 MB and nothing that is not audio', async () => {
    expect(await uploadVoice(file('audio/webm', 1000, 'v.webm'))).toMatch(/^\/demo-upload\//)
    await expect(uploadVoice(file('audio/webm', 2 * 1024 * 1024 + 1))).rejects.toMatchObject({
      msg: '语音文件不能超过2M',
    })
    await expect(uploadVoice(file('image/png', 10))).rejects.toMatchObject({ msg: '只能上传语音' })
    // the picture upload stays for pictures
    await expect(uploadPicked(file('audio/webm', 10))).rejects.toMatchObject({ msg: '只能上传图片' })
  })
})

describe('demo chat socket', () => {
  it('refuses a login with a token it does not know, and pushes it nothing', async () => {
    const pushed: unknown[] = []
    const session = chatSocketSession(
      () => demo.server.state(),
      (text) => pushed.push(JSON.parse(text)),
    )
    // True means the message belonged to the chat, even though the login was refused. The other
    // message returns false and adds no reply, which leaves a single entry in the list.
    expect(session.receive({ type: 'login', token: 'forged' })).toBe(true)
    expect(session.receive({ type: 'other' })).toBe(false)
    expect(pushed).toEqual([{ type: 'login', status: 410000 }])
  })

  it('stops pushing to a closed socket', async () => {
    const { pushed, session } = await socketOf(1)
    session.close()
    await demo.signIn(3)
    await chatSend({ to_uid: 0, msn: 'hi', msn_type: 1 })
    await new Promise((r) => setTimeout(r, 700))
    expect(pushed.filter((p) => p.type === 'chat')).toEqual([])
  })
})

it('draws its own emoji sheet as a PNG of 8 by 3 tiles of 64 px', () => {
  const png = emojiSheet()
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG')
  // Width and height follow the 8-byte signature and the first chunk's 4-byte length and 4-byte
  // type, so they sit at offsets 16 and 20.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([512, 192])
})
