/*
 * Tests of the car list, from the grouping of brands to filters, paging and opening a detail. The
 * first block calls letterSrot directly with the real pinyin dictionary; the second drives the
 * screen through the shared harness, which opens it, taps by data-test name and records requests.
 * Filter tests mostly compare the last goods/car_list query with the option tapped, and counts of
 * those requests show when nothing more was asked.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/framework/pageStack'
import { settle } from '@/test/mountApp'
import { useScreenHarness } from '@/test/screenHarness'
import { LETTERS } from '@/components/addressBook/addressBook'
import type { CarBrandEntry } from '@/services/typedListApi'
import type { HandlerTable } from '../../../demo-server/handlers'
import { letterSrot, loadMakePy } from './brandGroups'

const h = useScreenHarness()
const { el, all, tap } = h
const frame = () => h.frame()
/**
 * The query is a raw string such as 'searchValue=x', and the question mark is added just when it
 * is not empty.
 */
const openCars = (query = '', handlers?: HandlerTable) =>
  h.openScreen(`/pages/car/carList${query ? `?${query}` : ''}`, handlers)
const cars = () => h.sentTo('goods/car_list')
const lastCars = () => h.lastQuery('goods/car_list')

describe('car brands by letter', () => {
  // The ids are the positions in the argument list; the grouping looks at the names alone.
  const brands = (...names: string[]): CarBrandEntry[] => names.map((brand_name, id) => ({ id, brand_name }))

  it('groups by pinyin initial in letter order, keeps the server order within a group, drops empty letters and names not starting with a letter', async () => {
    const makePy = await loadMakePy()
    // 本田 and 比亚迪 share the initial B and stay in the order given, as do Jeep and 吉利 under J. 9号出行
    // and #1 start with no letter of the strip, so no group holds them.
    const groups = letterSrot(
      brands('本田', 'Jeep', '9号出行', '比亚迪', '奥迪', '吉利', '#1'),
      LETTERS,
      makePy,
    )
    expect(groups.map((g) => [g.key, g.list.map((b) => b.brand_name)])).toEqual([
      ['A', ['奥迪']],
      ['B', ['本田', '比亚迪']],
      ['J', ['Jeep', '吉利']],
    ])
  })
})

