import type { HandlerTable } from '../handlers'

/** Demo handlers of the mall's settings: the demo mall is red. */
export const settingsHandlers: HandlerTable = {
  getBasicConfig: () => ({ theme: 'red' }),
}
