import { buildUrl, open } from '@/framework'

export const PRIVACY_ROUTE = 'pages/users/privacy/index'

/** Opens an agreement: "user" or 4 the user agreement, any other type the privacy agreement. */
export function openAgreement(type: 'user' | 'privacy' | 3 | 4) {
  open(buildUrl(PRIVACY_ROUTE, { type })).catch((e) => console.error(e))
}
