/** Every answer is { status, msg, data }; 200 is success. */
export interface ApiReply<T = unknown> {
  status: number
  msg: string
  data: T
}

export function ok<T>(data: T, msg = 'success'): ApiReply<T> {
  return { status: 200, msg, data }
}

/** Thrown by a handler to answer with a failure status and message. */
export class DemoFailure extends Error {
  constructor(
    readonly status: number,
    msg: string,
    readonly data: unknown = [],
  ) {
    super(msg)
  }
}

export function fail(msg: string, status = 400, data: unknown = []): never {
  throw new DemoFailure(status, msg, data)
}

export const LOGIN_EXPIRED = 410000
