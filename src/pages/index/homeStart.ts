import { startedDiyAnswer } from '@/services/homeApi'
import { blockAnswers, startBlockRequests } from './components/blockRequests'
import { layoutShown, sortBlocks } from './homeLayout'

/** How long the home tab opened at start waits for its layout and its blocks' first answers. */
export const START_WAIT_MS = 400

/**
 * When the client asked for the layout as it started, its blocks' requests (and their first pictures)
 * follow the answer at once: the home finds them on their way, or in, when it applies the same layout.
 * Settles once those first answers are in or have failed, or after `maxWaitMs` at the latest; at once
 * when no layout was asked for.
 */
export function startHomeBlocks(maxWaitMs = START_WAIT_MS): Promise<void> {
  const layout = startedDiyAnswer()
  if (!layout) return Promise.resolve()
  const answers = layout.then(
    (reply) => {
      const page = reply.data && typeof reply.data === 'object' ? reply.data : {}
      if (!layoutShown(page)) return
      startBlockRequests(sortBlocks(page.value))
      return blockAnswers(maxWaitMs)
    },
    // a failure is the home's to show when it takes the answer
    () => {},
  )
  const cap = new Promise<void>((resolve) => setTimeout(resolve, maxWaitMs))
  return Promise.race([answers, cap])
}
