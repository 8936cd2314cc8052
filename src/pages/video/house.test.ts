/*
 * Drives the house video feed and the video screen through the shared screen harness, checking
 * both what is shown and what is requested. Taps and page hooks change the feed's filter refs, and
 * the assertions then read the latest 'goods/video_list' query, where those refs must appear. The
 * expected ids, area codes and names depend on the data the harness answers with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { topPage } from '@/framework/pageStack'
import { settle } from '@/test/mountApp'
import { useScreenHarness } from '@/test/screenHarness'

const h = useScreenHarness()
beforeEach(() => {
  // A plain function, not an arrow, so that `this` is the element being played. It fires 'play'
  // and returns a resolved promise, as a media element does when playback starts.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('play'))
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())
const { el, all, tap } = h
const frame = () => h.frame()
const { openScreen } = h
const pages = () => h.sentTo('goods/video_list')
const last = () => h.lastQuery('goods/video_list')

describe('house video feed', () => {
  it('asks 20 a page with the entry estate_type and shows covers with the agent', async () => {
    await openScreen('/pages/video/house?estate_type=2')
    expect(last().get('limit')).toBe('20')
    expect(last().get('estate_type')).toBe('2')
    expect(all('video-card').length).toBeGreaterThan(0)
    expect(all('video-card')[0]!.text()).toMatch(/经纪/)
  })

  it('marks an area without asking, applies it with "确定" and "不限" with "重置"', async () => {
    await openScreen('/pages/video/house')
    await tap('video-area')
    const areas = all('area-option').map((a) => a.text())
    expect(areas).toEqual(['不限', '莞城街道', '南城街道', '东城街道', '松山湖', '虎门镇'])
    // Counted before the tap: marking only writes selectedAreaId, so no request may go out until
    // confirmArea resets the list. Option 3 is 东城街道 because 不限 takes index 0, and it is sent as
    // 90403.
    const asked = pages().length
    await tap('area-option', 3)
    expect(pages()).toHaveLength(asked)
    expect(all('area-option')[3]!.classes()).toContain('is-on')
    await tap('area-confirm')
    expect(last().get('area_id')).toBe('90403')
    expect(el('area-panel').exists()).toBe(false)
    await tap('video-area')
    await tap('area-reset')
    expect(last().get('area_id')).toBe('-1')
  })

  it('sends a marked area closed unconfirmed with the next page', async () => {
    await openScreen('/pages/video/house')
    await tap('video-area')
    await tap('area-option', 2)
    await tap('video-area')
    expect(el('area-panel').exists()).toBe(false)
    // Runs the page's bottom-reached hooks directly instead of scrolling. The mark and the query
    // share selectedAreaId, so closing the panel does not undo the mark and page 2 goes out with
    // 90402.
    topPage()!.hooks.reachBottom.forEach((fn) => fn())
    await settle(8)
    expect(last().get('page')).toBe('2')
    expect(last().get('area_id')).toBe('90402')
  })

  it('"三室" and "20-30万" go out and close every panel', async () => {
    await openScreen('/pages/video/house')
    await tap('video-layout-bar')
    await tap('layout-option', 3)
    expect(last().get('layout')).toBe('3')
    await tap('video-price-bar')
    // 万 is ten thousand, so 20-30万 goes out as 200000 and 300000. The layout chosen before must
    // stay in the query.
    await tap('price-option', 5)
    expect([last().get('minPrice'), last().get('maxPrice'), last().get('layout')]).toEqual([
      '200000',
      '300000',
      '3',
    ])
    expect(el('price-panel').exists()).toBe(false)
  })

  it('keeps the two buttons when the areas fail, and only logs it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await openScreen('/pages/video/house', {
      // loadAreas fills areaList only once the answer is in, so a failure leaves it empty, without
      // even 不限. Its catch logs the error, hence no toast.
      getCityData: () => {
        throw new Error('down')
      },
    })
    await tap('video-area')
    expect(all('area-option')).toHaveLength(0)
    expect(el('area-confirm').exists()).toBe(true)
    expect(h.demo.platform.feedback.toasts).toHaveLength(0)
    expect(log).toHaveBeenCalled()
  })

  it('opens a card in the video screen, which plays the product’s video with its name', async () => {
    await openScreen('/pages/video/house')
    const card = all('video-card')[0]!
    // Read before the click, because opening the video screen changes the top page. Navigation and
    // the product request finish separately, hence the two waits.
    const id = card.attributes('data-id')
    await card.trigger('click')
    await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/video/video'), { timeout: 3000 })
    expect(topPage()?.query.id).toBe(id)
    await vi.waitFor(() => expect(el('video-name').exists()).toBe(true), { timeout: 3000 })
    expect(frame().find('video').attributes('src')).toMatch(/\/demo-video\/.+/)
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled()
  })
})

describe('video screen', () => {
  it.each<[string, string]>([
    ['the id of a product without a video', '/pages/video/video?id=6'],
    ['a collected video naming its product by video_id', '/pages/video/video?video_id=33'],
  ])('says "暂无视频" for %s', async (_case, url) => {
    await openScreen(url)
    await vi.waitFor(() => expect(el('video-none').exists()).toBe(true), { timeout: 3000 })
    expect(el('video-none').text()).toBe('暂无视频')
  })

  it('plays a collected video by video_id', async () => {
    await openScreen('/pages/video/video?video_id=601')
    await vi.waitFor(() => expect(frame().find('video').exists()).toBe(true), { timeout: 3000 })
    expect(el('video-name').text()).toBe('东城御景 三室两厅')
  })

  it('says why a product failed to load, and a tap asks again', async () => {
    await openScreen('/pages/video/video?id=999999')
    await vi.waitFor(() => expect(el('video-failed').exists()).toBe(true), { timeout: 3000 })
    expect(el('video-failed').text()).toContain('商品不存在或已下架')
    // The id still names no product, so the repeated load has to end in the failed state again.
    await tap('video-failed')
    expect(el('video-failed').exists()).toBe(true)
  })
})
