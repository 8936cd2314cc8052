/*
 * Answers the chat requests: listing a conversation, sending a message and uploading a recording.
 * A send resolves the partner, builds the content for its kind, stores it and, when the partner is
 * the customer service, schedules an automatic answer. Recordings are uploaded first and then sent
 * by the address returned. Refusals go through fail, and the code after each call relies on it not
 * returning.
 */
import { fail } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'
import { wholeNumber } from '../numbers'
import { pageOf } from '../paging'
import type { DemoState, DemoUser } from '../state'
import { findProduct } from '../product/products'
import { findUserOrder } from '../order/orders'
import { orderView } from '../order/handlers'
import { firstFilePart } from '../public/multipart'
import { uploads } from '../public/uploads'
import { ChatKinds, type ChatOrderInfo, type ChatProductInfo, type ChatRecord } from '../../src/domain/chat'
import { roomLayout } from '../../src/domain/product/typed'
import { chatFixture, conversation, partnerOf, publicChat, storeChat } from './chat'

/** How long the demo's customer service takes to answer. */
export const ANSWER_DELAY_MS = 500
/**
 * Counted in code points, not UTF-16 units, so an emoji outside the basic plane counts as one.
 */
const MAX_TEXT = 1000
const MAX_VOICE_BYTES = 2 * 1024 * 1024

/** The partner a request names: 0 or none is the mall's customer service. */
function partner(s: DemoState, value: unknown) {
  const id = wholeNumber(value ?? 0)
  if (id === undefined) fail('参数错误')
  const found = partnerOf(s, id === 0 ? chatFixture(s).service.uid : id)
  if (!found) fail('客服不存在')
  return found
}

/**
 * Turns anything but a string or number into an empty text, leaving the refusal to the lookup or
 * pattern check that follows.
 */
const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

function productCard(s: DemoState, id: string): ChatProductInfo {
  const p = findProduct(s, id)
  const info: ChatProductInfo = {
    id: p.id,
    product_type: p.product_type,
    image: p.image,
    price: p.price,
    store_name: p.store_name,
  }
  const extra = p as Record<string, unknown>
  // Copied only when present as a string or number, so products without these fields get a card
  // without the keys.
  for (const key of ['year', 'kilometers', 'specific_layout', 'build_area', 'orient'] as const) {
    const v = extra[key]
    if (typeof v === 'string' || typeof v === 'number') info[key] = v as never
  }
  // Type 6 products without a stored layout get one derived from their other fields.
  if (Number(p.product_type) === 6 && !info.specific_layout) info.specific_layout = roomLayout(p as never)
  return info
}

function orderCard(s: DemoState, user: DemoUser, orderId: string): ChatOrderInfo {
  const order = orderView(findUserOrder(s, user.uid, orderId))
  return {
    id: order.id,
    order_id: order.order_id,
    cartInfo: (order.cartInfo ?? []) as unknown as ChatOrderInfo['cartInfo'],
  }
}

/** A picture or recording address: one the demo stored, or an http(s) address. */
function mediaAddress(v: unknown): string {
  const url = str(v)
  // Anchored at both ends, so the whole value must match. The ids made by the voice upload consist
  // of word characters and a hyphen, which the first alternative accepts.
  if (!/^(\/demo-upload\/[\w-]+|https?:\/\/\S+)$/.test(url)) fail('文件地址无效')
  return url
}

/**
 * Builds the part of a message that depends on its kind. Product and order cards are filled from
 * the demo's records; the client supplies only the id.
 */
function messageOf(
  ctx: HandlerContext<'chatSend'>,
  user: DemoUser,
): Pick<ChatRecord, 'msn_type' | 'msn' | 'productInfo' | 'orderInfo'> {
  const kind = wholeNumber(ctx.input.msn_type)
  switch (kind) {
    case ChatKinds.TEXT:
    case ChatKinds.TEXT_2: {
      // Blank text is refused, but accepted text is stored untrimmed.
      const msn = typeof ctx.input.msn === 'string' ? ctx.input.msn : ''
      if (!msn.trim()) fail('请输入内容')
      if ([...msn].length > MAX_TEXT) fail('内容过长')
      return { msn_type: kind, msn }
    }
    case ChatKinds.PICTURE:
    case ChatKinds.VOICE:
      return { msn_type: kind, msn: mediaAddress(ctx.input.msn) }
    case ChatKinds.PRODUCT: {
      const id = str(ctx.input.msn)
      return { msn_type: kind, msn: id, productInfo: productCard(ctx.state, id) }
    }
    case ChatKinds.ORDER: {
      const id = str(ctx.input.msn)
      return { msn_type: kind, msn: id, orderInfo: orderCard(ctx.state, user, id) }
    }
    default:
      fail('消息类型无效')
  }
}

export const chatHandlers: HandlerTable = {
  chatRecords: (ctx) => {
    const user = currentUser(ctx)
    const other = partner(ctx.state, ctx.input.to_uid)
    const all = conversation(ctx.state, user.uid, other.uid)
    const { page, limit } = pageOf(ctx.input, 20)
    // page 1 is the newest: pages count back from the end
    const end = Math.max(0, all.length - (page - 1) * limit)
    // With 30 messages and a limit of 20, page 1 takes 10 to 30, page 2 takes 0 to 10, and page 3
    // has end 0 and is empty.
    const rows = all.slice(Math.max(0, end - limit), end)
    // These are the stored objects themselves, so setting the flag here is what clears the unread
    // count in the conversation list. It covers the full conversation, not just the rows returned.
    if (page === 1) for (const m of all) if (m.to_uid === user.uid) m.read = true
    return { to_uid: other.uid, list: rows.map(publicChat) }
  },
  chatSend: (ctx) => {
    const user = currentUser(ctx)
    const other = partner(ctx.state, ctx.input.to_uid)
    // The content is built before storeChat runs, so a refused message leaves nothing behind.
    const stored = storeChat(ctx.state, {
      uid: user.uid,
      to_uid: other.uid,
      avatar: user.avatar,
      nickname: user.nickname,
      ...messageOf(ctx, user),
    })
    const state = ctx.state
    if (other.uid === chatFixture(state).service.uid) {
      // The delay lets the sender get the reply to the request before the answer arrives. unref
      // keeps a pending answer from holding the process open, and is called optionally because
      // some environments return a timer without it.
      setTimeout(() => {
        // a state reset in between drops the answer
        if (!state.areas.chat) return
        storeChat(state, {
          uid: other.uid,
          to_uid: user.uid,
          avatar: other.avatar,
          nickname: other.nickname,
          msn_type: 1,
          msn: chatFixture(state).answer,
        })
      }, ANSWER_DELAY_MS).unref?.()
    }
    return publicChat(stored)
  },
  chatUploadVoice: (ctx) => {
    const raw = ctx.req.body
    const file = Buffer.isBuffer(raw)
      ? firstFilePart(raw, String(ctx.req.headers['content-type'] ?? ''))
      : undefined
    if (!file || file.bytes.length === 0) fail('请选择文件')
    if (!file.type.startsWith('audio/')) fail('只能上传语音')
    if (file.bytes.length > MAX_VOICE_BYTES) fail('语音文件不能超过2M')
    const store = uploads(ctx.state)
    // The running number keeps ids apart within the same millisecond as the store grows.
    const id = `${store.size + 1}-${Date.now().toString(36)}`
    store.set(id, { type: file.type, bytes: file.bytes })
    return { url: `/demo-upload/${id}`, name: file.name }
  },
}
