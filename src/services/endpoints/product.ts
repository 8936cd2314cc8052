import type {
  CollectReply,
  CollectRequest,
  DiyProductRecord,
  ProductActivityRecord,
  ProductDetailRecord,
  RecommendProductRecord,
  ProductStoreDetailRecord,
  PromotionQuery,
} from '../../domain/product'
import type { CollectListPage, CollectListQuery, CollectRemoveRequest } from '../../domain/member/collection'
import type { StoreListReply, StoreListRequest } from '../../domain/store'
import type { OperationCentreRecord } from '../../domain/house'
import type { StoreApplyReply, StoreApplyRequest, StoreTypeRecord } from '../../domain/programme'
import { ep, type NoReply, type NoRequest } from '../endpointTypes'

/**
 * Operations of the products, favourites, reviews and the stores of a product. Looking at goods and
 * stores needs no login. The cart add and count are the cart's (endpoints/cart.ts), the shipping
 * addresses the variant popup reads are in endpoints/address.ts.
 */
export const productEndpoints = {
  getProductDetail: ep<PromotionQuery, ProductDetailRecord>({
    method: 'GET',
    path: 'product/detail/:id',
    noAuth: true,
  }),
  /** The real-estate and car products: the detail answer with the fields of their kind. */
  getCarDetail: ep<PromotionQuery, ProductDetailRecord>({
    method: 'GET',
    path: 'product/typed_detail/:id',
    noAuth: true,
  }),
  /** A newcomer offer by its own id: the product behind it, at the newcomer price. */
  newcomerDetail: ep<PromotionQuery, ProductDetailRecord>({
    method: 'GET',
    path: 'newcomer/detail/:id',
    noAuth: true,
  }),
  getProductRecommend: ep<NoRequest, RecommendProductRecord[]>({
    method: 'GET',
    path: 'product/recommend/:id',
    noAuth: true,
  }),
  getProductStoreDetail: ep<{ store_id: number | string }, ProductStoreDetailRecord>({
    method: 'GET',
    path: 'product/store_detail/:id',
    noAuth: true,
  }),
  getProductCtivity: ep<PromotionQuery, ProductActivityRecord>({
    method: 'GET',
    path: 'product/activity/:id',
    noAuth: true,
  }),
  /** The address of the product's code picture for the poster. */
  getProductCode: ep<NoRequest, { code: string }>({ method: 'GET', path: 'product/code/:id' }),
  diyProduct: ep<NoRequest, DiyProductRecord>({ method: 'GET', path: 'diy/product', noAuth: true }),
  /** The stores of a product, nearest first. */
  storeListApi: ep<StoreListRequest, StoreListReply>({ method: 'GET', path: 'store_list', noAuth: true }),
  collectAdd: ep<CollectRequest, CollectReply>({ method: 'POST', path: 'collect/add' }),
  /** Unmarks one product (its `id`), or removes the user's collections by their `ids` in a category. */
  collectDel: ep<CollectRequest | CollectRemoveRequest, CollectReply | NoReply>({
    method: 'POST',
    path: 'collect/del',
  }),
  getCollectUserList: ep<CollectListQuery, CollectListPage>({ method: 'GET', path: 'collect/user' }),
  /** The operation centres a store may settle under. */
  getYunyingStores: ep<NoRequest, { pslist: OperationCentreRecord[] }>({
    method: 'GET',
    path: 'store/yunying',
  }),
  /** The alliance-merchant applicant types with their deposits. */
  getStoreType: ep<NoRequest, StoreTypeRecord[]>({ method: 'GET', path: 'store_apply/types' }),
  /** Files the alliance-merchant application and pays its deposit (Kovit, or the provider's order). */
  setStoreApply: ep<StoreApplyRequest, StoreApplyReply>({
    method: 'POST',
    path: 'store_apply/apply',
    moneyMove: true,
  }),
}
