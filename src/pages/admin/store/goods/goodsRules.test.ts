/*
 * Checks the goods form rules and the variant row rules without mounting a screen. Each table
 * entry overrides one valid form or row and compares the first message, with an empty string
 * meaning that the form passed.
 */
import { describe, expect, it } from 'vitest'
import { firstFormError } from '@/utils/formChecker'
import { emptySpecRow, goodsFormRules, rowFailures, type StoreGoodsSpecRecord } from '@/domain/backOffice'

/**
 * Valid on its own; overrides are spread last, so a table entry fails only through the fields it
 * names.
 */
const form = (over: Record<string, unknown> = {}) => ({
  profit_concession: '20',
  store_name: '绿茶',
  cate_id: [1],
  unit_name: '盒',
  slider_image: ['a'],
  description: ['b'],
  delivery_type: ['2'],
  ...over,
})

describe('the goods form rules, in order', () => {
  it.each([
    [{ profit_concession: '', store_name: '' }, '请输入让利比例'],
    [{ profit_concession: '4.99' }, '让利比例范围为5.00%~95.00%'],
    [{ profit_concession: '95.01' }, '让利比例范围为5.00%~95.00%'],
    [{ profit_concession: 'abc' }, '让利比例范围为5.00%~95.00%'],
    [{ profit_concession: '5' }, ''],
    [{ profit_concession: '95.00' }, ''],
    [{ store_name: '' }, '请输入商品名称'],
    [{ store_name: '品'.repeat(50) }, ''],
    [{ store_name: '品'.repeat(51) }, '商品名称需少于50字'],
    [{ cate_id: [] }, '请选择商品分类'],
    [{ unit_name: '' }, '请输入单位'],
    [{ slider_image: [] }, '请上传商品轮播图'],
    [{ description: [] }, '请上传详情图'],
    [{ delivery_type: [] }, '请选择配送方式'],
  ])('%j → "%s"', (over, msg) => expect(firstFormError(form(over), goodsFormRules)).toBe(msg))
})

/**
 * Cost and price are tied through the default share of 20: 100 / (1 − 0.20) = 125.00. The table
 * expects 124.99, one cent lower, to fail.
 */
const row = (over: Partial<StoreGoodsSpecRecord> = {}): StoreGoodsSpecRecord => ({
  ...emptySpecRow(),
  suk: '标准',
  stock: '3',
  cost: '100',
  price: '125.00',
  image: ['x'],
  ...over,
})
const failures = (rows: StoreGoodsSpecRecord[], share = '20') =>
  rowFailures(rows, share, (r, rules) => firstFormError({ ...r }, rules))

describe('the variant rows: every row checked, the first failing rule or a too-low price', () => {
  it.each([
    [{ suk: '' }, '请输入规格库存名称'],
    [{ stock: '0' }, '库存需为大于0的整数'],
    [{ stock: '1.5' }, '库存需为大于0的整数'],
    [{ cost: '' }, '请输入成本价'],
    [{ cost: '0' }, '成本价需大于0'],
    [{ cost: '0.001', price: '0.00' }, '零售价需大于0'],
    [{ price: '' }, '请输入零售价'],
    [{ image: [] }, '请上传规格图片'],
    [{ price: '124.99' }, '规格【标准]的零售价设定过低，请修改'],
  ])('%j → "%s"', (over, msg) => expect(failures([row(over)])).toEqual([msg]))

  it('goes on past a failing row, so the last message is the second row', () => {
    // Each row gives one message: the first stops at its stock, the second has a price of 100.00
    // where 125.00 is needed.
    expect(failures([row({ stock: '0' }), row({ suk: '大盒', price: '100.00' })])).toEqual([
      '库存需为大于0的整数',
      '规格【大盒]的零售价设定过低，请修改',
    ])
  })

  it('passes no rows, and fails every row at a share of 100 or more', () => {
    expect(failures([])).toEqual([])
    // At a share of 100 nothing of the price is left to cover the cost.
    expect(failures([row()], '100')).toEqual(['规格【标准]的零售价设定过低，请修改'])
  })
})
