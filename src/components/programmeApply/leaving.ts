import { useScreenDelays } from '@/utils/screenDelays'

export const MESSAGE_CENTRE = '/pages/users/message_center/index'
export const LEAVE_MS = 1000
export const APPLY_FAILED = '申请失败'

/** Waits `ms` while the screen stays; false once it has closed meanwhile. */
export const usePageWait = () => useScreenDelays().wait
