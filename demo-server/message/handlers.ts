/*
 * Serves the message requests, taking the owner's uid from currentUser and not from the input, so
 * a request cannot name another user's messages.
 */
import { currentUser, type HandlerTable } from '../handlers'
import { pageRows } from '../paging'
import { chatsOf, noticesOf, readNotice } from './messages'

export const messageHandlers: HandlerTable = {
  getMessageNotices: (ctx) => pageRows(noticesOf(ctx.state, currentUser(ctx).uid), ctx.input, 20),
  getMessageChats: (ctx) => pageRows(chatsOf(ctx.state, currentUser(ctx).uid), ctx.input, 20),
  getMessageDetail: (ctx) => readNotice(ctx.state, currentUser(ctx).uid, ctx.params.id),
}
