import { afterEach, describe, expect, it, vi } from 'vitest'
import { BACK_DEPTH_KEY, createSystemBack, depthOfEntry, type BackPage } from './systemBack'

/** A page's history: entries, the current one, and pops delivered when `settle` is called, as browsers do later. */
function fakePage(entries: unknown[] = [null]) {
  const list = [...entries]
  let at = list.length - 1
  const listeners: Record<string, ((event: Event) => void)[]> = { popstate: [], keydown: [] }
  const pending: number[] = []
  const pop = () => listeners.popstate.forEach((listener) => listener(new Event('popstate')))
  const page: BackPage = {
    history: {
      get state() {
        return list[at]
      },
      pushState(state) {
        list.splice(at + 1)
        list.push(state)
        at = list.length - 1
      },
      replaceState(state) {
        list[at] = state
      },
      go: (delta) => void pending.push(delta),
    },
    addEventListener: (type, listener) => listeners[type].push(listener),
  }
  return {
    page,
    depths: () => list.map(depthOfEntry),
    at: () => at,
    /** The browser's Back and Forward buttons. */
    pressBack() {
      at--
      pop()
    },
    pressForward() {
      at++
      pop()
    },
    pressEscape() {
      const key = {
        key: 'Escape',
        defaultPrevented: false,
        preventDefault: () => (key.defaultPrevented = true),
      }
      listeners.keydown.forEach((listener) => listener(key as unknown as Event))
      return key.defaultPrevented
    },
    /** The player's Back landing together with a step the app asked for: one popstate for both. */
    pressBackWhileStepping() {
      at += (pending.shift() ?? 0) - 1
      pop()
    },
    /** Delivers the steps asked of the history; a step past its ends, as in a browser, does nothing. */
    settle() {
      while (pending.length > 0) {
        const delta = pending.shift() ?? 0
        if (at + delta < 0 || at + delta >= list.length) continue
        at += delta
        pop()
      }
    },
  }
}

afterEach(() => vi.useRealTimers())

describe('the system back', () => {
  it('keeps one entry per open screen and hold, and takes them off again', () => {
    const browser = fakePage()
    const back = createSystemBack(browser.page)
    back.setScreens(2, () => undefined)
    const release = back.hold()
    expect(browser.depths()).toEqual([0, 1, 2, 3])
    release()
    back.setScreens(1, () => undefined)
    browser.settle()
    expect([browser.depths()[browser.at()], back.wantedDepth()]).toEqual([1, 1])
  })

  it('hands a Back to a running game first, then a sheet, then a step, then the shell; a taken Back keeps its entry', () => {
    const browser = fakePage()
    const back = createSystemBack(browser.page)
    const heard: string[] = []
    let shellDepth = 1
    back.setScreens(shellDepth, () => {
      heard.push('shell')
      shellDepth = 0
      back.setScreens(0, null)
    })
    const listen = (name: string, rank: 'game' | 'sheet' | 'screen', takes: () => boolean) =>
      back.listen(rank, () => (heard.push(name), takes()))
    const stopStep = listen('step', 'screen', () => true)
    listen('game', 'game', () => false)
    const stopSheet = listen('sheet', 'sheet', () => true)

    browser.pressBack()
    expect(heard).toEqual(['game', 'sheet'])
    // The sheet kept its state, so the entry the Back took comes back.
    expect(browser.depths()[browser.at()]).toBe(1)

    stopSheet()
    stopStep()
    browser.pressBack()
    expect(heard).toEqual(['game', 'sheet', 'game', 'shell'])
    expect(browser.depths()[browser.at()]).toBe(0)
  })

  it('takes its own steps back for no Back, and a step forward onto a stale entry goes back down', () => {
    const browser = fakePage()
    const back = createSystemBack(browser.page)
    const shell = vi.fn()
    back.setScreens(2, shell)
    back.setScreens(0, shell)
    browser.settle()
    expect([browser.at(), shell.mock.calls.length]).toEqual([0, 0])

    // Forward onto the entry left above: the owner steps back to where the app is.
    browser.pressForward()
    browser.settle()
    expect([browser.at(), shell.mock.calls.length]).toEqual([0, 0])
  })

  it('counts a Back pressed while its own step is under way once', () => {
    // The popstate of both used to count the app's own step as Backs too, closing screens the player kept.
    const browser = fakePage()
    const back = createSystemBack(browser.page)
    const shell = vi.fn(() => back.setScreens(0, shell))
    back.setScreens(3, shell)
    back.setScreens(1, shell)
    browser.pressBackWhileStepping()
    expect([browser.at(), shell.mock.calls.length]).toEqual([0, 1])
  })

  it('unwinds the entries an earlier visit left behind, once its history answers', () => {
    const browser = fakePage([null, { [BACK_DEPTH_KEY]: 1 }, { [BACK_DEPTH_KEY]: 2, other: true }])
    const back = createSystemBack(browser.page)
    browser.settle()
    expect([browser.at(), back.wantedDepth()]).toEqual([0, 0])
  })

  it("counts the entry it is on as the app's depth when the history cannot take the step back", () => {
    vi.useFakeTimers()
    // The state says two entries above the first, but the history holds only this one.
    const browser = fakePage([{ [BACK_DEPTH_KEY]: 2 }])
    const back = createSystemBack(browser.page)
    browser.settle()
    vi.advanceTimersByTime(1000)
    back.hold()
    expect(browser.depths()).toEqual([0, 1])
  })

  it('gives Escape only to the listeners that ask for it, and marks it taken', () => {
    const browser = fakePage()
    const back = createSystemBack(browser.page)
    const sheet = vi.fn(() => true)
    back.listen('sheet', sheet)
    expect(browser.pressEscape()).toBe(false)
    const game = vi.fn(() => true)
    back.listen('game', game, { escape: true })
    expect(browser.pressEscape()).toBe(true)
    expect([game.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 0])
  })
})
