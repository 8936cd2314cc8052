import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { eventHub } from '@/utils/eventHub'
import { createVideoQuestion } from '@/components/homeSettings/homeSettings'

/** Whether a video may start without asking: off a mobile network, or once the user has agreed. */
export function mayPlayWithoutAsking(): boolean {
  return platform().system.networkType() !== 'cellular' || useAppStore().autoplay
}

// asks once per run, as the home screen does, when no home screen is open to ask
let ownQuestion: (() => Promise<void>) | null = null

/**
 * Tells the home's video bus that a video is about to play over a mobile network; the answer comes as
 * `product_video_observe`. With no home screen open to hear it, the same question is asked here.
 */
export function askToPlay(): void {
  const heard = eventHub.listenerCount('confirm_video_status') > 0
  eventHub.emit('confirm_video_status')
  if (!heard) void (ownQuestion ??= createVideoQuestion())()
}

/** For tests: the next question without a home screen is asked again. */
export function resetOwnQuestion() {
  ownQuestion = null
}
