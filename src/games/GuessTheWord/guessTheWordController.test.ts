import { describe, expect, it } from 'vitest'
import { createControllerTestRig } from '../../gamekit/screen/controllerTestRig.testSupport'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { PHONE_LAYOUT } from './guessTheWordLayout.testSupport'
import { wordGuessAnswers } from './guessTheWordSession'
import { planWordGuess } from './guessTheWordPlan'
import { createWordGuessRun, type WordGuessUi } from './guessTheWordController'

const plan = planWordGuess(buildLaunchEnvelope({ gameId: 'GuessTheWord', randomSeed: () => 9 }, false))
const layout = PHONE_LAYOUT

function started() {
  const seen = createControllerTestRig(5000)
  const published: WordGuessUi[] = []
  let unix = 1_000_000
  const run = createWordGuessRun(plan)
  run.subscribe(() => published.push(run.ui()))
  run.connect({ ...seen.host, unixNow: () => unix })
  run.setLayout(layout)
  run.frame(5000)
  const type = (word: string, atMs: number) => {
    for (const letter of word) run.press(letter, atMs)
  }
  const wrongWord = wordGuessAnswers().find((word) => word !== run.session.answer)!
  return { run, seen, published, type, wrongWord, setUnix: (ms: number) => (unix = ms) }
}

describe('a round on the frame loop', () => {
  it('shows 99 before the first guess and reveals once', () => {
    const { seen, published, run } = started()
    run.frame(5016)
    expect(run.ui()).toMatchObject({ score: 99, notice: '', noticeAlpha: 0 })
    // Frames that change nothing shown publish nothing.
    expect(published).toEqual([])
    expect(seen.reveals()).toBe(1)
  })

  it('keeps the start card open while typing and past a non-word, and closes it on an accepted guess', () => {
    const { run, type, wrongWord } = started()
    type('XQZVK', 5100)
    expect(run.help.open).toBe(true)
    run.press('ENTER', 5200)
    expect(run.help.open).toBe(true)
    for (let i = 0; i < 5; i++) run.press('BACKSPACE', 5300)
    type(wrongWord, 5400)
    run.press('ENTER', 5500)
    expect(run.help).toMatchObject({ open: false, start: true })
  })

  it('closes a card asked for with "?" on the next letter, which still types', () => {
    const { run, type, wrongWord } = started()
    type(wrongWord, 5100)
    run.press('ENTER', 5200)
    run.toggleHelp()
    expect(run.help).toEqual({ open: true, rows: 2, start: false })
    run.press('A', 5300)
    expect(run.help.open).toBe(false)
    expect(run.session.rows[1].letters).toEqual(['A'])
  })

  it('stops a drag at the oldest row and snaps back to the newest on the next letter', () => {
    const { run, type, wrongWord } = started()
    for (let i = 0; i < 12; i++) {
      type(wrongWord, 5100 + i)
      run.press('ENTER', 5100 + i)
    }
    run.dragStart(100)
    run.dragMove(100 + 10_000)
    expect(run.scroll).toBeCloseTo(13 * layout.rowHeight - layout.grid.height, 10)
    run.dragEnd()
    run.dragMove(0)
    expect(run.scroll).toBeGreaterThan(0)
    run.press('A', 6000)
    expect(run.scroll).toBe(0)
  })

  it('leaves a pause out of the active time and ignores keys while paused', () => {
    const { run, type, wrongWord, seen } = started()
    type(wrongWord, 6000)
    run.press('ENTER', 6000)
    seen.setNow(7000)
    run.setPaused(true)
    run.press('A', 30_000)
    seen.setNow(67_000)
    run.setPaused(false)
    type(run.session.answer, 68_000)
    run.press('ENTER', 68_000)
    expect(run.session.rows[1].letters.join('')).toBe(run.session.answer)
    expect(run.session.solved).toMatchObject({ guesses: 2, activeMs: 3000, points: 98 })
    expect(seen.cues.filter((cue) => cue === 'roundCleared')).toHaveLength(1)
  })

  it('completes once, 2000 ms after the solve, with the solve’s wall time', () => {
    const { run, type, seen, setUnix } = started()
    type(run.session.answer, 6000)
    setUnix(1_001_000)
    run.press('ENTER', 6000)
    setUnix(1_003_000)
    run.frame(7999)
    expect(seen.outcomes).toHaveLength(0)
    run.frame(8000)
    run.frame(9000)
    run.press('A', 9000)
    expect(seen.outcomes).toHaveLength(1)
    expect(seen.stops()).toBe(1)
    expect(seen.cues.slice(-2)).toEqual(['roundCleared', 'finished'])
    expect(seen.outcomes[0]).toMatchObject({
      startedUnixTimeMilliseconds: 1_000_000,
      endedUnixTimeMilliseconds: 1_003_000,
      legacyPoints: 99,
    })
    expect(seen.outcomes[0].trials[0]).toMatchObject({
      recordedUnixTimeMilliseconds: 1_001_000,
      responseTimeMilliseconds: 1000,
    })
  })
})
