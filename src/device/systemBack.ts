/**
 * The system back action of the web: the browser's Back, and for listeners that ask for it the
 * Escape key. It is the page's one owner of the history entries the app adds: one entry for each
 * screen the shell has open above a tab's root (its depth), and one for each hold (a running game
 * or drill, an open sheet, a step inside a screen). A Back the app takes lands on one of those
 * entries, so the page never leaves; only from a tab's root, with nothing held, does Back leave.
 *
 * A Back goes to the listeners first, highest rank first and the newest first within a rank; the
 * first that answers true takes it. Otherwise the shell's own handler (`setScreens`) takes it.
 * After every Back the entries are set straight again, so a listener that keeps its state (a game
 * that pauses) keeps its entry.
 */

/** Who hears a back first: a running game or drill, then an open sheet, then a screen's own steps. */
export type BackRank = 'game' | 'sheet' | 'screen'

const RANK_ORDER: readonly BackRank[] = ['game', 'sheet', 'screen']

export interface BackListenOptions {
  /** Escape is a back for this listener too (the keyboard's back on the web). */
  escape?: boolean
}

export interface SystemBack {
  /** Answers the removal of the listener. */
  listen(rank: BackRank, listener: () => boolean, options?: BackListenOptions): () => void
  /** One entry more while held; answers its release, which may be called more than once. */
  hold(): () => void
  /** The shell's open screens above a tab's root, and what a Back no listener takes does. */
  setScreens(depth: number, onBack: (() => void) | null): void
  /** How many entries the app wants above its first one now. */
  wantedDepth(): number
}

/** The part of the page the owner uses; a test hands in a stand-in. */
export interface BackPage {
  history: {
    readonly state: unknown
    pushState(state: unknown, unused: string): void
    replaceState(state: unknown, unused: string): void
    go(delta: number): void
  }
  addEventListener(type: 'popstate' | 'keydown', listener: (event: Event) => void): void
}

/** The key of the app's depth in a history entry's state object; other keys are kept. */
export const BACK_DEPTH_KEY = 'vistrelBackDepth'

export function depthOfEntry(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0
  const depth = (state as Record<string, unknown>)[BACK_DEPTH_KEY]
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0
}

const TRAVEL_WAIT_MS = 1000

/** The entry's state with the app's depth set; the keys of others (the front door's) are kept. */
function withDepth(state: unknown, depth: number): Record<string, unknown> {
  const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {}
  return { ...base, [BACK_DEPTH_KEY]: depth }
}

interface Listener {
  rank: BackRank
  take: () => boolean
  escape: boolean
  order: number
}

export function createSystemBack(page: BackPage): SystemBack {
  const listeners = new Set<Listener>()
  let added = 0
  let holds = 0
  let screens = 0
  let onScreensBack: (() => void) | null = null
  // The depth a history.go of our own is on its way to; its popstate is no Back.
  let travellingTo: number | null = null

  const wanted = () => screens + holds
  const current = () => depthOfEntry(page.history.state)

  const inOrder = (escapeOnly: boolean) =>
    [...listeners]
      .filter((listener) => !escapeOnly || listener.escape)
      .sort((a, b) => RANK_ORDER.indexOf(a.rank) - RANK_ORDER.indexOf(b.rank) || b.order - a.order)

  function settle(): void {
    if (travellingTo !== null) return
    const have = current()
    const want = wanted()
    if (want > have) {
      const state = page.history.state
      for (let depth = have + 1; depth <= want; depth++) page.history.pushState(withDepth(state, depth), '')
    } else if (want < have) {
      travellingTo = want
      page.history.go(want - have)
      // A step the history cannot take (it holds fewer entries than their states say) brings no
      // popstate: the entry the page is on then counts as the app's depth.
      const sent = travellingTo
      setTimeout(() => {
        if (travellingTo !== sent) return
        travellingTo = null
        if (current() > wanted()) page.history.replaceState(withDepth(page.history.state, wanted()), '')
        track()
      }, TRAVEL_WAIT_MS)
    }
  }

  function back(): void {
    for (const listener of inOrder(false)) if (listener.take()) return
    onScreensBack?.()
  }

  let seen = current()
  page.addEventListener('popstate', () => {
    const now = current()
    let before = seen
    seen = now
    if (travellingTo !== null) {
      // Our own step has been taken; only what the player stepped past it counts as Backs.
      before = travellingTo
      travellingTo = null
    }
    // Each entry stepped back over is one Back; a step forward onto a stale entry is none.
    for (let steps = before - now; steps > 0; steps--) back()
    settle()
    seen = current()
  })
  page.addEventListener('keydown', (event) => {
    const key = event as KeyboardEvent
    if (key.key !== 'Escape' || key.defaultPrevented) return
    for (const listener of inOrder(true)) {
      if (listener.take()) {
        key.preventDefault()
        return
      }
    }
  })

  function track(): void {
    settle()
    seen = current()
  }
  // An entry of an earlier visit (a reload keeps the history) counts for nothing now.
  track()

  return {
    listen(rank, take, options) {
      const listener: Listener = { rank, take, escape: options?.escape === true, order: added++ }
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    hold() {
      holds++
      track()
      let held = true
      return () => {
        if (!held) return
        held = false
        holds--
        track()
      }
    },
    setScreens(depth, onBack) {
      onScreensBack = onBack
      const next = Math.max(0, Math.floor(depth))
      if (next === screens) return
      screens = next
      track()
    },
    wantedDepth: wanted,
  }
}

const NO_PAGE: SystemBack = {
  listen: () => () => undefined,
  hold: () => () => undefined,
  setScreens: () => undefined,
  wantedDepth: () => 0,
}

let pageBack: SystemBack | null = null

/** The page's owner, made on first use; without a window (Node) one that does nothing. */
export function systemBack(): SystemBack {
  if (typeof window === 'undefined' || typeof history === 'undefined') return NO_PAGE
  pageBack ??= createSystemBack({
    history: {
      get state() {
        return history.state as unknown
      },
      pushState: (state, unused) => history.pushState(state, unused),
      replaceState: (state, unused) => history.replaceState(state, unused),
      go: (delta) => history.go(delta),
    },
    addEventListener: (type, listener) => window.addEventListener(type, listener),
  })
  return pageBack
}
