/**
 * The lens test over every game's red-blue drawing: each game with red-blue play hands frames of
 * its glasses play, drawn in Node, for the default calibration and two others; through the lens
 * model each target for one eye stands out through that eye's lens and vanishes through the
 * other, and targets for both eyes stand out through both.
 */
import type { CanvasKit, Typeface } from 'canvaskit-wasm'
import { beforeAll, describe, expect, it } from 'vitest'
import { expectSeenBy, LENS_CALIBRATIONS } from '../gamekit/eyes/lensModel.testSupport'
import { loadTestEngine } from '../gamekit/painting/nodeEngine.testSupport'
import type { RedBlueLensCase } from '../gamekit/eyes/redBlueLensCase.testSupport'
import { CATALOG_GAMES } from '../training/catalog'

// A folder holding two games hands a list.
const modules = import.meta.glob<{ lensCase?: RedBlueLensCase; lensCases?: RedBlueLensCase[] }>(
  './*/*LensCase.testSupport.ts',
  { eager: true },
)
const CASES = Object.values(modules).flatMap(
  (module) => module.lensCases ?? (module.lensCase ? [module.lensCase] : []),
)

let engine: { ck: CanvasKit; typeface: Typeface }
beforeAll(async () => {
  engine = await loadTestEngine()
})

it('covers every game that offers red-blue play', () => {
  const redBlue = CATALOG_GAMES.filter((game) => game.supportsMfbf).map((game) => game.stableId)
  expect(CASES.map((lensCase) => lensCase.gameId).sort()).toEqual([...new Set(redBlue)].sort())
})

describe.each(CASES.map((lensCase) => [lensCase.gameId, lensCase] as const))('%s', (_, lensCase) => {
  it.each(LENS_CALIBRATIONS.map((calibration) => [calibration.name, calibration] as const))(
    'shows each eye its targets with %s',
    async (_name, calibration) => {
      const frames = await lensCase.frames(engine, calibration)
      expect(frames.length).toBeGreaterThan(0)
      const eyes = new Set<string>()
      for (const frame of frames) {
        const background = frame.pixels.at(frame.background.x, frame.background.y)
        expect(frame.targets.length, frame.name).toBeGreaterThan(0)
        for (const target of frame.targets) {
          eyes.add(target.eye)
          expectSeenBy(
            target.eye,
            calibration.lenses,
            frame.pixels.at(target.x, target.y),
            background,
            `${frame.name}, ${target.what} at (${target.x.toFixed(1)}, ${target.y.toFixed(1)})`,
          )
        }
      }
      // Every game shows targets to each eye on its own.
      expect([...eyes].filter((eye) => eye !== 'both').sort()).toEqual(['left', 'right'])
    },
  )
})
