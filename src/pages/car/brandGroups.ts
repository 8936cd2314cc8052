import type { BookGroup } from '@/components/addressBook/addressBook'
import type { CarBrandEntry } from '@/services/typedListApi'

/** `makePy` of the pinyin helper: a text's pinyin initials in upper case ("比亚迪" "BYD", "Jeep" "JEEP"). */
export type MakePy = (text: string) => string

let loading: Promise<MakePy> | null = null

/** The pinyin dictionary is large: it loads with the car list's brands, once. */
export function loadMakePy(): Promise<MakePy> {
  loading ??= import('pinyin-pro')
    .then(
      ({ pinyin }): MakePy =>
        (text) =>
          pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' }).join('').toUpperCase(),
    )
    .catch((e: unknown) => {
      loading = null
      throw e
    })
  return loading
}

/**
 * `letterSrot`: the brands grouped by the initial of their name, in letter order and the server's order
 * within a group; a letter without brands makes no group, and a name whose initial is no letter of the
 * strip (a digit, a sign) is in none.
 */
export function letterSrot(
  brands: readonly CarBrandEntry[],
  letters: readonly string[],
  makePy: MakePy,
): BookGroup<CarBrandEntry>[] {
  const initials = brands.map((b) => makePy(String(b.brand_name ?? '').trim()).charAt(0))
  return letters
    .map((key) => ({ key, list: brands.filter((_, i) => initials[i] === key) }))
    .filter((group) => group.list.length > 0)
}
