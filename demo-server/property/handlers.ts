/*
 * Answers the property endpoints: company lookups, a resident's payment records, a company's
 * income rows and the payment itself. The reads filter the rows held by propertyArea and page
 * them, adding a readable time to fee and income rows. The payment runs its checks first, then
 * debits the ledger, then appends one fee row and one income row and raises the company's totals,
 * so later reads include it.
 */
import Big from 'big.js'
import { fail, withMsg } from '../envelope'
import { currentUser, type HandlerTable } from '../handlers'
import { balanceOf, debit } from '../ledger/ledger'
import { amountOf, requiredWhole, wholeNumber, yuan } from '../numbers'
import { pagedList } from '../paging'
import { provePayPassword } from '../payment/payments'
import {
  propertyArea,
  timeText,
  type DemoPropertyCompany,
  type DemoPropertyFee,
  type DemoPropertyIncome,
} from './property'
import type { DemoState } from '../state'

/**
 * Shared by the early balance check and the debit, so both refuse with the same words.
 */
const SHORT = 'Kovit余额不足'

/**
 * Takes the first company with this uid; for an owner of several, the order of the companies
 * decides which one is theirs here.
 */
function ownCompany(s: DemoState, uid: number): DemoPropertyCompany {
  const company = propertyArea(s).companies.find((c) => c.uid === uid)
  if (!company) fail('您还不是物业公司')
  return company
}

const feeRow = (f: DemoPropertyFee) => ({ ...f, create_time_format: timeText(f.create_time) })
const incomeRow = (i: DemoPropertyIncome) => ({ ...i, create_time_format: timeText(i.create_time) })

/** The fee as sent: above 0, two decimals at most. */
function feePrice(value: unknown): Big {
  const price = amountOf(value)
  if (!price || !price.gt(0)) fail('请输入正确的缴费金额')
  // Cutting to two decimals must change nothing: 20.1 stays 20.1 and passes, while 1.005 becomes
  // 1.00 and is refused.
  if (!price.eq(price.round(2, Big.roundDown))) fail('缴费金额最多两位小数')
  return price
}

export const propertyHandlers: HandlerTable = {
  propertyList: (ctx) => {
    const district = wholeNumber(ctx.input.area)
    const rows = propertyArea(ctx.state).companies.filter((c) => c.area === district)
    return pagedList(rows, ctx.input, 1000)
  },
  propertyDetailProperty: (ctx) => ownCompany(ctx.state, currentUser(ctx).uid),
  propertyDetail: (ctx) => {
    const pid = requiredWhole(ctx.params.pid)
    const company = propertyArea(ctx.state).companies.find((c) => c.pid === pid)
    if (!company) fail('物业不存在')
    return company
  },
  propertyOrderList: (ctx) => {
    const uid = currentUser(ctx).uid
    // filter gives a new array, so the sort leaves the stored order alone. Payments of the same
    // second fall back to the higher id first.
    const rows = propertyArea(ctx.state)
      .fees.filter((f) => f.uid === uid)
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    const page = pagedList(rows, ctx.input)
    return { list: page.list.map(feeRow), total: page.total }
  },
  propertyIncome: (ctx) => {
    const company = ownCompany(ctx.state, currentUser(ctx).uid)
    const rows = propertyArea(ctx.state)
      .incomes.filter((i) => i.pid === company.pid)
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    const page = pagedList(rows, ctx.input, 10)
    return { list: page.list.map(incomeRow), total: page.total }
  },
  /** The fee, the resident's record and the company's income move together, or nothing does. */
  propertyPay: (ctx) => {
    // Runs without an await, so no other request can get in between the checks and the writes.
    const user = currentUser(ctx)
    provePayPassword(ctx.state, user, ctx.input.pay_pwd)
    const price = feePrice(ctx.input.price)
    if (balanceOf(ctx.state, user.uid, 'brokerage_price').lt(price)) fail(SHORT)
    const pid = requiredWhole(ctx.input.pid, '请选择有效的物业机构')
    const property = propertyArea(ctx.state)
    const company = property.companies.find((c) => c.pid === pid)
    if (!company) fail('请选择有效的物业机构')
    const building = requiredWhole(ctx.input.building_num, '请输入楼号')
    const household = requiredWhole(ctx.input.household_num, '请输入户号')

    // An absent profit_ratio falls back to profit_concession and then to zero. The text '0' counts
    // as present, so a ratio of '0' is kept.
    const ratio = new Big(company.profit_ratio || company.profit_concession || '0')
    // The ratio is a percentage: 100.50 at 5 gives 5.025, rounded to 5.03.
    const income = price.times(ratio).div(100).round(2, Big.roundHalfUp)
    const now = Math.floor(Date.now() / 1000)
    // Only read here; the counter moves after the debit, so a refused debit uses up no number.
    const id = property.nextFee
    const orderCode = `PF${now}${String(id).padStart(4, '0')}`
    // Has to stay after the last check and before the first write to the property data: if it
    // throws, no row is added and no income is raised.
    debit(ctx.state, {
      uid: user.uid,
      account: 'brokerage_price',
      amount: price,
      reason: '物业缴费',
      ref: orderCode,
      requestId: ctx.requestId,
      shortMsg: SHORT,
    })
    property.nextFee += 1
    property.fees.push({
      id,
      uid: user.uid,
      order_code: orderCode,
      pid,
      community_name: company.community_name,
      property_name: company.property_name,
      building_num: building,
      household_num: household,
      price: yuan(price),
      create_time: now,
      order_status: 2,
      payment_method: 'kvt',
    })
    property.incomes.push({
      id: property.nextIncome++,
      pid,
      title: '物业缴费',
      building_num: building,
      household_num: household,
      price: yuan(price),
      profit_concession: company.profit_concession,
      customer_nickname: user.nickname ?? '',
      create_time: now,
      actual_income: yuan(income),
    })
    // The totals are kept as text and added with Big, which avoids the rounding drift of floating
    // point.
    company.base_income = yuan(new Big(company.base_income).plus(income))
    company.actual_income = yuan(new Big(company.actual_income).plus(income))
    return withMsg({}, '支付成功')
  },
}
