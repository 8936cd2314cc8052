/**
 * One entry of the media swiper. Its fields are named by the swiper's key properties (by default
 * `type` "image" or "video", `src`, `topTip`, `bottomTip`); `poster` is a video's cover picture and
 * `currentTime` its play position in seconds, which the swiper keeps up to date so that it resumes there.
 */
export interface MediaEntry {
  poster?: string
  currentTime?: number
  [field: string]: unknown
}

export type IndicatorPlace =
  'topLeft' | 'topCenter' | 'topRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight'

/** What `change` and `animationfinish` report: the index of the entry now shown. */
export interface MediaSwiperEvent {
  current: number
}
