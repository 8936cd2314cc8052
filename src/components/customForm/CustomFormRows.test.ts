/*
 * Renders the form rows over a real `useCustomForm` and checks both directions: what a definition
 * draws, and what a click, typed text or picker stores. Uploading and tips are mocked, so no
 * request leaves the test. Each case builds the form, finds a row by its `data-kind` and compares
 * the DOM with the form's fields or payload. The two must agree, because the payload is what gets
 * sent.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import CustomFormRows from './CustomFormRows.vue'
import type { OrderFormFieldRecord } from './customFormTypes'
import { useCustomForm } from './useCustomForm'

/**
 * `vi.mock` calls are moved above the imports, so the function they use has to be created in a
 * hoisted block too.
 */
const uploadMock = vi.hoisted(() => vi.fn<(path?: string) => Promise<string>>())
vi.mock('@/services/upload', () => ({ uploadImageOne: uploadMock }))
vi.mock('@/utils/tips', () => ({ Tips: vi.fn(() => Promise.resolve()) }))

// Also drops queued one-time results, so an upload left over from one test cannot answer in the
// next.
beforeEach(() => uploadMock.mockReset())

/**
 * Months count from 0, so this is 6 May 2024, 09:05 local time.
 */
const NOW = new Date(2024, 4, 6, 9, 5)
/**
 * Two options are marked `show` so that the kinds differ: radios start on the first marked one, 二,
 * and check boxes on both, 二 and 三.
 */
const options = { list: [{ val: '一' }, { val: '二', show: 1 }, { val: '三', show: 1 }] }

/**
 * The same form object goes to the component and back to the test, so changes made by clicks can
 * be read from `form`. It is built before mounting, so the first render already has its rows.
 */
function mountForm(definition: OrderFormFieldRecord[]) {
  const form = useCustomForm()
  form.build(definition, NOW)
  const wrapper = mount(CustomFormRows, { props: { form } })
  return { form, wrapper }
}
const row = (w: ReturnType<typeof mountForm>['wrapper'], kind: string) => w.find(`[data-kind="${kind}"]`)

