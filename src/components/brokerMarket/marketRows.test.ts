/*
 * Passes hand-built listing records to the row builders and compares the drawn strings, with no
 * component or server involved. The `house` and `car` factories supply a complete record, and a
 * case overrides just the field it is about. Hall, filtered-list and record rows are covered, then
 * the tag lookup they share.
 */
import { describe, expect, it } from 'vitest'
import type { BrokerListingRecord } from '@/domain/broker'
import { getTagText, tagWordOfType } from '@/domain/broker/listingTag'
import { cityLabel, hallRow, listRow, recordRow } from './marketRows'
import { CAR_PICTURE, HOUSE_PICTURE } from './placeholders'

/**
 * One value is a number and the other a text, because the province lookup compares both sides as
 * strings: a row's 310000 must still find '310000'.
 */
const areas = [
  { text: '广东省', value: 440000 },
  { text: '上海市', value: '310000' },
]
/**
 * `over` is spread last, so a case's fields win. The default picture keeps placeholders out unless
 * a case empties `listing_img`.
 */
const house = (over: Partial<BrokerListingRecord>): BrokerListingRecord => ({
  id: 1,
  title: '科苑花园',
  type: 2,
  price: '520',
  layout: '3室2厅1卫',
  area: '80',
  orientation: '南',
  listing_img: ['/a.svg'],
  ...over,
})
/**
 * Built on `house`, so layout and area are still present; the car line must ignore them.
 */
const car = (over: Partial<BrokerListingRecord>): BrokerListingRecord =>
  house({ type: 2, year: '2022', mileage: '32000', province: 440000, price: '168000', ...over })

describe('hall rows', () => {
  it.each([
    ['深圳市', '深圳'],
    ['昌吉回族自治州', '昌吉回族自治州'],
    ['上海市浦东新区', '上海'],
    [undefined, ''],
  ])('the header shows %s as "%s"', (name, shown) => {
    expect(cityLabel(name)).toBe(shown)
  })

  // The numeric 3500.5 is cast to get past the field's type and shows that a rent is turned into
  // text before parsing. A sale price is not parsed at all, so '120.00' keeps its zeros.
  it.each([
    [
      'a rent rounds half up',
      house({ type: 3, price: 3500.5 as unknown as string }),
      '3501元/月',
      'rent',
      '租房',
    ],
    ['a rent below a half rounds down', house({ type: 3, price: '2800.4' }), '2800元/月', 'rent', '租房'],
    ['a sale stays as sent', house({ type: 2, price: '120.00' }), '120.00元', 'second', '二手房'],
    ['type 5 is new', house({ type: 5, price: '680' }), '680元', 'new', '新房'],
  ])('%s', (_n, row, amount, tag, text) => {
    expect(hallRow(row, 'house', [])).toMatchObject({ amount, tag, tagText: text })
  })

  it('draws the house line with area and orientation', () => {
    expect(hallRow(house({}), 'house', []).line).toBe('3室2厅1卫 | 80m² | 南')
  })

  // 35049.50 / 10000 is 3.50495, which rounds to 3.50 and prints as 3.5. An unmatched province
  // leaves the last separator with nothing after it.
  it.each([
    ['a number province', car({ province: 440000 }), '2022 | 3.2万公里 | 广东省', '二手车'],
    [
      'a text province matching a numeric option',
      car({ province: 310000 }),
      '2022 | 3.2万公里 | 上海市',
      '二手车',
    ],
    [
      'an unmatched province and a mileage past two places',
      car({ mileage: '35049.50', province: 999 }),
      '2022 | 3.5万公里 | ',
      '二手车',
    ],
    ['type 5 and type 3 are new cars', car({ type: 5 }), '2022 | 3.2万公里 | 广东省', '新车'],
    ['a rental code is no car tag', car({ type: 3 }), '2022 | 3.2万公里 | 广东省', '新车'],
  ])('a car row: %s', (_n, row, line, tagText) => {
    expect(hallRow(row, 'car', areas)).toMatchObject({ line, tagText, amount: '168000元' })
  })

  // 'abc' fails to parse and comes back as sent, but the unit is still appended.
  it.each([
    ['8000', '0.8'],
    ['125000', '12.5'],
    ['0', '0'],
    ['abc', 'abc'],
  ])('a mileage of %s kilometres reads %s万公里', (mileage, shown) => {
    expect(hallRow(car({ mileage }), 'car', []).line).toBe(`2022 | ${shown}万公里 | `)
  })

  it('names no province before the area options arrive', () => {
    expect(hallRow(car({}), 'car', []).line).toBe('2022 | 3.2万公里 | ')
  })

  // An empty array and an empty text both count as no picture. House records are the one case
  // without a placeholder.
  it.each([
    ['house hall', () => hallRow(house({ listing_img: [] }), 'house', []).picture, HOUSE_PICTURE],
    ['car hall', () => hallRow(car({ listing_img: '' }), 'car', []).picture, CAR_PICTURE],
    ['car records', () => recordRow(car({ listing_img: [] }), 'car').picture, CAR_PICTURE],
    ['house records', () => recordRow(house({ listing_img: [] }), 'house').picture, ''],
  ])('a listing without pictures in the %s', (_n, picture, expected) => {
    expect(picture()).toBe(expected)
  })

  it('shows the fee on a filtered house row and the price on a car row', () => {
    expect(listRow(house({ fee: '99.90' }), 'house', [])).toMatchObject({
      line: '3室2厅1卫 | 80m²',
      amount: '99.90元',
    })
    expect(listRow(car({ fee: '99.90' }), 'car', areas).amount).toBe('168000元')
  })
})

describe('listing tags', () => {
  // Code 3 means a rental for houses alone; for a car it reads as new, as do null and the unlisted
  // '7'.
  it.each([
    [1, 'house', 'new', '新房'],
    [2, 'house', 'second', '二手房'],
    [3, 'house', 'rent', '租房'],
    ['7', 'house', 'new', '新房'],
    [1, 'car', 'new', '新车'],
    ['2', 'car', 'second', '二手车'],
    [3, 'car', 'new', '新车'],
    [null, 'car', 'new', '新车'],
  ] as const)('type %s of a %s is "%s" and reads %s', (type, group, word, text) => {
    expect(tagWordOfType(type, group)).toBe(word)
    expect(getTagText(tagWordOfType(type, group), group)).toBe(text)
  })

  it('reads an unknown word as new', () => {
    expect(getTagText('old', 'house')).toBe('新房')
    expect(getTagText(undefined, 'car')).toBe('新车')
  })
})
