import { callEndpoint } from './call'

export type { BasicConfigRecord } from '@/domain/settings'

/** The mall's basic configuration (its theme); sent without a login. */
export const getBasicConfig = () => callEndpoint('getBasicConfig')
