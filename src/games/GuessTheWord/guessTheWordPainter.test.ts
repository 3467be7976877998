import { describe, expect, it } from 'vitest'
import {
  loadTestEngine,
  near,
  render,
  trackedEngine,
  type Pixels,
} from '../../gamekit/painting/nodeEngine.testSupport'
import {
  createWordGuessSession,
  setWordGuessHowToPlay,
  submitWordGuess,
  typeWordGuessLetter,
  type WordGuessSession,
} from './guessTheWordSession'
import { wordGuessRowTop, wordGuessTileCentreX } from './guessTheWordLayout'
import { PHONE_LAYOUT } from './guessTheWordLayout.testSupport'
import { createWordGuessPainter } from './guessTheWordPainter'

const { ck, typeface } = await loadTestEngine()

const layout = PHONE_LAYOUT
const P = layout.tileSize
const MAGENTA = [1, 0, 1, 1]

/** CRATE guessed against CRANE at 1000 ms, then a second row created at that moment. */
function guessed(): WordGuessSession {
  const session = createWordGuessSession({ seed: 0, answer: 'CRANE', dictionary: new Set(['CRATE']) })
  setWordGuessHowToPlay(session, false, 0)
  for (const letter of 'CRATE') typeWordGuessLetter(session, letter, 0)
  submitWordGuess(session, 1000)
  return session
}

function paint(session: WordGuessSession, nowMs: number, fill = false, scroll = 0): Pixels {
  const painter = createWordGuessPainter(ck, typeface, layout, fill)
  try {
    return render(ck, 390, 844, (canvas) => painter.draw(canvas, session, layout, nowMs, scroll), MAGENTA)
  } finally {
    painter.dispose()
  }
}

/** A point on tile i of row r (of the session's rows), off its letter: a quarter tile above the centre. */
function tileFace(session: WordGuessSession, r: number, i: number, dy = -0.3 * P) {
  const top = wordGuessRowTop(layout, session.rows.length, r, 0)
  return [wordGuessTileCentreX(layout, i), top + layout.rowHeight / 2 + dy] as const
}

function keyFace(id: string) {
  const { rect } = layout.keys.find((k) => k.id === id)!
  return [rect.x + 0.2 * rect.width, rect.y + 0.25 * rect.height] as const
}

describe('tiles', () => {
  it('flips a judged tile edge-on at mid-turn, then shows its mark', () => {
    const session = guessed()
    // Tile 3 (T, absent) is at half its flip 240 + 150 ms after the judgement.
    const mid = paint(session, 1390)
    expect(near(mid.at(...tileFace(session, 0, 3)), '#ff00ff', 8)).toBe(true)
    const done = paint(session, 2000)
    expect(near(done.at(...tileFace(session, 0, 3)), '#6f6f6f', 8)).toBe(true)
    expect(near(done.at(...tileFace(session, 0, 0)), '#3ad65a', 8)).toBe(true)
    // Before its flip passes half way a tile keeps its plain face.
    expect(near(paint(session, 1100).at(...tileFace(session, 0, 4)), '#ffffff', 8)).toBe(true)
  })

  it('hints letters found so far in the untyped positions of the active row, in pale green', () => {
    const session = guessed()
    const greenish = (pixels: Pixels, i: number) => {
      const [x, y] = tileFace(session, 1, i, 0)
      let count = 0
      for (let dx = -P / 4; dx < P / 4; dx++) {
        const [r, g, b] = pixels.at(x + dx, y)
        if (g - r > 40 && g - b > 40) count++
      }
      return count
    }
    const hinted = paint(session, 2000)
    expect(greenish(hinted, 0)).toBeGreaterThan(2)
    expect(greenish(hinted, 3)).toBe(0)
    typeWordGuessLetter(session, 'X', 2000)
    expect(greenish(paint(session, 2400), 0)).toBe(0)
  })

  it('draws nothing outside tiles, badges and plate unless it fills its own background', () => {
    const session = guessed()
    const corner = [5, layout.grid.y + 5] as const
    expect(near(paint(session, 2000).at(...corner), '#ff00ff', 2)).toBe(true)
    expect(near(paint(session, 2000, true).at(...corner), '#dde6e2', 2)).toBe(true)
  })
})

describe('keys', () => {
  it('colours a key once the row’s last tile has turned', () => {
    const session = guessed()
    expect(near(paint(session, 1469).at(...keyFace('C')), '#ffffff', 8)).toBe(true)
    expect(near(paint(session, 1470).at(...keyFace('C')), '#3ad65a', 8)).toBe(true)
    expect(near(paint(session, 1470).at(...keyFace('T')), '#6f6f6f', 8)).toBe(true)
    expect(near(paint(session, 1470).at(...keyFace('ENTER')), '#3ad65a', 8)).toBe(true)
    expect(near(paint(session, 1470).at(...keyFace('BACKSPACE')), '#ff4949', 8)).toBe(true)
  })

  it('darkens the last key pressed for 120 ms, even when a full row refused it', () => {
    const session = guessed()
    for (const letter of 'CRANE') typeWordGuessLetter(session, letter, 3000)
    expect(typeWordGuessLetter(session, 'Q', 5000)).toBe(false)
    const plain = paint(session, 5120).at(...keyFace('Q'))
    const shaded = paint(session, 5119).at(...keyFace('Q'))
    expect(near(plain, '#ffffff', 8)).toBe(true)
    expect(shaded[0]).toBeLessThan(plain[0] - 30)
  })

  it('frees everything it made', () => {
    const tracked = trackedEngine(ck)
    const painter = createWordGuessPainter(tracked.ck, typeface, layout, true)
    render(ck, 390, 844, (canvas) => painter.draw(canvas, guessed(), layout, 1200, 0))
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})
