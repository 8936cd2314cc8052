/**
 * The customer-service chat: its message record, the time labels between messages and how each kind
 * of message is shown. Pure rules shared by the chat screen and the demo back end.
 */
import { OrientCodes } from '../product/typed'

/** `msn_type`: 1 and 2 text, 3 picture, 4 voice, 5 product card, 6 and 7 order card. */
export const ChatKinds = {
  TEXT: 1,
  TEXT_2: 2,
  PICTURE: 3,
  VOICE: 4,
  PRODUCT: 5,
  ORDER: 6,
  ORDER_2: 7,
} as const

/** The product of a card: the fields the chat shows. */
export interface ChatProductInfo {
  id?: number
  product_type?: number | string
  image?: string
  price?: string
  store_name?: string
  year?: number | string
  kilometers?: number | string
  specific_layout?: string
  build_area?: number | string
  orient?: number | string
  /** When present, its picture and price take the place of the product's. */
  cartInfo?: { image?: string; price?: string }
}

/** An order line of an order card. */
export interface ChatOrderLine {
  productInfo?: ChatProductInfo & { attrInfo?: { image?: string; price?: string } }
  costPrice?: string
  [field: string]: unknown
}

export interface ChatOrderInfo {
  id?: number
  order_id?: string
  cartInfo?: ChatOrderLine[]
}

/** One message as the server keeps it. */
export interface ChatRecord {
  id: number
  /** The sender. */
  uid: number
  /** The receiver. */
  to_uid: number
  avatar: string
  nickname?: string
  msn_type: number
  /** Text kinds: rich text; a picture or voice: its address; a card: the product or order id. */
  msn: string
  /** Seconds since the epoch. */
  add_time: number
  /** A card of the off-the-shelf product arrives as a list. */
  productInfo?: ChatProductInfo | unknown[]
  orderInfo?: ChatOrderInfo
}

/** A page of a conversation, oldest first, and the partner it is with. */
export interface ChatPage {
  /** The conversation's partner (the mall's customer service when none was asked for). */
  to_uid: number
  list: ChatRecord[]
}

export interface ChatRecordsQuery {
  /** 0: the mall's customer service. */
  to_uid: number
  page: number
  limit: number
}

export interface ChatSendRequest {
  to_uid: number
  msn: string
  msn_type: number
}

/** What the socket pushes to a signed-in client. */
export type ChatPush = { type: 'chat'; data: ChatRecord } | { type: 'login'; status: number }

/** A message with its time label: set when it came 5 minutes or more after the one before. */
export type ShownChatRecord = ChatRecord & { show: boolean; _add_time: string }

const GAP_SECONDS = 5 * 60

const pad = (n: number) => String(n).padStart(2, '0')

/** "HH:mm" for a time of today, else "MM-DD HH:mm" (local time). */
export function chatTimeText(seconds: number, now = Date.now()): string {
  const d = new Date(seconds * 1000)
  const today = new Date(now)
  const hm = `${pad(d.getHours())}:${pad(d.getMinutes())}`
  const sameDay =
    d.getFullYear() === today.getFullYear() &&
    d.getMonth() === today.getMonth() &&
    d.getDate() === today.getDate()
  return sameDay ? hm : `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hm}`
}

/** The messages, oldest first, each with its label: the first always has one. */
export function withTimeLabels(records: readonly ChatRecord[], now = Date.now()): ShownChatRecord[] {
  let previous: number | null = null
  return records.map((r) => {
    const at = Number(r.add_time) || 0
    const show = previous === null || at - previous >= GAP_SECONDS
    previous = at
    return { ...r, show, _add_time: show ? chatTimeText(at, now) : '' }
  })
}

/**
 * Merges messages into a conversation by id: a message already there is replaced, the others added;
 * the result is oldest first.
 */
export function mergeRecords(current: readonly ChatRecord[], more: readonly ChatRecord[]): ChatRecord[] {
  const byId = new Map<number, ChatRecord>()
  for (const r of current) byId.set(r.id, r)
  for (const r of more) byId.set(r.id, r)
  return [...byId.values()].sort((a, b) => a.add_time - b.add_time || a.id - b.id)
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Car and real-estate products show the highlighted look and an info line. */
export const isTypedProduct = (p: Pick<ChatProductInfo, 'product_type'> | null | undefined) =>
  [5, 6].includes(Number(p?.product_type))

/** The info line of a car ("2019年/3.5万公里") or a real-estate product ("3室2厅/89m² /南"); else ''. */
export function productInfoLine(p: ChatProductInfo | null | undefined): string {
  if (!p) return ''
  switch (Number(p.product_type)) {
    case 5:
      return `${text(p.year)}年/${text(p.kilometers)}万公里`
    case 6:
      return `${text(p.specific_layout)}/${text(p.build_area)}m² /${OrientCodes[text(p.orient)] ?? ''}`
    default:
      return ''
  }
}

/** How a message is drawn. */
export type ChatBody =
  | { kind: 'text'; html: string }
  | { kind: 'picture'; url: string }
  | { kind: 'offShelf' }
  | {
      kind: 'product'
      typed: boolean
      image: string
      price: string
      name: string
      info: string
    }
  | { kind: 'order'; orderId: string; image: string; name: string; price: string }
  | { kind: 'avatar' }

/** What a message shows by its kind: a kind without a card (voice, unknown, an order without lines) the avatar alone. */
export function chatBody(r: Pick<ChatRecord, 'msn_type' | 'msn' | 'productInfo' | 'orderInfo'>): ChatBody {
  switch (Number(r.msn_type)) {
    case ChatKinds.TEXT:
    case ChatKinds.TEXT_2:
      return { kind: 'text', html: text(r.msn) }
    case ChatKinds.PICTURE:
      return { kind: 'picture', url: text(r.msn) }
    case ChatKinds.PRODUCT: {
      const p = r.productInfo
      if (Array.isArray(p) || !p) return { kind: 'offShelf' }
      return {
        kind: 'product',
        typed: isTypedProduct(p),
        image: text(p.cartInfo?.image || p.image),
        price: text(p.cartInfo?.price || p.price),
        name: text(p.store_name),
        info: productInfoLine(p),
      }
    }
    case ChatKinds.ORDER:
    case ChatKinds.ORDER_2: {
      const line = r.orderInfo?.cartInfo?.[0]
      if (!line) return { kind: 'avatar' }
      const info = line.productInfo ?? {}
      const attr = info.attrInfo
      return {
        kind: 'order',
        orderId: text(r.orderInfo?.order_id),
        image: text(attr ? attr.image : info.image),
        price: text(attr ? attr.price : info.price),
        name: text(info.store_name),
      }
    }
    default:
      return { kind: 'avatar' }
  }
}
