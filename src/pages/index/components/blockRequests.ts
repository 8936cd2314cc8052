import {
  getCategoryList,
  getNewsList,
  getProductslist,
  type DiyEntryRecord,
  type ProductQuery,
  type ProductRecord,
} from '@/services/homeApi'
import { firstPart } from '../homeLayout'
import { blockPictures, dropPictures, fetchPictures, productPictures } from './blockPictures'
import { settingList } from './blockSettings'
import { blockRule, productQuery, type ProductRule } from './productQuery'

// The blocks' first requests go out when the layout arrives, not when each block is drawn: a block
// takes the answer already on its way (once), and asks again for anything later.

/** The product queries a block sends as soon as it is drawn: its own, or its first tab's. */
export function firstQueries(entry: DiyEntryRecord): ProductQuery[] {
  if (entry.name === 'goodList' || entry.name === 'promotionList') return [productQuery(blockRule(entry))]
  if (entry.name === 'assetManagement') {
    const [tab] = settingList<ProductRule>(entry, 'tabConfig')
    return tab ? [productQuery(tab)] : []
  }
  return []
}

export const NEWS_QUERY = { page: 1, limit: 10 } as const

const keyOf = (query: ProductQuery) =>
  JSON.stringify(Object.entries(query).sort(([a], [b]) => (a < b ? -1 : 1)))
const askProducts = (query: ProductQuery) =>
  getProductslist(query).then(({ data }): ProductRecord[] => (Array.isArray(data) ? data : []))

/**
 * A block's answer, with its value once it has arrived: a block set up after that is drawn complete
 * the first time, instead of empty first and again a moment later.
 */
export interface BlockAnswer<T> {
  readonly answer: Promise<T>
  arrived?: { value: T }
}

type CategoriesReply = Awaited<ReturnType<typeof getCategoryList>>
type NewsReply = Awaited<ReturnType<typeof getNewsList>>

let products = new Map<string, BlockAnswer<ProductRecord[]>>()
/** The blocks whose requests went out last. */
let startedFor: readonly DiyEntryRecord[] = []
let categories: BlockAnswer<CategoriesReply> | null = null
let news: BlockAnswer<NewsReply> | null = null
/** Settles once every request of the last layout has been answered or has failed. */
let answered: Promise<unknown> = Promise.resolve()

/** A request already out: its failure is the block's to show when it takes the answer. */
function started<T>(answer: Promise<T>): BlockAnswer<T> {
  const taken: BlockAnswer<T> = { answer }
  answer.then(
    (value) => (taken.arrived = { value }),
    () => {},
  )
  return taken
}

/** A request sent for the block that asks (nothing was on its way). */
const asked = <T>(answer: Promise<T>): BlockAnswer<T> => ({ answer })

/**
 * Gives a block its answer: before it is first drawn when the answer has already arrived, else when
 * it comes; `failed` takes a failure.
 */
export function takeAnswer<T>(
  taken: BlockAnswer<T>,
  use: (value: T) => void,
  failed: (e: unknown) => void,
): void {
  if (taken.arrived) use(taken.arrived.value)
  else taken.answer.then(use, failed)
}

const sameBlocks = (a: readonly DiyEntryRecord[], b: readonly DiyEntryRecord[]) =>
  a.length === b.length && a.every((entry, i) => entry === b[i])

/**
 * Sends the first requests of a layout's blocks; a newer layout drops the answers not taken. The same
 * blocks again (the layout asked for at start, then applied by the home) send nothing more.
 */
export function startBlockRequests(blocks: readonly DiyEntryRecord[]) {
  if (blocks.length > 0 && sameBlocks(blocks, startedFor)) return
  startedFor = blocks
  products = new Map()
  dropPictures()
  const first = new Set(firstPart(blocks))
  for (const entry of blocks) {
    for (const query of firstQueries(entry)) {
      const key = keyOf(query)
      if (products.has(key)) continue
      const answer = started(askProducts(query))
      // the first row's pictures of a block drawn first follow its answer at once
      if (first.has(entry))
        void answer.answer.then(
          (rows) => fetchPictures(productPictures(rows)),
          () => {},
        )
      products.set(key, answer)
    }
  }
  const names = new Set(blocks.map((b) => b.name))
  categories = names.has('tabNav') ? started(getCategoryList()) : null
  news = names.has('news') ? started(getNewsList({ ...NEWS_QUERY })) : null
  answered = Promise.allSettled([...products.values(), categories, news].map((a) => a?.answer))
  // the pictures after the requests: the blocks are drawn once the answers are read, and the browser
  // takes in what arrives in the order it was asked for
  fetchPictures([...first].flatMap(blockPictures))
}

/**
 * Settles once the answers to the layout's first requests are all in (or failed), or after `maxWaitMs`
 * at the latest: blocks drawn then take their data at once, so that the first screen is laid out in
 * one go instead of once more for each block whose answer comes later.
 */
export function blockAnswers(maxWaitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs)
    void answered.then(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}

/** The products of a block's query. */
export function blockProducts(query: ProductQuery): BlockAnswer<ProductRecord[]> {
  const key = keyOf(query)
  const answer = products.get(key)
  if (!answer) return asked(askProducts(query))
  products.delete(key)
  return answer
}

/** The category tree of the tab strip. */
export function blockCategories(): BlockAnswer<CategoriesReply> {
  const answer = categories ?? asked(getCategoryList())
  categories = null
  return answer
}

/** The first page of notices of the notice block. */
export function blockNews(): BlockAnswer<NewsReply> {
  const answer = news ?? asked(getNewsList({ ...NEWS_QUERY }))
  news = null
  return answer
}
