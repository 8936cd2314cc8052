/*
 * Runs the pure functions of the publishing module over tables of inputs and expected results. The
 * rule tests begin with a complete model that passes, then overlay one case's change, so the
 * failure reported comes from that change and from the order of the checks. A null result means
 * the listing may be saved; otherwise both the message and the channel that shows it must match.
 */
import { describe, expect, it } from 'vitest'
import {
  carRuleFailure,
  digitsOnly,
  energyText,
  facilitiesOf,
  formatDecimal,
  formateNumber,
  geocodedAddress,
  houseRuleFailure,
  isPaidOrder,
  newListingModel,
  paymentMethodText,
  shapeCarProfit,
  tradeOutcome,
} from './publishing'

describe('number shaping', () => {
  // Only the first fraction survives: '1.2.3' splits after its first dot into '2' and '3', giving
  // '1.2'. A trailing dot stays, so a half-typed '12.' is not changed under the user.
  it.each([
    ['12.999', '12.99'],
    ['1.2.3', '1.2'],
    ['150', '150'],
    [5, '5'],
    ['12.', '12.'],
    [null, ''],
    [undefined, ''],
  ])('house field %j becomes %j', (value, shaped) => {
    expect(formateNumber(value)).toBe(shaped)
  })

  // Rounding would turn 3.99999 into 4.0000; slicing four characters after the dot gives 3.9999.
  it('keeps the places asked for, cut and never rounded', () => {
    expect(formatDecimal('3.99999', 4)).toBe('3.9999')
    expect(formatDecimal('', 4)).toBe('')
  })

  // Unlike the house fields, this value is parsed as a whole, so '12abc' counts as no number and
  // falls to the minimum 5 instead of reading as 12. The result is printed from a number, which
  // drops the zero of '12.50' and the dot of '12.'.
  it.each([
    ['', '5'],
    ['3', '5'],
    ['150', '100'],
    ['12.345', '12.34'],
    ['12.', '12'],
    ['12.50', '12.5'],
    ['12abc', '5'],
    [5, '5'],
  ])('car profit share %j becomes %j', (value, shaped) => {
    expect(shapeCarProfit(value)).toBe(shaped)
  })

  it.each([
    ['2a7', '27'],
    ['2,8 2-5', '2825'],
    ['', ''],
  ])('wheelbase %j keeps %j', (value, digits) => {
    expect(digitsOnly(value)).toBe(digits)
  })
})

/**
 * A factory, so each case gets its own model. Type 1 comes from the new model and keeps the rental
 * rules out until a case sets type 3.
 */
const fullHouse = () => ({
  ...newListingModel('house'),
  fee: '99.9',
  profit_concession: '5',
  title: '一套房',
  price: '120',
  layout: '3室',
  area: '88',
  floor: '8楼/共9楼',
  detailed_address: '深圳',
  listing_img: '/a.png',
  details_img: ['/b.png'],
})

/**
 * Type 1 and energy type 1 come from the new model; type 1 is what makes mileage required here.
 */
const fullCar = () => ({
  ...newListingModel('car'),
  fee: '99.9',
  profit_concession: '5',
  title: '一辆车',
  price: '16.8',
  manufacturer: '丰田',
  year: '2022',
  detailed_address: '深圳',
  listing_img: '/a.png',
  details_img: ['/b.png'],
  body_type: 'SUV',
  wheelbase: '2825',
  transmission: '自动',
  color: '白',
  mileage: '10',
  seller_phone: '13800000003',
})

/**
 * Two flags are '0' on purpose: a "no" is an answer, and only a blank flag fails.
 */
const allFacilities = {
  lift: '1',
  refrigerator: '0',
  bed: '1',
  washing: '1',
  broadband: '1',
  air: '1',
  closet: '1',
  water_heater: '0',
}

