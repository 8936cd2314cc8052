import { createApp, h, ref } from 'vue'
import { stopMedia } from './media'

export interface CameraAction {
  text: string
  test: string
  /** Drawn as the round shutter button. */
  shutter?: boolean
  /** Offered only while the camera shows a picture. */
  needsCamera?: boolean
  onClick: () => void
}

export interface CameraOverlayOptions {
  title: string
  /** Draws the aiming frame of a scanner with this tip below it. */
  aim?: string
  actions: CameraAction[]
  /** The user closed the overlay (its cancel button or the browser's back). */
  onCancel: () => void
}

export interface CameraOverlay {
  readonly video: HTMLVideoElement
  /** Shows the stream; the overlay stops its tracks when it closes. */
  attach(stream: MediaStream): Promise<void>
  /** A line over the picture (a refusal, a failed reading); empty removes it. */
  say(text: string): void
  close(): void
}

/**
 * A full-screen layer showing the camera, drawn above every screen and popup; the screen below stays as
 * it was and is usable again once the layer closes, whatever happened in it.
 */
export function openCameraOverlay(options: CameraOverlayOptions, doc: Document = document): CameraOverlay {
  const host = doc.createElement('div')
  doc.body.appendChild(host)
  const message = ref('')
  const live = ref(false)
  let stream: MediaStream | null = null
  let closed = false
  const video = doc.createElement('video')
  video.setAttribute('playsinline', '')
  video.setAttribute('data-test', 'camera-video')
  video.muted = true
  video.autoplay = true
  video.className = 'camera-layer__video'

  const button = (a: CameraAction) =>
    h(
      'button',
      {
        type: 'button',
        class: a.shutter ? 'camera-layer__shutter' : 'camera-layer__action',
        'data-test': a.test,
        'aria-label': a.text,
        onClick: a.onClick,
      },
      a.shutter ? undefined : a.text,
    )

  const app = createApp({
    render: () =>
      h(
        'div',
        { class: 'camera-layer', role: 'dialog', 'aria-label': options.title, 'data-test': 'camera-layer' },
        [
          h('div', {
            class: 'camera-layer__stage',
            ref: (el) => {
              if (el instanceof HTMLElement && video.parentElement !== el) el.appendChild(video)
            },
          }),
          options.aim ? h('div', { class: 'camera-layer__aim' }, [h('i'), h('p', options.aim)]) : null,
          message.value
            ? h('p', { class: 'camera-layer__message', 'data-test': 'camera-message' }, message.value)
            : null,
          h('header', { class: 'camera-layer__head' }, [
            h(
              'button',
              {
                type: 'button',
                class: 'camera-layer__cancel',
                'data-test': 'camera-cancel',
                onClick: cancel,
              },
              '取消',
            ),
            h('h2', options.title),
          ]),
          h(
            'footer',
            { class: 'camera-layer__foot' },
            options.actions.filter((a) => !a.needsCamera || live.value).map(button),
          ),
        ],
      ),
  })
  app.mount(host)
  ensureStyle(doc)

  function close() {
    if (closed) return
    closed = true
    stopMedia(stream)
    stream = null
    video.srcObject = null
    app.unmount()
    host.remove()
  }

  function cancel() {
    if (closed) return
    close()
    options.onCancel()
  }

  return {
    video,
    async attach(s) {
      if (closed) return stopMedia(s)
      stream = s
      video.srcObject = s
      try {
        await video.play()
      } catch {
        // autoplay of a muted video is allowed; a refusal here still leaves the frames flowing on most browsers
      }
      live.value = !closed
    },
    say(text) {
      message.value = text
    },
    close,
  }
}

const STYLE_ID = 'camera-layer-style'

function ensureStyle(doc: Document) {
  if (doc.getElementById(STYLE_ID)) return
  const style = doc.createElement('style')
  style.id = STYLE_ID
  style.textContent = `
.camera-layer{position:fixed;inset:0;z-index:3000;background:#000;color:#fff;display:flex;flex-direction:column}
.camera-layer__stage{position:absolute;inset:0;overflow:hidden}
.camera-layer__video{width:100%;height:100%;object-fit:cover}
.camera-layer__head{position:relative;display:flex;align-items:center;height:44px;padding-top:env(safe-area-inset-top);background:rgba(0,0,0,.35)}
.camera-layer__head h2{flex:1;margin:0 64px 0 0;text-align:center;font-size:16px;font-weight:500}
.camera-layer__cancel{width:64px;border:none;background:none;color:#fff;font-size:15px}
.camera-layer__aim{position:absolute;left:50%;top:42%;transform:translate(-50%,-50%);text-align:center;pointer-events:none}
.camera-layer__aim i{display:block;width:64vw;max-width:260px;aspect-ratio:1;border:2px solid rgba(255,255,255,.85);border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.35)}
.camera-layer__aim p{margin:14px 0 0;font-size:13px;color:rgba(255,255,255,.85)}
.camera-layer__message{position:absolute;left:24px;right:24px;top:30%;margin:0;padding:14px 16px;border-radius:8px;background:rgba(0,0,0,.75);font-size:14px;line-height:1.5;text-align:center}
.camera-layer__foot{position:absolute;left:0;right:0;bottom:0;display:flex;justify-content:center;align-items:center;gap:24px;padding:20px 16px calc(20px + env(safe-area-inset-bottom));background:rgba(0,0,0,.35)}
.camera-layer__action{padding:8px 18px;border:1px solid rgba(255,255,255,.7);border-radius:18px;background:none;color:#fff;font-size:14px}
.camera-layer__shutter{width:64px;height:64px;border:4px solid rgba(255,255,255,.6);border-radius:50%;background:#fff;background-clip:padding-box}
`
  doc.head.appendChild(style)
}
