/**
 * Holds a route, a leaving delay in milliseconds and a fallback failure text.
 */
export const MESSAGE_CENTRE = '/pages/users/message_center/index'
export const LEAVE_MS = 1000
export const APPLY_FAILED = '申请失败'
