/*
 * Lists and removes the collections of a demo user. Goods start as product ids, the user's
 * favourites followed by the seeded rows not among them, and are then joined to the catalogue and
 * given a collection id on demand. Videos are plain rows kept in the state area. Removing goods by
 * collection id first maps the ids back to products, then clears the favourites, the seeded rows
 * and the id entries together.
 */
import { area, fixture, fixtureShape, type DemoState } from '../state'
import { arrayOf, int, object, type Check } from '../shape'
import { favouritesOf, setFavourites } from '../product/favourites'
import { products } from '../product/products'
import type { CollectCategory, CollectGoodsRow, CollectVideoRow } from '../../src/domain/member/collection'

interface CollectionsFixture {
  product: Array<{ id: number; uid: number; product_id: number }>
  video: Array<{ id: number; uid: number; video_id: number; like_num: number }>
}

/**
 * The goods collections: the favourites marked on the goods detail during the run (newest first),
 * then those collected before it; each (user, product) keeps one id of its own while it stays
 * collected. The videos are kept here.
 */
interface CollectionsArea {
  nextId: number
  /**
   * Keyed by `uid:productId`; the value is the collection's id, not the product's.
   */
  productIds: Map<string, number>
  earlier: CollectionsFixture['product']
  videos: CollectionsFixture['video']
}

declare module '../state' {
  interface DemoFixtures {
    collections: CollectionsFixture
  }
  interface DemoAreas {
    collections: CollectionsArea
  }
}

const collectionsShape: Check<CollectionsFixture> = object({
  product: arrayOf(object({ id: int, uid: int, product_id: int })),
  video: arrayOf(object({ id: int, uid: int, video_id: int, like_num: int })),
})
fixtureShape('collections', collectionsShape)

const keyOf = (uid: number, productId: number) => `${uid}:${productId}`

function collections(s: DemoState): CollectionsArea {
  return area(s, 'collections', () => {
    const seed = fixture(s, 'collections')
    const productIds = new Map<string, number>()
    for (const row of seed.product) productIds.set(keyOf(row.uid, row.product_id), row.id)
    // Goods and videos draw on one id sequence, so the next id must lie above both: seeded ids 3
    // and 7 give 8, and no rows at all give 1.
    const ids = [...seed.product, ...seed.video].map((r) => r.id)
    return {
      nextId: Math.max(0, ...ids) + 1,
      productIds,
      earlier: structuredClone(seed.product),
      videos: structuredClone(seed.video),
    }
  })
}

/**
 * Reading can write: the first look at a newly marked product takes the next id and stores it, so
 * later listings and a removal by that id agree.
 */
function idOf(area: CollectionsArea, uid: number, productId: number): number {
  const key = keyOf(uid, productId)
  let id = area.productIds.get(key)
  if (id === undefined) {
    id = area.nextId++
    area.productIds.set(key, id)
  }
  return id
}

/** The product ids of the user's goods collections, newest first, each once. */
function collectedProducts(s: DemoState, uid: number): number[] {
  const marked = favouritesOf(s, uid)
  const earlier = collections(s)
    .earlier.filter((r) => r.uid === uid && !marked.includes(r.product_id))
    .map((r) => r.product_id)
  return [...marked, ...earlier]
}

export function goodsCollectionsOf(s: DemoState, uid: number): CollectGoodsRow[] {
  const area = collections(s)
  const all = products(s)
  return collectedProducts(s, uid).flatMap((pid) => {
    const p = all.find((x) => x.id === pid)
    // A product gone from the catalogue is left out of the list, yet its collection can still be
    // removed, since removal works from the product ids.
    if (!p) return []
    const row: CollectGoodsRow = {
      id: idOf(area, uid, pid),
      product_id: p.id,
      product_type: p.product_type ?? 0,
      image: p.image,
      store_name: p.store_name,
      price: p.price,
    }
    return [row]
  })
}

/**
 * The picture comes from the product whose id equals `video_id`; without one the row stays, with
 * an empty image.
 */
export function videoCollectionsOf(s: DemoState, uid: number): CollectVideoRow[] {
  const all = products(s)
  return collections(s)
    .videos.filter((v) => v.uid === uid)
    .map((v) => ({
      id: v.id,
      video_id: v.video_id,
      image: all.find((p) => p.id === v.video_id)?.image ?? '',
      like_num: v.like_num,
    }))
}

/** Takes products out of the user's goods collections, wherever they were collected. */
export function uncollectProducts(s: DemoState, uid: number, productIds: number[]): void {
  const area = collections(s)
  setFavourites(s, uid, productIds, false)
  area.earlier = area.earlier.filter((r) => !(r.uid === uid && productIds.includes(r.product_id)))
  // Forgetting the id means that a product collected again later gets a new one.
  for (const pid of productIds) area.productIds.delete(keyOf(uid, pid))
}

/** Removes the user's own collections among `ids`; another user's ids are left alone. */
export function removeCollections(s: DemoState, uid: number, ids: number[], category: CollectCategory): void {
  const area = collections(s)
  const wanted = new Set(ids)
  if (category === 'video') {
    area.videos = area.videos.filter((v) => !(v.uid === uid && wanted.has(v.id)))
    return
  }
  // The ids are resolved for this user's products only, and in full before the removal deletes the
  // entries they are resolved from.
  const gone = collectedProducts(s, uid).filter((pid) => wanted.has(idOf(area, uid, pid)))
  uncollectProducts(s, uid, gone)
}
