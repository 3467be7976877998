/*
 * Renders the painter offscreen with a real CanvasKit engine and checks single pixels against
 * palette colours, so geometry and colour are tested together. A session is stepped to its hold
 * phase, laid out for a fixed screen and painted, and sample points are then computed from the
 * same layout the painter used. Flashed symbols and backdrops are replayed from recorded pictures,
 * which also lets the tests check that a repeated request returns the same object. Engine objects
 * live outside the garbage collector, so each test that makes a painter disposes it, and the last
 * test counts what is left over.
 */
import type { Image } from 'canvaskit-wasm'
import { describe, expect, it } from 'vitest'
import { createAdaptiveTutorialSession } from '../../gamekit/ladders/adaptiveSession'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { layoutMiddleMatch, type MiddleMatchLayout } from './middleMatchLayout'
import { createMiddleMatchPainter, MIDDLE_MATCH_C_INNER, MIDDLE_MATCH_C_OUTER } from './middleMatchPainter'
import { planMiddleMatch, type MiddleMatchPalette } from './middleMatchPlan'
import {
  advanceMiddleMatch,
  advanceMiddleMatchTutorialStep,
  createMiddleMatchSession,
  MIDDLE_MATCH_LADDER,
  tapMiddleMatchSlot,
  type MiddleMatchSession,
} from './middleMatchSession'
import { middleMatchLaunch } from './middleMatchTestSupport'

/**
 * Awaited at module level because the palettes and tests below share this one engine instance.
 */
const { ck } = await loadTestEngine()

const W = 390
const H = 844
/**
 * Both palettes come from the real planner, so a colour changed there moves the expectations here
 * with it. Only the glasses one has a non-null ink, which is what switches the painter to glasses
 * drawing.
 */
const normal = planMiddleMatch(middleMatchLaunch(), true).palette
const glasses = planMiddleMatch(
  middleMatchLaunch({ visualProtocol: 'Mfbf', visionPresentationMode: 'Mixed' }),
  true,
).palette
/**
 * Without pictures the backdrop is one flat fill, which gives the pixel checks a known background.
 */
const NO_IMAGES = { portrait: null, landscape: null }

/** A tutorial session holding its symbols (rung 4: four on an eight-slot ring), every slot shown. */
function holding(targetEye: MiddleMatchSession['targetEye'] = null): MiddleMatchSession {
  const session = createMiddleMatchSession({
    seed: 4242,
    adaptive: createAdaptiveTutorialSession(MIDDLE_MATCH_LADDER, true, 0),
    targetEye,
    tutorial: true,
  })
  // Play time has to be stepped forward through the phases rather than set once. The last step,
  // 1000, is also the default time at which scene paints.
  advanceMiddleMatch(session, 0)
  advanceMiddleMatch(session, 300)
  advanceMiddleMatch(session, 1000)
  return session
}

/**
 * The slot count and radius come from the session's own ring, so slot numbers in the stimulus
 * index straight into layout.slots.
 */
const layoutFor = (session: MiddleMatchSession, width = W, height = H): MiddleMatchLayout =>
  layoutMiddleMatch({
    width,
    height,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    barBottom: 60,
    peripheralCount: session.ring.peripheralCount,
    radiusUnits: session.ring.radiusPixels,
  })

function scene(palette: MiddleMatchPalette, session: MiddleMatchSession, now = 1000) {
  const layout = layoutFor(session)
  const painter = createMiddleMatchPainter(ck, null, palette, NO_IMAGES)
  try {
    // The pixels are rendered before the finally block runs, so the painter can be disposed while
    // the caller still reads them.
    return { layout, pixels: render(ck, W, H, (canvas) => painter.scene(canvas, session, layout, now)) }
  } finally {
    painter.dispose()
  }
}

