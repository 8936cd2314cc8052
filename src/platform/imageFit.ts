import type { FeedbackService } from './feedback'
import type { PickedImage } from './images'

/** The size limit as the message gives it: megabytes, up to two decimals. */
export function tooLargeText(maxBytes: number): string {
  const hundredths = Math.round((maxBytes * 100) / (1024 * 1024))
  return `图片大小不能超过${String(hundredths / 100)}M`
}

const jpegName = (name: string) => name.replace(/\.\w+$/, '') + '.jpg'

/** Draws the picture smaller, step by step, until its JPEG fits; null when it cannot be drawn or fit. */
async function shrinkToBytes(
  doc: Document,
  image: PickedImage,
  maxBytes: number,
): Promise<PickedImage | null> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(image.file)
  } catch {
    return null
  }
  const canvas = doc.createElement('canvas')
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  let side = Math.min(Math.max(bitmap.width, bitmap.height), 2560)
  for (let step = 0; step < 8 && side >= 64; step++, side = Math.round(side * 0.75)) {
    const scale = side / Math.max(bitmap.width, bitmap.height)
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>((res) =>
      canvas.toBlob(res, 'image/jpeg', step < 2 ? 0.85 : 0.72),
    )
    if (blob && blob.size <= maxBytes) return { file: blob, name: jpegName(image.name) }
  }
  return null
}

/** The pictures within `maxBytes`, larger ones drawn smaller; those that cannot fit are left out, said once. */
export async function fitWithin(
  images: PickedImage[],
  maxBytes: number,
  doc: Document,
  feedback: Pick<FeedbackService, 'toast'>,
): Promise<PickedImage[]> {
  const fitted: PickedImage[] = []
  let refused = false
  for (const image of images) {
    const fit = image.file.size <= maxBytes ? image : await shrinkToBytes(doc, image, maxBytes)
    if (fit) fitted.push(fit)
    else refused = true
  }
  if (refused) feedback.toast({ title: tooLargeText(maxBytes) })
  return fitted
}
