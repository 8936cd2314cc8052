export { default as MediaSwiper } from './MediaSwiper.vue'
export { sampleMedia } from './sampleMedia'
export type { IndicatorPlace, MediaEntry, MediaSwiperEvent } from './types'
