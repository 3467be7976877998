/*
 * Draws single frames into a 120 px canvas and reads pixels back at points worked out from the
 * sphere's geometry. Most frames start from one default sphere at the centre, changed only in the
 * fields a case is about, and a new painter is made and disposed for each drawing. Passing null
 * for the glasses checks the bullseye, squeeze, shatter and badges; passing glasses checks eye
 * colours, ink badges and the tracking ring. The last test draws through a tracked engine to see
 * that dispose leaves no native object behind.
 */
import { describe, expect, it } from 'vitest'
import { trackingRingOpacity } from '../../gamekit/eyes/glassesTrackingRing'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import type { FrameTarget } from './targetRotatorFrames'
import { createTargetRotatorPainter, type TargetRotatorFrame } from './targetRotatorPainter'
import type { TargetRotatorGlasses } from './targetRotatorPlan'

const { ck } = await loadTestEngine()

const UNIT = 50
/**
 * The ink is black on mid-grey, so a drawn ring shows up as a lower red channel, which ringInk
 * relies on.
 */
const GLASSES: TargetRotatorGlasses = {
  targetEye: 'both',
  background: { red: 0.5, green: 0.5, blue: 0.5 },
  seenBy: { left: { red: 1, green: 0, blue: 0 }, right: { red: 0, green: 1, blue: 1 } },
  ink: { red: 0, green: 0, blue: 0 },
}

/**
 * The changes are spread last, so they override the defaults. Nothing is derived again: a case
 * that alters markTurn must also set marked itself.
 */
function sphere(changes: Partial<FrameTarget> = {}): FrameTarget {
  return {
    pair: 0,
    side: 0,
    x: 60,
    y: 60,
    unit: UNIT,
    radius: 0.406 * UNIT,
    target: true,
    markTurn: 0,
    flipDegrees: 0,
    widthShare: 1,
    marked: true,
    markOpacity: 1,
    eye: 'left',
    pick: null,
    wobbleRadians: 0,
    joltUnits: 0,
    shatter: 0,
    badgeScale: 0,
    ...changes,
  }
}

function draw(glasses: TargetRotatorGlasses | null, frame: TargetRotatorFrame) {
  const painter = createTargetRotatorPainter(ck, glasses)
  try {
    return render(ck, 120, 120, (canvas) => painter.draw(canvas, frame), [0.5, 0.5, 0.5, 1])
  } finally {
    painter.dispose()
  }
}

/** How dark the ring band around the sphere is, summed over a circle of samples. */
function ringInk(pixels: ReturnType<typeof render>): number {
  let ink = 0
  for (let a = 0; a < 360; a += 3) {
    // This radius is about 26.8 px, outside the background disc that the glasses painter lays
    // under the sphere, which ends near 22.3 px.
    const r = 1.32 * 0.406 * UNIT
    const [red] = pixels.at(
      Math.round(60 + r * Math.cos((a * Math.PI) / 180)),
      Math.round(60 + r * Math.sin((a * Math.PI) / 180)),
    )
    // Background red is 128 and adds 0, while a fully black sample adds 128. The clamp stops a
    // brighter pixel from cancelling ink found elsewhere.
    ink += 128 - Math.min(128, red)
  }
  return ink
}