describe('car list', () => {
  it('opens on twenty cars with their use, price and down payment, asking every range open', async () => {
    await openCars()
    expect(all('car-row')).toHaveLength(20)
    // An open range is sent as -1 on both ends, not left out of the query.
    expect(lastCars().get('minPrice')).toBe('-1')
    expect(lastCars().get('maxPrice')).toBe('-1')
    const first = all('car-row')[0]!
    expect(first.find('[data-test="car-use"]').text()).toMatch(/^\d{4}年\/[\d.]+万公里$/)
    expect(first.find('[data-test="car-down"]').text()).toMatch(/^首付[\d.]+元$/)
  })

  // The first range ends at 49999.99 and so stays below the 50000 of the next one. From there on
  // neighbours share their bound: 100000 ends 5-10万 and starts 10-15万.
  it.each<[string, string, string]>([
    ['不限', '-1', '-1'],
    ['5万以下', '0', '49999.99'],
    ['5-10万', '50000', '100000'],
    ['10-15万', '100000', '150000'],
    ['15-20万', '150000', '200000'],
    ['20-30万', '200000', '300000'],
    ['30万以上', '300000', '9999999999999'],
  ])('"%s" sends %s to %s on a new first page', async (name, min, max) => {
    await openCars()
    await tap('car-price-bar')
    const options = all('price-option')
    // The option is found by its text rather than its position, so each case checks that label and
    // range belong together.
    await options.find((o) => o.text() === name)!.trigger('click')
    await settle(10)
    expect(lastCars().get('minPrice')).toBe(min)
    expect(lastCars().get('maxPrice')).toBe(max)
    expect(lastCars().get('page')).toBe('1')
    expect(el('price-panel').exists()).toBe(false)
  })

  it('keeps one panel open at a time, and the mask under the price panel takes no taps', async () => {
    await openCars()
    await tap('car-brand')
    expect(el('brand-panel').exists()).toBe(true)
    await tap('car-price-bar')
    expect(el('brand-panel').exists()).toBe(false)
    // Taken after the panels were opened, so the final comparison shows that tapping the mask and
    // closing the panel ask for no cars.
    const asked = cars().length
    await tap('panel-mask')
    expect(el('price-panel').exists()).toBe(true)
    await tap('car-price-bar')
    expect(el('price-panel').exists()).toBe(false)
    expect(cars()).toHaveLength(asked)
  })

  it('lists the brands by letter; a brand keeps the price range, and "不限" the range too', async () => {
    await openCars()
    await tap('car-price-bar')
    // Options count from 0, so 5 is 20-30万 and sends 200000 to 300000.
    await tap('price-option', 5)
    await tap('car-brand')
    const names = all('brand-row').map((r) => r.text())
    expect(names).toContain('Jeep')
    expect(names).not.toContain('9号出行')
    // Only letters that have a brand get a heading, so the strip's other letters are absent here.
    expect(
      frame()
        .findAll('.car-brands__key')
        .map((k) => k.text()),
    ).toEqual(['A', 'B', 'D', 'F', 'J', 'M', 'T'])
    await all('brand-row')
      .find((r) => r.text() === '比亚迪')!
      .trigger('click')
    await settle(10)
    expect(lastCars().get('brand_id')).toBe('3')
    // The price chosen before the brand is still sent, because picking a brand changes the brand
    // ids and leaves the price index alone.
    expect(lastCars().get('minPrice')).toBe('200000')
    expect(all('car-row').map((r) => r.text())).toEqual([expect.stringContaining('比亚迪汉')])
    await tap('car-brand')
    await tap('brand-all')
    // "不限" in the brand panel sends an empty brand_id; the price range survives that too.
    expect(lastCars().get('brand_id')).toBe('')
    expect(lastCars().get('maxPrice')).toBe('300000')
  })

  it('offers only "不限" when the brands fail, with their message', async () => {
    await openCars('', {
      getCarBrandList: () => {
        throw new Error('x')
      },
    })
    await tap('car-brand')
    expect(el('brand-all').exists()).toBe(true)
    // A failed brand request leaves the index empty, while the "不限" row does not depend on it.
    expect(all('brand-row')).toHaveLength(0)
    expect(h.demo.platform.feedback.toasts.map((t) => t.title)).toContain('服务器内部错误')
  })

  it('shows its notice after an empty first answer and asks nothing more', async () => {
    await openCars('searchValue=没有这辆车')
    expect(el('goods-empty').text()).toContain('暂无汽车信息，去看点别的吧')
    // Calls the page's reach-bottom hooks directly, as scrolling to the end would. After an empty
    // first page the request count must stay at 1.
    topPage()!.hooks.reachBottom.forEach((fn) => fn())
    await settle(8)
    expect(cars()).toHaveLength(1)
  })

  it('opens the car detail from any row, after the gate outside promotion mode', async () => {
    await openCars('', {
      // The record carries a product_type and a name that do not say car; the screen still opens
      // the car detail, since the list is set up with that detail kind.
      getCarList: () => [
        { id: 7, product_type: 6, image: '', store_name: '标成房产的车', price: '1.00', stock: 1 },
      ],
    })
    await tap('car-row')
    await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/car/detail'), { timeout: 3000 })
    expect(topPage()?.query.id).toBe('7')
  })

  it('drops a page of the old filter that answers after a new one was asked', async () => {
    await openCars()
    // The delay applies to one request, the next page of the unfiltered list. The filter request
    // that follows is answered at once and so overtakes it.
    h.demo.fault({ target: 'goods/car_list', kind: 'delay', ms: 150, times: 1 })
    topPage()!.hooks.reachBottom.forEach((fn) => fn())
    await settle(4)
    await tap('car-price-bar')
    await tap('price-option', 6)
    // Waits for the late page as well; without this the check could pass before the stale rows had
    // a chance to arrive.
    await h.demo.answered()
    await settle(10)
    const shown = all('car-row').map((r) => Number(r.attributes('data-id')))
    const expensive = (await import('@/services/typedListApi')).getCarList
    // Asks for the same range and page afresh, so the expected ids come from the server's answer
    // and not from a fixed list.
    const wanted = (await expensive({ minPrice: 300000, maxPrice: 9999999999999, page: 1, limit: 20 })).data
    expect(shown).toEqual(wanted.map((r) => r.id))
  })
})
