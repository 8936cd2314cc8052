import { $h } from './money'
import { ArrayRemove, SplitArray } from './arrays'
import { JumpPath } from './jumpPath'
import { Tips, showMsg } from './tips'
import { uploadImageChange, uploadImageOne } from './upload'
import { getCustomer } from './customer'
import { addressInfo } from './addressInfo'
import type { PosterCanvas as DrawPoster } from './poster'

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
  // the poster and its QR code load only when a poster is drawn
  PosterCanvas: (...args: Parameters<typeof DrawPoster>) =>
    import('./poster').then((m) => m.PosterCanvas(...args)),
  showMsg,
}
