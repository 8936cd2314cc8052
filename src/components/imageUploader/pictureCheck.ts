import type { PickedImage } from '@/platform/images'

const PICTURE_TYPES = /^image\/(jpeg|png|gif|webp|bmp)$/i
const PICTURE_NAMES = /\.(jpe?g|png|gif|webp|bmp)$/i

/** Why a picked file is not taken as a picture, or null. Without a type, its name's ending tells. */
export function typeRefusal(image: PickedImage): string | null {
  const type = image.file.type
  const picture = type ? PICTURE_TYPES.test(type) : PICTURE_NAMES.test(image.name)
  return picture ? null : '只能上传jpg、png、gif、webp或bmp格式的图片'
}

/** Why a picture is too large to send (`sizeMb` megabytes at most; 0 for no limit), or null. */
export function sizeRefusal(image: PickedImage, sizeMb: number): string | null {
  return sizeMb > 0 && image.file.size > sizeMb * 1024 * 1024 ? `图片大小不能超过${sizeMb}M` : null
}
