/** The pixels of a video's current frame, its longer side at most `maxSide`; null before the first frame. */
export function videoFrame(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  maxSide: number,
): ImageData | null {
  const { videoWidth: w, videoHeight: h } = video
  if (video.readyState < 2 || !w || !h) return null
  const scale = Math.min(1, maxSide / Math.max(w, h))
  canvas.width = Math.round(w * scale)
  canvas.height = Math.round(h * scale)
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
  return ctx.getImageData(0, 0, canvas.width, canvas.height)
}

/**
 * A chosen picture as pixels the reader takes, drawn by the browser so that every format it shows
 * (WebP, HEIC on iOS) can be read; the file itself where the browser cannot draw it.
 */
export async function picturePixels(picture: Blob, doc: Document, maxSide = 1600): Promise<Blob | ImageData> {
  if (typeof createImageBitmap !== 'function') return picture
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(picture)
  } catch {
    return picture
  }
  const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height))
  const canvas = doc.createElement('canvas')
  canvas.width = Math.max(1, Math.round(bitmap.width * scale))
  canvas.height = Math.max(1, Math.round(bitmap.height * scale))
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return picture
  ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  bitmap.close?.()
  return ctx.getImageData(0, 0, canvas.width, canvas.height)
}
