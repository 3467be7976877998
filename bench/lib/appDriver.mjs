// What the benchmarks that play the real app share: onboarding a new player, opening a game from
// the library through its brief, leaving it through the pause screen, and watching the page's
// animation frames.

/** From the welcome step to Today, as a new player in standard play. */
export async function onboardNewPlayer(page, origin) {
  await page.goto(origin)
  await page.getByTestId('welcome-start').click({ timeout: 60000 })
  await page.getByTestId('play-mode-Brain').click()
  await page.getByTestId('play-mode-continue').click()
  await page.getByTestId('today-screen').waitFor({ timeout: 30000 })
  await page.getByTestId('tab-Games').click()
}

/** From the library to the game's brief; the library must be showing. */
export async function openBrief(page, gameId) {
  await page.getByTestId(`game-card-${gameId}`).first().click({ timeout: 30000 })
  await page.getByTestId('pre-game-brief').waitFor({ timeout: 30000 })
}

/** The brief's Play, or a preset (Medium unless told) when the library offers presets in its place. */
export async function pressPlay(page, difficulty = 'Medium') {
  const play = page.getByTestId('brief-play')
  const preset = page.getByTestId(`brief-preset-${difficulty}`)
  await play.or(preset).first().waitFor({ timeout: 30000 })
  await ((await play.isVisible()) ? play : preset).click()
}

/** Through Escape and the pause screen's Main menu back to the library, the game layer gone. */
export async function leaveGame(page, gameId) {
  const menu = page.getByTestId('pause-menu')
  for (let attempt = 0; attempt < 20 && !(await menu.isVisible()); attempt++) {
    await page.keyboard.press('Escape')
    await menu.waitFor({ timeout: 1000 }).catch(() => undefined)
  }
  await menu.click()
  await page.getByTestId(`game-card-${gameId}`).first().waitFor({ timeout: 30000 })
  await page.getByTestId('ported-game-layer').waitFor({ state: 'detached', timeout: 30000 })
}

// Installed before the page's own scripts: a requestAnimationFrame loop that, while on, notes every
// frame's timestamp, so the bench sees which frames the page showed and which it skipped. Watching
// a game's phase, it stops by itself at the first frame the phase has left: what the app does
// after a game (its result, the page it goes to) is no frame of the game's. Where it starts and
// stops is marked in the page's trace (`FRAME_WATCH_MARKS`).
export const FRAME_WATCH = `(() => {
  const watch = { on: false, stamps: [], element: null, phase: null }
  const tick = (t) => {
    if (watch.on) {
      if (watch.element && watch.element.getAttribute('data-phase') !== watch.phase) {
        watch.on = false
        console.timeStamp('frame-watch-end')
      } else watch.stamps.push(t)
    }
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
  window.__frameWatch = watch
})()`

/** The trace's marks of where a watch started and where it stopped by itself. */
export const FRAME_WATCH_MARKS = ['frame-watch-start', 'frame-watch-end']

/** Watches the page's frames; with `whilePhase`, only while that element's `data-phase` is `phase`. */
export async function startFrameWatch(page, whilePhase = null) {
  await page.evaluate((only) => {
    const watch = globalThis.__frameWatch
    watch.stamps = []
    watch.element = only ? globalThis.document.querySelector(`[data-testid="${only.testId}"]`) : null
    watch.phase = only?.phase ?? null
    watch.on = true
    console.timeStamp('frame-watch-start')
  }, whilePhase)
}

export function stopFrameWatch(page) {
  return page.evaluate(() => {
    const watch = globalThis.__frameWatch
    watch.on = false
    return watch.stamps
  })
}

/** A gap between frames a player sees as a hitch, not as a slow game. */
export const LONG_GAP_MS = 250

/**
 * Frames the page showed and frames it dropped between the noted timestamps: each gap between two
 * shown frames stands for round(gap / period) display frames, all but one of them dropped.
 */
export function droppedFrames(stamps, periodMs = 1000 / 60, longMs = LONG_GAP_MS) {
  let expected = 0
  let dropped = 0
  let longGaps = 0
  const gaps = []
  for (let i = 1; i < stamps.length; i++) {
    const gap = stamps[i] - stamps[i - 1]
    gaps.push(gap)
    if (gap > longMs) longGaps++
    const frames = Math.max(1, Math.round(gap / periodMs))
    expected += frames
    dropped += frames - 1
  }
  gaps.sort((a, b) => a - b)
  const at = (share) => gaps[Math.min(gaps.length - 1, Math.floor(share * gaps.length))] ?? 0
  return {
    shown: stamps.length,
    dropped,
    share: expected > 0 ? dropped / expected : 0,
    medianGapMs: at(0.5),
    p95GapMs: at(0.95),
    longestGapMs: gaps[gaps.length - 1] ?? 0,
    longGaps,
  }
}

export const percent = (share) => `${(100 * share).toFixed(1)} %`
