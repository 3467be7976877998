/*
 * Checks the C Count drawing by rendering it off screen and reading the pixels back. Tests of the
 * cubes take a plan and a session from one fixed seed, paint them with a painter made for that
 * picture, and compare colours at points worked out from the layout. The painter holds engine
 * objects that garbage collection does not free, so whoever creates one also disposes it. The
 * glyph tests need no session, and the last test counts engine objects instead of looking at
 * colours.
 */
import type { Canvas } from 'canvaskit-wasm'
import { describe, expect, it } from 'vitest'
import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { C_GLYPH_SVG_PATH, cGlyphPath, createCCountPainter, drawCGlyph } from './cCountPainter'
import { planCCount, type CCountPlan } from './cCountPlan'

import { createCCountSession, type CCountSession } from './cCountSession'
import { C_COUNT_RISEN, C_COUNT_UNDER, type CCountSurfaceState } from './cCountSurface'
import { cCountTestLaunch, cCountTestScreen, nearestCCountCube } from './cCountTestSupport'

const { ck } = await loadTestEngine()

const { width: W, height: H, layout } = cCountTestScreen

/**
 * The fixed seed and rung give the same round on each call, so a test may compare two scenes of
 * one game. The target eye matters only for a glasses protocol; in normal play there is none.
 */
function game(protocol = 'NORMAL'): { plan: CCountPlan; session: CCountSession } {
  const plan = planCCount(cCountTestLaunch({ protocol, targetEye: 'LEFT', rung: 7 }), false)
  const session = createCCountSession({
    seed: 99,
    adaptive: createAdaptiveSession(plan.adaptive),
    eyeMode: plan.eyeMode,
  })
  return { plan, session }
}

/** Water, then the cubes in a state, as the base layer is drawn. */
function scene(
  plan: CCountPlan,
  session: CCountSession,
  state: CCountSurfaceState,
  symbols: boolean,
  water = true,
) {
  // A new painter per scene keeps a water picture or cube outline held from one scene out of the
  // next.
  const painter = createCCountPainter(ck, plan.palette)
  try {
    return render(ck, W, H, (canvas: Canvas) => {
      // Leaving the water out shows the cubes alone, as they are painted on the symbol layer.
      if (water) canvas.drawPicture(painter.water(W, H))
      painter.cubes(canvas, session, layout, state, symbols)
    })
  } finally {
    painter.dispose()
  }
}

/** Where the ring of a C of this radius is solid, opposite its gap, in screen points. */
function ringPoint(x: number, y: number, radius: number, direction: number, away: boolean) {
  // Directions are quarter turns counted anticlockwise while canvas y grows downward, hence the
  // minus on the sine. With centre (50, 50), radius 40 and direction 1, the gap point is (50, 18)
  // and the solid point (50, 82). The factor 0.8 falls inside the ring, which runs from 4/7 to 1
  // of the radius.
  const angle = (direction * Math.PI) / 2
  const d = (away ? -1 : 1) * 0.8 * radius
  return { x: x + Math.cos(angle) * d, y: y - Math.sin(angle) * d }
}

describe('C glyph', () => {
  it.each([0, 1, 2, 3])('opens toward direction %s, with a hole in the middle', (direction) => {
    const pixels = render(ck, 100, 100, (canvas) => {
      const paint = new ck.Paint()
      paint.setColor(ck.BLACK)
      paint.setAntiAlias(true)
      const path = cGlyphPath(ck)
      drawCGlyph(canvas, path, 50, 50, 40, direction, paint)
      // cGlyphPath hands ownership to its caller, so the path is deleted here once it has been
      // drawn.
      path.delete()
      paint.delete()
    })
    const gap = ringPoint(50, 50, 40, direction, false)
    const solid = ringPoint(50, 50, 40, direction, true)
    expect(pixels.hex(gap.x, gap.y)).toBe('#ffffff')
    expect(pixels.hex(solid.x, solid.y)).toBe('#000000')
    // The hole has a radius of 40 * 4/7, about 22.9, so its centre keeps the white behind the
    // glyph.
    expect(pixels.hex(50, 50)).toBe('#ffffff')
  })

  it('has the same shape as SVG path data, for the glyphs drawn outside the canvas', () => {
    const draw = (fromSvg: boolean) =>
      render(ck, 80, 80, (canvas) => {
        const paint = new ck.Paint()
        paint.setColor(ck.BLACK)
        const path = fromSvg ? ck.Path.MakeFromSVGString(C_GLYPH_SVG_PATH) : cGlyphPath(ck)
        if (!path) throw new Error('no path')
        drawCGlyph(canvas, path, 40, 40, 36, 0, paint)
        path.delete()
        paint.delete()
      })
    const svg = draw(true).bytes
    const own = draw(false).bytes
    // Counts bytes that differ by more than 40, not whole pixels. A few may differ along the
    // edges, where the two ways of building the arcs can round differently; a wrong arc or gap
    // would change far more.
    const differing = svg.filter((v, i) => Math.abs(v - own[i]) > 40).length
    expect(differing).toBeLessThan(40)
  })
})

