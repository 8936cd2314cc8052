/** A notice of the message centre. */
export interface NoticeRowRecord {
  id: number
  type: number
  look: number
  title: string
  add_time: string
  content: string
}

/** A chat conversation of the message centre. */
export interface ChatRowRecord {
  to_uid: number
  avatar: string
  nickname: string
  _update_time: string
  message_type: number
  message: string
  mssage_num: number
}

export type NoticeDetailRecord = NoticeRowRecord

/** What the last message of a conversation reads as: text kinds as rich text, the others by name. */
export function chatPreview(row: Pick<ChatRowRecord, 'message_type' | 'message'>): {
  html?: string
  text?: string
} {
  switch (Number(row.message_type)) {
    case 1:
    case 2:
      return { html: String(row.message ?? '') }
    case 3:
      return { text: '[图片]' }
    case 4:
      return { text: '[语音]' }
    case 5:
      return { text: '[商品]' }
    case 6:
      return { text: '[订单]' }
    default:
      return { text: '' }
  }
}

/** The unread count of a conversation, none when 0 or unreadable. */
export function unreadCount(n: unknown): number {
  const v = Number(n)
  return Number.isInteger(v) && v > 0 ? v : 0
}
