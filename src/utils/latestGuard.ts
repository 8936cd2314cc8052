/**
 * Only the latest request writes its result: each call to `run` supersedes the ones before it, whose
 * answers come back as stale.
 */
export function createLatestGuard() {
  let seq = 0
  let inFlight = 0
  return {
    async run<T>(work: Promise<T>): Promise<{ fresh: true; value: T } | { fresh: false }> {
      const mine = ++seq
      inFlight++
      try {
        const value = await work
        return mine === seq ? { fresh: true, value } : { fresh: false }
      } catch (e) {
        if (mine === seq) throw e
        return { fresh: false }
      } finally {
        inFlight--
      }
    },
    /** Makes every answer still out stale. */
    invalidate() {
      seq++
    },
    /** True while any request is out. */
    get pending(): boolean {
      return inFlight > 0
    },
  }
}

export type LatestGuard = ReturnType<typeof createLatestGuard>
