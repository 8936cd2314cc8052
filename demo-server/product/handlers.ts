/*
 * Answers the demo requests for product details, favourites, promotions and store lists. Handlers
 * look the product up first, mostly through findProduct, which fails for one that is unknown or
 * off sale, and then shape the fixture record into what the client reads. The ordinary, typed and
 * newcomer details share productDetail and differ in how they find the product. Favourites are the
 * state written here; the user id is optional for reading them, so guests get details too.
 */
import { fail, withMsg } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'
import type { DemoState } from '../state'
import { findStore, listStores, stores, type DemoStore } from '../store/stores'
import type { ProductDetailRecord, ProductInfoRecord } from '../../src/domain/product'
import type { ProductStoreRecord } from '../../src/domain/store'
import { favouritesOf, setFavourites } from './favourites'
import { deliveryKinds, findProduct, SITE_NAME, type DemoProduct } from './products'
import { removeByIds } from '../collection/handlers'
import {
  activityBackgroundOf,
  newcomerDetailOf,
  newcomerOffer,
  packagesOf,
  productCoupons,
  recommendationsOf,
  typedProduct,
} from './typed'

/** The product record as the client reads it: the fixture's own groups (variants, reviews ...) left out. */
function productRecord(s: DemoState, product: DemoProduct, uid: number | undefined): ProductInfoRecord {
  // Whatever is not named here passes through to the client by the rest spread, so a new group
  // meant for the server alone has to be added to this list.
  const {
    productAttr: _attr,
    productValue: _value,
    reviews: _reviews,
    activity_list: _activity,
    promotions: _promotions,
    ...record
  } = product
  // The order matters: the fixture's joined kinds, such as "1,2,3", come in with the spread and
  // are then replaced by the list. A guest has no favourites, so userCollect is false.
  return {
    ...record,
    delivery_type: deliveryKinds(product),
    userCollect: favouritesOf(s, uid).includes(product.id),
  }
}

function storeRecord(store: DemoStore): ProductStoreRecord {
  // Fields are picked one by one, so a field added to DemoStore does not reach the product detail
  // by itself.
  const { id, name, phone, latitude, longitude, address, detailed_address } = store
  return { id, name, phone, latitude, longitude, address, detailed_address }
}

const GOOD_REVIEW_STARS = 4

function productDetail(s: DemoState, product: DemoProduct, uid: number | undefined): ProductDetailRecord {
  const reviews = product.reviews
  // With 3 reviews of which 2 are good, replyChance becomes Math.round(200 / 3) = 67. Without
  // reviews it is set to 100, which also avoids dividing by zero.
  const good = reviews.filter((r) => r.star >= GOOD_REVIEW_STARS).length
  const offersStore = deliveryKinds(product).some((k) => k === '2' || k === '3')
  const firstStore = stores(s)[0]
  return {
    storeInfo: productRecord(s, product, uid),
    productAttr: product.productAttr,
    productValue: product.productValue,
    is_store_buy: 0,
    store_self_mention: 1,
    system_store: offersStore && firstStore ? storeRecord(firstStore) : null,
    reply: reviews.slice(0, 2),
    replyCount: reviews.length,
    replyChance: reviews.length ? Math.round((good * 100) / reviews.length) : 100,
    priceName: 0,
    share_qrcode: 0,
    routine_contact_type: 0,
    site_name: SITE_NAME,
    product_poster_title: '长按识别二维码，立即购买',
  }
}

function setCollect(ctx: HandlerContext<'collectAdd' | 'collectDel'>, marked: boolean) {
  const user = currentUser(ctx)
  // An input without an id is looked up as undefined, which matches no product and ends in
  // findProduct's refusal.
  const product = findProduct(ctx.state, 'id' in ctx.input ? ctx.input.id : undefined)
  // The found product's numeric id is stored, not the one from the request, because favourites are
  // compared strictly and a text "2" would not match 2.
  setFavourites(ctx.state, user.uid, [product.id], marked)
  return withMsg({ id: product.id, userCollect: marked }, marked ? '收藏成功' : '取消收藏成功')
}

/** Demo handlers of the products, favourites, reviews and stores. */
export const productHandlers: HandlerTable = {
  getProductDetail: (ctx) => productDetail(ctx.state, findProduct(ctx.state, ctx.params.id), ctx.user?.uid),
  getCarDetail: (ctx) => productDetail(ctx.state, typedProduct(ctx.state, ctx.params.id), ctx.user?.uid),
  // The id in the route is the offer's, not the product's: 901 leads to product 1. A product taken
  // off sale is refused even while its offer exists.
  newcomerDetail: (ctx) => {
    const offer = newcomerOffer(ctx.state, ctx.params.id)
    const product = findProduct(ctx.state, offer.product_id)
    return newcomerDetailOf(productDetail(ctx.state, product, ctx.user?.uid), offer)
  },
  getProductRecommend: (ctx) => recommendationsOf(ctx.state, ctx.params.id),
  getProductStoreDetail: (ctx) => {
    const product = findProduct(ctx.state, ctx.params.id)
    // A missing id, '0' and '' all mean that no store was chosen. The id only decides whether the
    // request is refused; the answer does not depend on it.
    const storeId = String(ctx.input.store_id ?? '0')
    if (storeId !== '0' && storeId !== '' && !findStore(ctx.state, storeId)) fail('门店不存在')
    return { storeInfo: productRecord(ctx.state, product, ctx.user?.uid), productValue: product.productValue }
  },
  getProductCtivity: (ctx) => {
    const product = findProduct(ctx.state, ctx.params.id)
    // Promotion ends are worked out in Unix seconds at each request. A promotion with stop_days 3
    // ends at now + 259200, and one without the field ends a day from now.
    const now = Math.floor(Date.now() / 1000)
    return {
      activity_background: { image: activityBackgroundOf(ctx.state, product.id) },
      activity: product.activity_list,
      coupons: productCoupons(product).map(({ id }) => ({ id })),
      discounts_products: packagesOf(ctx.state, product.id),
      promotions: product.promotions.map(({ stop_days, ...p }) => ({
        ...p,
        stop_time: now + (stop_days ?? 1) * 86400,
      })),
    }
  },
  getProductCode: (ctx) => ({ code: `/demo-img/code-${findProduct(ctx.state, ctx.params.id).id}.svg` }),
  diyProduct: () => ({
    product_detail: { is_name: 1, is_description: 1, is_reply: 1, is_recommend: 1, price_type: 1 },
    product_video_status: 1,
  }),
  storeListApi: (ctx) => ({ list: listStores(ctx.state, ctx.input) }),
  collectAdd: (ctx) => setCollect(ctx, true),
  // A truthy result of removeByIds is the answer, and the single-product path is then not run;
  // otherwise the one product in the input is unmarked.
  collectDel: (ctx) => removeByIds(ctx) || setCollect(ctx, false),
}
