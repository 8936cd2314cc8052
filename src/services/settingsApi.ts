import { endpointCaller } from './call'
import { settingsEndpoints } from './endpoints/settings'

export type { BasicConfigRecord } from '@/domain/settings'

const callSettings = endpointCaller(settingsEndpoints)

/** The mall's basic configuration (its theme); sent without a login. */
export const getBasicConfig = () => callSettings('getBasicConfig')