/** A point on the C's stroke toward a direction (0 right, 1 up, 2 left, 3 down) of a face. */
function onStroke(layout: MiddleMatchLayout, slot: number, direction: number): [number, number] {
  // Slot -1 stands for the centre face, as it does in the painter's own view calls.
  const at = slot === -1 ? layout.centre : layout.slots[slot]
  // Midway between the outer and inner radius: (0.43 + 0.248) / 2 = 0.339 of the symbol size, the
  // middle of the stroke and so furthest from its smoothed edges.
  const r = ((MIDDLE_MATCH_C_OUTER + MIDDLE_MATCH_C_INNER) / 2) * layout.symbolSize
  const a = (direction * Math.PI) / 2
  // Canvas y grows downward, so subtracting the sine makes direction 1 point up, matching the
  // painter's rotation by -90 degrees per quarter turn. The face lift is subtracted because
  // symbols sit on the raised face, not on the slot's base.
  return [at.x + Math.cos(a) * r, at.y - layout.faceLift - Math.sin(a) * r]
}

describe('scene', () => {
  it('draws each held C with its gap where its quarter turns point', () => {
    const session = holding()
    const { layout, pixels } = scene(normal, session)
    const { activeSlots, directionBySlot, centralDirectionQuarterTurns } = session.trial!.stimulus
    // The centre is put first as slot -1, so one loop checks it and the ring symbols alike.
    const faces: [number, number][] = [
      [-1, centralDirectionQuarterTurns],
      ...activeSlots.map((s): [number, number] => [s, directionBySlot[s]]),
    ]
    for (const [slot, turns] of faces) {
      expect(near(pixels.at(...onStroke(layout, slot, turns)), '#ffffff', 12), `gap of ${slot}`).toBe(true)
      // Two quarter turns from the gap is the far side of the ring, which is always stroke. A sum
      // above 3 is harmless since sine and cosine repeat: 3 + 2 = 5 samples the same point as 1.
      expect(
        near(pixels.at(...onStroke(layout, slot, turns + 2)), normal.symbol.both, 12),
        `ring of ${slot}`,
      ).toBe(true)
    }
  })

  it('shows the pond green around the ring and the slot base below each face', () => {
    const session = holding()
    const { layout, pixels } = scene(normal, session)
    expect(pixels.hex(5, 5)).toBe('#d5dfb0')
    const slot = layout.slots[0]
    // Two pixels above the lower edge of the base disc. The face has the same radius but is drawn
    // higher by the face lift, so only a crescent of the base shows here.
    expect(near(pixels.at(slot.x, slot.y + layout.slotSize / 2 - 2), normal.slotBase, 12)).toBe(true)
  })

  it('marks the target and the wrong choice in glasses play, the other symbols in ink', () => {
    const session = holding('both')
    advanceMiddleMatch(session, 1300)
    // The tutorial waits for an explicit step before it takes an answer; the tap below depends on
    // this returning true.
    expect(advanceMiddleMatchTutorialStep(session, 1300)).toBe(true)
    const { targetSlot, activeSlots } = session.trial!.stimulus
    // The second active slot must not be the target, so that the target and the choice are two
    // different marked slots.
    expect(tapMiddleMatchSlot(session, activeSlots[1], 1400)).toBe('wrong')
    const { layout, pixels } = scene(glasses, session, 1400)
    const ink = glasses.ink!
    // Both get a mark instead of their symbol: the target as the right answer and the tapped slot
    // as the wrong one.
    for (const slot of [targetSlot, activeSlots[1]]) {
      const { x, y } = layout.slots[slot]
      // Inside the mark's disc, clear of its tick or cross, and on its rim.
      expect(near(pixels.at(x, y + 0.4 * layout.markSize), ink, 16), `disc of ${slot}`).toBe(true)
      // The rim spans 0.45 to 0.5 of the mark size from the middle, so 0.475 is its centre line.
      // Marks are centred on the slot itself, without the face lift that symbols have. The band is
      // thin, hence the wider tolerance for edge smoothing.
      expect(near(pixels.at(x - 0.475 * layout.markSize, y), glasses.inkDetail!, 30), `rim of ${slot}`).toBe(
        true,
      )
    }
    // Neither the target nor the tapped slot, so it keeps its C but is recoloured in ink.
    const other = activeSlots[2]
    const turns = session.trial!.stimulus.directionBySlot[other]
    expect(near(pixels.at(...onStroke(layout, other, turns + 2)), ink, 16)).toBe(true)
  })
})