describe('normal painter', () => {
  it.each([
    ['marked', sphere(), '#22e822'],
    ['turned away', sphere({ marked: false, markTurn: 0.6 }), '#ff2730'],
    ['a partner', sphere({ target: false, marked: false }), '#ff2730'],
  ])('draws a %s sphere as a bullseye in its colour', (_, target, colour) => {
    const pixels = draw(null, { targets: [target] })
    expect(near(pixels.at(60, 60), colour)).toBe(true)
    // The offset rounds to 13 px, inside the white band from about 9.9 to 15.2 px; the next sample
    // at 18 px is back in the outer colour.
    expect(near(pixels.at(60 + Math.round(0.62 * 0.406 * UNIT), 60), '#ffffff')).toBe(true)
    expect(near(pixels.at(60 + Math.round(0.9 * 0.406 * UNIT), 60), colour)).toBe(true)
    expect(near(pixels.at(5, 5), '#808080', 2)).toBe(true)
  })

  it('squeezes a sphere seen edge-on and leaves nothing of a finished shatter', () => {
    // A share of 0.02 leaves a half-width of about 0.4 px, so 10 px to the side is bare
    // background.
    const edge = draw(null, { targets: [sphere({ widthShare: 0.02 })] })
    expect(near(edge.at(60 + 10, 60), '#808080', 2)).toBe(true)
    const gone = draw(null, { targets: [sphere({ pick: 'right', shatter: 1 })] })
    expect(near(gone.at(60, 60), '#808080', 2)).toBe(true)
  })

  it('badges a right pick on the sphere and a wrong one above it', () => {
    // At shatter 1 the sphere is no longer drawn, and the sample up and left of the centre misses
    // the tick's strokes.
    const right = draw(null, { targets: [sphere({ pick: 'right', shatter: 1, badgeScale: 1.2 })] })
    expect(near(right.at(60 - 6, 60 - 6), '#1fd393')).toBe(true)
    const wrong = draw(null, { targets: [sphere({ marked: false, pick: 'wrong', badgeScale: 1.2 })] })
    // The badge radius is about 17 px and its centre sits 33.9 px above the sphere's. Sampling 4
    // px to the side falls between the arms of the cross.
    const r = 0.406 * 0.7 * 1.2 * UNIT
    expect(near(wrong.at(60 + 4, Math.round(60 - (0.406 * UNIT + 0.8 * r))), '#f44a69', 10)).toBe(true)
    expect(near(wrong.at(60, 60), '#ff2730')).toBe(true)
  })
})

describe('glasses painter', () => {
  it('draws spheres in their eye colours', () => {
    expect(near(draw(GLASSES, { targets: [sphere({ target: false })] }).at(60 + 18, 60), '#ff0000')).toBe(
      true,
    )
    expect(
      near(draw(GLASSES, { targets: [sphere({ eye: 'right', target: false })] }).at(60 + 18, 60), '#00ffff'),
    ).toBe(true)
  })

  it('turns a picked sphere into an ink badge at once', () => {
    // A badgeScale of 0 must make no difference here, since the glasses badge has no pop. Its
    // radius is about 17.3 px, so the old sphere colour must be gone at 18 px.
    const pixels = draw(GLASSES, { targets: [sphere({ pick: 'wrong', badgeScale: 0 })] })
    expect(near(pixels.at(60 + 12, 60 + 2), '#000000')).toBe(true)
    expect(near(pixels.at(60 + 18, 60), '#ff0000', 60)).toBe(false)
  })

  it('keeps a target ring full for a second after the spin starts, then fades it over half a second', () => {
    const start = 6000
    // Holding timeMs at 0 keeps the dashes in one place, so ink totals differ only through opacity
    // and can be compared exactly.
    const inkAt = (t: number, target = true) =>
      ringInk(
        draw(GLASSES, {
          targets: [sphere({ target })],
          timeMs: 0,
          ringOpacity: trackingRingOpacity(start, t),
        }),
      )
    const full = inkAt(start + 999)
    expect(full).toBeGreaterThan(1000)
    expect(inkAt(start)).toBe(full)
    expect(inkAt(start + 1250)).toBeLessThan(0.7 * full)
    expect(inkAt(start + 1250)).toBeGreaterThan(0.3 * full)
    expect(inkAt(start + 1500)).toBe(0)
    expect(inkAt(start, false)).toBe(0)
  })
})

it.each([
  ['normal', null],
  ['glasses', GLASSES],
])('deletes everything the %s painter made', (_, glasses) => {
  const tracked = trackedEngine(ck)
  const painter = createTargetRotatorPainter(tracked.ck, glasses)
  // Shatter 0.1 takes the cracking branch and 0.5 the bursting one. The two pairs also fill two
  // entries of the path cache in normal play.
  render(ck, 120, 120, (canvas) =>
    painter.draw(canvas, {
      targets: [sphere({ pick: 'right', shatter: 0.1 }), sphere({ pair: 1, pick: 'right', shatter: 0.5 })],
    }),
  )
  painter.dispose()
  expect(tracked.undeleted()).toBe(0)
})
