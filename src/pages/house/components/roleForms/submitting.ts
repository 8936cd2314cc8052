/** Where the role forms go once sent. */
export const USER_TAB = '/pages/user/index'

/** A failure for the console: its status and message, never the form. */
export const failureLine = (e: unknown) => {
  const f = (e ?? {}) as { status?: unknown; msg?: unknown }
  return `${String(f.status ?? '')} ${typeof f.msg === 'string' ? f.msg : ''}`.trim()
}
