import dayjs from 'dayjs'
import { area, fixture, fixtureShape, type DemoState } from '../state'
import { arrayOf, bool, int, json, literal, object, optional, str, type Check } from '../shape'
import type { ChatPush, ChatRecord } from '../../src/domain/chat'
import type { ChatRowRecord } from '../../src/domain/member/messages'

/** A message of the seeded history: when it was sent, in minutes before the demo started. */
interface HistoryEntry {
  from: 'user' | 'service'
  ago: number
  msn_type: number
  msn: string
  productInfo?: unknown
  orderInfo?: unknown
  /** The user has read it (messages from the user always count as read). */
  read?: boolean
}

/** fixtures/chat.json: the mall's customer-service account and the demo shopper's history with it. */
interface ChatFixture {
  service: { uid: number; nickname: string; avatar: string }
  /** The shopper whose history this is. */
  uid: number
  history: HistoryEntry[]
  /** What the customer service answers to each message. */
  answer: string
}

/** A message as the demo keeps it: the record, and whether its receiver has read it. */
export interface DemoChat extends ChatRecord {
  read: boolean
}

interface ChatArea {
  nextId: number
  messages: DemoChat[]
  /** The open sockets of each signed-in user. */
  sockets: Map<number, Set<(text: string) => void>>
}

declare module '../state' {
  interface DemoFixtures {
    chat: ChatFixture
  }
  interface DemoAreas {
    chat: ChatArea
  }
}

const chatShape: Check<ChatFixture> = object({
  service: object({ uid: int, nickname: str, avatar: str }),
  uid: int,
  history: arrayOf(
    object({
      from: literal('user', 'service'),
      ago: int,
      msn_type: int,
      msn: str,
      productInfo: optional(json),
      orderInfo: optional(json),
      read: optional(bool),
    }),
  ),
  answer: str,
})
fixtureShape('chat', chatShape)

export const chatFixture = (s: DemoState) => fixture(s, 'chat')

/** The people a shopper may talk to: the mall's customer service, and the message centre's partners. */
export function partnerOf(
  s: DemoState,
  uid: number,
): { uid: number; nickname: string; avatar: string } | null {
  const { service } = chatFixture(s)
  if (uid === service.uid) return service
  const row = fixture(s, 'messages').chats.find((c) => c.to_uid === uid)
  return row ? { uid, nickname: row.nickname, avatar: row.avatar } : null
}

export function chatArea(s: DemoState): ChatArea {
  return area(s, 'chat', () => {
    const f = chatFixture(s)
    const user = s.users.find((u) => u.uid === f.uid)
    const start = dayjs().unix()
    const messages = f.history.map((h, i): DemoChat => {
      const mine = h.from === 'user'
      return {
        id: i + 1,
        uid: mine ? f.uid : f.service.uid,
        to_uid: mine ? f.service.uid : f.uid,
        avatar: mine ? (user?.avatar ?? '') : f.service.avatar,
        nickname: mine ? (user?.nickname ?? '') : f.service.nickname,
        msn_type: h.msn_type,
        msn: h.msn,
        add_time: start - h.ago * 60,
        ...(h.productInfo !== undefined ? { productInfo: h.productInfo as ChatRecord['productInfo'] } : {}),
        ...(h.orderInfo !== undefined ? { orderInfo: h.orderInfo as ChatRecord['orderInfo'] } : {}),
        read: mine || h.read !== false,
      }
    })
    return { nextId: messages.length + 1, messages, sockets: new Map() }
  })
}

/** The conversation of `uid` with `partner`, oldest first. */
export const conversation = (s: DemoState, uid: number, partner: number): DemoChat[] =>
  chatArea(s).messages.filter(
    (m) => (m.uid === uid && m.to_uid === partner) || (m.uid === partner && m.to_uid === uid),
  )

/** What a client is given of a message. */
export const publicChat = ({ read: _read, ...record }: DemoChat): ChatRecord => record

/** Sends a text over every open socket of `uid`. */
export function pushTo(s: DemoState, uid: number, message: ChatPush) {
  const text = JSON.stringify(message)
  for (const send of chatArea(s).sockets.get(uid) ?? []) send(text)
}

/** Stores one message and hands it to the receiver's open sockets. */
export function storeChat(s: DemoState, message: Omit<DemoChat, 'id' | 'read' | 'add_time'>): DemoChat {
  const a = chatArea(s)
  const stored: DemoChat = { ...message, id: a.nextId++, add_time: dayjs().unix(), read: false }
  a.messages.push(stored)
  pushTo(s, stored.to_uid, { type: 'chat', data: publicChat(stored) })
  return stored
}

/** The user's conversations with their last message and the partner's unread count, the latest first. */
export function conversationsOf(s: DemoState, uid: number): ChatRowRecord[] {
  const last = new Map<number, { message: DemoChat; unread: number }>()
  for (const m of chatArea(s).messages) {
    if (m.uid !== uid && m.to_uid !== uid) continue
    const other = m.uid === uid ? m.to_uid : m.uid
    const seen = last.get(other) ?? { message: m, unread: 0 }
    if (m.add_time >= seen.message.add_time) seen.message = m
    if (m.to_uid === uid && !m.read) seen.unread++
    last.set(other, seen)
  }
  return [...last.entries()]
    .sort((a, b) => b[1].message.add_time - a[1].message.add_time || b[1].message.id - a[1].message.id)
    .map(([other, { message, unread }]) => {
      const who = partnerOf(s, other)
      return {
        to_uid: other,
        avatar: who?.avatar ?? message.avatar,
        nickname: who?.nickname ?? message.nickname ?? '',
        _update_time: dayjs.unix(message.add_time).format('YYYY-MM-DD HH:mm'),
        message_type: message.msn_type,
        message: message.msn,
        mssage_num: unread,
      }
    })
}
