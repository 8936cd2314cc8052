import { currentUser, type HandlerTable } from '../handlers'

/** The signed-in user's record, without the demo password. */
export function publicUser(user: Record<string, unknown>) {
  const { password: _password, role: _role, ...rest } = user
  return rest
}

export const userHandlers: HandlerTable = {
  getUserInfo: (ctx) => publicUser(currentUser(ctx)),
}
