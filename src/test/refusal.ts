import { failureText } from '@/utils/failure'

/** What a refused request says, or "resolved" when it was not refused. */
export const refusal = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e) => failureText(e),
  )
