import { computed } from 'vue'
import { ledgerSign, assetSign, type LedgerRowRecord } from '@/domain/wallet'
import { usePagedList } from '@/utils/usePagedList'

export const LEDGER_LIMIT = 10
export const MORE = '加载更多'
export const ENDED = '没有更多内容啦~'

/** One ledger row as drawn: its key, its text and time, and the signed amount. */
export interface LedgerLine {
  key: string
  text: string
  time: string
  sign: '+' | '-' | ''
  number: string
  plus: boolean
}

/** How one screen's ledger is asked for and drawn. */
export interface LedgerConfig<A> {
  /** One page's `data`. */
  fetch: (page: number, limit: number) => Promise<A>
  /** Where the rows are: the bare `data`, or `data.list`. */
  rows: 'data' | 'list'
  limit?: number | (() => number)
  /** The row's text field and the text shown when it is empty. */
  textField?: 'mark' | 'title'
  fallbackText?: string
  timeField: 'add_time' | 'update_time' | 'create_time'
  /** The balance ledgers' `pm` rule, or the digital-asset records' one. */
  sign?: 'ledger' | 'asset'
  emptyText: string
  /** Runs with each page's answer (a heading figure that follows the pages). */
  onPage?: (answer: A) => void
  /** The list also ends once the rows reach the answer's `total`. */
  endByTotal?: boolean
  /** No notice for an empty list. */
  noEmpty?: boolean
}

type Row = LedgerRowRecord & { title?: string; create_time?: string }

function rowsOf(answer: unknown, where: 'data' | 'list'): Row[] {
  const rows = where === 'data' ? answer : (answer as { list?: unknown } | null)?.list
  return Array.isArray(rows) ? (rows as Row[]) : []
}

const shown = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * One paged ledger: next page on reaching the bottom, rows appended (keyed, the old ones kept as they
 * are), the footer's text, the empty notice, and a failed page asked for again.
 */
export function useLedger<A>(config: LedgerConfig<A>) {
  let made = 0
  const line = (row: Row): LedgerLine => {
    const sign = config.sign === 'asset' ? assetSign(row.pm) : ledgerSign(row.pm)
    const text = shown(row[config.textField ?? 'mark'])
    return {
      key: row.id !== undefined && row.id !== null ? `id-${String(row.id)}` : `n-${++made}`,
      text: text || config.fallbackText || '',
      time: shown(row[config.timeField]),
      sign,
      number: shown(row.number),
      plus: sign === '+',
    }
  }
  const list = usePagedList<LedgerLine>({
    limit: config.limit ?? LEDGER_LIMIT,
    fetch: async (page, limit) => {
      const answer = await config.fetch(page, limit)
      config.onPage?.(answer)
      const lines = rowsOf(answer, config.rows).map(line)
      const total = (answer as { total?: unknown } | null)?.total
      return config.endByTotal && typeof total === 'number' ? { list: lines, total } : lines
    },
  })

  const footer = computed(() => {
    if (list.state.value === 'loading') return ''
    return list.finished.value ? ENDED : MORE
  })

  return {
    list,
    lines: list.list,
    loading: list.loading,
    failed: computed(() => list.state.value === 'error'),
    finished: list.finished,
    footer,
    empty: computed(() => !config.noEmpty && list.empty.value),
    emptyText: config.emptyText,
    /** The next page (reaching the bottom); nothing while one runs or once ended. */
    more: () => list.load(),
    /** The failed page again. */
    retry: () => list.retry(),
    /** From page 1 again (a pull-down). */
    reload: () => list.reload(),
  }
}

export type Ledger = ReturnType<typeof useLedger>