describe('flashed symbols', () => {
  it('draws only the symbols, each in its eye\u2019s colour', () => {
    const session = holding('both')
    const layout = layoutFor(session)
    const painter = createMiddleMatchPainter(ck, null, glasses, NO_IMAGES)
    try {
      const trial = session.trial!
      const picture = painter.stimulusPicture(trial, layout)
      // Asking again with the same trial and layout must hand back the same picture, not record a
      // new one.
      expect(painter.stimulusPicture(trial, layout)).toBe(picture)
      const pixels = render(ck, W, H, (canvas) => canvas.drawPicture(picture))
      const { activeSlots, directionBySlot } = trial.stimulus
      activeSlots.forEach((slot, i) => {
        // itemEyes[0] belongs to the centre symbol, so active slot i is found at 1 + i.
        const colour = trial.itemEyes[1 + i] === 'left' ? glasses.symbol.left : glasses.symbol.right
        expect(near(pixels.at(...onStroke(layout, slot, directionBySlot[slot] + 2)), colour, 12)).toBe(true)
      })
      // Guards the loop above: if all symbols went to one eye, the colour choice would be only
      // half tested.
      expect(new Set(trial.itemEyes).size).toBe(2)
      // Nothing but the symbols: the face around them stays clear.
      const { x, y } = layout.slots[activeSlots[0]]
      // The same spot shows the slot base in a full scene, so white here proves that no slot disc
      // was recorded with the symbols.
      expect(pixels.hex(x, y + layout.slotSize / 2 - 2)).toBe('#ffffff')
    } finally {
      painter.dispose()
    }
  })
})

describe('backdrop', () => {
  // Makes a 4 by 4 image of one colour. The snapshot outlives its surface, which is deleted at
  // once; the caller has to delete the image.
  function solid(colour: [number, number, number]): Image {
    const surface = ck.MakeSurface(4, 4)!
    surface.getCanvas().clear(ck.Color4f(colour[0], colour[1], colour[2], 1))
    const image = surface.makeImageSnapshot()
    surface.delete()
    return image
  }

  it('covers a landscape window with the landscape picture and a portrait one with the portrait picture', () => {
    // Red for portrait and blue for landscape, so one pixel tells which picture was chosen.
    const images = { portrait: solid([1, 0, 0]), landscape: solid([0, 0, 1]) }
    const painter = createMiddleMatchPainter(ck, null, normal, images)
    try {
      const wide = render(ck, 200, 100, (canvas) => canvas.drawPicture(painter.backdrop(200, 100)))
      const tall = render(ck, 100, 200, (canvas) => canvas.drawPicture(painter.backdrop(100, 200)))
      // Two opposite corners and the middle: a square picture stretched only to fit 200 by 100
      // would leave bare strips at the sides, and the corners would miss the blue.
      for (const [x, y] of [
        [1, 1],
        [198, 98],
        [100, 50],
      ])
        expect(wide.hex(x, y)).toBe('#0000ff')
      expect(tall.hex(50, 198)).toBe('#ff0000')
      expect(painter.backdrop(100, 200)).toBe(painter.backdrop(100, 200))
    } finally {
      painter.dispose()
      // The painter only borrows its images, and its dispose leaves them alone, so the test
      // deletes them after the painter is gone.
      images.portrait.delete()
      images.landscape.delete()
    }
  })

  it('is white in glasses play without a picture', () => {
    const painter = createMiddleMatchPainter(ck, null, glasses, NO_IMAGES)
    try {
      // Starts from black, since an untouched canvas would read as white and the check would pass
      // even if nothing were drawn.
      expect(
        render(ck, 20, 20, (c) => c.drawPicture(painter.backdrop(20, 20)), [0, 0, 0, 1]).hex(10, 10),
      ).toBe('#ffffff')
    } finally {
      painter.dispose()
    }
  })
})

it('deletes everything it made', () => {
  const tracked = trackedEngine(ck)
  const painter = createMiddleMatchPainter(tracked.ck, null, glasses, NO_IMAGES)
  const session = holding('left')
  const layout = layoutFor(session)
  // Pictures are recorded on first use, so the backdrop and then the flashed symbols are both
  // requested before dispose; otherwise their release would go untested.
  render(ck, W, H, (canvas) => painter.scene(canvas, session, layout, 1000))
  painter.stimulusPicture(session.trial!, layout)
  painter.dispose()
  expect(tracked.undeleted()).toBe(0)
})
