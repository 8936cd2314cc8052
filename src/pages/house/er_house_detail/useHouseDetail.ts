/*
 * Keeps the state of one house page and derives everything it shows from the loaded record. The
 * query supplies the id and an optional type, and each show sets a provisional title and requests
 * the house again. When the newest answer arrives it replaces the record, and the kind, rows,
 * highlights, media and map marker follow as computed values. A failed load leaves the previous
 * record in place and shows a message if there is one.
 */
import { computed, ref } from 'vue'
import { onPageLoad, onPageShow, usePage } from '@/framework'
import {
  detailHouseType,
  detailRows,
  hasPosition,
  houseDetailTitle,
  houseHighlights,
  houseMedia,
  type HouseRecord,
} from '@/domain/house'
import type { MapMarker } from '@/platform/map'
import { platform } from '@/platform'
import { HouseApi } from '@/services/houseApi'
import { createLatestGuard } from '@/utils/latestGuard'
import { failureText } from '@/utils/failure'
import { Tips } from '@/utils/tips'

/** One house: loaded again at every show, its title by kind, its one marker, its publisher's call. */
export function useHouseDetail() {
  const hid = ref<string | number>(0)
  const queryType = ref<unknown>(undefined)
  const hdetail = ref<HouseRecord>({})
  // Separates a record not yet known from one that came back empty.
  const loaded = ref(false)
  const guard = createLatestGuard()
  const page = usePage()
  // this screen's own title, even when the answer comes once another screen is on top
  const setTitle = (text: string) => (page.title.value = text)

  // Until the record is loaded only the query type can decide the kind; afterwards the record can
  // settle it when the query names none.
  const house_type = computed(() =>
    detailHouseType(queryType.value, loaded.value ? hdetail.value : undefined),
  )
  const rows = computed(() => detailRows(hdetail.value, house_type.value))
  const highlights = computed(() => houseHighlights(hdetail.value))
  // nothing stands in for the house's own pictures: an empty list until they are known
  const media = computed(() => (loaded.value ? houseMedia(hdetail.value) : []))
  const positioned = computed(() => loaded.value && hasPosition(hdetail.value))
  // Built anew from the record as an empty or one-element list, so repeated loads never pile up
  // markers.
  const markers = computed<MapMarker[]>(() => {
    const h = hdetail.value
    if (!positioned.value) return []
    return [
      { id: 'house', latitude: Number(h.latitude), longitude: Number(h.longitude), title: h.title ?? '' },
    ]
  })

  async function getdetail(id: string | number) {
    try {
      const answer = await guard.run(HouseApi.getHouseDetail({ id }))
      // An answer overtaken by a newer request is dropped, so it cannot overwrite later data.
      if (!answer.fresh) return
      hdetail.value = answer.value.data ?? {}
      loaded.value = true
      // Set again because the record may have changed the kind since the show.
      setTitle(houseDetailTitle(house_type.value))
    } catch (e) {
      const text = failureText(e)
      if (text) void Tips({ title: text })
    }
  }

  async function go_phone(number: unknown) {
    try {
      await platform().phone.call(String(number ?? ''))
    } catch (e) {
      // The second fallback covers failureText returning an empty string.
      void Tips({ title: failureText(e, '无法拨打电话') || '无法拨打电话' })
    }
  }

  onPageLoad((query) => {
    hid.value = query.hid ?? 0
    queryType.value = query.type
  })
  onPageShow(() => {
    setTitle(houseDetailTitle(house_type.value))
    void getdetail(hid.value)
  })

  return {
    hid,
    hdetail,
    loaded,
    house_type,
    rows,
    highlights,
    media,
    positioned,
    markers,
    getdetail,
    go_phone,
  }
}
