/** Answer statuses of the server that the client acts on. */
export const ReplyStatus = {
  OK: 200,
  /** The server's plain no: what was asked for does not exist or may not be done. */
  REFUSED: 400,
  FORBIDDEN: 403,
  LOGIN_GONE: [410000, 410001, 410002] as readonly number[],
  NOTICE: 410010,
  AUTH_NOTICE: 410020,
  /** Refused before sending: no login held or kept. */
  NOT_LOGGED_IN: 0,
  /** No answer came (network failure or time-out). */
  NO_ANSWER: 1,
} as const
