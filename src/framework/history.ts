import { findRoute } from './routes'
import { back, open, setBackgrounded, stackEvents, switchTab, topPage, type PageInstance } from './pageStack'

interface Mark {
  velmora: true
  depth: number
  gen: number
}

function isMark(v: unknown): v is Mark {
  return !!v && typeof v === 'object' && (v as Mark).velmora === true
}

/**
 * Keeps the browser address on the top screen and turns the browser's back button into back().
 * Our entries carry a depth: a base entry (0) below the top one. Landing on an entry below the top
 * means the user went back: we go back inside the client and push a fresh top entry, or leave the
 * client when the top screen is an exit route. A hash typed or followed while the client runs
 * opens that screen.
 */
export function attachHistory(win: Window = window) {
  const hashOf = (page: PageInstance) => '#' + page.url
  let depth = 1
  let gen = 1
  let leaving = false

  const mark = (): Mark => ({ velmora: true, depth, gen })

  stackEvents.onTopChange = (page) => {
    if (leaving) return
    win.history.replaceState(mark(), '', hashOf(page))
    win.document.title = page.title.value || 'Velmora'
  }
  const leave = (fromDepth: number) => {
    leaving = true
    win.history.go(-(fromDepth + 1))
  }
  stackEvents.onExit = () => leave(depth)

  const start = win.location.hash || '#/'
  win.history.replaceState({ velmora: true, depth: 0, gen: 0 } satisfies Mark, '', start)
  win.history.pushState(mark(), '', start)

  win.addEventListener('popstate', (event) => {
    if (leaving) return
    const state: unknown = event.state
    if (!isMark(state) || state.gen === gen) return
    const top = topPage()
    if (state.depth >= depth) {
      // forward into an old entry: stay where the client is
      if (top) win.history.replaceState(mark(), '', hashOf(top))
      return
    }
    if (!top || top.route.exit) {
      leave(state.depth)
      return
    }
    depth = state.depth + 1
    gen++
    win.history.pushState(mark(), '', hashOf(top))
    void back()
  })

  win.addEventListener('hashchange', () => {
    if (leaving || isMark(win.history.state)) return
    const url = win.location.hash.replace(/^#/, '')
    const route = findRoute(url)
    depth++
    gen++
    const top = topPage()
    if (!route) {
      if (top) win.history.replaceState(mark(), '', hashOf(top))
      return
    }
    win.history.replaceState(mark(), '', '#' + url)
    const go = route.tab ? switchTab(url) : open(url)
    go.catch((e) => console.error(e))
  })

  win.document.addEventListener('visibilitychange', () => {
    setBackgrounded(win.document.visibilityState === 'hidden')
  })
}

/** The screen address the browser was opened on ("#/pages/x/y?q=1"), if any. */
export function initialUrl(win: Window = window): string | null {
  const hash = win.location.hash.replace(/^#/, '')
  return hash && hash !== '/' ? hash : null
}