describe('custom form rows', () => {
  it('marks required labels and draws radios and check boxes as they will be sent', async () => {
    const { form, wrapper } = mountForm([
      {
        name: 'radios',
        timestamp: 1,
        titleConfig: { value: '口味' },
        titleShow: { val: 1 },
        wordsConfig: options,
      },
      { name: 'checkboxs', timestamp: 2, titleConfig: { value: '配料' }, wordsConfig: options },
    ])
    // The star comes from titleShow.val 1; the check-box field has no titleShow and shows the bare
    // label.
    expect(row(wrapper, 'radios').find('.custom-form__label').text()).toBe('*口味')
    expect(row(wrapper, 'checkboxs').find('.custom-form__label').text()).toBe('配料')
    const checkedRadios = row(wrapper, 'radios').findAll('.van-radio__icon--checked')
    // Counting first and then testing position 1 shows that 二 is marked and that nothing else is.
    expect(checkedRadios).toHaveLength(1)
    expect(row(wrapper, 'radios').findAll('.van-radio')[1]!.find('.van-radio__icon--checked').exists()).toBe(
      true,
    )
    const ticked = row(wrapper, 'checkboxs')
      .findAll('.van-checkbox')
      .map((c) => c.find('.van-checkbox__icon--checked').exists())
    expect(ticked).toEqual([false, true, true])
    expect(form.payload().map((f) => f.value)).toEqual(['二', '二,三'])

    await row(wrapper, 'radios').findAll('.van-radio')[0]!.trigger('click')
    await row(wrapper, 'checkboxs').findAll('.van-checkbox')[1]!.trigger('click')
    // A radio click replaces the answer, while a check-box click flips one box: 二 is taken out of
    // "二,三" and leaves 三.
    expect(form.payload().map((f) => f.value)).toEqual(['一', '三'])
  })

  it('keeps what is typed in a text field and shows the hint while empty', async () => {
    const { form, wrapper } = mountForm([
      {
        name: 'texts',
        titleConfig: { value: '电话' },
        tipConfig: { value: '请输入电话' },
        valConfig: { tabVal: 1 },
      },
    ])
    const input = row(wrapper, 'texts').find('input')
    expect(input.attributes('placeholder')).toBe('请输入电话')
    await input.setValue('13812345678')
    expect(form.fields.value[0]!.value).toBe('13812345678')
  })

  it('removes the add tile once the picture limit is reached', async () => {
    const { form, wrapper } = mountForm([
      { name: 'uploadPicture', titleConfig: { value: '凭证' }, numConfig: { val: 3 } },
    ])
    // Each tap uses up one queued result, in order, which gives the pictures known positions for
    // the removal below.
    uploadMock.mockResolvedValueOnce('1.png').mockResolvedValueOnce('2.png').mockResolvedValueOnce('3.png')
    for (let i = 0; i < 3; i++) {
      await wrapper.find('[data-role="add-picture"]').trigger('click')
      // Lets the mocked upload settle and the row render before the next tap.
      await flushPromises()
    }
    expect(wrapper.findAll('[data-role="picture"]')).toHaveLength(3)
    expect(wrapper.find('[data-role="add-picture"]').exists()).toBe(false)
    await wrapper.findAll('[data-role="remove"]')[1]!.trigger('click')
    // Removing position 1 drops 2.png and keeps the order of the others. With two of three
    // pictures left, the add tile returns.
    expect(form.fields.value[0]!.value).toEqual(['1.png', '3.png'])
    expect(wrapper.find('[data-role="add-picture"]').text()).toContain('上传图片')
  })

  it('asks the host for a region and shows the answer in place of the hint', async () => {
    const { form, wrapper } = mountForm([
      {
        name: 'citys',
        titleConfig: { value: '地区' },
        tipConfig: { value: '请选择地区' },
        valConfig: { tabVal: 1 },
      },
    ])
    expect(row(wrapper, 'citys').text()).toContain('请选择地区')
    await row(wrapper, 'citys').find('.custom-form__pick').trigger('click')
    // The payload is the position of the field that asked. The component emits it and leaves
    // showing a region picker to its host.
    expect(wrapper.emitted('changeRegion')).toEqual([[0]])
    expect(form.region).toMatchObject({ display: true, cityShow: 2 })
    // Plays the host's answer. No position is passed, so the form itself remembers which field
    // asked.
    form.OnAreaAddress([{ label: '浙江省' }, { label: '杭州市' }])
    await flushPromises()
    expect(row(wrapper, 'citys').text()).toContain('浙江省/杭州市')
  })

  it('shows "请选择" on an empty select and the answer once picked', async () => {
    const { form, wrapper } = mountForm([
      { name: 'selects', titleConfig: { value: '尺码' }, wordsConfig: options },
    ])
    expect(row(wrapper, 'selects').text()).toContain('请选择')
    // Arguments are the field's position and the option's position: option 2 of the list is 三.
    form.bindSelectChange(0, 2)
    await flushPromises()
    expect(row(wrapper, 'selects').text()).toContain('三')
  })

  it('stores the dates confirmed in the date and date-range pickers', async () => {
    const { form, wrapper } = mountForm([
      {
        name: 'dates',
        timestamp: 1,
        titleConfig: { value: '日期' },
        valConfig: { tabVal: 0, tabData: 1, specifyDate: '2023-03-04' },
      },
      { name: 'dateranges', timestamp: 2, titleConfig: { value: '区间' }, valConfig: { tabVal: 1 } },
    ])
    expect(row(wrapper, 'dates').text()).toContain('2023-03-04')
    await row(wrapper, 'dates').find('.custom-form__pick').trigger('click')
    await wrapper.find('.van-picker__confirm').trigger('click')
    // Confirming without scrolling returns the stored date, which shows that the picker opened on
    // it and not on today.
    expect(form.fields.value[0]!.value).toBe('2023-03-04')
    // The closed picker must leave the DOM, or later searches for a confirm button could find the
    // wrong one.
    expect(wrapper.find('.van-picker__confirm').exists()).toBe(false)

    await row(wrapper, 'dateranges').find('.custom-form__pick').trigger('click')
    await wrapper.find('.van-picker-group .van-picker__confirm').trigger('click')
    // This range starts empty, so its picker opens on the current day of the real clock. NOW was
    // used just for the defaults when the form was built.
    const today = dayjs().format('YYYY-MM-DD')
    expect(form.fields.value[1]!.value).toEqual([today, today])
    expect(row(wrapper, 'dateranges').text()).toContain(`${today} - ${today}`)
  })
})
