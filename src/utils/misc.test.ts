/*
 * Pins the results of small shared helpers: list joining and removal, address splitting, address
 * dispatch, and two guards around asynchronous work. The guards are driven by promises the tests
 * settle by hand, so the order of events is fixed rather than timed. The stored-region check runs
 * against the demo backend.
 */
import { describe, expect, it } from 'vitest'
import { ArrayRemove, SplitArray } from './arrays'
import { addressInfo } from './addressInfo'
import { jumpKind } from './jumpPath'
import { createLatestGuard } from './latestGuard'
import { useSubmitLock } from './submitLock'

describe('arrays', () => {
  it('SplitArray appends new rows after the old ones', () => {
    const old = Array.from({ length: 10 }, (_, i) => i)
    // The expected list is built after the call, so a SplitArray that pushed into `old` would fail
    // here as well.
    expect(SplitArray([10, 11, 12], old)).toEqual([...old, 10, 11, 12])
  })
  it('ArrayRemove leaves the list unchanged when no row matches', () => {
    const list = [{ id: 1 }, { id: 2 }]
    expect(ArrayRemove(list, 'id', 3)).toEqual(list)
    expect(ArrayRemove(list, 'id', 1)).toEqual([{ id: 2 }])
  })
})

describe('addressInfo', () => {
  // A municipality fills both province and city with the same name, and a text that ends at the
  // district gives an empty detail.
  it.each([
    [
      '广东省深圳市南山区科技园',
      { province: '广东省', city: '深圳市', district: '南山区', detail: '科技园' },
    ],
    [
      '上海市浦东新区世纪大道1号',
      { province: '上海市', city: '上海市', district: '浦东新区', detail: '世纪大道1号' },
    ],
    [
      '浙江省杭州市西湖区文三路',
      { province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路' },
    ],
    ['广东省广州市天河区', { province: '广东省', city: '广州市', district: '天河区', detail: '' }],
    [
      '湖北省恩施土家族苗族自治州恩施市',
      { province: '湖北省', city: '恩施土家族苗族自治州', district: '恩施市', detail: '' },
    ],
    [
      '新疆维吾尔自治区乌鲁木齐市天山区',
      { province: '新疆维吾尔自治区', city: '乌鲁木齐市', district: '天山区', detail: '' },
    ],
  ])('splits %s', (text, parts) => {
    expect(addressInfo(text)).toEqual(parts)
  })
  it.each(['', '某个地方'])('gives false for %j', (text) => {
    expect(addressInfo(text)).toBe(false)
  })
})

describe('JumpPath dispatch', () => {
  // The leading slash is optional, and a page-shaped path alone is not enough: the nowhere page is
  // refused.
  it.each([
    ['/pages/goods/goods_list/index?cid=1', 'route'],
    ['pages/news/news', 'route'],
    ['/pages/user/index', 'tab'],
    ['https://m.example.com/a?b=1&c=2', 'web'],
    ['http://m.example.com', 'web'],
    ['/pages/x?@APPID=wx123', 'miniProgram'],
    ['javascript:alert(1)', 'refused'],
    ['tel:10086', 'refused'],
    ['/pages/nowhere/index', 'refused'],
  ])('%s is %s', (address, kind) => {
    expect(jumpKind(address)).toBe(kind)
  })
})

describe('latest-answer guard', () => {
  it('applies only the latest answer, in whatever order they arrive', async () => {
    const guard = createLatestGuard()
    let release!: (v: string) => void
    const slow = guard.run(new Promise<string>((r) => (release = r)))
    const fast = guard.run(Promise.resolve('new'))
    expect(guard.pending).toBe(true)
    await expect(fast).resolves.toEqual({ fresh: true, value: 'new' })
    // The older request settles only after the newer one has been delivered, so its answer must
    // come back without a value.
    release('old')
    await expect(slow).resolves.toEqual({ fresh: false })
    expect(guard.pending).toBe(false)
  })
})

describe('submit lock', () => {
  it('runs a flow once however often it is tapped, and releases on failure', async () => {
    const lock = useSubmitLock()
    let runs = 0
    let finish!: () => void
    const flow = () => new Promise<void>((r) => ((finish = r), runs++))
    const taps = Array.from({ length: 10 }, () => lock.run(flow))
    expect(lock.locked.value).toBe(true)
    // `finish` is assigned when the flow starts, so this call also needs the lock to have started
    // the first tap synchronously.
    finish()
    // The nine ignored taps must resolve too; one rejection would fail the test.
    await Promise.all(taps)
    expect(runs).toBe(1)
    await expect(lock.run(async () => Promise.reject(new Error('x')))).rejects.toThrow()
    expect(lock.locked.value).toBe(false)
  })
})

describe('PositioningStore', () => {
  it('gives the empty text before anything was stored, then the record', async () => {
    const { useDemoBackend } = await import('@/test/demoBackend')
    const { PositioningStore } = await import('./positioning')
    // The backend is set up before the first read, which must find nothing stored.
    useDemoBackend()
    expect(PositioningStore.getPositioning()).toBe('')
    const record = [
      { id: 1, label: '广东省' },
      { id: 2, label: '深圳市' },
      { id: 3, label: '南山区' },
    ] as const
    PositioningStore.setPositioning([...record])
    expect(PositioningStore.getPositioning()).toEqual(record)
  })
})
