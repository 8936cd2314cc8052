// The custom order form as a confirming screen holds it: the fields, the popups' state and the host operations.
import { reactive, ref, toRaw } from 'vue'
import { Tips } from '@/utils/tips'
import { uploadImageOne } from '@/services/upload'
import {
  buildCustomForm,
  checkCustomForm,
  checkboxAnswer,
  customFormPayload,
  fieldOptions,
  maxPictures,
  regionAnswer,
  tabVal,
} from './customFormModel'
import type { CustomFormField, FieldValue, RegionNode, TimeRangeResult } from './customFormTypes'

export function useCustomForm() {
  const fields = ref<CustomFormField[]>([])
  /** Grows with every rebuild, so that a late upload does not land in a new form. */
  let generation = 0
  const regionMemory = new Map<number, RegionNode[]>()

  /** The time-range popup: open flag, the field it edits and its initial selection. */
  const timeRange = reactive({ isShow: false, timerangesIndex: -1, timeranges: [] as number[] })
  /**
   * The region picker the host places: it opens while `display` is set, offers `cityShow` levels,
   * preselects `addressInfoArea`, and reports to `OnAreaAddress` or `changeAddressClose`.
   */
  const region = reactive({ display: false, index: -1, cityShow: 1, addressInfoArea: [] as RegionNode[] })

  function build(definition: unknown, now: Date = new Date()) {
    generation++
    regionMemory.clear()
    timeRange.isShow = false
    region.display = false
    region.index = -1
    timeRange.timerangesIndex = -1
    fields.value = buildCustomForm(definition, now)
  }

  function setAnswer(index: number, value: FieldValue) {
    const f = fields.value[index]
    if (f) f.value = value
  }

  function bindTextChange(index: number, text: string) {
    setAnswer(index, text)
  }

  function radioChange(index: number, option: number) {
    const f = fields.value[index]
    const picked = f && fieldOptions(f)[option]
    if (picked) f.value = picked.val
  }

  function checkboxChange(index: number, ticked: number[]) {
    const f = fields.value[index]
    if (f) f.value = checkboxAnswer(f, ticked)
  }

  function bindSelectChange(index: number, option: number) {
    radioChange(index, option)
  }

  function bindDateChange(index: number, date: string) {
    setAnswer(index, date)
  }

  function bindTimeChange(index: number, time: string) {
    setAnswer(index, time)
  }

  function bindDateRangeChange(index: number, range: [string, string]) {
    setAnswer(index, [...range])
  }

  /** The confirming screen resets the time-range selection each time it is shown. */
  function resetTimeranges(now: Date = new Date()) {
    const h = now.getHours()
    const m = now.getMinutes()
    timeRange.timeranges = [h, m, 0, h, m, 0]
  }

  function getTimeranges(index: number) {
    timeRange.timerangesIndex = index
    timeRange.isShow = true
  }

  function confrim(result: TimeRangeResult) {
    timeRange.isShow = false
    setAnswer(timeRange.timerangesIndex, result.time)
    timeRange.timeranges = result.val.map(Number)
  }

  function cancels() {
    timeRange.isShow = false
  }

  function changeRegion(index: number) {
    const f = fields.value[index]
    if (!f) return
    region.addressInfoArea = f.value ? [...(regionMemory.get(index) ?? [])] : []
    region.index = index
    region.cityShow = tabVal(f) + 1
    region.display = true
  }

  function OnAreaAddress(list: RegionNode[]) {
    region.display = false
    const f = fields.value[region.index]
    if (!f || list.length === 0) return
    f.value = regionAnswer(list)
    regionMemory.set(region.index, [...list])
  }

  function changeAddressClose() {
    region.display = false
  }

  async function uploadpic(index: number) {
    const started = generation
    let url: string
    try {
      url = await uploadImageOne('upload/image')
    } catch (e) {
      console.warn('[customForm] picture not added', e)
      return
    }
    const f = fields.value[index]
    if (started !== generation || !f || !url) return
    const pictures = Array.isArray(f.value) ? f.value : []
    if (pictures.length >= maxPictures(f)) return
    f.value = [...pictures, url]
  }

  function DelPic(index: number, position: number) {
    const f = fields.value[index]
    if (f && Array.isArray(f.value)) f.value = f.value.filter((_p, i) => i !== position)
  }

  /** Checks the answers; shows the first failure and answers false. */
  function check(): boolean {
    const message = checkCustomForm(fields.value)
    if (message) {
      void Tips(message)
      return false
    }
    return true
  }

  function payload(): CustomFormField[] {
    return customFormPayload(toRaw(fields.value))
  }

  return {
    fields,
    timeRange,
    region,
    build,
    bindTextChange,
    radioChange,
    checkboxChange,
    bindSelectChange,
    bindDateChange,
    bindTimeChange,
    bindDateRangeChange,
    resetTimeranges,
    getTimeranges,
    confrim,
    cancels,
    changeRegion,
    OnAreaAddress,
    changeAddressClose,
    uploadpic,
    DelPic,
    check,
    payload,
  }
}

export type CustomFormController = ReturnType<typeof useCustomForm>
