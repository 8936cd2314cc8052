/*
 * Answers the opening advertisement and the direct children of a region from the state's fixtures;
 * both region look-ups share one function, which takes the parent from the query.
 */
import { fail } from '../envelope'
import type { HandlerContext, HandlerTable } from '../handlers'

interface RegionRow {
  id: number
  label: string
  pid: number
}

const regions = (ctx: HandlerContext) => ctx.state.fixtures.regions as RegionRow[]

function childrenOf(ctx: HandlerContext): RegionRow[] {
  const raw = ctx.query.pid ?? '0'
  // An absent `pid` has become "0", but "-1", "1.5" and an empty `pid=` are refused.
  if (!/^\d+$/.test(raw)) fail('参数错误')
  const pid = Number(raw)
  return regions(ctx)
    .filter((r) => r.pid === pid)
    .map(({ id, label, pid }) => ({ id, label, pid }))
}

/** Demo handlers of the entry advertisement, region and city look-ups. */
export const shellHandlers: HandlerTable = {
  getOpenAdv: (ctx) => ctx.state.fixtures.advertisement,
  addressApi: childrenOf,
  getCityData: childrenOf,
}
