/*
 * Serves the house and car markets to brokers and users. Listings, profile, incomes and older
 * orders are read from the 'broker-market' fixture, while follow or view records and new orders go
 * into a live area of the demo state. Both groups share the same code, with the group name
 * choosing the listing table and the key a listing is returned under. Most lists are filtered
 * first, joined with their listings where needed, and then cut by pageRows.
 */
import Big from 'big.js'
import { fail } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'
import { area } from '../state'
import { pageRows, positiveId, queryId } from './house'

/**
 * Field values are unknown, so code converts or compares them where it uses them.
 */
type Row = Record<string, unknown>
type Group = 'house' | 'car'

interface BrokerMarket {
  profile: Row
  houses: Row[]
  cars: Row[]
  priceRanges: { house: Row[]; car: Row[] }
  carBrands: Row[]
  brokers: Row[]
  entrusts: Row[]
  transactions: Row[]
  incomes: Row[]
  orders: Row[]
}

/**
 * The four fields besides id identify a record together. link_id is a listing id within the table
 * that group chooses, so a house and a car may share the same number.
 */
interface BrokerRecord {
  id: number
  uid: number
  link_id: number
  group: Group
  type: number
}

/**
 * The cast checks nothing; the handlers rely on the fixture having this form.
 */
const market = (ctx: HandlerContext) => ctx.state.fixtures['broker-market'] as BrokerMarket
const listingsOf = (ctx: HandlerContext, group: Group) =>
  group === 'house' ? market(ctx).houses : market(ctx).cars

/** Follows, views and consultations, and the orders made here, for the life of the demo state. */
const live = (ctx: HandlerContext) =>
  area(ctx.state, 'broker', () => ({ records: [] as BrokerRecord[], orders: [] as Row[], nextId: 1 }))

/**
 * Narrows request text to a table name and refuses any other value.
 */
function groupOf(v: unknown): Group {
  if (v === 'house' || v === 'car') return v
  fail('参数错误')
}

function decimal(v: unknown): Big | undefined {
  const text = String(v ?? '').trim()
  // Accepts unsigned plain decimals such as "12" or "12.50". "-5", "1e3" and empty text give
  // undefined, which filtered reads as no bound.
  if (!/^\d+(\.\d+)?$/.test(text)) return undefined
  return new Big(text)
}

/** The market list: keyword, city, type and price band as the halls and lists send them. */
function filtered(ctx: HandlerContext, group: Group): Row[] {
  const q = ctx.query
  const words = (q.keyword ?? '').trim()
  const city = queryId(q, 'city')
  const type = queryId(q, 'type')
  const min = decimal(q.minPrice)
  const max = decimal(q.maxPrice)
  const broker = queryId(q, 'bid')
  // The conditions are joined with "and", and a filter that was not sent lets rows through. A
  // bound of 0 is still a Big and so counts as sent: it drops rows whose price cannot be read.
  return listingsOf(ctx, group).filter((row) => {
    const price = decimal(row.price)
    return (
      (!words || String(row.title).includes(words)) &&
      (!city || row.city === city) &&
      (!type || row.type === type) &&
      (!broker || row.broker_id === broker) &&
      (!min || (price !== undefined && price.gte(min))) &&
      (!max || (price !== undefined && price.lte(max)))
    )
  })
}

/**
 * Also serves as the existence check for callers that ignore its result. An undefined id is
 * refused like an unknown one, and brokerInfo is put on a copy so the fixture row stays as it is.
 */
function listing(ctx: HandlerContext, group: Group, id: number | undefined): Row {
  const row = id === undefined ? undefined : listingsOf(ctx, group).find((r) => r.id === id)
  if (!row) fail(group === 'house' ? '房源不存在' : '车源不存在')
  return { ...row, brokerInfo: market(ctx).profile }
}

/**
 * Joins the fixture's orders with those made since, in that order, so a new order shows up in each
 * query that starts here.
 */
function userOrders(ctx: HandlerContext): Row[] {
  const uid = currentUser(ctx).uid
  return [...market(ctx).orders, ...live(ctx).orders].filter((o) => o.uid === uid)
}

/**
 * An order whose listing is gone makes listing fail, and with it the whole list being mapped.
 */
function withProduct(ctx: HandlerContext, order: Row): Row {
  const group = groupOf(order.group)
  return { ...order, productInfo: listing(ctx, group, Number(order.link_id)) }
}

