import { describe, expect, it } from 'vitest'
import { endpoints } from './endpoints'
import { handlers } from '../../demo-server/routes'

describe('endpoint table', () => {
  it('an alias names an operation of the table with the same method and path', () => {
    for (const [name, ep] of Object.entries(endpoints)) {
      if (!('aliasOf' in ep)) continue
      const target = (endpoints as Record<string, { method: string; path: string }>)[ep.aliasOf as string]
      expect(target, name).toBeDefined()
      expect({ method: ep.method, path: ep.path }, name).toEqual({
        method: target!.method,
        path: target!.path,
      })
    }
  })

  it('every endpoint has a demo handler', () => {
    const missing = Object.entries(endpoints)
      .filter(([name, ep]) => !(name in handlers) && !('aliasOf' in ep))
      .map(([name]) => name)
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
