import { computed, isReactive, ref, shallowReactive, shallowRef, type Ref } from 'vue'
import { failureText } from './failure'

export type ListState = 'idle' | 'loading' | 'done' | 'error'

/** A list answer: a bare array, or an object with `list` and one of the end markers. */
export type PagedAnswer<T> =
  | T[]
  | {
      list?: T[]
      total?: number
      count?: number
      totalPage?: number
      hasNextPage?: boolean
      [k: string]: unknown
    }

export interface PagedListOptions<T> {
  /** Fetches one page; resolves with the list answer (the reply's `data`). */
  fetch: (page: number, limit: number) => Promise<PagedAnswer<T> | null | undefined>
  /** The page size; a getter when it changes while the list lives (it takes effect with the next page). */
  limit?: number | (() => number)
  /** Pages after which the list ends when the answer carries no `totalPage` (some lists stop at 20). */
  defaultTotalPage?: number
  /** Rows of an answer of another shape. */
  rows?: (answer: unknown) => T[]
}

function rowsOf<T>(answer: PagedAnswer<T> | null | undefined): T[] {
  if (Array.isArray(answer)) return answer
  return Array.isArray(answer?.list) ? answer.list : []
}

/** Whether a list has ended after `page` was answered with `rows`, `loaded` rows being shown in all. */
export function listEnded<T>(
  answer: PagedAnswer<T> | null | undefined,
  rows: number,
  loaded: number,
  page: number,
  limit: number,
  defaultTotalPage?: number,
): boolean {
  if (rows < limit) return true
  if (answer && !Array.isArray(answer)) {
    const total = answer.total ?? answer.count
    if (typeof total === 'number' && loaded >= total) return true
    const totalPage = typeof answer.totalPage === 'number' ? answer.totalPage : defaultTotalPage
    if (typeof totalPage === 'number' && page >= totalPage) return true
    if (answer.hasNextPage === false) return true
  } else if (defaultTotalPage !== undefined && page >= defaultTotalPage) return true
  return false
}

/**
 * One paged list: page 1 replaces, later pages append; a loading/done/error state; the answer to a
 * request made before a reset (filter, tab or search change) is dropped.
 */
export function usePagedList<T>(options: PagedListOptions<T>) {
  const limitNow = () => (typeof options.limit === 'function' ? options.limit() : (options.limit ?? 20))
  // a shallow reactive array: a page is pushed onto it, and only the new rows are drawn; the rows
  // themselves stay plain
  const list = shallowRef<T[]>(shallowReactive([])) as Ref<T[]>
  const state = ref<ListState>('idle')
  const error = ref('')
  const page = ref(1)
  /** At least one page has been answered (an empty list shows its notice only then). */
  const answered = ref(false)
  const lastAnswer = shallowRef<unknown>(null)
  let generation = 0

  async function load(): Promise<void> {
    if (state.value === 'loading' || state.value === 'done') return
    const gen = generation
    const current = page.value
    const limit = limitNow()
    state.value = 'loading'
    error.value = ''
    try {
      const answer = await options.fetch(current, limit)
      if (gen !== generation) return
      const rows = options.rows ? options.rows(answer) : rowsOf(answer)
      if (current === 1) list.value = shallowReactive([...rows])
      else if (isReactive(list.value)) list.value.push(...rows)
      else list.value = shallowReactive([...list.value, ...rows])
      lastAnswer.value = answer
      answered.value = true
      page.value = current + 1
      state.value = listEnded(
        answer,
        rows.length,
        list.value.length,
        current,
        limit,
        options.defaultTotalPage,
      )
        ? 'done'
        : 'idle'
    } catch (e) {
      if (gen !== generation) return
      error.value = failureText(e)
      state.value = 'error'
    }
  }

  /** Starts again from page 1, dropping any answer still out, and loads it. */
  function reload(): Promise<void> {
    generation++
    page.value = 1
    state.value = 'idle'
    error.value = ''
    return load()
  }

  /** Clears the list without loading (a new search that waits for input). */
  function reset() {
    generation++
    page.value = 1
    list.value = shallowReactive([])
    answered.value = false
    state.value = 'idle'
    error.value = ''
  }

  function retry(): Promise<void> {
    if (state.value === 'error') state.value = 'idle'
    return load()
  }

  return {
    list,
    state,
    error,
    page,
    answered,
    lastAnswer,
    load,
    reload,
    reset,
    retry,
    /** Vant List bindings: v-model:loading, v-model:error, finished. */
    loading: computed({
      get: () => state.value === 'loading',
      set: () => {},
    }),
    failed: computed({
      get: () => state.value === 'error',
      set: (v: boolean) => {
        if (!v && state.value === 'error') state.value = 'idle'
      },
    }),
    finished: computed(() => state.value === 'done'),
    empty: computed(() => answered.value && list.value.length === 0),
  }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
