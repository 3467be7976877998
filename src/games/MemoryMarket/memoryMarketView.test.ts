import { describe, expect, it } from 'vitest'
import { conveyorShaftSegments, layoutConveyorCargo, layoutConveyorScreen } from './memoryMarketLayout'
import { CONVEYOR_PALETTE, conveyorCss, conveyorMix, conveyorPressed } from './memoryMarketPalette'
import { conveyorPresetRecipe } from './memoryMarketRules'
import {
  advanceConveyor,
  createConveyorSession,
  pressConveyorDeliver,
  type ConveyorSession,
} from './memoryMarketSession'
import { CONVEYOR_STRINGS_EN, conveyorStringsFor } from './memoryMarketText'
import { conveyorView } from './memoryMarketView'

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 }
const strings = CONVEYOR_STRINGS_EN

function sessionAt(done: (s: ConveyorSession) => boolean): ConveyorSession {
  const session = createConveyorSession({ seed: 12345, recipe: conveyorPresetRecipe('easy') })
  for (let i = 0; i < 500 && !done(session); i++) advanceConveyor(session, session.stepEndMs)
  return session
}

describe('layout', () => {
  it('has a unit of 1 on a 2080-point area', () => {
    const layout = layoutConveyorScreen(1000, 2080, NO_INSETS, 120)
    expect(layout.unit).toBe(1)
    expect(layout.root).toEqual({ x: 20, y: 20, width: 960, height: 2040 })
    expect([layout.cargoSize, layout.cargoGap]).toEqual([96, 10])
    expect(layout.segmentHeight).toBe(layout.cargoBox.height)
  })

  it('keeps the insets out of the root and ignores the top bar', () => {
    const layout = layoutConveyorScreen(390, 844, { top: 47, right: 0, bottom: 34, left: 0 }, 64)
    const margin = 20 * (844 / 2080)
    expect(layout.root.y).toBeCloseTo(47 + margin, 9)
    expect(layout.root.height).toBeCloseTo(844 - 47 - 34 - 2 * margin, 9)
  })

  it.each([
    [0, 0, [2, 1, 0, -1, -2]],
    [0, 0.5, [2.5, 1.5, 0.5, -0.5, -1.5]],
    [1, 0, [-2, 2, 1, 0, -1]],
  ])('scrolls the shaft after %i travels at progress %f', (travels, progress, offsets) => {
    expect(conveyorShaftSegments(travels, progress).map((segment) => segment.offset)).toEqual(offsets)
  })

  it('groups an order and centres a lone piece', () => {
    const sizes = { cargoSize: 96, cargoGap: 10 }
    const box = { x: 0, y: 0, width: 400, height: 200 }
    const grouped = layoutConveyorCargo(box, [2, 0, 1], true, sizes)
    expect(grouped.map((piece) => [piece.type, piece.quantity])).toEqual([
      [0, 2],
      [2, 1],
    ])
    expect(layoutConveyorCargo(box, [0, 1], false, sizes)).toEqual([
      { type: 1, quantity: 1, centreX: 200, centreY: 100, size: 96 },
    ])
  })

  it('overflows a small rectangle around its centre rather than shrinking the pieces', () => {
    const pieces = layoutConveyorCargo({ x: 0, y: 0, width: 100, height: 100 }, [3], false, {
      cargoSize: 96,
      cargoGap: 10,
    })
    expect(pieces.map((piece) => [piece.centreX, piece.centreY, piece.size])).toEqual([
      [50, -56, 96],
      [50, 50, 96],
      [50, 156, 96],
    ])
  })
})

describe('palette', () => {
  it('writes CSS colours', () => {
    expect(conveyorCss(CONVEYOR_PALETTE.background)).toBe('rgba(9, 13, 17, 1)')
    expect(conveyorCss(CONVEYOR_PALETTE.header)).toBe('rgba(19, 33, 41, 0.98)')
    expect(conveyorCss([1.5, 0, 0, 1])).toBe('rgba(255, 0, 0, 1)')
    expect(conveyorCss(CONVEYOR_PALETTE.button)).toBe('rgba(26, 120, 171, 1)')
    expect(conveyorCss(conveyorPressed(CONVEYOR_PALETTE.button))).toBe('rgba(20, 93, 133, 1)')
    expect(conveyorMix([0, 0, 0, 0], [1, 1, 1, 1], 2)).toEqual([1, 1, 1, 1])
  })
})

