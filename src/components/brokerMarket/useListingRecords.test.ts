/*
 * Runs the records composable against the demo backend and judges it by the queries sent and the
 * rows drawn. `open` signs in, creates the composable and loads its dictionary and first page; a
 * test then picks filters, waits with `settle` and reads the last query. The cases cover failed
 * option loads, filters that add up, paging to the end and a change of account.
 */
import { describe, expect, it } from 'vitest'
import type { HandlerTable } from '../../../demo-server/handlers'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { useListingRecords } from './useListingRecords'

/**
 * Replaced by every `open`, so the helpers below read whichever backend the current test started.
 */
let demo: DemoBackend

/**
 * Lists the sent queries in order. The dummy base is there because `URL` rejects a relative
 * address without one. Values come back as texts, hence '1' and not 1 in the expectations.
 */
const queries = (path = 'broker/house/getHouseListByBroker') =>
  demo.sent
    .filter((r) => r.url.includes(path))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))

/**
 * The selectors start a reload without returning its promise, so a test has nothing to await. The
 * zero timeout lets that request go out before `answered` waits for it.
 */
async function settle() {
  await new Promise((r) => setTimeout(r, 0))
  await demo.answered()
}

/**
 * Signing in comes first because the list belongs to the caller.
 */
async function open(group: 'house' | 'car' = 'house', handlers?: HandlerTable) {
  demo = useDemoBackend({ handlers })
  await demo.signIn(4)
  const records = useListingRecords(group)
  await Promise.all([records.requestDictionary(), records.paged.reload()])
  await settle()
  return records
}

describe("broker's own listing records", () => {
  it('loads the statuses after "不限" and the price bands', async () => {
    const records = await open('car')
    expect(records.statusList.value.map((s) => s.value)).toEqual([
      '不限',
      '在售',
      '审核中',
      '已成交',
      '已下架',
    ])
    expect(records.statusList.value.find((s) => s.value === '已下架')!.key).toBe(-3)
    expect(records.priceList.value.length).toBeGreaterThan(0)
  })

  it('keeps only "不限" and no bands when both loads fail, unreported', async () => {
    const failing: HandlerTable = {
      getDictionary: () => {
        throw new Error('down')
      },
      getHousePriceRange: () => {
        throw new Error('down')
      },
    }
    const records = await open('house', failing)
    expect(records.statusList.value).toEqual([{ value: '不限', key: '' }])
    expect(records.priceList.value).toEqual([])
  })

  // An absent field would fail these matches as well, so they prove the empty value really is in
  // the query.
  it('sends "不限" as the empty key, not leaving it out', async () => {
    const records = await open()
    records.selectedStatus(1)
    await settle()
    expect(queries().at(-1)).toMatchObject({ house_status: '1' })
    records.selectedStatus(0)
    records.selectedType(0)
    await settle()
    expect(queries().at(-1)).toMatchObject({ house_status: '', type: '' })
  })

  it('narrows the rows to the chosen status and keeps the filters with the keyword', async () => {
    const records = await open()
    records.selectedStatus(records.statusList.value.findIndex((s) => s.value === '已成交'))
    await settle()
    expect(records.rows.value.length).toBeGreaterThan(0)
    expect(records.rows.value.every((r) => r.status === '已成交')).toBe(true)
    // Setting the keyword asks for nothing by itself; the reload started by the price choice picks
    // it up together with the earlier status.
    records.requestParams.keyword = '花园'
    records.selectedPrice(1)
    await settle()
    expect(queries().at(-1)).toMatchObject({
      house_status: '3',
      keyword: '花园',
      minPrice: '0',
      maxPrice: '2000000',
    })
  })

  it('opens one pop at a time and reloads nothing by toggling', async () => {
    const records = await open()
    const asked = queries().length
    records.filterStatus()
    records.filterPrice()
    expect(records.openPop.value).toBe('price')
    records.filterPrice()
    expect(records.openPop.value).toBeNull()
    await settle()
    expect(queries().length).toBe(asked)
  })

  // `open` has already asked page 1, so the three calls ask page 2, page 3 (5 rows, 25 in all) and
  // then nothing, because the list is done. Type 9 is unlisted and draws the tag for new.
  it('asks pages 1 to 3 of 25 rows and stops', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, title: `t${i}`, type: 9 }))
    const records = await open('house', {
      getHouseListByBroker: (ctx) => {
        const page = Number(ctx.input.page)
        return { list: rows.slice((page - 1) * 10, page * 10), total: 25 }
      },
    })
    await records.upCallback()
    await records.upCallback()
    await records.upCallback()
    expect(queries().map((q) => q.page)).toEqual(['1', '2', '3'])
    expect([records.rows.value.length, records.paged.state.value]).toEqual([25, 'done'])
    expect(records.rows.value[0]!.tagText).toBe('新房')
  })

  it("lists only the caller's listings", async () => {
    const records = await open()
    const { total } = records.paged.lastAnswer.value as { total: number }
    expect(total).toBeGreaterThan(10)
    // The same composable is reloaded under another account, so the earlier rows must be replaced
    // and not kept.
    await demo.signIn(1)
    await records.paged.reload()
    expect(records.rows.value).toEqual([])
  })
})
