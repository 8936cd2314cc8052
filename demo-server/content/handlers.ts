/*
 * Answers the live-broadcast list and the feedback screen's text, and stores a posted feedback
 * once its fields pass.
 */
import dayjs from 'dayjs'
import { fail, withMsg } from '../envelope'
import { currentUser, type HandlerTable } from '../handlers'
import { pageRows } from '../paging'
import { isPhone } from '../../src/utils/validators'
import { contentOf, feedbacks } from './content'

const text = (v: unknown, max: number, msg: string): string => {
  const t = typeof v === 'string' ? v.trim() : ''
  // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one character
  // towards `max`.
  if (!t || [...t].length > max) fail(msg)
  return t
}

export const contentHandlers: HandlerTable = {
  getLiveList: (ctx) => pageRows(contentOf(ctx.state).live, ctx.input, 10),
  serviceFeedBack: (ctx) => ({ feedback: contentOf(ctx.state).feedback }),
  feedBackPost: (ctx) => {
    const user = currentUser(ctx)
    const rela_name = text(ctx.input.rela_name, 30, '请填写姓名')
    const phone = typeof ctx.input.phone === 'string' ? ctx.input.phone.trim() : ''
    if (!isPhone(phone)) fail('请填写正确的手机号码')
    const content = text(ctx.input.content, 500, '请填写内容')
    const list = feedbacks(ctx.state)
    // The id follows the list's length, 1 for the first, which stays unique only while feedbacks
    // are appended and never removed.
    list.push({ id: list.length + 1, uid: user.uid, rela_name, phone, content, add_time: dayjs().unix() })
    return withMsg([], '提交成功')
  },
}
