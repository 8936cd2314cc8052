import { onPageUnload } from '@/framework'

export const MESSAGE_CENTRE = '/pages/users/message_center/index'
export const LEAVE_MS = 1000
export const APPLY_FAILED = '申请失败'

/** Waits `ms` while the screen stays; false once it has closed meanwhile. */
export function usePageWait() {
  const waits = new Set<() => void>()
  onPageUnload(() => {
    for (const end of waits) end()
  })
  return (ms: number) =>
    new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        waits.delete(end)
        resolve(true)
      }, ms)
      const end = () => {
        clearTimeout(timer)
        resolve(false)
      }
      waits.add(end)
    })
}
