/**
 * The lens test over the red-blue drawing of the vergence games, Random Dot and the 3D pictures,
 * with the default calibration and two others: what each draws for one eye stands out through
 * that eye's lens and vanishes through the other.
 */
import type { CanvasKit, Image } from 'canvaskit-wasm'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, it } from 'vitest'
import { expectSeenBy, LENS_CALIBRATIONS } from '../gamekit/eyes/lensModel.testSupport'
import { loadTestEngine, render } from '../gamekit/painting/nodeEngine.testSupport'
import { anaglyphColours } from './anaglyphColour'
import { createPictureComposer, fusionCalibrationOf } from './stereoWarp'
import { advanceDepth, createDepthSession } from './vergence/depthSession'
import { composeAnaglyph } from './vergence/randomDotAnaglyph'
import { pairPlaces, VERGENCE_PICTURES } from './vergence/vergenceConstants'
import { pairImageRects } from './vergence/vergenceGeometry'
import { createVergencePainter } from './vergence/vergencePainter'

let ck: CanvasKit
let world: Image
beforeAll(async () => {
  ck = (await loadTestEngine()).ck
  const file = fileURLToPath(new URL('../assets/images/ported/vergence/world.png', import.meta.url))
  world = ck.MakeImageFromEncoded(readFileSync(file))!
})
afterAll(() => world?.delete())

const VIEW = { width: 600, height: 600, safeXMin: 0, safeXMax: 600, layout: { scale: 0.6, centreY: 300 } }
const byteOf = (v: number) => Math.round(255 * Math.min(1, Math.max(0, v)))

describe.each(LENS_CALIBRATIONS.map((c) => [c.name, c] as const))('with %s', (_, calibration) => {
  const fusion = fusionCalibrationOf(calibration.draft)
  const colours = anaglyphColours(fusion)
  const background = [colours.background.red, colours.background.green, colours.background.blue].map(byteOf)

  it('inks the two copies of a vergence pair each for one eye: the left copy for the right eye', () => {
    const session = createDepthSession({ task: 'OddOneOut', mode: 'Convergence', legacyMode: 2, seed: 3 })
    advanceDepth(session, 5000, VIEW)
    session.presentation!.picture = VERGENCE_PICTURES.indexOf('world')
    const painter = createVergencePainter(ck, { colours, pairs: 4, images: new Map([['world', world]]) })!
    try {
      const pixels = render(ck, 600, 600, (canvas) =>
        painter.paint(canvas, { kind: 'depth', session }, 5400, VIEW),
      )
      const { left, right } = pairImageRects(
        VIEW,
        pairPlaces('depth', 'OddOneOut')[0],
        session.presentation!.demands[0],
      )
      const y = left.y + left.size / 2
      // Where the copies do not overlap: the left copy's left part, the right copy's right part.
      expectSeenBy(
        'right',
        calibration.lenses,
        pixels.at(left.x + left.size / 2 - 40, y),
        background,
        'the left copy',
      )
      expectSeenBy(
        'left',
        calibration.lenses,
        pixels.at(right.x + right.size / 2 + 40, y),
        background,
        'the right copy',
      )
    } finally {
      painter.dispose()
    }
  })

  it("composes a random-dot trial with each eye's dots for that eye alone", () => {
    // One pixel of dots for the left eye, one for the right, one for both and one for neither.
    const inks = {
      width: 4,
      height: 1,
      left: Uint8Array.of(255, 0, 255, 0),
      right: Uint8Array.of(0, 255, 255, 0),
    }
    const bytes = composeAnaglyph(inks, fusion)
    const pixel = (i: number) => [bytes[4 * i], bytes[4 * i + 1], bytes[4 * i + 2]]
    expectSeenBy('left', calibration.lenses, pixel(0), pixel(3), "a left eye's dot")
    expectSeenBy('right', calibration.lenses, pixel(1), pixel(3), "a right eye's dot")
  })

  it("composes a 3D picture's left view for the left eye and its right view for the right", () => {
    const composer = createPictureComposer(fusion)
    // A black pixel in one view over a white one in the other, then white in both.
    const black = [0, 0, 0, 255]
    const white = [255, 255, 255, 255]
    const left = Uint8Array.from([...black, ...white, ...white])
    const right = Uint8Array.from([...white, ...black, ...white])
    const out = new Uint8Array(12)
    composer.composeRow(left, right, out, 0, 3)
    const pixel = (i: number) => [out[4 * i], out[4 * i + 1], out[4 * i + 2]]
    expectSeenBy('left', calibration.lenses, pixel(0), pixel(2), "the left view's dark")
    expectSeenBy('right', calibration.lenses, pixel(1), pixel(2), "the right view's dark")
  })
})
