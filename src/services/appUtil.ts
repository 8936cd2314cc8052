import { $h } from '@/utils/money'
import { ArrayRemove, SplitArray } from '@/utils/arrays'
import { JumpPath } from '@/utils/jumpPath'
import { Tips, showMsg } from '@/utils/tips'
import { addressInfo } from '@/utils/addressInfo'
import type { PosterCanvas as DrawPoster } from '@/utils/poster'
import { uploadImageChange, uploadImageOne } from './upload'
import { getCustomer } from './customer'

/** The utility object every screen reaches as `$util`: the helpers of utils/ and the uploads and chat that reach the server. */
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
    import('@/utils/poster').then((m) => m.PosterCanvas(...args)),
  showMsg,
}
