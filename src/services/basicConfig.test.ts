/*
 * Checks the theme at start-up against a demo backend: the kept theme must apply at once, and the
 * server's must replace it once it answers. The tests look at the active theme, the colour a
 * mounted screen really carries, and the value left in device storage. The backend reads `answer`
 * on each request, so a test sets it before starting the client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { activeTheme, setActiveTheme, useColorStyle } from '@/config/theme'
import type { BasicConfigRecord } from '@/domain/settings'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { CacheKeys } from '@/utils/deviceCache'
import { applyKeptBasicConfig, refreshBasicConfig, startBasicConfig } from './basicConfig'

let demo: DemoBackend
let answer: () => BasicConfigRecord | Promise<BasicConfigRecord>

beforeEach(() => {
  answer = () => ({ theme: 'red' })
  // The arrow looks `answer` up when the request comes; passing `answer` itself would fix the red
  // default and ignore what a test assigns later.
  demo = useDemoBackend({ handlers: { getBasicConfig: () => answer() } })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

// each start of the client begins red
afterEach(() => setActiveTheme('red'))

const kept = () => demo.platform.storage.get(CacheKeys.BASIC_CONFIG)
const asked = () => demo.sent.filter((r) => r.url.includes('/api/basic_config'))

/** What a screen's root carries as its colours. */
function drawnThemeColour(): string {
  // The composable is read inside a real component, so the check covers the style that reaches the
  // DOM and not just the theme's name.
  const Screen = defineComponent({
    setup() {
      const { colorStyle } = useColorStyle()
      return () => h('div', { style: colorStyle.value })
    },
  })
  const wrapper = mount(Screen)
  const colour = (wrapper.element as HTMLElement).style.getPropertyValue('--view-theme')
  wrapper.unmount()
  return colour
}

describe('the theme at start', () => {
  it('takes the theme the server names, draws the screens in it, and keeps it for the next start', async () => {
    answer = () => ({ theme: 'blue' })
    startBasicConfig()
    // startBasicConfig does not hand back the refresh's promise, so the test has to poll for the
    // result.
    await vi.waitFor(() => expect(activeTheme()).toBe('blue'))
    expect(drawnThemeColour()).toBe('#1DB0FC')
    expect(kept()).toEqual({ theme: 'blue' })
    // asked before any login
    expect(asked()[0]!.headers).not.toHaveProperty('Authori-zation')
  })

  it('the demo mall is red', async () => {
    startBasicConfig()
    await vi.waitFor(() => expect(kept()).toEqual({ theme: 'red' }))
    expect(drawnThemeColour()).toBe('#e93323')
  })

  it('the next start draws the kept theme at once, before the server answers', async () => {
    demo.platform.storage.set(CacheKeys.BASIC_CONFIG, { theme: 'pink' })
    // The `!` is sound because a Promise runs its executor synchronously: `release` is set before
    // the next line.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    answer = async () => (await held, { theme: 'green' })
    startBasicConfig()
    // Nothing was awaited since the start and the server's answer is still held, so pink can only
    // come from storage.
    expect(activeTheme()).toBe('pink')
    expect(drawnThemeColour()).toBe('#FF448F')
    release()
    await vi.waitFor(() => expect(activeTheme()).toBe('green'))
    expect(kept()).toEqual({ theme: 'green' })
  })

  // An answer with an unknown theme is turned down by applyTheme, while a failed call ends in the
  // refresh's catch; both must leave storage untouched.
  it.each<[string, () => void]>([
    ['names no theme', () => (answer = () => ({ theme: 'purple' }))],
    ['fails', () => demo.fault({ target: 'getBasicConfig', kind: 'status', status: 500, times: 1 })],
    ['is malformed', () => demo.fault({ target: 'getBasicConfig', kind: 'malformed', times: 1 })],
    ['never arrives', () => demo.fault({ target: 'getBasicConfig', kind: 'drop', times: 1 })],
  ])('when the answer %s, the kept theme stays and stays kept', async (_name, arrange) => {
    demo.platform.storage.set(CacheKeys.BASIC_CONFIG, { theme: 'orange' })
    arrange()
    // The two steps of startBasicConfig are called separately here so that the refresh can be
    // awaited.
    applyKeptBasicConfig()
    await refreshBasicConfig()
    expect(asked()).toHaveLength(1)
    expect(activeTheme()).toBe('orange')
    expect(kept()).toEqual({ theme: 'orange' })
  })

  it('a kept value of no theme is ignored', () => {
    // Plain objects inherit a `constructor` property, so a careless look-up in a table of themes
    // would accept this name.
    demo.platform.storage.set(CacheKeys.BASIC_CONFIG, { theme: 'constructor' })
    // This answer never settles, so the server cannot be what sets the theme.
    answer = () => new Promise(() => {})
    startBasicConfig()
    expect(activeTheme()).toBe('red')
  })
})
