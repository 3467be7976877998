/**
 * The lens test over every drill in glasses mode: each drill's scene is built for the left eye,
 * the right eye and both in turn, and every sprite it shows is drawn on the calibrated background
 * in Node, as the sprite views draw it (a solid of the sprite's colour), and looked at through the
 * lens model: a target for one eye stands out through that eye's lens and vanishes through the
 * other; marks for both eyes stand out through both.
 */
import type { CanvasKit, Typeface } from 'canvaskit-wasm'
import { beforeAll, describe, expect, it } from 'vitest'
import {
  bytesOf,
  expectSeenBy,
  LENS_CALIBRATIONS,
  type TargetEye,
} from '../../gamekit/eyes/lensModel.testSupport'
import { loadTestEngine, render, type Pixels } from '../../gamekit/painting/nodeEngine.testSupport'
import { DRILL_IDS, type DrillId } from '../catalogue/drillCatalog'
import { marsdenBallLook } from '../catalogue/drillLooks'
import { createMarsdenBallPainter, type MarsdenColours } from './marsdenBallPainter'
import { numberRingsColors, numberRingsView, type NumberRingsCentre } from './numberRings'
import { createNumberRingsPainter } from './numberRingsPainter'
import { glassesDrillPalette, type DrillEye, type DrillPalette } from './drillPalette'
import { createDrillPlayer, stepDrillPlayer } from './drillPlayer'
import type { DrillSprite } from './drillScene'
import { drillInput } from './drillSceneFixtures'
import { trackValueAt } from './sceneTracks'

let ck: CanvasKit
let typeface: Typeface
beforeAll(async () => {
  ;({ ck, typeface } = await loadTestEngine())
})

/** Drawn by painters of their own, each checked in its painter's lens case below. */
const PAINTED_DRILLS: readonly DrillId[] = ['marsdenBall', 'numberRings']
const SPRITE_DRILLS = DRILL_IDS.filter((id) => !PAINTED_DRILLS.includes(id))

/** Every sprite a one-minute run shows, with the eye it is meant for. */
function shownSprites(drill: DrillId, eye: DrillEye, palette: DrillPalette) {
  const player = createDrillPlayer(drillInput(drill, { eye, palette }))
  const windows = new Map<number, (typeof player.windows)[number]>()
  for (let t = 0; t <= player.durationSeconds; t += 2) {
    stepDrillPlayer(player, t)
    for (const window of player.windows) windows.set(window.serial, window)
  }
  const shown = new Map<string, { sprite: DrillSprite; eye: TargetEye }>()
  for (const window of windows.values()) {
    for (const sprite of window.sprites) {
      if (sprite.color === palette.background) continue
      let visible = false
      for (let t = window.t0; t < window.t1 && !visible; t += 0.1) {
        visible = (sprite.opacity === undefined ? 1 : trackValueAt(sprite.opacity, t)) > 0.5
      }
      if (!visible) continue
      const forEye: TargetEye = sprite.id.endsWith('-left')
        ? 'left'
        : sprite.id.endsWith('-right')
          ? 'right'
          : sprite.color === palette.leftStimulus
            ? 'left'
            : sprite.color === palette.rightStimulus
              ? 'right'
              : 'both'
      shown.set(`${forEye}|${sprite.color}`, { sprite, eye: forEye })
    }
  }
  return [...shown.values()]
}

/** A solid square of the colour on the background, and the two pixels the lens test reads. */
function drawnOn(background: string, colour: string) {
  const [r, g, b] = bytesOf(background).map((v) => v / 255)
  const pixels = render(
    ck,
    40,
    20,
    (canvas) => {
      const paint = new ck.Paint()
      paint.setColor(ck.parseColorString(colour))
      canvas.drawRect(ck.LTRBRect(20, 0, 40, 20), paint)
      paint.delete()
    },
    [r, g, b, 1],
  )
  return { target: pixels.at(30, 10), background: pixels.at(10, 10) }
}

