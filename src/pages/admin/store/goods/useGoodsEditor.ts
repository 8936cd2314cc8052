/*
 * Holds the state and actions of the goods editing form. Page load reads the id and requests the
 * category tree and, for an existing item, its record side by side; whichever arrives second fills
 * in the category text. Edits of share and cost go through setRate and setCost, which reprice the
 * rows in memory. Publishing and removing share one submit lock, and each goes back after a
 * success.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { back, onPageLoad } from '@/framework'
import {
  categoryText,
  emptyGoodsRecord,
  emptySpecRow,
  formateNumber,
  goodsFormRules,
  goodsRecordOf,
  repricedRow,
  rowFailures,
  type CategoryNodeRecord,
  type StoreGoodsSpecRecord,
} from '@/domain/backOffice'
import type { ChosenNode } from '@/components/cascadeTreePicker'
import { getCateWithCascade, getGoodInfoByStore, productSave, setShow } from '@/services/storeAdminApi'
import { firstFormError } from '@/utils/formChecker'
import { useSubmitLock } from '@/utils/submitLock'
import { showMsg } from '@/utils/tips'
import { useScreenDelays } from '@/utils/screenDelays'

export const FORMAT_DELAY_MS = 300
export const CLOSE_DELAY_MS = 1000

type LoadState = 'loading' | 'ready' | 'failed'

/**
 * The store goods editor: a new item (no `id`) or an existing one. Retail prices follow from each row's
 * cost and the profit share; the share is cut to two decimals 300 ms after the last change.
 */
