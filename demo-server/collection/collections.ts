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
 * The product collections are the favourites the goods detail marks; each (user, product) keeps one
 * id of its own for as long as it stays collected. The videos are kept here.
 */
interface CollectionsArea {
  nextId: number
  productIds: Map<string, number>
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
    const ids = [...seed.product, ...seed.video].map((r) => r.id)
    return { nextId: Math.max(0, ...ids) + 1, productIds, videos: structuredClone(seed.video) }
  })
}

function productIdOf(area: CollectionsArea, uid: number, productId: number): number {
  const key = keyOf(uid, productId)
  let id = area.productIds.get(key)
  if (id === undefined) {
    id = area.nextId++
    area.productIds.set(key, id)
  }
  return id
}

export function goodsCollectionsOf(s: DemoState, uid: number): CollectGoodsRow[] {
  const area = collections(s)
  const all = products(s)
  return favouritesOf(s, uid).flatMap((pid) => {
    const p = all.find((x) => x.id === pid)
    if (!p) return []
    const row: CollectGoodsRow = {
      id: productIdOf(area, uid, pid),
      product_id: p.id,
      product_type: p.product_type ?? 0,
      image: p.image,
      store_name: p.store_name,
      price: p.price,
    }
    return [row]
  })
}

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

/** Removes the user's own collections among `ids`; another user's ids are left alone. */
export function removeCollections(
  s: DemoState,
  uid: number,
  ids: number[],
  category: CollectCategory,
): number {
  const area = collections(s)
  const wanted = new Set(ids)
  if (category === 'video') {
    const before = area.videos.length
    area.videos = area.videos.filter((v) => !(v.uid === uid && wanted.has(v.id)))
    return before - area.videos.length
  }
  const gone = favouritesOf(s, uid).filter((pid) => wanted.has(productIdOf(area, uid, pid)))
  setFavourites(s, uid, gone, false)
  for (const pid of gone) area.productIds.delete(keyOf(uid, pid))
  return gone.length
}
