import type { BasicConfigRecord } from '../../domain/settings'
import { ep, type NoRequest } from '../endpointTypes'

/** Operations of the mall's own settings. */
export const settingsEndpoints = {
  /** The basic configuration (the theme), read at every start before any login. */
  getBasicConfig: ep<NoRequest, BasicConfigRecord>({ method: 'GET', path: 'basic_config', noAuth: true }),
}
