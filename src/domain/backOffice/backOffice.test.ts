/*
 * Checks the store goods helpers: pricing, share typing, category names, write-off codes, review
 * status and the loading of a record. All but the last case are tables of inputs and expected
 * results, and the category cases share one small tree.
 */
import { describe, expect, it } from 'vitest'
import {
  calculatePrice,
  categoryText,
  emptySpecRow,
  formateNumber,
  goodsRecordOf,
  underReview,
  verifyCodeProblem,
  type CategoryNodeRecord,
} from '.'

describe('calculatePrice: cost ÷ (1 − share), two decimals, a half upward', () => {
  it.each([
    ['100', '20', '125.00'],
    ['10', '', '10.53'],
    ['100', '25', '133.33'],
    ['0.001', '5', '0.00'],
    ['0.02', '20', '0.03'], // 0.025 exactly: floating point gives 0.02
    ['0', '20', undefined],
    ['', '20', undefined],
    ['abc', '20', undefined],
    ['100', '100', ''],
    ['100', '120', ''],
    ['100', 'abc', ''],
  ])('cost %s at %s gives %s', (cost, share, price) => {
    // `toBe` keeps `undefined` (leave the price alone) apart from '' (no price exists). An empty
    // share counts as 5 %, so 10 ÷ 0.95 = 10.526… gives '10.53'.
    expect(calculatePrice(cost, share)).toBe(price)
  })
})

describe('formateNumber keeps at most two characters after the first point', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['7', '7'],
    ['5.', '5.'],
  ])('%s → %s', (typed, kept) => expect(formateNumber(typed)).toBe(kept))
})

/**
 * Id 5 occurs twice, as a number under the first root and as text on the second; depth first, 茶叶
 * is found for both 5 and '5'.
 */
const tree: CategoryNodeRecord[] = [
  { value: 1, label: '食品', pid: 0, children: [{ value: 5, label: '茶叶', pid: 1 }] },
  { value: '5', label: '后来的5', pid: 0 },
  { value: 2, label: '日用', pid: 0, children: [] },
]

describe('the category text: depth first, ids in their order, the unknown skipped', () => {
  it.each([
    [[5], '茶叶'],
    [['5', 2], '茶叶;日用'],
    [[2, 1, 99], '日用;食品'],
    [[], ''],
  ])('%j → "%s"', (ids, text) => expect(categoryText(tree, ids)).toBe(text))
})

describe('readings', () => {
  it.each([
    ['', '请输入核销码'],
    ['12a4', '请输入正确的核销码'],
    ['12 34', '请输入正确的核销码'],
    ['0012', ''],
  ])('the code "%s" → "%s"', (code, msg) => expect(verifyCodeProblem(code)).toBe(msg))

  // Keys are compared as text, so '' is not under review, though a numeric conversion would turn
  // it into 0.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
  ])('status key %j under review: %s', (key, yes) => expect(underReview({ key })).toBe(yes))

  // The numeric cost 5 comes out as '5', and the sparse row is filled up to the shape of
  // `emptySpecRow`.
  it('takes a loaded record with missing texts empty and missing lists empty', () => {
    expect(goodsRecordOf({ store_name: '茶', attrs: [{ suk: 'a', cost: 5 }] })).toEqual({
      profit_concession: '',
      store_name: '茶',
      cate_id: [],
      unit_name: '',
      slider_image: [],
      attrs: [{ ...emptySpecRow(), suk: 'a', cost: '5' }],
      description: [],
      video_link: [],
      delivery_type: [],
    })
  })
})
