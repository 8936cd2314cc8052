import { endpointCaller } from './call'
import { shellEndpoints } from './endpoints/shell'

export type { AdvSlide, OpenAdvRecord, RegionRecord } from '@/domain/shell'
export type { DictionaryItemRecord } from '@/domain/dictionary'

const callShell = endpointCaller(shellEndpoints)

/** PublicApi: the opening advertisement. */
export const getOpenAdv = () => callShell('getOpenAdv')

/** UserApi: the regions under the parent `pid` (0: the provinces). */
export const addressApi = (data: { pid: number | string }) => callShell('addressApi', data)

/** PublicApi: the city data under `pid`; 0 gives the top-level regions. */
export const getCityData = (pid: number | string = 0) => callShell('getCityData', { pid })

/** PublicApi: the entries of one server dictionary. */
export const getDictionary = (code: string) => callShell('getDictionary', { code })
