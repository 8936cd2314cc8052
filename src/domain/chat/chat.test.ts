/*
 * Feeds hand-made chat records to the chat helpers and compares what a message would display: its
 * body by kind, the product's info line, its time label, its place in a merged list and its emoji
 * pieces. The clock is passed in as a fixed moment, so the labels do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  chatBody,
  chatTimeText,
  mergeRecords,
  productInfoLine,
  withTimeLabels,
  type ChatRecord,
} from './index'
import { splitEmoji } from './emoji'

/**
 * Product type 0 has no info line, which is why the cards built from it expect an empty `info`.
 */
const tea = { id: 1, product_type: 0, image: 'tea.png', price: '89.90', store_name: '绿茶' }

describe('what a message shows by its kind', () => {
  // `msn_type` picks the shape of the body. For kind 5 an empty array in place of the product
  // means it is off the shelf, while a cart line overrides picture and price but leaves the name.
  // Kind 7 prefers the variant's 'a.png' and '2' to the product's own 'p.png' and '1'.
  it.each([
    ['1: rich text', { msn_type: 1, msn: '<b>好</b>' }, { kind: 'text', html: '<b>好</b>' }],
    ['2: rich text', { msn_type: 2, msn: '好' }, { kind: 'text', html: '好' }],
    ['3: the picture', { msn_type: 3, msn: '/a.png' }, { kind: 'picture', url: '/a.png' }],
    ['4: the avatar alone', { msn_type: 4, msn: '/v.webm' }, { kind: 'avatar' }],
    ['5 with an empty list: off the shelf', { msn_type: 5, msn: '9', productInfo: [] }, { kind: 'offShelf' }],
    [
      '5: a product',
      { msn_type: 5, msn: '1', productInfo: tea },
      { kind: 'product', typed: false, image: 'tea.png', price: '89.90', name: '绿茶', info: '' },
    ],
    [
      '5: its cart line takes the picture and price',
      { msn_type: 5, msn: '1', productInfo: { ...tea, cartInfo: { image: 'sku.png', price: '79.00' } } },
      { kind: 'product', typed: false, image: 'sku.png', price: '79.00', name: '绿茶', info: '' },
    ],
    [
      '5: a property with orient 0',
      {
        msn_type: 5,
        msn: '34',
        productInfo: {
          id: 34,
          product_type: 6,
          specific_layout: '1室1厅',
          build_area: 45,
          orient: 0,
          price: '100.00',
        },
      },
      { kind: 'product', typed: true, image: '', price: '100.00', name: '', info: '1室1厅/45m² /' },
    ],
    [
      '6 without lines: no card',
      { msn_type: 6, msn: 'wx1', orderInfo: { order_id: 'wx1' } },
      { kind: 'avatar' },
    ],
    [
      '7: the first line, by its variant',
      {
        msn_type: 7,
        msn: 'wx1',
        orderInfo: {
          order_id: 'wx1',
          cartInfo: [
            {
              productInfo: {
                store_name: '绿茶',
                image: 'p.png',
                price: '1',
                attrInfo: { image: 'a.png', price: '2' },
              },
            },
          ],
        },
      },
      { kind: 'order', orderId: 'wx1', image: 'a.png', name: '绿茶', price: '2' },
    ],
    ['an unknown kind: the avatar alone', { msn_type: 8, msn: 'x' }, { kind: 'avatar' }],
  ])('%s', (_name, record, body) => {
    // The cast lets a case carry only the fields its kind needs, without id, sender or time.
    expect(chatBody(record as ChatRecord)).toEqual(body)
  })

  // An orientation without a text, such as 7, leaves the slash before it in place.
  it.each([
    [{ product_type: 5, year: 2019, kilometers: '3.5' }, '2019年/3.5万公里'],
    [{ product_type: 6, specific_layout: '2室1厅', build_area: 89, orient: 3 }, '2室1厅/89m² /南'],
    [{ product_type: 6, specific_layout: '2室1厅', build_area: 89, orient: 7 }, '2室1厅/89m² /'],
    [{ product_type: 0 }, ''],
  ])('info line of %j', (p, line) => {
    expect(productInfoLine(p)).toBe(line)
  })
})

describe('time labels', () => {
  // Takes a month from 1 to 12 and returns seconds, the unit of `add_time`; `now` below stays in
  // milliseconds. Both are built in local time, so the expected labels hold in any time zone.
  const at = (y: number, mo: number, d: number, h: number, mi: number) =>
    new Date(y, mo - 1, d, h, mi).getTime() / 1000
  const now = new Date(2027, 0, 1, 15, 0).getTime()
  const msg = (id: number, add_time: number): ChatRecord => ({
    id,
    uid: 1,
    to_uid: 2,
    avatar: '',
    msn_type: 1,
    msn: '',
    add_time,
  })

  // 09:09 comes four minutes after 09:05 and gets no label; 09:14 comes exactly five after 09:09
  // and gets one, so the limit is inclusive. The last message falls on the day of `now` and loses
  // its date.
  it('labels the first message and each one 5 minutes or more after the one before', () => {
    const shown = withTimeLabels(
      [
        msg(1, at(2026, 12, 30, 9, 5)),
        msg(2, at(2026, 12, 30, 9, 9)),
        msg(3, at(2026, 12, 30, 9, 14)),
        msg(4, at(2027, 1, 1, 8, 7)),
      ],
      now,
    )
    expect(shown.map((r) => [r.show, r._add_time])).toEqual([
      [true, '12-30 09:05'],
      [false, ''],
      [true, '12-30 09:14'],
      [true, '08:07'],
    ])
  })

  it('reads today as HH:mm only', () => {
    expect(chatTimeText(at(2027, 1, 1, 0, 0), now)).toBe('00:00')
    // Same day and month as `now` but a year earlier: the year must count when deciding what is
    // today, though the label does not show it.
    expect(chatTimeText(at(2026, 1, 1, 23, 59), now)).toBe('01-01 23:59')
  })

  it('merges by id, oldest first, without doubles', () => {
    // Id 3 is in both lists and must come out once; id 1 arrives in the second list yet moves to
    // the front.
    const merged = mergeRecords([msg(2, 20), msg(3, 30)], [msg(3, 30), msg(1, 10), msg(4, 40)])
    expect(merged.map((r) => r.id)).toEqual([1, 2, 3, 4])
  })
})

// An unknown name keeps its brackets and stays in one piece with the text before it. No empty text
// piece appears between neighbours or after the last emoji.
it('finds the emoji of known names only', () => {
  expect(splitEmoji('好[微笑]啊[不存在][爱心]')).toEqual([
    { text: '好' },
    { emoji: '微笑' },
    { text: '啊[不存在]' },
    { emoji: '爱心' },
  ])
})
