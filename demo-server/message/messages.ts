/*
 * Keeps the users' notices and builds their chat list for the message screens. Notices are copied
 * from the fixture into a state area, where they are marked read or added to. Chats are put
 * together on each call from the live conversations and the fixture rows. Rows carry their owner's
 * uid for filtering, and it is taken off before a row leaves.
 */
import { fail } from '../envelope'
import { area, fixture, fixtureShape, type DemoState } from '../state'
import { arrayOf, int, object, str, type Check } from '../shape'
import type { ChatRowRecord, NoticeRowRecord } from '../../src/domain/member/messages'
import { conversationsOf } from '../chat/chat'

type DemoNotice = NoticeRowRecord & { uid: number }
type DemoChat = ChatRowRecord & { uid: number }

interface MessagesFixture {
  notices: DemoNotice[]
  chats: DemoChat[]
}

declare module '../state' {
  interface DemoFixtures {
    messages: MessagesFixture
  }
  interface DemoAreas {
    notices: DemoNotice[]
  }
}

const messagesShape: Check<MessagesFixture> = object({
  notices: arrayOf(
    object({ id: int, uid: int, type: int, look: int, title: str, add_time: str, content: str }),
  ),
  chats: arrayOf(
    object({
      uid: int,
      to_uid: int,
      avatar: str,
      nickname: str,
      _update_time: str,
      message_type: int,
      message: str,
      mssage_num: int,
    }),
  ),
})
fixtureShape('messages', messagesShape)

/**
 * The clone is needed because readNotice and postNotice change the list and its rows in place,
 * which would otherwise write into the fixture.
 */
const notices = (s: DemoState) => area(s, 'notices', () => structuredClone(fixture(s, 'messages').notices))

const withoutOwner = <T extends { uid: number }>({ uid: _uid, ...row }: T): Omit<T, 'uid'> => row

/**
 * filter makes a new array, so sorting it leaves the stored order alone.
 */
export const noticesOf = (s: DemoState, uid: number): NoticeRowRecord[] =>
  notices(s)
    .filter((n) => n.uid === uid)
    .sort((a, b) => b.id - a.id)
    .map(withoutOwner)

/**
 * The user's conversations: those with messages in the chat first, the latest first, each with its
 * last message and the partner's unread count; then the seeded rows of the other partners.
 */
export function chatsOf(s: DemoState, uid: number): ChatRowRecord[] {
  const live = conversationsOf(s, uid)
  // A seeded row is dropped when its partner already has a live conversation, so that partner is
  // not listed twice.
  const seeded = fixture(s, 'messages')
    .chats.filter((c) => c.uid === uid && !live.some((r) => r.to_uid === c.to_uid))
    .map(withoutOwner)
  return [...live, ...seeded]
}

/** One of the user's notices, marked read. */
export function readNotice(s: DemoState, uid: number, id: unknown): NoticeRowRecord {
  // 12 and " 12 " find the same notice; "1.5", an empty id or an object ends as not found, just
  // like another user's id.
  const text = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : ''
  const found = /^\d+$/.test(text)
    ? notices(s).find((n) => n.id === Number(text) && n.uid === uid)
    : undefined
  if (!found) fail('消息不存在')
  // This is the stored row, so the notice stays read in later lists.
  found.look = 1
  return withoutOwner(found)
}

const two = (n: number) => String(n).padStart(2, '0')
const noticeTime = (d = new Date()) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`

/** Leaves an unread notice for a user (an application's outcome); the newest lists first. */
export function postNotice(s: DemoState, uid: number, title: string, content: string): NoticeRowRecord {
  const list = notices(s)
  // The highest id over all users plus one, or 1 for an empty list; noticesOf sorts by id, which
  // puts the new notice on top.
  const id = list.reduce((most, n) => Math.max(most, n.id), 0) + 1
  const notice: DemoNotice = { id, uid, type: 1, look: 0, title, add_time: noticeTime(), content }
  list.push(notice)
  return withoutOwner(notice)
}
