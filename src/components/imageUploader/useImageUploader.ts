import { computed, onBeforeUnmount, ref, watch } from 'vue'
import { platform } from '@/platform'
import type { PickedImage } from '@/platform/images'
import { uploadPicked, uploadTarget, type UploadReplyRecord, type UploadTarget } from '@/services/upload'
import { failureText } from '@/utils/failure'
import { Tips } from '@/utils/tips'
import { sizeRefusal, typeRefusal } from './pictureCheck'
import type { PendingPicture } from './types'

/** The longer side a picture is shrunk to before it is sent. */
const MAX_SIDE = 1280

export interface ImageUploaderSettings {
  /** The pictures held now (the bound value). */
  value: () => readonly string[] | undefined
  max: () => number
  sizeMb: () => number
  action: () => string | undefined
  headers: () => Record<string, string> | (() => Record<string, string>) | undefined
  /** The new list of addresses, after an upload or a removal. */
  change: (next: string[]) => void
  uploaded: (reply: UploadReplyRecord) => void
}

interface Pending extends PendingPicture {
  image: PickedImage
}

const localAddress = (file: Blob) =>
  typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : ''

/**
 * The pictures of one uploader: the addresses held, the pictures on their way or failed, and the verbs
 * on them. Pictures upload one at a time in the order picked, each appended when its reply is a
 * success; the address and bearer header are taken when each upload starts.
 */
export function useImageUploader(settings: ImageUploaderSettings) {
  const pictures = ref<string[]>([...(settings.value() ?? [])])
  const pending = ref<Pending[]>([])
  let nextId = 1
  let sending: Promise<void> = Promise.resolve()
  let gone = false

  // an answer of the holder replaces the list; what is on its way stays on its way
  watch(settings.value, (v) => (pictures.value = [...(v ?? [])]))

  const count = computed(() => pictures.value.length + pending.value.length)
  const room = computed(() => Math.max(0, settings.max() - count.value))

  function commit(next: string[]) {
    pictures.value = next
    settings.change(next)
  }

  function target(): UploadTarget {
    const held = uploadTarget()
    const given = settings.headers()
    const extra = typeof given === 'function' ? given() : (given ?? {})
    // the bearer header is the token held as the upload starts, not the one held when the screen opened
    return { action: settings.action() || held.action, headers: { ...extra, ...held.headers } }
  }

  async function send(item: Pending) {
    if (gone) return
    item.state = 'uploading'
    item.failure = ''
    try {
      const reply = await uploadPicked(item.image, undefined, target())
      if (gone) return
      drop(item)
      commit([...pictures.value, reply.data.url])
      settings.uploaded(reply)
    } catch (e) {
      item.state = 'failed'
      item.failure = failureText(e, '上传失败') || '上传失败'
    }
  }

  function queue(item: Pending) {
    sending = sending.then(() => send(item))
    return sending
  }

  function drop(item: Pending) {
    pending.value = pending.value.filter((p) => p.id !== item.id)
    if (item.preview) URL.revokeObjectURL(item.preview)
  }

  /** Lets the user pick pictures, as many as there is room for, and uploads those that pass. */
  async function choose() {
    const free = room.value
    if (free <= 0) return
    const picked = await platform().images.choose(free)
    if (picked.length > free) void Tips({ title: `最多上传${settings.max()}张图片` })
    const added: Pending[] = []
    for (const original of picked.slice(0, free)) {
      const notPicture = typeRefusal(original)
      if (notPicture) {
        void Tips({ title: notPicture })
        continue
      }
      let image: PickedImage
      try {
        image = (await platform().images.shrink(original, MAX_SIDE)).image
      } catch {
        void Tips({ title: '图片处理失败' })
        continue
      }
      // the limit holds for the picture as it is sent
      const refusal = sizeRefusal(image, settings.sizeMb())
      if (refusal) {
        void Tips({ title: refusal })
        continue
      }
      const item: Pending = {
        id: nextId++,
        image,
        preview: localAddress(image.file),
        state: 'uploading',
        failure: '',
      }
      pending.value.push(item)
      // the reactive copy, so that its state shows on the tile
      added.push(pending.value[pending.value.length - 1]!)
    }
    await Promise.all(added.map(queue))
  }

  function retry(id: number) {
    const item = pending.value.find((p) => p.id === id)
    if (item?.state === 'failed') return queue(item)
  }

  function removePending(id: number) {
    const item = pending.value.find((p) => p.id === id)
    if (item && item.state === 'failed') drop(item)
  }

  function removeAt(index: number) {
    if (index < 0 || index >= pictures.value.length) return
    commit(pictures.value.filter((_, i) => i !== index))
  }

  function preview(index: number) {
    platform().images.preview([...pictures.value], index)
  }

  onBeforeUnmount(() => {
    gone = true
    for (const item of pending.value) if (item.preview) URL.revokeObjectURL(item.preview)
  })

  return { pictures, pending, room, choose, retry, removePending, removeAt, preview }
}
