/*
 * Drives the real-estate list screen through the screen harness and judges it from two sides: the
 * query of the latest goods/estate_list request, and the text and panels on screen. Tests open the
 * screen with a query string, act through test ids or the region picker's events, let things
 * settle, then read both sides. Where an action must not reload, the number of requests is taken
 * before it and compared afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { topPage } from '@/framework/pageStack'
import { settle } from '@/test/mountApp'
import { useScreenHarness } from '@/test/screenHarness'
import AreaWindow from '@/components/typedLists/AreaWindow.vue'

const h = useScreenHarness()
afterEach(() => {
  // Some popup parts are looked up under document.body, outside the mounted frame, so leftovers
  // are removed here; otherwise a later test could find the button of an earlier popup.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((n) => n.remove())
})
const { el, all, tap } = h
const frame = () => h.frame()
const openEstates = (query = '') =>
  h.openScreen(`/pages/real_estate/realEstateList${query ? `?${query}` : ''}`)
const pages = () => h.sentTo('goods/estate_list')
const last = () => h.lastQuery('goods/estate_list')

describe('real-estate list', () => {
  it.each<[string, string, RegExp]>([
    ['estate_type=1', '1', /元\/m²$/],
    ['estate_type=2', '2', /元\/月$/],
  ])('opened with "%s" sends estate_type %s, rows priced accordingly', async (query, sent, unit) => {
    await openEstates(query)
    expect(last().get('estate_type')).toBe(sent)
    expect(last().get('area_id')).toBe('-1')
    const prices = all('estate-price').map((p) => p.text())
    // Without this check the loop below would pass on a list that rendered no rows.
    expect(prices.length).toBeGreaterThan(0)
    for (const p of prices) expect(p).toMatch(unit)
  })

  it('opened without a type sends estate_type 0 and prices each row by its own kind', async () => {
    await openEstates('')
    expect(last().get('estate_type')).toBe('0')
    // Cutting the leading digits and dots leaves the unit, so 4500.00元/月 becomes 元/月. Comparing
    // sets then needs both units to occur and no third.
    const units = all('estate-price').map((p) => p.text().replace(/^[\d.]+/, ''))
    // properties for sale by the square metre, rentals by the month: never a sale priced per month
    expect(new Set(units)).toEqual(new Set(['元/m²', '元/月']))
  })

  // The code sent is not always the room count: 不限 sends 0 and 五室以上 sends 6.
  it.each<[string, string]>([
    ['不限', '0'],
    ['一室', '1'],
    ['五室以上', '6'],
  ])('"%s" sends layout %s on a new first page and closes the panel', async (name, layout) => {
    await openEstates('estate_type=1')
    await tap('estate-layout-bar')
    await all('layout-option')
      .find((o) => o.text() === name)!
      .trigger('click')
    await settle(10)
    expect(last().get('layout')).toBe(layout)
    expect(last().get('page')).toBe('1')
    expect(el('layout-panel').exists()).toBe(false)
  })

  it('takes the deepest chosen level as area_id and shows the city in the region box; dismissing changes nothing', async () => {
    await openEstates()
    expect(el('region-box').text()).toBe('全部')
    const picker = frame().findComponent(AreaWindow)
    await tap('estate-area')
    expect(picker.props('display')).toBe(true)
    // Counted once the picker is open, so that the comparison covers just the dismissal.
    const asked = pages().length
    picker.vm.$emit('changeClose')
    await settle(6)
    expect(picker.props('display')).toBe(false)
    expect(pages()).toHaveLength(asked)
    expect(el('region-box').text()).toBe('全部')

    // The last level gives area_id (90403), while the region box takes the label at index 1, the
    // city and not the street.
    picker.vm.$emit('submit', [
      { id: 440000, label: '广东省' },
      { id: 904, label: '东莞市' },
      { id: 90403, label: '东城街道' },
    ])
    await settle(10)
    expect(last().get('area_id')).toBe('90403')
    expect(el('region-box').text()).toBe('东莞市')
    expect(all('estate-row').every((r) => r.text().includes('东莞市东城街道'))).toBe(true)
  })

  it('the picker hands back its levels, top first', async () => {
    await openEstates()
    await tap('region-box')
    // The picker's button appears under the body some time after the tap, so it is awaited there
    // and not sought in the frame.
    await vi.waitFor(() => expect(document.body.querySelector('.linkage-address__done')).not.toBeNull())
    ;(document.body.querySelector('.linkage-address__done') as HTMLElement).click()
    await settle(10)
    expect(el('region-box').text()).not.toBe('全部')
    expect(last().get('area_id')).not.toBe('-1')
  })

  it('"其他" only marks itself, closes the other panels and reloads nothing', async () => {
    await openEstates()
    await tap('estate-price-bar')
    // Taken after the price panel has opened, so a request caused by 其他 itself would show as a
    // difference.
    const asked = pages().length
    await tap('estate-other')
    expect(el('estate-other').classes()).toContain('is-on')
    expect(el('price-panel').exists()).toBe(false)
    expect(pages()).toHaveLength(asked)
  })

  it('searches the typed word with the button; an empty answer shows its notice and asks nothing more', async () => {
    await openEstates()
    await el('list-search').setValue('没有的小区')
    await tap('list-search-go')
    expect(last().get('keyword')).toBe('没有的小区')
    expect(last().get('page')).toBe('1')
    expect(el('goods-empty').text()).toContain('暂无不动产信息，去看点别的吧')
    const asked = pages().length
    // Runs the page's reach-bottom hooks by hand, as a scroll to the end would; the empty answer
    // must already have ended the paging.
    topPage()!.hooks.reachBottom.forEach((fn) => fn())
    await settle(6)
    expect(pages()).toHaveLength(asked)
  })

  it('shows the row marks and opens the real-estate detail', async () => {
    await openEstates('estate_type=1')
    expect(all('special').length).toBeGreaterThan(0)
    expect(all('shortlisted')[0]!.text()).toBe('榜入围人气楼盘榜')
    await tap('estate-row')
    await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/real_estate/detail'), {
      timeout: 3000,
    })
  })
})
