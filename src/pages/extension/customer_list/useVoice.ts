import { ref } from 'vue'
import { onPageHide, onPageUnload } from '@/framework'
import { platform } from '@/platform'
import type { Playback, Recording } from '@/platform/audio'
import { uploadVoice } from '@/services/chatApi'
import { Tips } from '@/utils/tips'

/** How far up the finger slides to cancel, px. */
export const CANCEL_SLIDE_PX = 50
/** A recording shorter than this is not sent, ms. */
export const SHORTEST_MS = 1000
export const TOO_SHORT = '说话时间太短'

/**
 * Hold-to-talk: pressing records and shows the overlay with the volume bar, sliding up cancels,
 * releasing uploads the recording and hands its address to `send`. One voice at a time is played.
 */
export function useVoice(send: (url: string) => Promise<boolean>) {
  const mask = ref(false)
  const needCancel = ref(false)
  const getVoiceBarWidth = ref('20%')
  const busy = ref(false)
  const playingId = ref<number | null>(null)

  let startY = 0
  let pressed = false
  let recording: Promise<Recording | null> | null = null
  let playback: Playback | null = null

  function level(v: number) {
    getVoiceBarWidth.value = `${Math.min(100, 20 + Math.round(v * 0.8))}%`
  }

  function press(y: number) {
    if (busy.value || pressed) return
    pressed = true
    startY = y
    needCancel.value = false
    getVoiceBarWidth.value = '20%'
    mask.value = true
    recording = platform().audio.record({ onLevel: level })
    void recording.then((r) => {
      // refused: the service has said why; the bar stays as it was
      if (!r) end()
    })
  }

  function move(y: number) {
    if (pressed) needCancel.value = startY - y > CANCEL_SLIDE_PX
  }

  function end() {
    pressed = false
    mask.value = false
  }

  async function release() {
    if (!pressed) return
    const cancelled = needCancel.value
    end()
    needCancel.value = false
    const r = await recording
    recording = null
    if (!r) return
    if (cancelled) return r.cancel()
    busy.value = true
    try {
      let audio
      try {
        audio = await r.stop()
      } catch (e) {
        return void Tips({ title: e })
      }
      if (audio.duration < SHORTEST_MS) return void Tips({ title: TOO_SHORT })
      let url: string
      try {
        url = await uploadVoice(audio)
      } catch (e) {
        return void Tips({ title: e })
      }
      await send(url)
    } finally {
      busy.value = false
    }
  }

  /** A tap on a voice message plays it; a second tap on the same one stops it. */
  async function toggle(id: number, url: string) {
    const same = playingId.value === id
    stopPlaying()
    if (same) return
    playingId.value = id
    try {
      const p = await platform().audio.play(url)
      if (playingId.value !== id) return p.stop()
      playback = p
      await p.ended.catch(() => {})
    } finally {
      if (playingId.value === id) {
        playingId.value = null
        playback = null
      }
    }
  }

  function stopPlaying() {
    playback?.stop()
    playback = null
    playingId.value = null
  }

  function drop() {
    if (pressed) {
      needCancel.value = true
      void release()
    }
    stopPlaying()
  }
  onPageHide(drop)
  onPageUnload(drop)

  return { mask, needCancel, getVoiceBarWidth, busy, playingId, press, move, release, toggle }
}
