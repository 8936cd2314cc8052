import { computed, ref, shallowRef, watch } from 'vue'
import { onPageLoad, onPageShow, onReachBottom } from '@/framework'
import { toLogin } from '@/services/loginGate'
import { useAppStore } from '@/store'
import { CacheKeys, DeviceCache } from '@/utils/deviceCache'
import { failureText } from '@/utils/failure'

/** A screen's heading figures: loaded, loading, or failed with its text so it can be asked again. */
export function useHeading<T>(load: () => Promise<T>) {
  const figures = shallowRef<T | null>(null)
  const state = ref<'idle' | 'loading' | 'ok' | 'error'>('idle')
  const error = ref('')
  let asked = 0
  let latest: Promise<void> = Promise.resolve()
  async function ask(mine: number) {
    try {
      const value = await load()
      if (mine !== asked) return
      figures.value = value
      state.value = 'ok'
    } catch (e) {
      if (mine !== asked) return
      error.value = failureText(e)
      state.value = 'error'
    }
  }
  function run() {
    state.value = 'loading'
    return (latest = ask(++asked))
  }
  /** Resolves once the latest load has ended (at once when none is under way); asks nothing itself. */
  async function settled() {
    for (let waited = latest; ; waited = latest) {
      await waited
      if (waited === latest) return
    }
  }
  return { figures, state, error, failed: computed(() => state.value === 'error'), run, settled }
}

export interface LedgerScreenOptions {
  /** The loads of an opening (and of a login on the open screen). */
  loads: Array<() => unknown>
  /** What a login on the open screen runs again; all `loads` when left out. */
  loginLoads?: Array<() => unknown>
  /** The next page, on reaching the bottom. */
  more?: () => unknown
  /** The screen removes "form_type_cart" each time it shows. */
  clearsCartMark?: boolean
  onQuery?: (query: Record<string, string>) => void
}

/**
 * The opening of a wallet screen: its loads side by side when logged in (the login screen otherwise),
 * again when the login arrives while it is open, the next page at the bottom.
 */
export function useLedgerScreen(options: LedgerScreenOptions) {
  const app = useAppStore()
  const runAll = (loads: Array<() => unknown>) => loads.forEach((load) => void load())
  onPageLoad((query) => {
    options.onQuery?.(query as Record<string, string>)
    if (!app.isLogin) return void toLogin()
    runAll(options.loads)
  })
  watch(
    () => app.isLogin,
    (now, before) => {
      if (now && !before) runAll(options.loginLoads ?? options.loads)
    },
  )
  onPageShow(() => {
    if (options.clearsCartMark !== false) DeviceCache.clear(CacheKeys.FORM_TYPE_CART)
  })
  onReachBottom(() => void options.more?.())
}
