import mitt from 'mitt'

/**
 * The events of the application-wide bus and what each carries. The module that sends an event declares
 * it here, beside its name, so that every `on`, `once`, `emit` and `off` of it is checked:
 *
 *   declare module '@/framework/eventBus' {
 *     interface BusEvents { addressChosen: AddressChosenPayload }
 *   }
 *
 * An event that carries nothing is declared `undefined`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BusEvents {}

export type BusHandler<P> = (payload: P) => void

/** `emit(name)` for an event that may carry nothing, `emit(name, payload)` otherwise. */
type PayloadArgs<P> = undefined extends P ? [payload?: P] : [payload: P]

/** A bus of named events, each with the payload its table gives; on/once/emit/off(name, handler?). */
export function createEventBus<Events extends object = BusEvents>() {
  type Name = keyof Events & string
  type AnyHandler = (payload: unknown) => void
  const emitter = mitt<Record<string, unknown>>()
  const onceWrappers = new Map<AnyHandler, AnyHandler>()
  // the table checks each handler against its event; underneath they all take what was sent
  const loose = <K extends Name>(handler: BusHandler<Events[K]>) => handler as AnyHandler

  return {
    on<K extends Name>(name: K, handler: BusHandler<Events[K]>) {
      emitter.on(name, loose(handler))
    },
    once<K extends Name>(name: K, handler: BusHandler<Events[K]>) {
      const own = loose(handler)
      const wrapper: AnyHandler = (payload) => {
        emitter.off(name, wrapper)
        onceWrappers.delete(own)
        own(payload)
      }
      onceWrappers.set(own, wrapper)
      emitter.on(name, wrapper)
    },
    emit<K extends Name>(name: K, ...payload: PayloadArgs<Events[K]>) {
      emitter.emit(name, payload[0])
    },
    off<K extends Name>(name: K, handler?: BusHandler<Events[K]>) {
      if (!handler) {
        emitter.off(name)
        return
      }
      const own = loose(handler)
      const wrapper = onceWrappers.get(own)
      if (wrapper) {
        emitter.off(name, wrapper)
        onceWrappers.delete(own)
      }
      emitter.off(name, own)
    },
    listenerCount(name: Name): number {
      return emitter.all.get(name)?.length ?? 0
    },
    clear() {
      emitter.all.clear()
      onceWrappers.clear()
    },
  }
}

export type EventBus<Events extends object = BusEvents> = ReturnType<typeof createEventBus<Events>>

/** The application-wide bus (stores chosen, addresses chosen, locations taken ...). */
export const eventBus = createEventBus()
