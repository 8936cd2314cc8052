import { computed, ref } from 'vue'

/** A fresh id for one confirmed tap: 128 random bits as hex (no secure context needed). */
export function newRequestId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * One flag from the tap to the end of a flow that creates an order or moves money: a second tap while
 * it is held does nothing. `run` releases it on every path; flows that span several steps (a keypad
 * that may be closed) take it with `acquire` and give it back with `release`.
 * Each taking of the lock makes one request id (`requestId`), which the flow's money-moving calls
 * carry, so that a call repeated by the network or a retry inside the flow acts once on the server.
 */
export function useSubmitLock() {
  const held = ref(false)
  let id = ''
  const take = () => {
    held.value = true
    id = newRequestId()
  }
  return {
    locked: computed(() => held.value),
    /** The request id of the flow holding the lock ("" while it is free). */
    get requestId(): string {
      return held.value ? id : ''
    },
    acquire(): boolean {
      if (held.value) return false
      take()
      return true
    },
    release() {
      held.value = false
    },
    async run<T>(flow: (requestId: string) => Promise<T>): Promise<T | undefined> {
      if (held.value) return undefined
      take()
      try {
        return await flow(id)
      } finally {
        held.value = false
      }
    },
  }
}

export type SubmitLock = ReturnType<typeof useSubmitLock>
