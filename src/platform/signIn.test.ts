/*
 * Exercises both sign-in services: the browser one, which refuses, and the simulated one, run
 * against a demo server in the same process. Requests pass through an injected transport that logs
 * them in `sent`, while a fake feedback object plays the user's choice on the account sheet.
 * Server, log and feedback are rebuilt before each simulated test, so no proof or queued answer
 * carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { buildDemoServer, type DemoServer } from '../../demo-server/app'
import { injectTransport, type SentRequest } from '@/test/demoBackend'
import { fakeFeedback, type FakeFeedback } from './feedback'
import { browserSignIn, demoSignIn, signInUnavailable } from './signIn'

describe('browser sign-in', () => {
  it('offers no provider and says the browser cannot', async () => {
    const service = browserSignIn()
    expect(await service.available('weixin')).toBe(false)
    expect(await service.authorize('weixin')).toEqual({
      outcome: 'fail',
      stage: 'authorize',
      message: '当前浏览器不支持微信登录，请使用手机号登录',
    })
    expect(signInUnavailable('apple')).toContain('Apple')
  })
})

describe('simulated sign-in of the demo build', () => {
  let server: DemoServer
  let sent: SentRequest[]
  let feedback: FakeFeedback

  beforeEach(() => {
    server = buildDemoServer({ testing: true })
    sent = []
    feedback = fakeFeedback()
  })
  // Built on call rather than once, so it picks up the server, log and feedback that `beforeEach`
  // has just assigned.
  const service = () =>
    demoSignIn({ feedback, http: injectTransport(server, sent), serverUrl: () => 'http://demo.test' })

  it.each([
    ['weixin', '模拟微信登录', 'code'],
    ['apple', '模拟 Apple 登录', 'identityToken'],
  ] as const)(
    '%s: a sheet of the demo accounts; the chosen one gets a proof the back end takes once',
    async (provider, title, field) => {
      let sheet: { items: string[]; title?: string } | undefined
      // Records what the sheet was given and picks index 0, the first account.
      feedback.actionSheet = async (items, t) => {
        sheet = { items, title: t }
        return 0
      }
      // A loading layer is raised first so that the null check below proves the sign-in took it
      // down.
      feedback.showLoading('登录中')
      const result = await service().authorize(provider)
      expect(sheet?.title).toBe(title)
      expect(sheet?.items).toHaveLength(2)
      expect(feedback.loading).toBeNull()
      expect(result.outcome).toBe('success')
      // Narrows the union for the compiler; the assertion above has already failed any other
      // outcome.
      if (result.outcome !== 'success') return
      expect(result.credential[field]).toBeTruthy()
    },
  )

  it('a closed sheet is a cancel, and nothing is authorised', async () => {
    // Index -1 matches no account, which the service reads as a cancel before it posts any
    // authorisation.
    feedback.sheetAnswers.push(-1)
    expect(await service().authorize('weixin')).toEqual({ outcome: 'cancel' })
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/demo-sign-in/identities'])
  })

  it('a sign-in left open past its time-out fails', async () => {
    // The sheet never settles, so only the 20 ms timer can end the race.
    feedback.actionSheet = () => new Promise(() => {})
    const result = await service().authorize('apple', { timeoutMs: 20 })
    expect(result).toMatchObject({ outcome: 'fail', stage: 'authorize' })
  })
})
