/*
 * Answers the user's collection list and handles the removal request for collections. The category
 * picks goods or videos in both, and anything else is refused. Removal has two forms, by
 * collection `ids` or by a single product `id`, and only the first is answered here.
 */
import { fail, withMsg } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'
import { wholeNumber } from '../numbers'
import { pageRows } from '../paging'
import type { CollectCategory, CollectRow } from '../../src/domain/member/collection'
import { goodsCollectionsOf, removeCollections, uncollectProducts, videoCollectionsOf } from './collections'

const categoryOf = (v: unknown): CollectCategory => {
  if (v === 'product' || v === 'video') return v
  fail('参数错误')
}

export const collectionHandlers: HandlerTable = {
  getCollectUserList: (ctx) => {
    const uid = currentUser(ctx).uid
    const category = categoryOf(ctx.input.category)
    const all: CollectRow[] =
      category === 'video' ? videoCollectionsOf(ctx.state, uid) : goodsCollectionsOf(ctx.state, uid)
    // The count is taken before paging, so it covers the whole list and not just the page.
    return { list: pageRows(all, ctx.input, 20), count: all.length }
  },
}

/**
 * The collections' removal by `ids` and `category`. The goods detail's unmarking by product `id` is
 * answered by the product handlers (false here); it takes the product out of the collections too.
 */
export function removeByIds(ctx: HandlerContext<'collectDel'>) {
  const input = ctx.input
  if (!('ids' in input) || input.ids === undefined) {
    const pid = wholeNumber('id' in input ? input.id : undefined)
    if (pid !== undefined) uncollectProducts(ctx.state, currentUser(ctx).uid, [pid])
    return false
  }
  const ids = Array.isArray(input.ids) ? input.ids.map((id) => wholeNumber(id)) : []
  // One unreadable entry refuses the whole request before anything is removed; a value that is not
  // an array counts as empty and is refused too. This check is what makes the cast to `number[]`
  // below hold.
  if (!ids.length || ids.some((id) => id === undefined)) fail('请选择收藏商品或视频')
  const category = categoryOf('category' in input ? input.category : undefined)
  removeCollections(ctx.state, currentUser(ctx).uid, ids as number[], category)
  return withMsg({}, '取消收藏成功')
}
