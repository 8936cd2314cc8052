/*
 * Checks that a conversation's message type and count become a preview and a number of 0 or more,
 * and that checked box texts map back to row ids.
 */
import { describe, expect, it } from 'vitest'
import { chatPreview, unreadCount } from './messages'
import { checkedIds } from './collection'

describe('a conversation row', () => {
  it.each([
    [1, '你好', { html: '你好' }],
    [2, '<b>在吗</b>', { html: '<b>在吗</b>' }],
    [3, '/a.png', { text: '[图片]' }],
    [4, '/v.mp3', { text: '[语音]' }],
    [5, '{}', { text: '[商品]' }],
    [6, '{}', { text: '[订单]' }],
  ])('message_type %i reads as %j', (message_type, message, shown) =>
    expect(chatPreview({ message_type, message })).toEqual(shown),
  )

  it.each([
    [0, 0],
    [3, 3],
    ['2', 2],
    [-1, 0],
    [null, 0],
  ])('an unread count of %s shows %i', (n, shown) => expect(unreadCount(n)).toBe(shown))
})

describe('checked collections', () => {
  it('marks exactly the rows whose id, as text, is checked', () => {
    const rows = [{ id: 11 }, { id: 12 }, { id: 13 }]
    // The checked id 99 has no row and drops out; the result follows the order of the rows.
    expect([...checkedIds(rows, ['12', '13', '99'])]).toEqual([12, 13])
    expect(checkedIds(rows, []).size).toBe(0)
  })
})
