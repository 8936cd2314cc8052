import mitt from 'mitt'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BusHandler = (payload?: any) => void

/** A bus of named events with a payload; on/once/emit/off(name, handler?). */
export function createEventBus() {
  const emitter = mitt<Record<string, unknown>>()
  const onceWrappers = new Map<BusHandler, BusHandler>()
  return {
    on(name: string, handler: BusHandler) {
      emitter.on(name, handler)
    },
    once(name: string, handler: BusHandler) {
      const wrapper: BusHandler = (payload) => {
        emitter.off(name, wrapper)
        onceWrappers.delete(handler)
        handler(payload)
      }
      onceWrappers.set(handler, wrapper)
      emitter.on(name, wrapper)
    },
    emit(name: string, payload?: unknown) {
      emitter.emit(name, payload)
    },
    off(name: string, handler?: BusHandler) {
      if (!handler) {
        emitter.off(name)
        return
      }
      const wrapper = onceWrappers.get(handler)
      if (wrapper) {
        emitter.off(name, wrapper)
        onceWrappers.delete(handler)
      }
      emitter.off(name, handler)
    },
    listenerCount(name: string): number {
      return emitter.all.get(name)?.length ?? 0
    },
    clear() {
      emitter.all.clear()
      onceWrappers.clear()
    },
  }
}

export type EventBus = ReturnType<typeof createEventBus>

/** The application-wide bus (stores chosen, transactions finished, ...). */
export const eventBus = createEventBus()
