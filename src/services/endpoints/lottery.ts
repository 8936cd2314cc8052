import type { PageQuery } from '../../domain/paging'
import type { PrizeRecord } from '../../domain/pointsMall'
import { ep } from '../endpointTypes'

/** Operations of the lottery: the signed-in user's wins. */
export const lotteryEndpoints = {
  getLotteryList: ep<PageQuery, PrizeRecord[]>({ method: 'GET', path: 'lottery/record' }),
}
