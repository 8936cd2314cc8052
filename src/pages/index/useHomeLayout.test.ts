/*
 * Checks how useHomeLayout loads the layout, keeps a copy of it, checks its version and reports
 * failures. `layoutWith` pairs a demo backend with a new layout; the tests then run `diyData` or
 * `reconnect`, with faults set where needed, and look at the refs, the request order and the
 * stored keys. The last block covers a request already sent by `startDiy`, which the first load
 * takes over.
 */
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from '@/test/demoBackend'
import { startDiy, type DiyPageRecord } from '@/services/homeApi'
import { HomeKeys, useHomeLayout } from './useHomeLayout'

function layoutWith(handlers: Parameters<typeof useDemoBackend>[0] = {}) {
  const demo = useDemoBackend(handlers)
  // Collects each title the layout sets, in order, in place of a real title bar.
  const titles: string[] = []
  return { demo, titles, layout: useHomeLayout({ setTitle: (t) => titles.push(t) }) }
}
const paths = (demo: ReturnType<typeof useDemoBackend>) =>
  demo.sent.map((r) => new URL(r.url, 'http://x').pathname)

describe('layout load', () => {
  it('applies the layout, keeps a copy and sets the title', async () => {
    const { demo, layout, titles } = layoutWith()
    await layout.diyData()
    expect(paths(demo)).toEqual(['/api/diy/get_diy/0'])
    expect(layout.blocks.value[0]?.name).toBe('headerSerch')
    expect(layout.showSkeleton.value).toBe(false)
    expect(titles).toEqual(['Velmora 商城'])
    // The copy is stored as JSON text, so it is parsed before being compared.
    expect(JSON.parse(demo.platform.storage.get<string>(HomeKeys.DIY_DATA)!)).toMatchObject({
      title: 'Velmora 商城',
    })
  })

  it('with a copy kept, asks for the version first and stores it followed by "0"', async () => {
    const { demo, layout } = layoutWith()
    // Any non-empty text does here: the load only looks at whether a copy exists, not at what is
    // in it.
    demo.platform.storage.set(HomeKeys.DIY_DATA, '{}')
    await layout.diyData()
    // The order is that of sending. The version request starts first, but the layout request does
    // not wait for its answer.
    expect(paths(demo)).toEqual(['/api/diy/get_version/0', '/api/diy/get_diy/0'])
    // The served version "2026.11.01" followed by "0".
    expect(demo.platform.storage.get(HomeKeys.DIY_VERSION)).toBe('2026.11.010')
  })

  it('a failed version check still loads the layout', async () => {
    const { demo, layout } = layoutWith()
    demo.platform.storage.set(HomeKeys.DIY_DATA, '{}')
    // The version promise handles its own rejection by logging it, so `diyData` still resolves and
    // no version gets stored.
    demo.fault({ target: 'homeDiyVersion', kind: 'drop' })
    await layout.diyData()
    expect(layout.blocks.value.length).toBeGreaterThan(0)
    expect(demo.platform.storage.get(HomeKeys.DIY_VERSION)).toBeUndefined()
  })

  // The last column is the text on the error screen: empty when no answer came, otherwise the
  // message taken from the failure.
  it.each<[string, Parameters<ReturnType<typeof useDemoBackend>['fault']>[0], string]>([
    ['a lost connection', { target: 'homeDiy', kind: 'drop' }, ''],
    [
      'a server failure',
      { target: 'homeDiy', kind: 'status', status: 500, msg: '服务器维护中' },
      '服务器维护中',
    ],
    ['a malformed answer', { target: 'homeDiy', kind: 'malformed' }, '系统错误'],
  ])('%s shows the error screen instead of the placeholder', async (_name, fault, text) => {
    const { demo, layout } = layoutWith()
    demo.fault(fault)
    await layout.diyData()
    expect(layout.errorNetwork.value).toBe(true)
    expect(layout.showSkeleton.value).toBe(false)
    expect(layout.errorText.value).toBe(text)
    // The copy is written only after an answer has arrived, so a failed load stores none and the
    // next one skips the version check.
    expect(demo.platform.storage.get(HomeKeys.DIY_DATA)).toBeUndefined()
  })

  it('"重新连接" failing again says so; succeeding clears the error', async () => {
    const { demo, layout } = layoutWith()
    // Two drops cover the first load and the first reconnect; the second reconnect gets through.
    demo.fault({ target: 'homeDiy', kind: 'drop', times: 2 })
    await layout.diyData()
    await layout.reconnect()
    // Exactly one toast for two failures: the first only raises the error screen, and the toast
    // comes when a load fails with that screen already up.
    expect(demo.platform.feedback.toasts).toEqual([{ title: '请开启网络连接', icon: 'none', duration: 2000 }])
    expect(demo.platform.feedback.loading).toBeNull()
    await layout.reconnect()
    expect(layout.errorNetwork.value).toBe(false)
    expect(layout.blocks.value.length).toBeGreaterThan(0)
  })

  it('a layout switched off stays empty, and a later failure brings no error screen', async () => {
    const off: DiyPageRecord = { is_show: 0, value: { a: { name: 'menus', timestamp: 1 } } }
    const { demo, layout } = layoutWith({ handlers: { homeDiy: () => off } })
    await layout.diyData()
    expect(layout.pageShow.value).toBe(false)
    demo.fault({ target: 'homeDiy', kind: 'drop' })
    await layout.diyData()
    // The first answer set `pageShow` to false, and a failure returns at that point before
    // touching the error state.
    expect(layout.errorNetwork.value).toBe(false)
  })
})

describe('the layout asked for at start', () => {
  it('is taken by the first load instead of asking again; a later load asks anew', async () => {
    const { demo, layout } = layoutWith()
    // The request goes out here, before any load, as the path check right after it shows.
    startDiy()
    expect(paths(demo)).toEqual(['/api/diy/get_diy/0'])
    await layout.diyData()
    expect(paths(demo)).toEqual(['/api/diy/get_diy/0'])
    expect(layout.blocks.value[0]?.name).toBe('headerSerch')
    await layout.diyData()
    // The started request is used up and the first load has kept a copy, so this load sends a
    // version check and a layout request of its own.
    expect(paths(demo)).toEqual(['/api/diy/get_diy/0', '/api/diy/get_version/0', '/api/diy/get_diy/0'])
  })

  it('its failure shows on the home like any other', async () => {
    const { demo, layout } = layoutWith()
    // The fault is spent on the request made by `startDiy`; its rejection surfaces when `diyData`
    // awaits the promise it took over.
    demo.fault({ target: 'homeDiy', kind: 'status', status: 500, msg: '服务器维护中', times: 1 })
    startDiy()
    await layout.diyData()
    expect(layout.errorText.value).toBe('服务器维护中')
  })
})
