export { default as VideoPlayer } from './VideoPlayer.vue'
/**
 * Play may return nothing, so await its result instead of chaining on it.
 */
export type VideoPlayerHandle = { play(): Promise<void> | void; pause(): void }
