import { fail } from '../envelope'
import type { HandlerTable } from '../handlers'
import { wholeNumber } from '../numbers'
import { fixture, type DemoState } from '../state'
import '../region/regions'
import type { RegionRecord } from '../../src/domain/shell'
import { openAdvertisement } from './advertisement'

/** The regions under `pid` (absent: the provinces); anything but an id is refused. */
function childrenOf(state: DemoState, pid: unknown): RegionRecord[] {
  const parent = pid === undefined ? 0 : wholeNumber(pid)
  if (parent === undefined) fail('参数错误')
  return fixture(state, 'regions')
    .filter((r) => r.pid === parent)
    .map(({ id, label, pid }) => ({ id, label, pid }))
}

/** Demo handlers of the entry advertisement, region and city look-ups. */
export const shellHandlers: HandlerTable = {
  getOpenAdv: (ctx) => openAdvertisement(ctx.state),
  addressApi: (ctx) => childrenOf(ctx.state, ctx.input.pid),
  getCityData: (ctx) => childrenOf(ctx.state, ctx.input.pid),
}
