import { computed, ref } from 'vue'

/**
 * One flag from the tap to the end of a flow that creates an order or moves money: a second tap while
 * it is held does nothing. `run` releases it on every path; flows that span several steps (a keypad
 * that may be closed) take it with `acquire` and give it back with `release`.
 */
export function useSubmitLock() {
  const held = ref(false)
  return {
    locked: computed(() => held.value),
    acquire(): boolean {
      if (held.value) return false
      held.value = true
      return true
    },
    release() {
      held.value = false
    },
    async run<T>(flow: () => Promise<T>): Promise<T | undefined> {
      if (held.value) return undefined
      held.value = true
      try {
        return await flow()
      } finally {
        held.value = false
      }
    },
  }
}

export type SubmitLock = ReturnType<typeof useSubmitLock>
