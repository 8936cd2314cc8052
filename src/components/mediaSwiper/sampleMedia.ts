import type { MediaEntry } from './types'

const picture = (name: string) => `/statics/images/${name}.png`

/** The entries shown when a screen gives no list: a fresh copy each time, as play positions are kept in it. */
export function sampleMedia(): MediaEntry[] {
  return [
    {
      type: 'video',
      src: '/statics/video/media-sample-1.mp4',
      poster: picture('media-sample-poster-1'),
      topTip: '顶部提示',
      bottomTip: '底部提示',
    },
    { type: 'image', src: picture('media-sample-1') },
    { type: 'image', src: picture('media-sample-2') },
    {
      type: 'video',
      src: '/statics/video/media-sample-2.mp4',
      poster: picture('media-sample-poster-2'),
      currentTime: 120,
    },
    { type: 'image', src: picture('media-sample-3') },
    { type: 'image', src: picture('media-sample-4') },
  ]
}
