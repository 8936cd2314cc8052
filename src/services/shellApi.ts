import { callEndpoint } from './call'

export type { AdvSlide, OpenAdvRecord, RegionRecord } from '@/domain/shell'
export type { DictionaryItemRecord } from '@/domain/dictionary'

/** PublicApi: the opening advertisement. */
export const getOpenAdv = () => callEndpoint('getOpenAdv')

/** UserApi: the regions under the parent `pid` (0: the provinces). */
export const addressApi = (data: { pid: number | string }) => callEndpoint('addressApi', data)

/** PublicApi: the city data under `pid`; 0 gives the top-level regions. */
export const getCityData = (pid: number | string = 0) => callEndpoint('getCityData', { pid })

/** PublicApi: the entries of one server dictionary. */
export const getDictionary = (code: string) => callEndpoint('getDictionary', { code })