describe('C Count painter', () => {
  it('records the same water for the same size, and other water for another size', () => {
    const { plan } = game()
    // Each call makes its own painter, so equal bytes come from the fixed seed of the water and
    // not from a picture the painter kept. Width feeds the cell size, the column count and the
    // highlight, which is why another width gives other water.
    const water = (width: number) => {
      const painter = createCCountPainter(ck, plan.palette)
      try {
        return render(ck, 300, 300, (canvas) => canvas.drawPicture(painter.water(width, H))).bytes
      } finally {
        painter.dispose()
      }
    }
    expect(water(W)).toEqual(water(W))
    expect(water(W)).not.toEqual(water(W + 40))
  })

  it('draws water from the blue sets in normal play and white cells in glasses mode', () => {
    const normal = game()
    const glasses = game('MFBF')
    const water = scene(normal.plan, normal.session, C_COUNT_UNDER, false)
    const flat = scene(glasses.plan, glasses.session, C_COUNT_UNDER, false)
    for (const [x, y] of [
      [40, 60],
      [200, 420],
      [350, 800],
    ]) {
      const [r, g, b] = water.at(x, y)
      // Even the palest water colour, #9ccdc8, has blue 200 against red 156, so the margin of 30
      // holds whichever shade a point falls on.
      expect(b).toBeGreaterThan(r + 30)
      expect(g).toBeGreaterThan(r)
      const grey = flat.at(x, y)
      // Cells, outlines and ripples are white, #e5e5e5 and #dddddd in glasses mode. These are
      // neutral and lighter than 0xd0, so the check does not depend on what lies under the point.
      expect(grey[0]).toBe(grey[1])
      expect(grey[1]).toBe(grey[2])
      expect(grey[0]).toBeGreaterThan(0xd0)
    }
  })

  it('draws standing cubes with their sides, tops and symbols, and nothing under water', () => {
    const { plan, session } = game()
    const { rect, direction } = nearestCCountCube(session, layout)
    const D = layout.field.faceDepth
    const R = layout.field.rise
    const cx = rect.x + rect.width / 2
    const cy = rect.y + D / 2
    const radius = 0.2625 * layout.field.cubeScale * layout.field.pointsPerUnit
    const solid = ringPoint(cx, cy, radius, direction, true)
    const gap = ringPoint(cx, cy, radius, direction, false)

    const withSymbols = scene(plan, session, C_COUNT_RISEN, true)
    expect(near(withSymbols.at(solid.x, solid.y), '#4b4b4b', 8)).toBe(true)
    expect(near(withSymbols.at(gap.x, gap.y), '#f3f3f1', 8)).toBe(true)
    expect(near(withSymbols.at(cx, cy), '#f3f3f1', 8)).toBe(true)
    // Half the rise below the front edge of the top is the middle of the front side.
    expect(near(withSymbols.at(cx, rect.y + D + R / 2), '#76808f', 8)).toBe(true)
    // Halfway down the middle of each side, clear of the collar along their bottom edge.
    const cornerX = rect.width / (2 + Math.SQRT2)
    // The top edge of a slanted side climbs from the front edge to the corner cut, so its midpoint
    // is half a cut above the front edge; half the rise then leads to the middle of the side. With
    // D = 100 the cut is about 29.3 and the midpoint lies at about 85.4.
    const sideY = rect.y + D - D / (2 + Math.SQRT2) / 2 + R / 2
    expect(near(withSymbols.at(rect.x + cornerX / 2, sideY), '#7b8698', 8)).toBe(true)
    expect(near(withSymbols.at(rect.x + rect.width - cornerX / 2, sideY), '#8b94a4', 8)).toBe(true)

    const plain = scene(plan, session, C_COUNT_RISEN, false)
    expect(near(plain.at(solid.x, solid.y), '#f3f3f1', 8)).toBe(true)

    // Symbols are asked for here as well, so it is the surface state alone that keeps the white
    // top away.
    const under = scene(plan, session, C_COUNT_UNDER, true)
    expect(near(under.at(cx, cy), '#f3f3f1', 30)).toBe(false)
  })

  it('in glasses mode keeps tops white on the base layer and colours the symbol for its eye', () => {
    const { plan, session } = game('MFBF')
    expect(session.round.eye).toBe('left')
    const { rect, direction } = nearestCCountCube(session, layout)
    const cx = rect.x + rect.width / 2
    const cy = rect.y + layout.field.faceDepth / 2
    const radius = 0.2625 * layout.field.cubeScale * layout.field.pointsPerUnit
    const solid = ringPoint(cx, cy, radius, direction, true)

    // Without symbols the painter uses plain white for the tops; with them it uses the calibrated
    // background. The two scenes therefore expect different colours at the same centre point.
    const base = scene(plan, session, C_COUNT_RISEN, false, false)
    expect(base.hex(cx, cy)).toBe('#ffffff')
    const stimulus = scene(plan, session, C_COUNT_RISEN, true, false)
    expect(near(stimulus.at(cx, cy), plan.palette.cubeTop, 3)).toBe(true)
    expect(near(stimulus.at(solid.x, solid.y), plan.palette.symbol.left, 3)).toBe(true)
    // If the symbol had the colour of the cube top, the check on the ring would pass with no
    // symbol drawn.
    expect(plan.palette.symbol.left).not.toBe(plan.palette.cubeTop)
  })

  // Points are in units of the full-grown radius. The tick bends at (-0.12, 0.36), where its two
  // strokes meet. The centre is about 0.15 from the tick, just clear of its half width of 0.1, so
  // it still shows the disc. At 60 ms the point at 0.75 lies outside the small disc, though a full
  // one would cover it.
  it.each([
    // [case, success, ms since the answer, point in radius units, colour there]
    ['the tick on a green disc', true, 500, [-0.12, 0.36], '#ffffff'],
    ['the green disc beside the tick', true, 500, [0, 0], '#1fd393'],
    ['the cross on a red disc', false, 500, [0, 0], '#ffffff'],
    ['the red disc beside the cross', false, 500, [0.5, 0], '#f44a69'],
    ['a mark grown to half its size', false, 60, [0.75, 0], '#000000'],
    ['no mark a second after the answer', true, 1000, [0, 0.5], '#000000'],
  ] as const)('marks an answer: %s', (_, success, ms, [u, v], colour) => {
    const { plan } = game()
    const painter = createCCountPainter(ck, plan.palette)
    const r = Math.max(28, 80 * layout.unit)
    // The black ground keeps a missing mark apart from the white strokes.
    const pixels = render(
      ck,
      W,
      H,
      (canvas) => painter.mark(canvas, layout, { success, atMs: 2000 }, 2000 + ms),
      [0, 0, 0, 1],
    )
    painter.dispose()
    expect(near(pixels.at(layout.centre.x + u * r, layout.centre.y + v * r), colour, 10)).toBe(true)
  })

  it('uses the neutral ink for the mark in glasses mode', () => {
    const { plan } = game('MFBF')
    const painter = createCCountPainter(ck, plan.palette)
    const r = Math.max(28, 80 * layout.unit)
    const pixels = render(ck, W, H, (canvas) => painter.mark(canvas, layout, { success: true, atMs: 0 }, 300))
    painter.dispose()
    const ink = plan.palette.neutralInk as string
    // In glasses mode the disc takes the neutral ink for right and wrong answers alike, leaving
    // only the tick or cross to tell them apart. The stroke is white, or black when the ink itself
    // is white, so the bend of the tick must differ from the ink.
    expect(near(pixels.at(layout.centre.x, layout.centre.y), ink, 3)).toBe(true)
    expect(near(pixels.at(layout.centre.x - 0.12 * r, layout.centre.y + 0.36 * r), ink, 3)).toBe(false)
  })

  it('deletes every paint it made', () => {
    const tracked = trackedEngine(ck)
    const { plan, session } = game()
    const painter = createCCountPainter(tracked.ck, plan.palette)
    // The cube outline, the collar and the water picture are made only when first drawn, so
    // everything is painted once before disposal. Rendering goes through the plain engine, which
    // keeps its own objects out of the count.
    render(ck, W, H, (canvas) => {
      canvas.drawPicture(painter.water(W, H))
      painter.cubes(canvas, session, layout, C_COUNT_RISEN, true)
      painter.mark(canvas, layout, { success: true, atMs: 0 }, 200)
    })
    // Shows that the tracker does count, without which the zero after disposal would prove
    // nothing.
    expect(tracked.undeleted()).toBeGreaterThan(0)
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})
