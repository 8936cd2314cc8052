import type { RegionLevelRecord } from '../../domain/broker'
import type { DictionaryItemRecord } from '../../domain/dictionary'
import type { OpenAdvRecord, RegionRecord } from '../../domain/shell'
import { ep, type NoRequest } from '../endpointTypes'

/** Operations of the entry advertisement, region and city look-ups. */
export const shellEndpoints = {
  /** PublicApi: the opening advertisement, asked before any login. */
  getOpenAdv: ep<NoRequest, OpenAdvRecord>({ method: 'GET', path: 'open_adv', noAuth: true }),
  /** UserApi: the regions under a parent (`pid`, 0 for the provinces), for the region picker. */
  addressApi: ep<{ pid: number | string }, RegionRecord[]>({
    method: 'GET',
    path: 'region/children',
    noAuth: true,
  }),
  /**
   * UserApi: the region levels of a named place, province first; `name` is the province, city and
   * district joined by "/".
   */
  getCityLevels: ep<{ name: string }, RegionLevelRecord[]>({
    method: 'GET',
    path: 'region/levels',
    noAuth: true,
  }),
  /** PublicApi: the city data under a parent (`pid`); 0 gives the top-level regions. */
  getCityData: ep<{ pid: number | string }, RegionRecord[]>({
    method: 'GET',
    path: 'city_data',
    noAuth: true,
  }),
  /** PublicApi: the entries of one server dictionary, by its `code`. */
  getDictionary: ep<{ code: string }, DictionaryItemRecord[]>({
    method: 'GET',
    path: 'dictionary',
    noAuth: true,
  }),
}
