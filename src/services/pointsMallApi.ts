/*
 * Offers the points-mall and lottery operations as plain functions over two callers, each bound to
 * its own endpoint table. The functions keep no state; an exchange is confirmed and created by
 * separate calls, and the screen carries the order key and the tap's id between them.
 */
import type { PointsCreateRequest, PointsGoodsQuery } from '@/domain/pointsMall'
import type { PageQuery } from '@/domain/paging'
import { endpointCaller } from './call'
import { lotteryEndpoints } from './endpoints/lottery'
import { pointsMallEndpoints } from './endpoints/pointsMall'

export type {
  ExpressStepRecord,
  PointsConfirmRecord,
  PointsGoodsDetailRecord,
  PointsGoodsRecord,
  PointsOrderRecord,
  PrizeRecord,
} from '@/domain/pointsMall'

const callLottery = endpointCaller(lotteryEndpoints)
const callPointsMall = endpointCaller(pointsMallEndpoints)

export const pointsMallHome = () => callPointsMall('pointsMallHome')

export const pointsGoodsList = (query: PointsGoodsQuery) => callPointsMall('pointsGoodsList', query)

export const pointsGoodsDetail = (id: number | string) => callPointsMall('pointsGoodsDetail', {}, { id })

/**
 * Here the id is one of the fields, unlike in `pointsGoodsDetail`, which gives it in the third
 * argument.
 */
export const pointsOrderConfirm = (id: number | string, unique: string, num: number | string) =>
  callPointsMall('pointsOrderConfirm', { id, unique, num })

/** Creates the exchange under `orderKey`; `requestId` is the tap's, so one tap makes one order. */
export const pointsOrderCreate = (orderKey: string, body: PointsCreateRequest, requestId: string) =>
  callPointsMall('pointsOrderCreate', { ...body }, { key: orderKey }, { requestId })

/**
 * The order id goes in the third argument with no fields beside it; `pointsOrderTake` and
 * `pointsOrderDelete` pass it as a field instead.
 */
export const pointsOrderDetail = (orderId: string) =>
  callPointsMall('pointsOrderDetail', {}, { order_id: orderId })

export const pointsOrderTake = (orderId: string) => callPointsMall('pointsOrderTake', { order_id: orderId })

export const pointsOrderDelete = (orderId: string) =>
  callPointsMall('pointsOrderDelete', { order_id: orderId })

export const pointsOrderExpress = (orderId: string) =>
  callPointsMall('pointsOrderExpress', {}, { order_id: orderId })

/**
 * This operation belongs to the lottery table, so it needs the other caller.
 */
export const getLotteryList = (where: PageQuery) => callLottery('getLotteryList', where)
