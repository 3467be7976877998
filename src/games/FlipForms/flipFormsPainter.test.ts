import { describe, expect, it } from 'vitest'
import { startAdaptiveTraining } from '../../gamekit/ladders/adaptiveLadder'
import {
  loadTestEngine,
  near,
  render,
  trackedEngine,
  type Pixels,
} from '../../gamekit/painting/nodeEngine.testSupport'
import {
  advanceFlipForms,
  checkFlipForms,
  createFlipFormsSession,
  FLIP_FORMS_LADDER,
  toggleFlipFormsCell,
  type FlipFormsEyeMode,
  type FlipFormsSession,
  type FlipFormsTurn,
} from './flipFormsSession'
import { layoutFlipForms } from './flipFormsLayout'
import {
  createFlipFormsPainter,
  FLIP_FORMS_STANDARD_PALETTE,
  flipFormsGlassesPalette,
  type FlipFormsDemoAnchor,
  type FlipFormsFrame,
  type FlipFormsPalette,
} from './flipFormsPainter'

const { ck } = await loadTestEngine()

const W = 390
const H = 844
const layoutFor = (g: number) => layoutFlipForms(g, W, H, 110, 124, 0, 0)

function paint(
  session: FlipFormsSession,
  palette: FlipFormsPalette = FLIP_FORMS_STANDARD_PALETTE,
  anchor: FlipFormsDemoAnchor | null = null,
): { pixels: Pixels; frame: FlipFormsFrame } {
  const painter = createFlipFormsPainter(ck, palette)
  let frame: FlipFormsFrame | null = null
  try {
    const pixels = render(ck, W, H, (canvas) => {
      frame = { ...painter.draw(canvas, session, layoutFor, anchor) }
    })
    return { pixels, frame: frame! }
  } finally {
    painter.dispose()
  }
}

function training(rung: number, eye: FlipFormsEyeMode = 'none'): FlipFormsSession {
  return createFlipFormsSession(5, startAdaptiveTraining(FLIP_FORMS_LADDER, rung), FLIP_FORMS_LADDER, eye)
}

/** A session in its first answer phase, `ms` after the trial was dealt. */
function answering(turns: FlipFormsTurn[], ms: number, eye: FlipFormsEyeMode = 'none'): FlipFormsSession {
  const session = training(turns.length === 1 ? 7 : 21, eye)
  session.trial.turns = turns
  advanceFlipForms(session, 5000 + Math.max(400, ms))
  session.nowMs = 5000 + ms
  return session
}

/** The centre of cell `cell` of the card icon in slot `slot` of `count`. */
function iconCell(slot: number, count: number, cell: number): [number, number] {
  const card = layoutFor(3).card
  const width = card.width / count
  const scale = Math.min(1, width / 84)
  const x = card.x + width * (slot + 0.5) + ((cell % 3) * 12 - 12) * scale
  return [x, card.y + 34 + (Math.floor(cell / 3) * 12 - 12) * scale]
}

const INK = '#70471f'
const ICON = '#fff7e7'

describe('the turn card', () => {
  // A quarter turn right takes the L's corner cell 6 to 0 and lights the top right cell 2.
  it.each([
    ['before the turn', 0, ICON],
    ['once it has turned', 700, INK],
    ['at the start of the second cycle', 3000, ICON],
    ['late in the third cycle', 8900, INK],
    ['held after three cycles', 20000, INK],
  ])('shows one quarter turn %s', (_, ms, colour) => {
    const { pixels } = paint(answering(['rotateRight'], ms))
    expect(near(pixels.at(...iconCell(0, 1, 2)), colour, 10)).toBe(true)
  })

  it.each([
    [0, 1],
    [1000, 2],
    [3100, 1],
    [3900, 2],
    [9000, 2],
    [30000, 2],
  ])('two turns at %i ms into the deal have reached %i', (ms, reached) => {
    expect(paint(answering(['rotateRight', 'flipSideways'], ms)).frame.reachedSteps).toBe(reached)
  })

  it('fades a turn not yet reached', () => {
    const { pixels } = paint(answering(['flipUpsideDown', 'rotate180'], 100))
    // The L's bottom row lies in cells 6 and 7; the second icon is drawn at 0.4.
    expect(near(pixels.at(...iconCell(0, 2, 6)), INK, 10)).toBe(true)
    expect(near(pixels.at(...iconCell(1, 2, 6)), INK, 10)).toBe(false)
  })

  it('replays from the first turn when pressed after the hold', () => {
    const session = answering(['rotateRight'], 20000)
    const anchor = { dealtAt: session.trial.dealtAt, startedAt: session.nowMs }
    expect(near(paint(session, undefined, anchor).pixels.at(...iconCell(0, 1, 2)), ICON, 10)).toBe(true)
    const stale = { dealtAt: session.trial.dealtAt - 1, startedAt: session.nowMs }
    expect(near(paint(session, undefined, stale).pixels.at(...iconCell(0, 1, 2)), INK, 10)).toBe(true)
  })
})

/** Solves every trial at once until the grid size changes; the session is left at its deal. */
function untilNewGrid(session: FlipFormsSession): void {
  const size = session.trial.gridSize
  while (session.trial.gridSize === size) {
    for (let t = session.nowMs; session.phase !== 'answer'; t += 50) advanceFlipForms(session, t)
    for (const cell of session.trial.answer) toggleFlipFormsCell(session, cell, session.nowMs)
    expect(checkFlipForms(session, session.nowMs)).toBe('correct')
    advanceFlipForms(session, session.nowMs + 1000)
  }
  expect(session.phase).toBe('deal')
}

