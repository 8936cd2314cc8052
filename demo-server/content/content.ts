/*
 * Registers the content fixture with its shape and gives access to it and to the feedbacks posted
 * during the run.
 */
import { area, fixture, fixtureShape, type DemoState } from '../state'
import { arrayOf, int, object, str, type Check } from '../shape'
import type { FeedbackPost, LiveRecord } from '../../src/domain/content'

/** fixtures/content.json: the feedback screen's service text and the live-broadcast rows. */
interface ContentFixture {
  feedback: string
  live: LiveRecord[]
}

/** A feedback as the demo keeps it. */
export interface DemoFeedback extends FeedbackPost {
  id: number
  uid: number
  add_time: number
}

declare module '../state' {
  interface DemoFixtures {
    content: ContentFixture
  }
  interface DemoAreas {
    feedbacks: DemoFeedback[]
  }
}

const contentShape: Check<ContentFixture> = object({
  feedback: str,
  live: arrayOf(object({ id: int })),
})
fixtureShape('content', contentShape)

export const contentOf = (s: DemoState) => fixture(s, 'content')
/**
 * Starts empty for a fresh state. The feedback handler pushes straight onto the list returned
 * here, so it has to stay the stored array and not a copy.
 */
export const feedbacks = (s: DemoState) => area(s, 'feedbacks', (): DemoFeedback[] => [])
