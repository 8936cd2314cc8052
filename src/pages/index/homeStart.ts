import { startedDiyAnswer } from '@/services/homeApi'
import { startBlockRequests } from './components/blockRequests'
import { layoutShown, sortBlocks } from './homeLayout'

/**
 * When the client asked for the layout as it started, its blocks' requests follow the answer at once,
 * while the home screen is still being set up: the home finds them on their way (or in) when it
 * applies the same layout.
 */
export function startHomeBlocks() {
  void startedDiyAnswer()?.then(
    (reply) => {
      const page = reply.data && typeof reply.data === 'object' ? reply.data : {}
      if (!layoutShown(page)) return
      startBlockRequests(sortBlocks(page.value))
    },
    // a failure is the home's to show when it takes the answer
    () => {},
  )
}
