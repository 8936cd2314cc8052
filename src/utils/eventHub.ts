import { createEventBus } from '@/framework'

/** The home screen's own bus for its video events, apart from the application-wide bus. */
export const eventHub = createEventBus()
