import type {
  CategoryNodeRecord,
  OrderVerifyRequest,
  ProductSaveRequest,
  StoreCentreDayPage,
  StoreCentreRecord,
  StoreGoodsListPage,
  StoreGoodsListQuery,
  StoreGoodsRecord,
  VerifyOrderRecord,
} from '../../domain/backOffice'
import { ep, type NoReply, type NoRequest } from '../endpointTypes'

/** The store back office: every operation acts on the signed-in staff member's own store. */
export const storeAdminEndpoints = {
  storeCateWithCascade: ep<NoRequest, CategoryNodeRecord[]>({ method: 'GET', path: 'store_admin/category' }),
  storeGoodsList: ep<StoreGoodsListQuery, StoreGoodsListPage>({ method: 'GET', path: 'store_admin/goods' }),
  storeGoodsInfo: ep<NoRequest, StoreGoodsRecord>({ method: 'GET', path: 'store_admin/goods/:id' }),
  /** Creates (id 0) or changes an item; a repeated tap's request id saves once. */
  storeGoodsSave: ep<ProductSaveRequest, NoReply>({
    method: 'POST',
    path: 'store_admin/goods/save',
    moneyMove: true,
  }),
  /** Takes the item off the shelf. */
  storeGoodsSetShow: ep<{ id: number | string }, NoReply>({ method: 'POST', path: 'store_admin/goods/off' }),
  /** `is_confirm` 0 looks the order up, 1 writes it off; a repeated request id acts once. */
  storeOrderVerific: ep<OrderVerifyRequest, VerifyOrderRecord | NoReply>({
    method: 'POST',
    path: 'store_admin/order/verific',
    moneyMove: true,
  }),
  storeCentre: ep<NoRequest, StoreCentreRecord>({ method: 'GET', path: 'store_admin/centre' }),
  storeCentreDays: ep<{ page: number; limit: number }, StoreCentreDayPage>({
    method: 'GET',
    path: 'store_admin/centre/days',
  }),
}