export function useGoodsEditor() {
  // Empty means a new item; isEdit and the choice of request on load follow from it.
  const id = ref('')
  const isEdit = computed(() => id.value !== '')
  const form = reactive({ ...emptyGoodsRecord() })
  const ggkcList = ref<StoreGoodsSpecRecord[]>([emptySpecRow()])
  const tree = shallowRef<CategoryNodeRecord[]>([])
  const treeState = ref<LoadState>('loading')
  const recordState = ref<LoadState>('loading')
  const cateText = ref('')
  const pickerOpen = ref(false)
  /** From the record's request until its arrival has been applied. */
  const isEditInit = ref(false)
  const lock = useSubmitLock()

  const { wait, gone } = useScreenDelays()
  // only the latest change's wait cuts the share
  let formatRound = 0

  async function scheduleFormat(value: string) {
    // Three quick changes take rounds 1, 2 and 3; when the waits end, only round 3 still matches
    // and goes on. A false wait also ends it.
    const round = ++formatRound
    if (!(await wait(FORMAT_DELAY_MS)) || round !== formatRound) return
    const cut = formateNumber(value)
    // setRate schedules another pass, so the comparison is what ends the loop: once cutting leaves
    // the share unchanged, nothing more is set.
    if (cut !== form.profit_concession) setRate(cut)
  }

  function repriceAll() {
    for (const row of ggkcList.value) row.price = repricedRow(row.price, row.cost, form.profit_concession)
  }

  /** A change of the share: every row is priced again at once, and the cut is scheduled. */
  function setRate(value: string) {
    form.profit_concession = value
    repriceAll()
    void scheduleFormat(value)
  }

  function setCost(index: number, value: string) {
    const row = ggkcList.value[index]
    // An index without a row is ignored.
    if (!row) return
    row.cost = value
    row.price = repricedRow(row.price, row.cost, form.profit_concession)
  }

  function showCategoryText() {
    // Called after the tree and after the record, since either may come last; the first of the two
    // calls does nothing. A new item has no stored categories to show.
    if (isEdit.value && treeState.value === 'ready' && recordState.value === 'ready')
      cateText.value = categoryText(tree.value, form.cate_id)
  }

  async function requestCateList(): Promise<boolean> {
    treeState.value = 'loading'
    try {
      const data = (await getCateWithCascade()).data
      // An answer that arrives after the screen has gone must not touch its state or show a
      // message.
      if (gone()) return false
      // Anything but an array counts as an empty tree, and the state still becomes ready.
      tree.value = Array.isArray(data) ? data : []
      treeState.value = 'ready'
      showCategoryText()
      return true
    } catch (e) {
      if (gone()) return false
      treeState.value = 'failed'
      showMsg(e)
      return false
    }
  }

  async function requestDetail() {
    recordState.value = 'loading'
    isEditInit.value = true
    try {
      const record = goodsRecordOf((await getGoodInfoByStore(id.value)).data)
      if (gone()) return
      // the loaded record keeps its prices: filling the share recomputes nothing
      Object.assign(form, record)
      ggkcList.value = record.attrs
      isEditInit.value = false
      recordState.value = 'ready'
      // If the cut changes the stored share, setRate follows and the rows are repriced; otherwise
      // the loaded prices stay.
      void scheduleFormat(record.profit_concession)
      showCategoryText()
    } catch (e) {
      if (gone()) return
      recordState.value = 'failed'
      showMsg(e)
    }
  }

  onPageLoad((query) => {
    id.value = typeof query.id === 'string' ? query.id.trim() : ''
    void requestCateList()
    // A new item has nothing to fetch, so it is ready at once and can be published without waiting
    // for the tree.
    if (isEdit.value) void requestDetail()
    else recordState.value = 'ready'
  })

  async function openCategories() {
    // While the tree is loading the tap does nothing. After a failure the tap requests it again,
    // and the picker opens only if that succeeds.
    if (treeState.value === 'loading') return
    if (treeState.value === 'failed' && !(await requestCateList())) return
    pickerOpen.value = true
  }

  function onCateConfirm(nodes: ChosenNode[]) {
    pickerOpen.value = false
    // The choice replaces the earlier one. The text joins the names, so nodes named A and B give
    // "A;B".
    form.cate_id = nodes.map((n) => n.id)
    cateText.value = nodes.map((n) => n.name).join(';')
  }

  const addGgkc = () => ggkcList.value.push(emptySpecRow())
  function onDeletGgkc(index: number) {
    // The first row cannot be deleted, so deleting never empties the list.
    if (index > 0) ggkcList.value.splice(index, 1)
  }

  /** Whether the form and every row pass; each failure is shown, the last one staying. */
  function formValidation(): boolean {
    const error = firstFormError({ ...form }, goodsFormRules)
    // A form error ends the check here; the rows are examined only once the form itself passes.
    if (error) {
      showMsg(error)
      return false
    }
    form.attrs = ggkcList.value
    const failures = rowFailures(ggkcList.value, form.profit_concession, (row, rules) =>
      firstFormError({ ...row }, rules),
    )
    failures.forEach((msg) => showMsg(msg))
    return failures.length === 0
  }

  const ready = computed(() => recordState.value === 'ready')

  function onPublishAction() {
    if (!ready.value) return
    return lock.run(async (requestId) => {
      // Validation runs inside the lock, so a failed check returns and sends nothing.
      if (!formValidation()) return
      try {
        // A new item is saved under id 0. The rows are taken from ggkcList, the list the user
        // edits.
        const answer = await productSave(
          isEdit.value ? id.value : 0,
          { ...form, attrs: ggkcList.value },
          requestId,
        )
        showMsg(answer.msg)
        // The delay leaves the answer's message on screen before the page closes. A failed save
        // skips this and keeps the form as entered.
        if (await wait(CLOSE_DELAY_MS)) await back()
      } catch (e) {
        showMsg(e)
      }
    })
  }

  function onRemoveAction() {
    // Needs an existing item whose record has loaded; otherwise the tap does nothing.
    if (!isEdit.value || !ready.value) return
    return lock.run(async () => {
      try {
        const answer = await setShow(id.value)
        showMsg(answer.msg)
        if (await wait(CLOSE_DELAY_MS)) await back()
      } catch (e) {
        showMsg(e)
      }
    })
  }

  return {
    id,
    isEdit,
    form,
    ggkcList,
    tree,
    cateText,
    pickerOpen,
    isEditInit,
    recordState,
    ready,
    busy: lock.locked,
    setRate,
    setCost,
    openCategories,
    onCateConfirm,
    addGgkc,
    onDeletGgkc,
    onPublishAction,
    onRemoveAction,
    reloadDetail: requestDetail,
  }
}
