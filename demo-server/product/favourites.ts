import { area, fixture, type DemoState } from '../state'
import '../collection/collections'

/** Favourite product ids per user, the newest first. */
export type Favourites = Map<number, number[]>

declare module '../state' {
  interface DemoAreas {
    collect: Favourites
  }
}

/** Seeded from the collections' data file, which lists each user's newest first. */
export const collectArea = (s: DemoState): Favourites =>
  area(s, 'collect', () => {
    const seeded = new Map<number, number[]>()
    for (const row of fixture(s, 'collections').product)
      seeded.set(row.uid, [...(seeded.get(row.uid) ?? []), row.product_id])
    return seeded
  })

export const favouritesOf = (s: DemoState, uid: number | undefined): number[] =>
  uid === undefined ? [] : (collectArea(s).get(uid) ?? [])

/** Marks the products as the user's newest favourites (or unmarks them), each once. */
export function setFavourites(s: DemoState, uid: number, productIds: number[], marked: boolean): void {
  const all = collectArea(s)
  const fresh = [...new Set(productIds)]
  const kept = (all.get(uid) ?? []).filter((id) => !fresh.includes(id))
  all.set(uid, marked ? [...fresh, ...kept] : kept)
}
