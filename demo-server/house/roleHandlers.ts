/*
 * Connects the role and profile routes to the rules in roles.ts, handing over the signed-in user
 * and the unchecked input. Applications and profiles each arrive by two routes, a plain body or a
 * multipart form, and both routes end in the same function. A refusal leaves through fail, so the
 * success message is reached once the record is stored.
 */
import { fail, withMsg } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'
import { multipartForm } from '../public/multipart'
import { applyDetail, fileApplication, keepProfile, ownApplication } from './roles'

const APPLIED = '申请已提交，请等待审核'
const PROFILE_SENT = '申请资料已上传'

/** The text fields and file parts of a multipart request. */
const formOf = (ctx: HandlerContext) =>
  multipartForm(ctx.req.body, String(ctx.req.headers['content-type'] ?? ''))

/** Demo handlers of the agent and landlord applications and the agent profile. */
export const houseRoleHandlers: HandlerTable = {
  houseUserApplyDetail: (ctx) => applyDetail(ctx.state, currentUser(ctx)),
  houseUserApplyDetailId: (ctx) => ownApplication(ctx.state, currentUser(ctx).uid, ctx.input.id),
  setHouseBrokerpi: (ctx) => {
    fileApplication(ctx.state, currentUser(ctx), ctx.input)
    return withMsg({ msg: APPLIED }, APPLIED)
  },
  houseApplyUpload: (ctx) => {
    const { fields, files } = formOf(ctx)
    // Passing files, even an empty record, is what makes both pictures required.
    fileApplication(ctx.state, currentUser(ctx), fields, files)
    return withMsg({ msg: APPLIED }, APPLIED)
  },
  setHouseBrokerDetailpi: (ctx) => {
    keepProfile(ctx.state, currentUser(ctx), ctx.input)
    return withMsg({ msg: PROFILE_SENT }, PROFILE_SENT)
  },
  houseProfileUpload: (ctx) => {
    const { fields, files } = formOf(ctx)
    // Checked here because keepProfile takes a missing avatar as a profile without one.
    if (!files.link) fail('请选择头像')
    keepProfile(ctx.state, currentUser(ctx), fields, files.link)
    return withMsg({ msg: PROFILE_SENT }, PROFILE_SENT)
  },
}
