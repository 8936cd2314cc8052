/** The one failure value of every rejected server call. */
export class RequestFailure extends Error {
  override name = 'RequestFailure'
  /** The server's status; 1 when no answer came. */
  readonly status: number
  readonly msg: string
  /** The reply's data, where there was one. */
  readonly data: unknown
  /** The failure was already shown to the user (a blocking notice). */
  readonly shown: boolean

  constructor(status: number, msg: string, data: unknown = undefined, shown = false) {
    super(msg)
    this.status = status
    this.msg = msg
    this.data = data
    this.shown = shown
  }
}

/** The text a screen shows for a failure: the failure's message, a text as it is, else "系统错误". */
export function failureText(e: unknown, fallback = '系统错误'): string {
  if (typeof e === 'string') return e || fallback
  if (e instanceof RequestFailure) return e.shown ? '' : e.msg || fallback
  if (e && typeof e === 'object' && 'msg' in e && typeof (e as { msg: unknown }).msg === 'string')
    return (e as { msg: string }).msg || fallback
  if (e instanceof Error) return e.message || fallback
  return fallback
}
