/** One slide of the opening advertisement: a picture address, or a picture with a link. */
export type AdvSlide = string | { image?: string; pic?: string; img?: string; url?: string; link?: string }

/** The opening advertisement. */
export interface OpenAdvRecord {
  /** 0: no advertisement. */
  status?: number | string
  value?: AdvSlide[]
  video_link?: string
  /** Hours between two showings, a number or decimal text. */
  interval_time?: number | string
}

/** One region; `pid` is its parent's id, 0 for a province. */
export interface RegionRecord {
  id: number
  label: string
  pid: number
}
