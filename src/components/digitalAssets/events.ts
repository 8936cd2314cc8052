// The market's events on the application-wide bus, without payload: a screen that shows holdings or
// listings reloads them when one arrives.
import { eventBus } from '@/framework'

/** A conversion of contribution into KVT succeeded. */
export const KVT_EXCHANGED = 'exchange'
/** An offer of KVT for sale succeeded. */
export const KVT_TRANSFERRED = 'transfer'
/** A purchase from a listing was paid. */
export const KVT_CIRCULATED = 'circulate'

export type KvtEvent = typeof KVT_EXCHANGED | typeof KVT_TRANSFERRED | typeof KVT_CIRCULATED

declare module '@/framework/eventBus' {
  interface BusEvents {
    [KVT_EXCHANGED]: undefined
    [KVT_TRANSFERRED]: undefined
    [KVT_CIRCULATED]: undefined
  }
}

export const sendKvtEvent = (name: KvtEvent) => eventBus.emit(name, undefined)
