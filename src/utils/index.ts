import { $h } from './money'
import { ArrayRemove, SplitArray } from './arrays'
import { JumpPath } from './jumpPath'
import { Tips, showMsg } from './tips'
import { uploadImageChange, uploadImageOne } from './upload'
import { getCustomer } from './customer'
import { addressInfo } from './addressInfo'

/** The utility object every screen reaches as `$util`. */
export const AppUtil = {
  Tips,
  $h,
  SplitArray,
  ArrayRemove,
  JumpPath,
  uploadImageOne,
  uploadImageChange,
  getCustomer,
  addressInfo,
  showMsg,
}
