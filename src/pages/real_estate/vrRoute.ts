import { buildUrl } from '@/framework'

export const VR_ROUTE = 'pages/real_estate/vr'

/** The VR screen with the VR pictures joined with ","; the query value is encoded like any other. */
export const vrRoute = (images: readonly string[]) => buildUrl(VR_ROUTE, { img: images.join(',') })
