/*
 * Drives the form composable through the calls a screen makes: `build` first, then the handlers
 * that change answers, then `check` or `payload`. The upload and tips modules are replaced by
 * mocks, so upload results and their timing are set by each test. Every test creates its own form;
 * only the mocks are shared, and they are reset in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { OrderFormFieldRecord } from './customFormTypes'
import { useCustomForm } from './useCustomForm'

/**
 * `vi.mock` calls are moved above the imports, so the mocks their factories use must be created in
 * `vi.hoisted`; ordinary constants would not be initialised yet.
 */
const { uploadMock, tipsMock } = vi.hoisted(() => ({
  uploadMock: vi.fn<(path?: string) => Promise<string>>(),
  tipsMock: vi.fn((_opt: unknown) => Promise.resolve()),
}))
vi.mock('@/services/upload', () => ({ uploadImageOne: uploadMock }))
vi.mock('@/utils/tips', () => ({ Tips: tipsMock }))

beforeEach(() => {
  // A reset also drops queued one-time results, so none leaks into the next test. `tipsMock` is
  // only cleared, which forgets its calls but keeps its resolved promise.
  uploadMock.mockReset()
  tipsMock.mockClear()
})

const NOW = new Date(2024, 4, 6, 9, 5)
/**
 * `over` is spread last, so a given `titleConfig` replaces the default title, which is the field's
 * name.
 */
const f = (
  name: string,
  timestamp: number,
  over: Partial<OrderFormFieldRecord> = {},
): OrderFormFieldRecord => ({
  name,
  timestamp,
  titleConfig: { value: name },
  ...over,
})

describe('pictures', () => {
  it('uploads to "upload/image" into the tapped field only, up to its limit', async () => {
    const form = useCustomForm()
    form.build(
      [f('uploadPicture', 1, { numConfig: { val: 2 } }), f('uploadPicture', 2, { numConfig: { val: 2 } })],
      NOW,
    )
    uploadMock.mockResolvedValueOnce('a.png').mockResolvedValueOnce('b.png').mockResolvedValueOnce('c.png')
    await form.uploadpic(0)
    await form.uploadpic(0)
    // The limit is checked after the upload returns, so this third call still consumes "c.png" and
    // then drops it because two pictures are already held.
    await form.uploadpic(0)
    expect(uploadMock).toHaveBeenCalledWith('upload/image')
    expect(form.fields.value.map((x) => x.value)).toEqual([['a.png', 'b.png'], []])
    form.DelPic(0, 0)
    expect(form.fields.value[0]!.value).toEqual(['b.png'])
  })

  it('adds nothing when the upload fails', async () => {
    const form = useCustomForm()
    form.build([f('uploadPicture', 1, { numConfig: { val: 3 } })], NOW)
    uploadMock.mockRejectedValueOnce(new Error('上传失败'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await form.uploadpic(0)
    warn.mockRestore()
    expect(form.fields.value[0]!.value).toEqual([])
  })

  it('drops a picture whose upload ends after the form was rebuilt', async () => {
    const form = useCustomForm()
    form.build([f('uploadPicture', 1, { numConfig: { val: 3 } })], NOW)
    let finish: (url: string) => void = () => {}
    // The promise stays open until `finish` is called, which leaves room to rebuild the form in
    // mid-upload.
    uploadMock.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)))
    const pending = form.uploadpic(0)
    // The rebuild moves the generation from 1 to 2 while the pending upload remembers 1. The
    // picture is dropped although field 0 exists again and has room.
    form.build([f('uploadPicture', 1, { numConfig: { val: 3 } })], NOW)
    finish('late.png')
    await pending
    expect(form.fields.value[0]!.value).toEqual([])
  })
})

