import { withMsg } from '../envelope'
import { currentUser, type HandlerTable } from '../handlers'
import { pageOf } from '../paging'
import {
  addressesOf,
  addressRecord,
  defaultAddress,
  ownAddress,
  removeAddress,
  saveAddress,
  setDefaultAddress,
} from './addresses'

/** Demo handlers of the shipping addresses; each acts on the signed-in user's own addresses only. */
export const addressHandlers: HandlerTable = {
  getAddressList: (ctx) => {
    const uid = currentUser(ctx).uid
    const { from, to } = pageOf(ctx.input)
    return addressesOf(ctx.state, uid).slice(from, to).map(addressRecord)
  },
  getAddressDetail: (ctx) => addressRecord(ownAddress(ctx.state, currentUser(ctx).uid, ctx.params.id)),
  // no default address answers an empty record, which the client reads as none
  getAddressDefault: (ctx) => {
    const found = defaultAddress(ctx.state, currentUser(ctx).uid)
    return found ? addressRecord(found) : {}
  },
  editAddress: (ctx) => {
    const saved = saveAddress(ctx.state, currentUser(ctx).uid, ctx.input)
    return withMsg({ id: saved.id }, '保存成功')
  },
  setAddressDefault: (ctx) => {
    setDefaultAddress(ctx.state, currentUser(ctx).uid, ctx.input.id)
    return withMsg({}, '设置成功')
  },
  delAddress: (ctx) => {
    removeAddress(ctx.state, currentUser(ctx).uid, ctx.input.id)
    return withMsg({}, '删除成功')
  },
}
