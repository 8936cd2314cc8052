/*
 * Registers the check of the advertisement data as the module loads, and reads the checked record
 * back from a state.
 */
import { fixture, fixtureShape, type DemoState } from '../state'
import { arrayOf, either, numOrText, object, optional, str, type Check } from '../shape'
import type { AdvSlide, OpenAdvRecord } from '../../src/domain/shell'

declare module '../state' {
  interface DemoFixtures {
    advertisement: OpenAdvRecord
  }
}

/**
 * `either` tries the text first and reports the second check's error, so a slide of 5 fails with
 * "an object".
 */
const slideShape: Check<AdvSlide> = either(
  str,
  object({
    image: optional(str),
    pic: optional(str),
    img: optional(str),
    url: optional(str),
    link: optional(str),
  }),
)
fixtureShape(
  'advertisement',
  object({
    status: optional(numOrText),
    value: optional(arrayOf(slideShape)),
    video_link: optional(str),
    interval_time: optional(numOrText),
  }),
)

/** The opening advertisement, as fixtures/advertisement.json gives it. */
export const openAdvertisement = (s: DemoState) => fixture(s, 'advertisement')
