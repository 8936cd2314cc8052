import { area, type DemoState } from '../state'

/** Favourite product ids per user, the newest first. */
export type Favourites = Map<number, number[]>

declare module '../state' {
  interface DemoAreas {
    collect: Favourites
  }
}

export const collectArea = (s: DemoState): Favourites => area(s, 'collect', () => new Map<number, number[]>())

export const favouritesOf = (s: DemoState, uid: number | undefined): number[] =>
  uid === undefined ? [] : (collectArea(s).get(uid) ?? [])

/** Marks the products as the user's newest favourites (or unmarks them), each once. */
export function setFavourites(s: DemoState, uid: number, productIds: number[], marked: boolean): void {
  const all = collectArea(s)
  const fresh = [...new Set(productIds)]
  const kept = (all.get(uid) ?? []).filter((id) => !fresh.includes(id))
  all.set(uid, marked ? [...fresh, ...kept] : kept)
}
