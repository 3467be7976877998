/** Zevov Izeru's red-blue frames for the lens test: a rock of the shipped art and its missile, for each eye. */
import type { CanvasKit, Image } from 'canvaskit-wasm'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import { lensLaunch, type RedBlueLensCase } from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { createColorBlastSession } from './colorBlastSession'
import {
  COLOR_BLAST_PAINTER_IMAGES,
  createColorBlastPainter,
  type ColorBlastImages,
} from './colorBlastPainter'
import { planColorBlast } from './colorBlastPlan'

const [WIDTH, HEIGHT] = [400, 1000]
const U = HEIGHT / 10
const screenY = (y: number) => HEIGHT / 2 - y * U

/** The shipped rock art, and nothing for the scenery and effects, so the rock shows alone. */
function pictures(ck: CanvasKit): { images: ColorBlastImages; owned: Image[] } {
  const url = new URL('../../assets/images/ported/color-blast/meteor-solid.png', import.meta.url)
  const rock = ck.MakeImageFromEncoded(readFileSync(fileURLToPath(url)))
  const surface = ck.MakeSurface(8, 8)
  if (!rock || !surface) throw new Error('no rock art')
  surface.getCanvas().clear(ck.TRANSPARENT)
  const clear = surface.makeImageSnapshot()
  surface.delete()
  const images = Object.fromEntries(
    COLOR_BLAST_PAINTER_IMAGES.map((name) => [name, name === 'meteorSolid' ? rock : clear]),
  ) as unknown as ColorBlastImages
  return { images, owned: [rock, clear] }
}

export const lensCase: RedBlueLensCase = {
  gameId: 'ColorBlast',
  frames({ ck, typeface }, calibration) {
    const { images, owned } = pictures(ck)
    try {
      return (['Left', 'Right'] as const).map((chosen) => {
        const plan = planColorBlast(lensLaunch('ColorBlast', calibration, chosen))
        const eye = chosen === 'Left' ? 'left' : 'right'
        const session = createColorBlastSession({ seed: 1, visualMode: eye })
        session.meteors.push({
          ...{ id: 1, x: 0, y: 1, vx: 0, vy: 0, health: 7, maxHealth: 7, size: 'large' as const },
          ...{ eye, colour: 0, falling: true, glideStartMs: 0, glideEndMs: 0, glideStartX: 0, glideEndX: 0 },
          ...{ radius: 0.55, rotation: 0, lastHitMs: null, angularVelocity: 15, poolSlot: 0 },
        })
        session.missiles.push({ id: 2, x: 1.5, y: 0, damage: 1, eye, poolSlot: 0, vx: 0, vy: 10 })
        const painter = createColorBlastPainter(ck, images, typeface, plan.glasses)
        try {
          const pixels = render(ck, WIDTH, HEIGHT, (canvas) =>
            painter.draw(canvas, { width: WIDTH, height: HEIGHT, session }),
          )
          return {
            name: `a rock for the ${eye} eye`,
            pixels,
            background: { x: 20, y: 20 },
            targets: [
              { eye, x: WIDTH / 2 - 0.35 * U, y: screenY(1), what: 'the rock beside its number' },
              { eye, x: WIDTH / 2 + 1.5 * U, y: screenY(0), what: 'its missile' },
            ],
          }
        } finally {
          painter.dispose()
        }
      })
    } finally {
      for (const image of owned) image.delete()
    }
  },
}
