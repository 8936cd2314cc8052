/*
 * Answers the store back office requests for goods, pickup write-off and the centre page against
 * the demo state. Each handler first resolves the signed-in user to a staff record and takes the
 * store id from there, not from the request, so staff act on their own store. Input counts as
 * untrusted: it is turned into trimmed text, checked, and refused through fail before any state
 * changes. Goods saves pass through one record check, while look-up and write-off share one
 * handler whose confirm flag decides whether the order is shown or changed.
 */
import Big from 'big.js'
import { fail, withMsg } from '../envelope'
import { currentUser, type HandlerTable, type Untrusted } from '../handlers'
import { pagedList } from '../paging'
import { fixture } from '../state'
import { orderRecord } from '../pointsMall/pointsMall'
import {
  ABOVE_ZERO_PATTERN,
  calculatePrice,
  findItemById,
  SHARE_RANGE_MSG,
  STOCK_PATTERN,
  tooLowMessage,
  type ProductSaveRequest,
  type StoreGoodsRecord,
  type StoreGoodsSpecRecord,
  type VerifyOrderRecord,
} from '../../src/domain/backOffice'
import {
  centreDays,
  census,
  findByCode,
  goodsFigures,
  orderCounts,
  ownGoods,
  PERIOD_DAYS,
  staffOf,
  storeAdmin,
  storeAdminData,
  writeOff,
  writeOffRefusal,
  type WriteOffTarget,
} from './storeAdmin'
import type { DemoState } from '../state'

const STATUS_CODE = 'store_product_status'

/**
 * Keys are compared as text, so a dictionary entry keyed '0' matches status 0. A status without an
 * entry keeps its key and gets an empty label.
 */
function statusOf(s: DemoState, key: number) {
  const entry = fixture(s, 'dictionaries')[STATUS_CODE].find((e) => String(e.key) === String(key))
  return { key, value: entry?.value ?? '' }
}

const isText = (v: unknown): v is string => typeof v === 'string'
/**
 * Null, objects and other types become '', so the checks below treat them like a field left out.
 * The number 0 becomes '0' and stays distinct from a missing value.
 */
