/*
 * Takes one photograph by joining the camera overlay, the media stream and a canvas into a single
 * promise. The overlay opens at once and the stream is attached when it arrives; the shutter
 * copies the current frame to a JPEG. Failures are shown on the overlay, which stays open for
 * another try or a cancel.
 */
import { openCameraOverlay } from './cameraOverlay'
import { BACK_CAMERA, mediaRefusal, openMedia } from './media'
import type { PickedImage } from './images'

export const CaptureTexts = { TITLE: '拍照', SHUTTER: '拍照', FAILED: '拍照失败，请重试' } as const

/**
 * One photograph from the camera, shown live with a shutter; null when the user cancels. A refused or
 * missing camera is said over the layer, which the user then closes.
 */
export function takePhoto(
  doc: Document,
  open: () => Promise<MediaStream> = () => openMedia('camera', BACK_CAMERA),
): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    // Lets only the first outcome count: toBlob answers later, so a photo may arrive after the
    // user has cancelled.
    let done = false
    const finish = (photo: PickedImage | null) => {
      if (done) return
      done = true
      overlay.close()
      resolve(photo)
    }
    const overlay = openCameraOverlay(
      {
        title: CaptureTexts.TITLE,
        actions: [
          {
            text: CaptureTexts.SHUTTER,
            test: 'camera-shutter',
            shutter: true,
            needsCamera: true,
            onClick: shoot,
          },
        ],
        onCancel: () => finish(null),
      },
      doc,
    )

    function shoot() {
      const { video } = overlay
      const canvas = doc.createElement('canvas')
      canvas.width = video.videoWidth
      canvas.height = video.videoHeight
      const ctx = canvas.getContext('2d')
      // A video without a frame size yet has width 0, which would give an empty picture.
      if (!ctx || !canvas.width) return overlay.say(CaptureTexts.FAILED)
      ctx.drawImage(video, 0, 0)
      canvas.toBlob(
        (blob) =>
          blob ? finish({ file: blob, name: `photo-${Date.now()}.jpg` }) : overlay.say(CaptureTexts.FAILED),
        'image/jpeg',
        0.9,
      )
    }

    // A stream arriving after a cancel is still handed to attach, which stops its tracks because
    // the overlay is closed. Skipping that call would leave the camera running.
    open().then(
      (stream) => overlay.attach(stream),
      (e: unknown) => !done && overlay.say(mediaRefusal('camera', e).message),
    )
  })
}
