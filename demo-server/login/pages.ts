/*
 * Adds two routes that play the provider's part in a sign-in: one lists the accounts on offer, the
 * other issues a credential for a chosen one. The client then sends that credential to the login
 * endpoints, which check it against the same demo state.
 */
import type { FastifyInstance } from 'fastify'
import { DemoFailure } from '../envelope'
import type { DemoState } from '../state'
import type { SignInProvider } from '../../src/domain/login'
import { authorize, identitiesOf } from './signIn'
import { text } from './login'

/** Where the demo build's simulated sign-in service lists its accounts and authorises one. */
export const SIGN_IN_IDENTITIES_PATH = '/demo-sign-in/identities'
export const SIGN_IN_AUTHORIZE_PATH = '/demo-sign-in/authorize'

const provider = (v: unknown): SignInProvider | undefined => (v === 'weixin' || v === 'apple' ? v : undefined)

/** The simulated provider's side, outside /api/: what a phone's WeChat or Apple app would do. */
export function registerSignInPages(app: FastifyInstance, getState: () => DemoState) {
  app.get(SIGN_IN_IDENTITIES_PATH, async (req) => {
    const p = provider((req.query as { provider?: unknown }).provider)
    if (!p) return { status: 400, msg: '参数错误', data: [] }
    // Passes on id and name alone, so an identity's email and bound uid stay on the server.
    return { status: 200, msg: 'ok', data: identitiesOf(getState(), p).map(({ id, name }) => ({ id, name })) }
  })
  app.post(SIGN_IN_AUTHORIZE_PATH, async (req) => {
    const body = (req.body ?? {}) as { provider?: unknown; id?: unknown }
    const p = provider(body.provider)
    if (!p) return { status: 400, msg: '参数错误', data: [] }
    try {
      const { credential, profile } = authorize(getState(), p, text(body.id))
      return { status: 200, msg: 'ok', data: { credential, profile } }
    } catch (e) {
      // A refusal travels as a status inside an ordinary JSON reply; any other error is rethrown
      // for Fastify to handle.
      if (e instanceof DemoFailure) return { status: e.status, msg: e.message, data: [] }
      throw e
    }
  })
}