describe('view', () => {
  it('shows the order, the Deliver button and a response bar that runs down', () => {
    const session = sessionAt((s) => s.step === 'awaiting')
    const window = session.stepEndMs - session.stepStartMs
    const half = conveyorView(session, session.stepStartMs + window / 2, strings)
    expect(half).toMatchObject({
      zone: strings.zoneDropOff,
      requestHeading: strings.order,
      deliverVisible: true,
      passHint: strings.passHint,
      deliveryBeltActive: true,
    })
    expect(half.requestPieces).toEqual(session.floor?.request)
    expect(half.response?.share).toBeCloseTo(0.5, 9)
    expect(half.response?.label).toBe(strings.decide.replace('{seconds}', (window / 2000).toFixed(1)))
    const mid = conveyorMix(CONVEYOR_PALETTE.responseEmpty, CONVEYOR_PALETTE.responseFull, 0.5)
    half.response?.colour.forEach((channel, i) => expect(channel).toBeCloseTo(mid[i], 9))
  })

  it('labels 1.2 s left of a 2.4 s window', () => {
    const session = sessionAt((s) => s.step === 'awaiting')
    session.stepEndMs = session.stepStartMs + 2400
    const view = conveyorView(session, session.stepStartMs + 1200, { ...strings, decide: '{seconds}' })
    expect(view.response).toMatchObject({ share: 0.5, label: '1.2' })
  })

  it('moves a pickup into the crate and eases the shaft while travelling', () => {
    const travel = sessionAt(() => true)
    const length = travel.stepEndMs - travel.stepStartMs
    expect(conveyorView(travel, length / 2, strings).shaft.progress).toBeCloseTo(0.5, 9)
    const transfer = sessionAt((s) => s.step === 'pickupTransfer')
    const view = conveyorView(transfer, transfer.stepStartMs + 100, strings)
    expect(view).toMatchObject({
      zone: strings.zonePickup,
      pickupBeltActive: true,
      feedback: strings.pickupNote,
    })
    expect(view.movers).toMatchObject({ entering: true, elapsedMs: 100, quantities: transfer.floor?.pickup })
  })

  it('after a missed order shows the true crate, then an empty bubble headed as corrected', () => {
    const session = sessionAt((s) => s.step === 'awaiting' && s.floor?.deliverable === true)
    advanceConveyor(session, session.stepEndMs)
    const moving = conveyorView(session, session.stepStartMs + 100, strings)
    expect(moving).toMatchObject({ feedback: strings.missed, status: strings.statusMissed })
    expect(moving.recovery).toEqual(session.inventory)
    expect(moving.movers?.entering).toBe(false)
    const after = conveyorView(session, session.stepStartMs + session.feedbackMoveMs + 10, strings)
    expect(after).toMatchObject({ requestPieces: null, requestHeading: strings.orderCorrected, movers: null })
  })

  it('pulses the crate frame after a wrong Deliver', () => {
    const session = sessionAt((s) => s.step === 'awaiting' && s.floor?.deliverable === false)
    pressConveyorDeliver(session, session.stepStartMs + 10)
    const view = conveyorView(session, session.stepStartMs + session.feedbackMoveMs / 2, strings)
    expect(view.feedback).toBe(strings.incomplete)
    expect(view.crateFrame).toEqual(CONVEYOR_PALETTE.crateFrameWrong)
  })

  it('reads its language, and English for any language without texts of its own', () => {
    expect(conveyorStringsFor('de-DE').deliver).toBe('Liefern')
    expect(conveyorStringsFor('sw-KE').deliver).toBe(strings.deliver)
    expect(conveyorStringsFor('en-US')).toBe(strings)
  })
})