describe('boards', () => {
  it('slides the boards out and in between grid sizes, the card keeping the old turns at first', () => {
    const session = training(5)
    untilNewGrid(session)
    const previous = session.trials[session.trials.length - 1]
    const dealAt = session.phaseAt
    const centre = layoutFor(3).shown.tiles[4]
    session.nowMs = dealAt + 100
    const out = paint(session)
    expect(out.frame).toMatchObject({ sliding: true, turns: previous.turns, dealtAt: previous.dealtAt })
    expect(out.pixels.hex(centre.centreX, centre.centreY)).toBe('#ffffff')
    session.nowMs = dealAt + 300
    expect(paint(session).frame).toMatchObject({ sliding: true, turns: session.trial.turns })
    advanceFlipForms(session, dealAt + 400)
    const still = paint(session)
    expect(still.frame.sliding).toBe(false)
    expect(still.pixels.hex(centre.centreX, centre.centreY)).not.toBe('#ffffff')
  })

  it('deals a trial of the same grid size in place', () => {
    const session = training(7)
    for (const cell of session.trial.answer) toggleFlipFormsCell(session, cell, 5400)
    advanceFlipForms(session, 5400)
    for (const cell of session.trial.answer) toggleFlipFormsCell(session, cell, 5400)
    checkFlipForms(session, 5400)
    advanceFlipForms(session, 6400)
    expect([session.phase, session.trial.gridSize]).toEqual(['deal', 3])
    const { frame, pixels } = paint(session)
    expect(frame).toMatchObject({ sliding: false, turns: session.trial.turns })
    const lit = layoutFor(3).shown.tiles[session.trial.pattern[0]]
    expect(near(pixels.at(lit.centreX, lit.centreY), '#f26a2e')).toBe(true)
  })

  it.each([
    ['left', '#ff0000'],
    ['right', '#0000ff'],
  ] as const)('in glasses play lights both boards in the colour the %s eye sees', (eye, colour) => {
    const session = answering(['rotate180'], 500, eye)
    const cell = session.trial.answer[0]
    toggleFlipFormsCell(session, cell, session.nowMs)
    const { pixels } = paint(session, flipFormsGlassesPalette('#ff0000', '#0000ff'))
    const layout = layoutFor(session.trial.gridSize)
    const shown = layout.shown.tiles[session.trial.pattern[0]]
    const answer = layout.answer.tiles[cell]
    const empty = layout.answer.tiles.findIndex((_, i) => i !== cell)
    expect(near(pixels.at(shown.centreX, shown.centreY), colour)).toBe(true)
    expect(near(pixels.at(answer.centreX, answer.centreY), colour)).toBe(true)
    expect(
      near(pixels.at(layout.answer.tiles[empty].centreX, layout.answer.tiles[empty].centreY), '#ffffff'),
    ).toBe(true)
  })

  it('shows the answer in the reveal and a red mark after a wrong check that fades by 900 ms', () => {
    const session = answering(['rotate180'], 500)
    const layout = layoutFor(session.trial.gridSize)
    const tiles = layout.answer.tiles
    const cx = (tiles[0].centreX + tiles[tiles.length - 1].centreX) / 2
    const cy = (tiles[0].centreY + tiles[tiles.length - 1].centreY) / 2
    const wrong = tiles.findIndex((_, i) => !session.trial.answer.includes(i))
    toggleFlipFormsCell(session, wrong, session.nowMs)
    const at = session.nowMs
    checkFlipForms(session, at)
    session.nowMs = at + 100
    expect(near(paint(session).pixels.at(cx, cy + 15), '#f44a69', 12)).toBe(true)
    session.nowMs = at + 950
    expect(near(paint(session).pixels.at(cx, cy + 15), '#f44a69', 12)).toBe(false)
    toggleFlipFormsCell(session, wrong, session.nowMs)
    for (const cell of session.trial.answer) toggleFlipFormsCell(session, cell, session.nowMs)
    checkFlipForms(session, session.nowMs)
    session.nowMs += 950
    const revealed = paint(session).pixels
    const answerTile = tiles[session.trial.answer[0]]
    expect(near(revealed.at(answerTile.centreX, answerTile.centreY), '#f26a2e')).toBe(true)
  })
})

it('draws the instruction sample: the L on the left and its quarter turn on the right', () => {
  const painter = createFlipFormsPainter(ck, FLIP_FORMS_STANDARD_PALETTE)
  try {
    const pixels = render(ck, 220, 96, (canvas) => painter.drawSample(canvas, 220, 96))
    const c = Math.min(96 / 3.4, 220 / 8.6)
    const gap = 0.12 * c
    const side = 3 * c + 2 * gap
    const top = (96 - side) / 2
    const cell = (x0: number, i: number) =>
      pixels.at(x0 + (i % 3) * (c + gap) + c / 2, top + Math.floor(i / 3) * (c + gap) + c / 2)
    expect(near(cell(0, 4), '#f26a2e')).toBe(true)
    expect(near(cell(0, 2), '#edd7b2', 10)).toBe(true)
    expect(near(cell(220 - side, 2), '#f26a2e')).toBe(true)
    expect(near(cell(220 - side, 6), '#edd7b2', 10)).toBe(true)
  } finally {
    painter.dispose()
  }
})

it('deletes everything it made on dispose', () => {
  const tracked = trackedEngine(ck)
  const painter = createFlipFormsPainter(tracked.ck, flipFormsGlassesPalette('#ff0000', '#0000ff'))
  const session = answering(['rotateRight', 'flipSideways'], 500)
  render(ck, W, H, (canvas) => {
    painter.draw(canvas, session, layoutFor, null)
    painter.drawSample(canvas, 220, 96)
  })
  painter.dispose()
  expect(tracked.undeleted()).toBe(0)
})
