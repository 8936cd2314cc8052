import { createEventBus } from '@/framework'

/** The events of the home screen's own bus. */
export interface HomeVideoEvents {
  /** A video asks whether it may play over a mobile network. */
  confirm_video_status: undefined
  /** Whether the product videos are switched on, from the product-page settings. */
  product_video_status: boolean
  /** Videos may play now: the blocks look again at what is in view. */
  product_video_observe: undefined
}

/** The home screen's own bus for its video events, apart from the application-wide bus. */
export const eventHub = createEventBus<HomeVideoEvents>()
