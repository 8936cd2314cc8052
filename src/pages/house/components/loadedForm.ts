import { ref, watch, type WatchSource } from 'vue'
import { failureText } from '@/utils/failure'
import { Tips } from '@/utils/tips'

/**
 * A house form filled from the server and then edited by the user. A change of `sources` is an edit,
 * except the one a load makes; a load's answer fills the form only while it is the latest load and
 * nothing has been edited, so a slow answer never overwrites what the user typed.
 */
export function useLoadedForm(sources: (WatchSource | object)[]) {
  const loading = ref(false)
  let edited = false
  let applying = false
  let run = 0

  watch(
    sources,
    () => {
      if (applying) applying = false
      else edited = true
    },
    { deep: true },
  )

  return {
    loading,
    edited: () => edited,
    /** The form was saved: nothing in it is an unsaved edit. */
    saved() {
      edited = false
    },
    /** The next change is not the user's, unless the user has already edited. */
    notAnEdit() {
      if (!edited) applying = true
    },
    /** Loads with `fetch` and fills the form with `fill`; a failure is shown. */
    async load<T>(fetch: () => Promise<T>, fill: (data: T) => void) {
      const mine = ++run
      loading.value = true
      try {
        const data = await fetch()
        if (mine !== run || edited) return
        applying = true
        fill(data)
      } catch (e) {
        if (mine === run) void Tips({ title: failureText(e) })
      } finally {
        if (mine === run) loading.value = false
      }
    },
  }
}
