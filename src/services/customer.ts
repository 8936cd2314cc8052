import { buildUrl, open } from '@/framework'
import type { UserInfoRecord } from '@/domain/user'

export const CHAT_ROUTE = 'pages/extension/customer_list/chat'

/** Opens the in-app customer-service chat for the user. */
export function getCustomer(user?: Pick<UserInfoRecord, 'uid'> | null): Promise<void> {
  return open(buildUrl(CHAT_ROUTE, user?.uid ? { uid: user.uid } : {}))
}