describe('time range', () => {
  it('stores the popup answer in the field it was opened for and starts from its selection next time', () => {
    const form = useCustomForm()
    // With `tabVal` 1 the time range is not prefilled and starts as "", so the stored text can
    // only come from the popup.
    form.build([f('texts', 1), f('timeranges', 2, { valConfig: { tabVal: 1 } })], NOW)
    form.resetTimeranges(NOW)
    expect(form.timeRange.timeranges).toEqual([9, 5, 0, 9, 5, 0])
    form.getTimeranges(1)
    expect(form.timeRange.isShow).toBe(true)
    // The columns arrive as strings and are turned into numbers before they become the next
    // initial selection.
    form.confrim({ time: '08:00 - 12:30', val: ['8', '0', '0', '12', '30', '0'] })
    expect(form.timeRange.isShow).toBe(false)
    expect(form.fields.value.map((x) => x.value)).toEqual(['', '08:00 - 12:30'])
    expect(form.timeRange.timeranges).toEqual([8, 0, 0, 12, 30, 0])
    form.getTimeranges(1)
    form.cancels()
    expect(form.fields.value[1]!.value).toBe('08:00 - 12:30')
  })
})

describe('region', () => {
  const nodes = [
    { id: 1, label: '广东省' },
    { id: 2, label: '深圳市' },
    { id: 3, label: '南山区' },
  ]

  it('asks for tabVal + 1 levels and answers with the labels joined by "/"', () => {
    const form = useCustomForm()
    form.build([f('citys', 1, { valConfig: { tabVal: 2 } })], NOW)
    form.changeRegion(0)
    expect(form.region).toMatchObject({ display: true, index: 0, cityShow: 3, addressInfoArea: [] })
    form.OnAreaAddress(nodes)
    expect(form.region.display).toBe(false)
    expect(form.fields.value[0]!.value).toBe('广东省/深圳市/南山区')
  })

  it('preselects the last choice of the same field only, and forgets it on a rebuild', () => {
    const form = useCustomForm()
    form.build(
      [f('citys', 1, { valConfig: { tabVal: 2 } }), f('citys', 2, { valConfig: { tabVal: 1 } })],
      NOW,
    )
    form.changeRegion(0)
    form.OnAreaAddress(nodes)
    // Field 1 has no answer yet, so it opens with an empty preselection; the choice remembered for
    // field 0 stays under its own index.
    form.changeRegion(1)
    expect(form.region.addressInfoArea).toEqual([])
    expect(form.region.cityShow).toBe(2)
    form.changeAddressClose()
    form.changeRegion(0)
    expect(form.region.addressInfoArea).toEqual(nodes)
    form.build([f('citys', 1, { valConfig: { tabVal: 2 } })], NOW)
    expect(form.region.display).toBe(false)
    form.changeRegion(0)
    expect(form.region.addressInfoArea).toEqual([])
  })
})

describe('check before payment', () => {
  it('shows the first failure through Tips and keeps the answers', async () => {
    const form = useCustomForm()
    form.build([f('texts', 1, { titleConfig: { value: '姓名' }, titleShow: { val: 1 } })], NOW)
    // Two spaces count as blank after trimming, so the required plain text field fails, yet the
    // stored answer is not trimmed.
    form.bindTextChange(0, '  ')
    expect(form.check()).toBe(false)
    await flushPromises()
    expect(tipsMock).toHaveBeenCalledWith('请填写姓名')
    expect(form.fields.value[0]!.value).toBe('  ')
    form.bindTextChange(0, '李四')
    expect(form.check()).toBe(true)
  })

  it('sends what the user picked in every option field', () => {
    const form = useCustomForm()
    const list = [{ val: '红', show: 1 }, { val: '绿' }, { val: '蓝', show: 1 }]
    form.build(
      [
        f('radios', 1, { wordsConfig: { list } }),
        f('checkboxs', 2, { wordsConfig: { list } }),
        f('selects', 3, { wordsConfig: { list } }),
      ],
      NOW,
    )
    // Radios start with the first option marked `show`, check boxes with every marked one, and a
    // select starts empty even when options are marked.
    expect(form.payload().map((x) => x.value)).toEqual(['红', '红,蓝', ''])
    form.radioChange(0, 2)
    // Ticks given as [2, 1] are still joined in option order, giving "绿,蓝".
    form.checkboxChange(1, [2, 1])
    form.bindSelectChange(2, 1)
    expect(form.payload().map((x) => x.value)).toEqual(['蓝', '绿,蓝', '绿'])
  })
})
