import { describe, expect, it } from 'vitest'
import { endpoints } from './endpoints'
import { handlers } from '../../demo-server/routes'

describe('endpoint table', () => {
  it('every endpoint has a demo handler', () => {
    const missing = Object.keys(endpoints).filter((name) => !(name in handlers))
    expect(missing).toEqual([])
  })

  it('no two operations share a method and path', () => {
    const seen = new Map<string, string>()
    const clashes: string[] = []
    for (const [name, ep] of Object.entries(endpoints)) {
      if ('aliasOf' in ep) continue
      const key = `${ep.method} ${'apiPrefix' in ep ? ep.apiPrefix : 'api'}/${ep.path}`
      if (seen.has(key)) clashes.push(`${seen.get(key)} / ${name}`)
      seen.set(key, name)
    }
    expect(clashes).toEqual([])
  })
})