describe.each(LENS_CALIBRATIONS.map((c) => [c.name, c] as const))(
  'drills in glasses mode with %s',
  (_, calibration) => {
    const palette = glassesDrillPalette(calibration.draft)

    it.each(
      SPRITE_DRILLS.flatMap((drill) =>
        (['Left', 'Right', 'Mixed'] as const).map((eye) => [drill, eye] as const),
      ),
    )('%s shows the %s eye its targets', (drill, eye) => {
      const shown = shownSprites(drill, eye, palette)
      expect(shown.length).toBeGreaterThan(0)
      const eyes = new Set(shown.map((one) => one.eye))
      // A drill for one eye shows no target to the other; a mixed drill shows both.
      if (eye === 'Left') expect(eyes.has('right'), drill).toBe(false)
      if (eye === 'Right') expect(eyes.has('left'), drill).toBe(false)
      for (const { sprite, eye: forEye } of shown) {
        const pixel = drawnOn(palette.background, sprite.color)
        expectSeenBy(
          forEye,
          calibration.lenses,
          pixel.target,
          pixel.background,
          `${drill} ${sprite.id} (${sprite.color})`,
        )
      }
      // Mixed drills show targets to each eye; single-eye drills show the target eye its own.
      if (eye === 'Mixed') {
        expect([...eyes].filter((one) => one !== 'both').sort(), drill).toEqual(['left', 'right'])
      } else {
        expect(eyes.has(eye === 'Left' ? 'left' : 'right'), drill).toBe(true)
      }
    })
  },
)

/** The pixel of a box that differs most from the background: a glyph's fully inked middle. */
function inkedMost(pixels: Pixels, x: number, y: number, r: number, background: readonly number[]) {
  let best = pixels.at(x, y)
  let distance = -1
  for (let j = Math.floor(y - r); j < y + r; j++) {
    for (let i = Math.floor(x - r); i < x + r; i++) {
      const p = pixels.at(i, j)
      const d = Math.hypot(p[0] - background[0], p[1] - background[1], p[2] - background[2])
      if (d > distance) {
        distance = d
        best = p
      }
    }
  }
  return best
}

describe.each(LENS_CALIBRATIONS.map((c) => [c.name, c] as const))(
  'painted drills in glasses mode with %s',
  (_, calibration) => {
    const palette = glassesDrillPalette(calibration.draft)
    const background = bytesOf(palette.background)
    const fill = [...background.map((v) => v / 255), 1]

    it('Marsden ball: a flat ball for one eye, and in mixed play the characters of each eye on the background', () => {
      const look = marsdenBallLook(drillInput('marsdenBall', { eye: 'Mixed', palette }))
      const glyph = (slot: number, x: number) => ({
        slot,
        text: 'H',
        x,
        y: 100,
        a: 1,
        b: 0,
        c: 0,
        d: 1,
        facing: 1,
        alpha: 1,
      })
      const drawing = {
        x: 100,
        y: 100,
        radius: 80,
        scale: 1,
        depth: 0,
        pivotX: 100,
        pivotY: 0,
        glyphs: [glyph(0, 70), glyph(1, 130)],
      }
      const paint = (colours: MarsdenColours) => {
        const painter = createMarsdenBallPainter(ck, typeface, 30)
        try {
          return render(ck, 200, 200, (canvas) => painter.draw(canvas, drawing, colours), fill)
        } finally {
          painter.dispose()
        }
      }
      for (const eye of ['left', 'right'] as const) {
        const pixels = paint(look[eye])
        expectSeenBy(eye, calibration.lenses, pixels.at(100, 160), pixels.at(190, 190), `the ${eye} ball`)
      }
      const mixed = paint(look.mixed)
      const inside = mixed.at(100, 170)
      expectSeenBy(
        'left',
        calibration.lenses,
        inkedMost(mixed, 70, 100, 14, inside),
        inside,
        'a left character',
      )
      expectSeenBy(
        'right',
        calibration.lenses,
        inkedMost(mixed, 130, 100, 14, inside),
        inside,
        'a right character',
      )
    })

    it('number rings: odd numbers for the left eye and even ones for the right, on background tiles', () => {
      const view = numberRingsView({ x: 0, y: 0, width: 240, height: 240 }, 4, 'medium', undefined, [1, 3, 3])
      const orbit = view.orbits[1]
      const centres: NumberRingsCentre[] = [
        { number: 1, band: 1, x: 120 - orbit, y: 120 },
        { number: 2, band: 1, x: 120 + orbit, y: 120 },
      ]
      const painter = createNumberRingsPainter(ck, typeface, {
        view,
        colors: numberRingsColors('Mixed', palette),
      })
      try {
        const pixels = render(ck, 240, 240, (canvas) =>
          painter.paint(canvas, centres, new Set(), new Map(), 5),
        )
        const [one, two] = centres
        const r = Math.floor(view.tileRadius * 0.7)
        const tile = pixels.at(one.x, one.y - view.tileRadius + 2)
        expectSeenBy('left', calibration.lenses, inkedMost(pixels, one.x, one.y, r, tile), tile, 'the 1')
        expectSeenBy('right', calibration.lenses, inkedMost(pixels, two.x, two.y, r, tile), tile, 'the 2')
      } finally {
        painter.dispose()
      }
    })
  },
)
