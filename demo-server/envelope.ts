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

/** A success answer with a message of its own ("注册成功"); a handler returns it in place of its data. */
export class Answer<T = unknown> {
  constructor(
    readonly data: T,
    readonly msg: string,
  ) {}
}

export function withMsg<T>(data: T, msg: string): Answer<T> {
  return new Answer(data, msg)
}