describe('house rules', () => {
  // The order is required fields, phone format, rental terms, facilities, then number formats. In
  // the rental terms case all eight facilities are blank too, yet the missing move-in time is
  // reported first.
  it.each([
    ['passes without a seller phone', {}, null],
    ['asks for the fee first', { fee: '', title: '' }, ['请输入服务费', 'showMsg']],
    ['asks for detail pictures', { details_img: [] }, ['请上传详情图', 'showMsg']],
    ['refuses a malformed phone', { seller_phone: '1380000' }, ['请输入正确的手机号码！', 'Tips']],
    [
      'stops at the rental terms before any facility',
      { type: 3, rent_type: '押一付三' },
      ['请输入入住时间', 'showMsg'],
    ],
    [
      'asks for each facility in order',
      { type: 3, rent_type: 'a', move_in: 'b', attribute: { ...allFacilities, washing: '' } },
      ['请选择是否有洗衣机', 'showMsg'],
    ],
    ['passes a full rental', { type: 3, rent_type: 'a', move_in: 'b', attribute: allFacilities }, null],
    ['refuses a fee that is no number', { fee: '12abc' }, ['服务费必须为数字！', 'Tips']],
    ['refuses an area that is no number', { area: '1.2.3' }, ['面积必须为数字！', 'Tips']],
    ['sets no bound on the profit share', { profit_concession: '150' }, null],
  ])('%s', (_name, change, failure) => {
    // The spread is shallow, so a case's `attribute` replaces the whole set of flags.
    const result = houseRuleFailure({ ...fullHouse(), ...change })
    // A null result passes through `&&` unchanged and is compared with the null of the passing
    // cases.
    expect(result && [result.message, result.via]).toEqual(failure)
  })
})

describe('car rules', () => {
  // Mileage is checked after the required list, so a blank colour wins over it. An empty year
  // stops at the required list and never reaches the four-digit rule. A used car's blank mileage
  // also passes the number rule, which skips empty values.
  it.each([
    ['passes a full car', {}, null],
    [
      'asks for mileage of a new car after the other fields',
      { mileage: '', color: '' },
      ['请输入颜色', 'showMsg'],
    ],
    ['asks for mileage of a new car', { mileage: '' }, ['请输入里程', 'showMsg']],
    ['lets a used car go without mileage', { type: 2, mileage: '' }, null],
    ['needs a seller phone', { seller_phone: '' }, ['请输入卖方手机号码！', 'Tips']],
    ['refuses a malformed phone', { seller_phone: '23800000003' }, ['请输入正确的手机号码！', 'Tips']],
    ['refuses a price like 12abc', { price: '12abc' }, ['价格必须为数字！', 'Tips']],
    ['refuses a year of three digits', { year: '202' }, ['年份必须为4位整数！', 'Tips']],
    ['stops earlier at an empty year', { year: '' }, ['请输入年份', 'showMsg']],
    ['refuses a wheelbase with letters', { wheelbase: '28a' }, ['轴距必须为整数！', 'Tips']],
  ])('%s', (_name, change, failure) => {
    const result = carRuleFailure({ ...fullCar(), ...change })
    expect(result && [result.message, result.via]).toEqual(failure)
  })
})

describe('listing readings', () => {
  // The waiting flag outranks `order_status`. The text '0' is truthy in JavaScript, so it has to
  // be recognised as "not waiting" explicitly; the status then decides.
  it.each([
    [{ isAwaitingPayment: true, order_status: 1 }, 'pending'],
    [{ isAwaitingPayment: 1, order_status: 1 }, 'pending'],
    [{ isAwaitingPayment: '1', order_status: 1 }, 'pending'],
    [{ isAwaitingPayment: 2, order_status: 1 }, 'pending'],
    [{ isAwaitingPayment: 0, order_status: 1 }, 'open'],
    [{ isAwaitingPayment: '0', order_status: 2 }, 'none'],
    [{ isAwaitingPayment: false, order_status: 1 }, 'open'],
    [{ order_status: '1' }, 'open'],
    [{ order_status: 2 }, 'none'],
  ])('a trade answer %j is %s', (answer, outcome) => {
    expect(tradeOutcome(answer)).toBe(outcome)
  })

  it('reads energy codes, payment methods and the paid state', () => {
    expect([0, 1, 2, 3, 4, '2'].map(energyText)).toEqual(['', '燃油', '电动', '混动', '', '电动'])
    expect(['kvt', 'wx', 'weixin'].map(paymentMethodText)).toEqual(['Kovit支付', '微信支付', ''])
    expect([2, '2', 1, 3].map(isPaidOrder)).toEqual([true, true, false, false])
  })

  // The 8 is the length of the facility list and must change with it.
  it('gives a listing without attribute eight empty flags', () => {
    expect(Object.values(facilitiesOf(undefined))).toEqual(Array(8).fill(''))
    expect(facilitiesOf({ lift: '1', bogus: '1' }).lift).toBe('1')
  })

  // The town belongs between the district and the recommended name.
  it('joins the geocoded address, without a town when there is none', () => {
    const reply = {
      address_component: { province: '广东省', city: '深圳市', district: '南山区' },
      formatted_addresses: { recommend: '科技园' },
    }
    expect(geocodedAddress(reply)).toBe('广东省深圳市南山区科技园')
    expect(geocodedAddress({ ...reply, address_reference: { town: { title: '粤海街道' } } })).toBe(
      '广东省深圳市南山区粤海街道科技园',
    )
  })
})
