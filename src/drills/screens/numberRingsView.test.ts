import { describe, expect, it } from 'vitest'
import { numberRingsLook } from '../catalogue/drillLooks'
import { numberRingsAngles, numberRingsCentres, numberRingsLight } from '../engine/numberRings'
import type { DrillInput } from '../engine/drillScene'
import { numberRingsBoardFor, numberRingsTappable, pressNumberRings } from './numberRingsView'

const INPUT: DrillInput = {
  drillId: 'numberRings',
  layout: { width: 390, height: 844, insets: { top: 0, right: 0, bottom: 0, left: 0 }, dpPerMm: 6.3 },
  minutes: 1,
  speed: 'medium',
  seed: 5,
  eye: null,
}
const LOOK = numberRingsLook(INPUT)
const AREA = { left: 1000, top: 2000 }

/** A mouse click at a board point, as offset coordinates inside the tap area over the play rectangle. */
function clickAt(x: number, y: number, detail = 1) {
  return { detail, offsetX: x - LOOK.play.x, offsetY: y - LOOK.play.y, clientX: -1, clientY: -1 }
}

function setup() {
  const board = numberRingsBoardFor(null, 5, LOOK.view.counts)
  const model = { layout: LOOK.view, state: board.state }
  const centres = numberRingsCentres(model, numberRingsAngles(model, 3))
  return { board, centres }
}

describe('pressing the board', () => {
  it('lights the number under a click and unlights it on the next, which then fades within 0.16 s', () => {
    const { board, centres } = setup()
    const tile = centres[centres.length - 1]
    expect(pressNumberRings(board.state, LOOK, clickAt(tile.x + 2, tile.y - 1), AREA, 3)).toBe(tile.number)
    expect(board.state.lit.has(tile.number)).toBe(true)
    expect(pressNumberRings(board.state, LOOK, clickAt(tile.x, tile.y), AREA, 3.5)).toBe(tile.number)
    expect(board.state.lit.has(tile.number)).toBe(false)
    expect(numberRingsLight(false, 3.66 - board.state.changedAt.get(tile.number)!).opacity).toBe(0)
  })

  it('takes client coordinates less the area when the event has no offset', () => {
    const { board, centres } = setup()
    const tile = centres[0]
    const press = {
      detail: 1,
      clientX: AREA.left + tile.x - LOOK.play.x,
      clientY: AREA.top + tile.y - LOOK.play.y,
    }
    expect(pressNumberRings(board.state, LOOK, press, AREA, 3)).toBe(tile.number)
  })

  it('lights nothing for a press halfway between two neighbouring tiles or a keyboard activation', () => {
    const { board, centres } = setup()
    const outer = centres.filter((centre) => centre.band === LOOK.view.counts.length - 1)
    const [one, two] = outer
    expect(
      pressNumberRings(board.state, LOOK, clickAt((one.x + two.x) / 2, (one.y + two.y) / 2), AREA, 3),
    ).toBeNull()
    expect(pressNumberRings(board.state, LOOK, clickAt(one.x, one.y, 0), AREA, 3)).toBeNull()
    expect(board.state.lit.size).toBe(0)
  })
})

describe('the board and its tap layer', () => {
  it('keeps the board for the same counts and deals a fresh unlit one for new ring counts', () => {
    const first = numberRingsBoardFor(null, 5, LOOK.view.counts)
    first.state.lit.add(3)
    expect(numberRingsBoardFor(first, 5, [...LOOK.view.counts])).toBe(first)
    const three = numberRingsLook({ ...INPUT, custom: { ...customFor(3) } })
    const fresh = numberRingsBoardFor(first, 5, three.view.counts)
    expect(fresh).not.toBe(first)
    expect(fresh.state.bands).toHaveLength(4)
    expect(fresh.state.lit.size).toBe(0)
  })

  it.each([
    ['running with a label', true, 'Numbers', true, true],
    ['without a label', true, undefined, true, false],
    ['stopped', false, 'Numbers', true, false],
    ['before the typeface loads', true, 'Numbers', false, false],
  ])('%s reacts to touches: %s', (_, running, label, ready, tappable) => {
    expect(numberRingsTappable(running, label, ready, 390, 844)).toBe(tappable)
  })
})

function customFor(rings: number) {
  return {
    speedFactor: 1,
    seconds: 60,
    dotMm: 9,
    color: 'standard',
    balls: 6,
    tracked: 2,
    tileDensity: 'medium',
    rings,
    numbers: 37,
  } as unknown as NonNullable<DrillInput['custom']>
}