const textOf = (v: unknown) => (isText(v) ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * The limit applies to the list as sent, before blank entries are dropped. The result can
 * therefore be empty even for a non-empty list, and callers that need an entry must check its
 * length.
 */
const textList = (v: unknown, max: number, msg: string): string[] => {
  if (!Array.isArray(v) || !v.every(isText)) fail(msg)
  if (v.length > max) fail(msg)
  return v.map((x) => x.trim()).filter(Boolean)
}

/**
 * Limits the share to two digits before the point and two after it, so '100' fails here and not in
 * the range comparison.
 */
const SHARE = /^\d{1,2}(\.\d{1,2})?$/
const STOCK = new RegExp(STOCK_PATTERN)
const ABOVE_ZERO = new RegExp(ABOVE_ZERO_PATTERN)

/** The record a save sends, checked by the editor's rules; a price below what the cost comes to is refused. */
function checkedRecord(s: DemoState, input: Untrusted<ProductSaveRequest>): StoreGoodsRecord {
  const share = textOf(input.profit_concession)
  if (!share) fail('请输入让利比例')
  // The pattern has to come first: Big throws on text that isn't a number, and the || stops before
  // reaching it. '4.99' passes the pattern and is then refused as below 5; 5 and 95 themselves are
  // accepted.
  if (!SHARE.test(share) || new Big(share).lt(5) || new Big(share).gt(95)) fail(SHARE_RANGE_MSG)
  const name = textOf(input.store_name)
  if (!name) fail('请输入商品名称')
  // Spreading counts code points, so a character stored as a surrogate pair counts once, where
  // name.length would count it twice.
  if ([...name].length > 50) fail('商品名称需少于50字')
  if (!Array.isArray(input.cate_id) || !input.cate_id.length) fail('请选择商品分类')
  const tree = storeAdminData(s).categories
  // Ids may arrive as numbers or text, but the stored id is the tree's own value as a number, so
  // '11' is kept as 11.
  const cateIds = input.cate_id.map((id) => {
    const node = typeof id === 'number' || typeof id === 'string' ? findItemById(tree, id) : undefined
    if (!node) fail('商品分类不存在')
    return Number(node.value)
  })
  const unit = textOf(input.unit_name)
  if (!unit) fail('请输入单位')
  const slider = textList(input.slider_image, 6, '请上传商品轮播图')
  if (!slider.length) fail('请上传商品轮播图')
  const description = textList(input.description, 6, '请上传详情图')
  if (!description.length) fail('请上传详情图')
  const delivery = textList(input.delivery_type, 2, '请选择配送方式')
  // The length is tested separately because every() is true for an empty list.
  if (!delivery.length || !delivery.every((d) => d === '2' || d === '3')) fail('请选择配送方式')
  if (!Array.isArray(input.attrs)) fail('参数错误')
  const attrs = input.attrs.map((raw): StoreGoodsSpecRecord => {
    // A null row turns into an empty object, so it is refused with the message for a missing spec
    // name instead of throwing on property access.
    const r = (raw ?? {}) as Record<string, unknown>
    const row = {
      suk: textOf(r.suk),
      stock: textOf(r.stock),
      integral: textOf(r.integral),
      cost: textOf(r.cost),
      gy_cost: textOf(r.gy_cost),
      price: textOf(r.price),
      image: textList(r.image ?? [], 1, '请上传规格图片'),
    }
    if (!row.suk) fail('请输入规格库存名称')
    if (!STOCK.test(row.stock)) fail('库存需为大于0的整数')
    if (!ABOVE_ZERO.test(row.cost)) fail('成本价需大于0')
    if (!ABOVE_ZERO.test(row.price)) fail('零售价需大于0')
    if (!row.image.length) fail('请上传规格图片')
    // The least price follows from cost and share: 100 at 20% gives 125.00, so 124.99 is refused
    // and 125.00 passes. An empty result also refuses the row, and Big keeps the comparison exact
    // to the cent.
    const least = calculatePrice(row.cost, share)
    if (!least || new Big(row.price).lt(least)) fail(tooLowMessage(row.suk))
    return { ...row, price: new Big(row.price).toFixed(2) }
  })
  // Built field by field, so an id, status, store_id or sales value added to the request can't
  // reach the stored goods.
  return {
    profit_concession: share,
    store_name: name,
    cate_id: cateIds,
    unit_name: unit,
    slider_image: slider,
    attrs,
    description,
    video_link: Array.isArray(input.video_link) ? input.video_link.filter(isText) : [],
    delivery_type: delivery,
  }
}

/** What the write-off screen shows of the order found; nothing of it for another store. */
function verifyRecord(s: DemoState, t: WriteOffTarget): VerifyOrderRecord {
  // A points order holds a single item, so its one line is built from the order itself, and the
  // points paid are shown beside the money price.
  if (t.kind === 'integral') {
    const r = orderRecord(s, t.order)
    return {
      order_id: r.order_id,
      order_type: 'integral',
      nickname: s.users.find((u) => u.uid === t.order.uid)?.nickname ?? '',
      pay_price: r.total_price,
      pay_integral: r.total_integral,
      lines: [
        {
          store_name: r.store_name,
          image: r.image,
          suk: r.attrInfo?.suk ?? '',
          price: r.price,
          cart_num: r.total_num,
        },
      ],
    }
  }
  const o = t.order
  // The buyer's nickname falls back to the name on the order when the user isn't found. The spec's
  // image gives way to the product's image when it is missing or empty.
  return {
    order_id: o.order_id,
    order_type: 'mall',
    nickname: s.users.find((u) => u.uid === o.uid)?.nickname ?? o.real_name,
    pay_price: o.pay_price,
    pay_integral: '',
    lines: o.cartInfo.map((l) => ({
      store_name: l.productInfo.store_name,
      image: l.productInfo.attrInfo?.image || l.productInfo.image,
      suk: l.productInfo.attrInfo?.suk ?? '',
      price: l.truePrice,
      cart_num: l.cart_num,
    })),
  }
}

export const storeAdminHandlers: HandlerTable = {
  storeCateWithCascade: (ctx) => {
    staffOf(ctx.state, currentUser(ctx))
    // Returns a copy, so changes made to the reply can't alter the category tree that later saves
    // are checked against.
    return structuredClone(storeAdminData(ctx.state).categories)
  },
  storeGoodsList: (ctx) => {
    const { store_id } = staffOf(ctx.state, currentUser(ctx))
    const status = textOf(ctx.input.status)
    const keyword = textOf(ctx.input.product_name)
    // The filters produce new arrays, so sorting by id, highest first, leaves the stored order
    // alone. An empty status or keyword means no restriction, while status 0 arrives as '0' and
    // does filter.
    const rows = storeAdmin(ctx.state)
      .goods.filter((g) => g.store_id === store_id)
      .filter((g) => status === '' || String(g.status) === status)
      .filter((g) => !keyword || g.store_name.includes(keyword))
      .sort((a, b) => b.id - a.id)
      .map((g) => ({
        id: g.id,
        image: g.slider_image[0] ?? '',
        store_name: g.store_name,
        sales: g.sales,
        profit_concession: g.profit_concession,
        ...goodsFigures(g),
        status: statusOf(ctx.state, g.status),
      }))
    const { list, total } = pagedList(rows, ctx.input, 20)
    return { list, total }
  },
  storeGoodsInfo: (ctx) => {
    const { store_id } = staffOf(ctx.state, currentUser(ctx))
    // Takes out the fields the server controls and leaves exactly what the editor may send back.
    // The clone is needed because the remaining record still shares its arrays with the stored
    // goods.
    const {
      id: _id,
      store_id: _store,
      status: _status,
      sales: _sales,
      ...record
    } = ownGoods(ctx.state, store_id, ctx.params.id)
    return structuredClone(record)
  },
  storeGoodsSave: (ctx) => {
    const { store_id } = staffOf(ctx.state, currentUser(ctx))
    const id = textOf(ctx.input.id)
    // An empty id or 0 means a new item. Any other id must belong to this store, and that is
    // settled before the record is checked.
    const existing = id === '' || id === '0' ? undefined : ownGoods(ctx.state, store_id, id)
    const record = checkedRecord(ctx.state, ctx.input)
    if (existing) {
      // Overwrites the editor's fields in place; id, store_id, status and sales aren't in the
      // record, so they keep their values.
      Object.assign(existing, record)
      return withMsg([], '修改成功')
    }
    const area = storeAdmin(ctx.state)
    // The server's fields follow the spread and so take precedence. A new item starts at status 0,
    // under review, with no sales.
    area.goods.push({ ...record, id: area.nextId++, store_id, status: 0, sales: 0 })
    return withMsg([], '发布成功，请等待审核')
  },
  storeGoodsSetShow: (ctx) => {
    const { store_id } = staffOf(ctx.state, currentUser(ctx))
    const goods = ownGoods(ctx.state, store_id, ctx.input.id)
    if (goods.status === 2) fail('商品已下架')
    goods.status = 2
    return withMsg([], '下架成功')
  },
  storeOrderVerific: (ctx) => {
    const { store_id } = staffOf(ctx.state, currentUser(ctx))
    const code = textOf(ctx.input.verify_code)
    if (!/^\d+$/.test(code)) fail('请输入正确的核销码')
    // Accepts 0 and 1 as number or text. A missing flag becomes '' and is refused, so a write-off
    // can't happen by default.
    const confirm = String(ctx.input.is_confirm ?? '')
    if (confirm !== '0' && confirm !== '1') fail('参数错误')
    const target = findByCode(ctx.state, code)
    // A code belonging to another store gets the same reply as an unknown one.
    if (!target || target.storeId !== store_id) fail('未查到该核销订单')
    // Runs before the flag is looked at, so an order that can't be written off is refused at
    // look-up already, with the same message.
    const refusal = writeOffRefusal(ctx.state, target)
    if (refusal) fail(refusal)
    if (confirm === '0') return verifyRecord(ctx.state, target)
    writeOff(ctx.state, target)
    return withMsg([], '核销成功')
  },
  storeCentre: (ctx) => {
    const user = currentUser(ctx)
    const staff = staffOf(ctx.state, user)
    // Counts and period figures are worked out from the state on each request, so a write-off
    // shows up on the next load.
    return {
      user: { avatar: user.avatar ?? '', order_status: staff.order_status },
      is_manager: staff.is_manager,
      manager: staff.manager,
      orderlist: orderCounts(ctx.state, staff.store_id),
      census: census(ctx.state, staff.store_id),
      detailtabs: String(PERIOD_DAYS),
    }
  },
  storeCentreDays: (ctx) => {
    const { store_id } = staffOf(ctx.state, currentUser(ctx))
    const { list, total } = pagedList(centreDays(ctx.state, store_id), ctx.input, 10)
    return { list, total }
  },
}
