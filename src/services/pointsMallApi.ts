import type { PointsCreateRequest, PointsGoodsQuery } from '@/domain/pointsMall'
import type { PageQuery } from '@/domain/paging'
import { callEndpoint } from './call'

export type {
  ExpressStepRecord,
  PointsConfirmRecord,
  PointsGoodsDetailRecord,
  PointsGoodsRecord,
  PointsOrderRecord,
  PrizeRecord,
} from '@/domain/pointsMall'

export const pointsMallHome = () => callEndpoint('pointsMallHome')

export const pointsGoodsList = (query: PointsGoodsQuery) => callEndpoint('pointsGoodsList', query)

export const pointsGoodsDetail = (id: number | string) => callEndpoint('pointsGoodsDetail', {}, { id })

export const pointsOrderConfirm = (id: number | string, unique: string, num: number | string) =>
  callEndpoint('pointsOrderConfirm', { id, unique, num })

/** Creates the exchange under `orderKey`; `requestId` is the tap's, so one tap makes one order. */
export const pointsOrderCreate = (orderKey: string, body: PointsCreateRequest, requestId: string) =>
  callEndpoint('pointsOrderCreate', { ...body }, { key: orderKey }, { requestId })

export const pointsOrderDetail = (orderId: string) =>
  callEndpoint('pointsOrderDetail', {}, { order_id: orderId })

export const pointsOrderTake = (orderId: string) => callEndpoint('pointsOrderTake', { order_id: orderId })

export const pointsOrderDelete = (orderId: string) => callEndpoint('pointsOrderDelete', { order_id: orderId })

export const pointsOrderExpress = (orderId: string) =>
  callEndpoint('pointsOrderExpress', {}, { order_id: orderId })

export const getLotteryList = (where: PageQuery) => callEndpoint('getLotteryList', where)