/** The listings of the user's orders, each wrapped under its group's name. */
function orderedListings(ctx: HandlerContext, group: Group) {
  // Gives one row per order, so a listing ordered twice appears twice. A house order becomes {
  // order_code, house: {...} }.
  const rows = userOrders(ctx)
    .filter((o) => o.group === group)
    .map((o) => ({ order_code: o.order_code, [group]: listing(ctx, group, Number(o.link_id)) }))
  return pageRows(rows, ctx.query)
}

/**
 * Builds the identity of a record for adding, deleting and looking up, so the three agree. Body
 * fields win over query fields of the same name, and a missing type becomes 1.
 */
function recordKey(ctx: HandlerContext) {
  const src = { ...ctx.query, ...ctx.body }
  const link = positiveId(src.link_id)
  if (!link) fail('参数错误')
  return {
    uid: currentUser(ctx).uid,
    link_id: link,
    group: groupOf(src.group),
    type: positiveId(src.type) || 1,
  }
}

/**
 * Leaves id out, since it is given only when a record is stored.
 */
function sameRecord(a: Omit<BrokerRecord, 'id'>, b: Omit<BrokerRecord, 'id'>) {
  return a.uid === b.uid && a.link_id === b.link_id && a.group === b.group && a.type === b.type
}

const saved = (ctx: HandlerContext) => ({ id: Number(ctx.params.id) || listingsOf(ctx, 'house').length + 1 })

