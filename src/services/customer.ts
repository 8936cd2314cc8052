import { buildUrl, open } from '@/framework'
import type { UserInfoRecord } from '@/domain/user'

export const CHAT_ROUTE = 'pages/extension/customer_list/chat'

/** What a chat is about: a partner of the message centre, a product, or an order; none is the mall's service. */
export interface ChatTopic {
  to_uid?: number | string
  productId?: number | string
  orderId?: string
}

/** Opens the in-app customer-service chat on its topic. */
export function openChat(topic: ChatTopic = {}): Promise<void> {
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(topic))
    if (value !== undefined && value !== null && String(value) !== '') query[key] = String(value)
  return open('/' + buildUrl(CHAT_ROUTE, query))
}

/** Opens the in-app customer-service chat with the mall's customer service (the user centre's entry). */
export function getCustomer(user?: Pick<UserInfoRecord, 'uid'> | null): Promise<void> {
  void user
  return openChat()
}
