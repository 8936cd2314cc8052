import type {
  PointsConfirmRecord,
  PointsConfirmRequest,
  PointsCreateReply,
  PointsCreateRequest,
  PointsExpressReply,
  PointsGoodsDetailRecord,
  PointsGoodsQuery,
  PointsGoodsRecord,
  PointsHomeReply,
  PointsOrderRecord,
  PointsOrderRequest,
} from '../../domain/pointsMall'
import { ep, type NoReply, type NoRequest } from '../endpointTypes'

/**
 * Operations of the points mall: its home, goods and goods detail (browsed without a login), the
 * exchange under an order key, and the user's exchange orders.
 */
export const pointsMallEndpoints = {
  pointsMallHome: ep<NoRequest, PointsHomeReply>({ method: 'GET', path: 'points_mall/home', noAuth: true }),
  pointsGoodsList: ep<PointsGoodsQuery, PointsGoodsRecord[]>({
    method: 'GET',
    path: 'points_mall/goods',
    noAuth: true,
  }),
  pointsGoodsDetail: ep<NoRequest, PointsGoodsDetailRecord>({
    method: 'GET',
    path: 'points_mall/goods/:id',
    noAuth: true,
  }),
  /** The confirmation of one exchange; its answer carries the order key of the creation. */
  pointsOrderConfirm: ep<PointsConfirmRequest, PointsConfirmRecord>({
    method: 'POST',
    path: 'points_mall/order/confirm',
  }),
  /** Creates the exchange of a confirmation (one per key) and takes its points, or starts its payment. */
  pointsOrderCreate: ep<PointsCreateRequest, PointsCreateReply>({
    method: 'POST',
    path: 'points_mall/order/create/:key',
    moneyMove: true,
  }),
  pointsOrderDetail: ep<NoRequest, PointsOrderRecord>({ method: 'GET', path: 'points_mall/order/:order_id' }),
  pointsOrderTake: ep<PointsOrderRequest, NoReply>({ method: 'POST', path: 'points_mall/order/take' }),
  pointsOrderDelete: ep<PointsOrderRequest, NoReply>({ method: 'POST', path: 'points_mall/order/del' }),
  pointsOrderExpress: ep<NoRequest, PointsExpressReply>({
    method: 'GET',
    path: 'points_mall/order/express/:order_id',
  }),
}
