/*
 * Holds the state and actions of one listing form, for a sale or a rental. The page query gives
 * the listing id and mode; each show then loads the listing, unless there is no id or the user has
 * edits, and refreshes the signed-in uid. Pickers, region choice and rich text write into the refs
 * that useLoadedForm watches, which is how an edit is noticed and protected from a reload.
 * Submitting copies that state, lets completeListing fill and check it, and then saves, clears the
 * edited mark and goes back.
 */
import { reactive, ref, shallowRef } from 'vue'
import { back, onPageLoad, onPageShow, setTitle } from '@/framework'
import { HOUSE_OPTIONS, LADDER_OPTIONS, type HouseOptionField, type HouseRecord } from '@/domain/house'
import { HouseApi } from '@/services/houseApi'
import type { RegionRecord } from '@/services/shellApi'
import { failureText } from '@/utils/failure'
import { Tips } from '@/utils/tips'
import type { RichTextEditorHandle } from '@/components/richTextEditor'
import { useLoadedForm } from '../loadedForm'
import { useSignedInUid } from '../signedInUid'
import { PICKERS, addressText, completeListing, levelsOf } from './listingForm'

export const RICH_FIELDS = [
  { field: 'house_detail', title: '详情描述', placeholder: '请输入房屋详情描述' },
  { field: 'house_hexin', title: '核心卖点', placeholder: '请输入此房屋的核心卖点' },
  { field: 'owners_mind', title: '业主心态', placeholder: '请输入此房屋的业主心态' },
  { field: 'house_services', title: '服务介绍', placeholder: '请输入此房屋的服务介绍' },
] as const

export type RichField = (typeof RICH_FIELDS)[number]['field']

/** The second-hand (1) or rental (2) listing form: load, edit, complete and save one `HouseRecord`. */
export function useListingForm(houseType: 1 | 2) {
  const kind = houseType === 1 ? '二手房' : '租房'
  const hid = ref(0)
  const dotype = ref<string | undefined>()
  const houseProductInfo = ref<HouseRecord>({})
  // Shallow, so only replacing the whole array is noticed; both writers assign a new one.
  const addressInfo = shallowRef<RegionRecord[]>([])
  const display = ref(false)
  // Every position starts at 0, the same first option that completeListing writes for a picker
  // left untouched.
  const key = reactive<Record<string, number>>(Object.fromEntries(PICKERS.map((p) => [p.key, 0])))
  const houseNeiImg = ref<string[]>([])
  const houseStaImg = ref<string[]>([])
  const saving = ref(false)
  // Not reactive, and a handle may be absent, so both readers check for it before use.
  const editors: Partial<Record<RichField, RichTextEditorHandle | null>> = {}
  const user = useSignedInUid()
  // Only these four refs count as user edits; picker positions and the region popup's visibility
  // do not.
  const form = useLoadedForm([houseProductInfo, addressInfo, houseNeiImg, houseStaImg])

  function getDetail(id: number) {
    return form.load(
      async () => (await HouseApi.getHouseDetail({ id })).data,
      (data) => {
        // The refs are filled in one synchronous pass, so the watcher in useLoadedForm fires once
        // and takes it as the load's own change. An await in between would make the later
        // assignments look like user edits.
        houseProductInfo.value = { ...data }
        addressInfo.value = levelsOf(data)
        houseNeiImg.value = [...(data.house_nei_img ?? [])]
        houseStaImg.value = [...(data.house_sta_img ?? [])]
        for (const f of RICH_FIELDS) editors[f.field]?.setContents(String(data[f.field] ?? ''))
      },
    )
  }

  onPageLoad((query) => {
    // A missing or non-numeric hid becomes 0, which means a new listing and no load.
    hid.value = Number(query.hid) || 0
    dotype.value = query.do
  })

  onPageShow(() => {
    setTitle(`${dotype.value === 'edit' ? '修改' : '添加'}${kind}`)
    // A show also happens on return from another page, so unsaved edits must block the reload.
    if (hid.value && !form.edited()) void getDetail(hid.value)
    void user.load()
  })

  function changeRegion() {
    display.value = true
  }
  function changeClose() {
    display.value = false
  }
  function OnChangeAddress(levels: RegionRecord[]) {
    addressInfo.value = [...levels]
  }

  /** A picker's change: remember the position, store the option's text. */
  function pickerChange(field: HouseOptionField, k: string, index: number) {
    key[k] = index
    // The option's text is what gets saved; the position only serves the display.
    houseProductInfo.value[field] = HOUSE_OPTIONS[field][index]
  }
  /** What a picker shows: the field's text, else the option at its remembered position. */
  const pickerText = (field: HouseOptionField, k: string) =>
    houseProductInfo.value[field] || HOUSE_OPTIONS[field][key[k] ?? 0]

  function ladderChange(i: 0 | 1) {
    // Unlike the nine pickers, the ladder gets no default on saving, so it stays unset until
    // chosen.
    houseProductInfo.value.ladder = LADDER_OPTIONS[i]
  }

  function richBlur(field: RichField, html: string) {
    houseProductInfo.value[field] = html
  }

  async function formSubmit() {
    if (saving.value) return
    // The editor texts go into a copy, so submitting does not itself count as an edit.
    const record: HouseRecord = { ...houseProductInfo.value }
    for (const f of RICH_FIELDS) {
      const editor = editors[f.field]
      // Reading the editor now also catches text that richBlur has not stored yet.
      if (editor) record[f.field] = editor.getContents()
    }
    const done = completeListing(record, houseType, addressInfo.value, {
      nei: houseNeiImg.value,
      sta: houseStaImg.value,
    })
    if ('error' in done) {
      void Tips({ title: done.error })
      return
    }
    const signedIn = user.current()
    // With no known uid, the record keeps whatever create_user_id it was loaded with.
    if (signedIn) done.record.create_user_id = signedIn
    // No await comes between the check at the top and this line, so a second tap cannot slip
    // through.
    saving.value = true
    try {
      const answer = await HouseApi.houseSave(done.record)
      // Clears the edited mark before leaving, so a later show may load again.
      form.saved()
      void Tips({ title: answer.msg, icon: 'success' })
      await back()
    } catch (e) {
      void Tips({ title: failureText(e, '添加失败') || '添加失败' })
    } finally {
      saving.value = false
    }
  }

  return {
    kind,
    hid,
    dotype,
    houseProductInfo,
    addressInfo,
    // Reads the levels at call time, so the text follows each new choice.
    addressText: () => addressText(addressInfo.value),
    display,
    key,
    houseNeiImg,
    houseStaImg,
    loading: form.loading,
    saving,
    editors,
    getDetail,
    changeRegion,
    changeClose,
    OnChangeAddress,
    pickerChange,
    pickerText,
    ladderChange,
    richBlur,
    formSubmit,
  }
}