/** Demo handlers of the broker markets. */
export const brokerHandlers: HandlerTable = {
  'broker.houseSave': saved,
  'broker.carSave': saved,
  'broker.setShow': (ctx) => void listing(ctx, 'house', positiveId(ctx.params.id)),
  'broker.setCarShow': (ctx) => void listing(ctx, 'car', positiveId(ctx.params.id)),
  'broker.getHouseInfoByBroker': (ctx) => listing(ctx, 'house', queryId(ctx.query, 'id')),
  'broker.getCarInfoByBroker': (ctx) => listing(ctx, 'car', queryId(ctx.query, 'id')),
  'broker.getHouseListByBroker': (ctx) => pageRows(filtered(ctx, 'house'), ctx.query),
  'broker.getCarListByBroker': (ctx) => pageRows(filtered(ctx, 'car'), ctx.query),
  'broker.getPriceRange': (ctx) => market(ctx).priceRanges.house,
  'broker.getCarPriceRange': (ctx) => market(ctx).priceRanges.car,
  'broker.getRecordListByUser': (ctx) => {
    const uid = currentUser(ctx).uid
    // The same default as in recordKey, so records added without a type are found without one.
    const type = queryId(ctx.query, 'type') ?? 1
    const rows = live(ctx)
      .records.filter((r) => r.uid === uid && r.type === type)
      .map((r) => ({ ...r, [r.group]: listing(ctx, r.group, r.link_id) }))
    return pageRows(rows, ctx.query)
  },
  'broker.getOrderListByUser': (ctx) =>
    pageRows(
      userOrders(ctx).map((o) => withProduct(ctx, o)),
      ctx.query,
    ),
  'broker.getEntrustListByUser': (ctx) =>
    pageRows(
      market(ctx).entrusts.filter((e) => e.uid === currentUser(ctx).uid),
      ctx.query,
    ),
  'broker.getTransactionRecordList': (ctx) =>
    pageRows(
      market(ctx).transactions.filter((t) => t.uid === currentUser(ctx).uid),
      ctx.query,
    ),
  'broker.getOrderByUser': (ctx) => {
    // Searches the user's own orders, so another user's order code is answered as not existing.
    const order = userOrders(ctx).find((o) => o.order_code === ctx.query.order_code)
    if (!order) fail('订单不存在')
    return withProduct(ctx, order)
  },
  'broker.getBrokerInfoBySelf': (ctx) => {
    const user = currentUser(ctx)
    if (user.is_broker !== 1) fail('您还不是经纪商')
    const profile = market(ctx).profile
    // The fixture profile goes out unchanged to its owner. Another broker gets a copy with their
    // own identity laid over it, the remaining fields being those of the fixture.
    if (profile.uid === user.uid) return profile
    return { ...profile, uid: user.uid, name: user.nickname, phone: user.phone, avatar: user.avatar }
  },
  'broker.editBrokerBaseInfo': (ctx) => {
    if (currentUser(ctx).is_broker !== 1) fail('您还不是经纪商')
    if (!String(ctx.body.name ?? '').trim()) fail('请填写姓名')
    return null
  },
  'broker.getBrokerIncomeList': (ctx) =>
    pageRows(
      market(ctx).incomes.filter((i) => i.uid === currentUser(ctx).uid),
      ctx.query,
    ),
  'broker.getBrokerList': (ctx) => {
    const city = queryId(ctx.query, 'city')
    const words = (ctx.query.keyword ?? '').trim()
    const rows = market(ctx).brokers.filter(
      (b) => (!city || b.city === city) && (!words || String(b.name).includes(words)),
    )
    return pageRows(rows, ctx.query)
  },
  'broker.brokerApply': () => fail('演示环境暂不受理经纪商申请'),

  'broker.getHouseListByUser': (ctx) =>
    ctx.query.order === '1' ? orderedListings(ctx, 'house') : pageRows(filtered(ctx, 'house'), ctx.query),
  'broker.getHouseInfoByUser': (ctx) => listing(ctx, 'house', queryId(ctx.query, 'id')),
  'broker.getCarListByUser': (ctx) =>
    ctx.query.order === '1' ? orderedListings(ctx, 'car') : pageRows(filtered(ctx, 'car'), ctx.query),
  'broker.getCarInfoByUser': (ctx) => listing(ctx, 'car', queryId(ctx.query, 'id')),
  'broker.getRecordList': (ctx) => {
    const uid = currentUser(ctx).uid
    // The group is fixed for the whole list here, so rows carry just the record id and the listing
    // under the group's name.
    const group = groupOf(ctx.query.group)
    const type = queryId(ctx.query, 'type') ?? 1
    const rows = live(ctx)
      .records.filter((r) => r.uid === uid && r.group === group && r.type === type)
      .map((r) => ({ id: r.id, [group]: listing(ctx, group, r.link_id) }))
    return pageRows(rows, ctx.query)
  },
  'broker.addRecord': (ctx) => {
    const key = recordKey(ctx)
    // Called for its refusal: a record must not point at a listing that does not exist, since the
    // record lists would then fail.
    listing(ctx, key.group, key.link_id)
    const records = live(ctx).records
    const known = records.find((r) => sameRecord(r, key))
    // Adding the same record again stores nothing and gives the first id back.
    if (known) return { id: known.id }
    const record = { id: live(ctx).nextId++, ...key }
    records.push(record)
    return { id: record.id }
  },
  'broker.delRecord': (ctx) => {
    const key = recordKey(ctx)
    const state = live(ctx)
    // Replaces the array on the live area, so an array taken earlier no longer follows the state.
    // Deleting an unknown record is no error.
    state.records = state.records.filter((r) => !sameRecord(r, key))
    return null
  },
  'broker.getRecordInfo': (ctx) => {
    const key = recordKey(ctx)
    const known = live(ctx).records.find((r) => sameRecord(r, key))
    // An empty object tells the client there is no such record, without raising an error.
    return known ? { id: known.id } : {}
  },
  'broker.createOrder': (ctx) => {
    // Here type carries the group name, 'house' or 'car', unlike the numeric type of a record.
    const group = groupOf(ctx.body.type)
    const id = positiveId(ctx.body.id)
    listing(ctx, group, id)
    const uid = currentUser(ctx).uid
    // An order still at status 1 for the same listing is handed back instead of making a second
    // one, and isAwaitingPayment tells the client so.
    const open = userOrders(ctx).find((o) => o.group === group && o.link_id === id && o.order_status === 1)
    if (open) return { order_code: open.order_code, order_status: 1, isAwaitingPayment: true }
    const state = live(ctx)
    // The counter keeps two orders of the same millisecond apart. Records draw from it too, so
    // order numbers may skip.
    const order_code = `BO${Date.now()}${state.nextId++}`
    state.orders.push({
      order_code,
      uid,
      group,
      link_id: id,
      order_status: 1,
      payment_method: '',
      service_fee: '2.00',
    })
    return { order_code, order_status: 1, isAwaitingPayment: false }
  },
  'broker.wxPayOrder': () => fail('演示环境不支持微信支付'),
  'broker.kvtPayOrder': () => fail('演示环境暂不支持Kovit支付'),

  'carBrand.getCarBrandList': (ctx) => {
    // Without a pid the brands under pid 1 are listed.
    const pid = queryId(ctx.query, 'pid') ?? 1
    return { list: market(ctx).carBrands.filter((b) => b.pid === pid) }
  },
}
