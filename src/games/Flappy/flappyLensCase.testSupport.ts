/** Flappy's red-blue frames for the lens test: the shipped bird and pipe art, each for its eye. */
import type { CanvasKit, Image } from 'canvaskit-wasm'
import { decodeTestImage, render } from '../../gamekit/painting/nodeEngine.testSupport'
import { lensLaunch, type RedBlueLensCase } from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { createFlappySession } from './flappySession'
import { flappyScreenX, flappyScreenY, layoutFlappyScreen } from './flappyLayout'
import { createFlappyPainter, FLAPPY_SPRITES, type FlappyImages } from './flappyPainter'
import { planFlappy } from './flappyPlan'

function shipped(ck: CanvasKit, name: string): Image {
  return decodeTestImage(ck, new URL(`../../assets/images/ported/flappy/${name}.png`, import.meta.url))
}

export const lensCase: RedBlueLensCase = {
  gameId: 'Flappy',
  frames({ ck }, calibration) {
    const art = Object.fromEntries(FLAPPY_SPRITES.map((name) => [name, shipped(ck, name)]))
    const images: FlappyImages = {
      birds: [art.bird1, art.bird2, art.bird3],
      birdSolid: art.birdSolid,
      pipe: art.pipe,
      pipeSolid: art.pipeSolid,
      ground: art.ground,
      background: art.background,
      gameOver: art.gameOver,
      hand: null,
    }
    try {
      const { glasses } = planFlappy(lensLaunch('Flappy', calibration))
      return (['left', 'right'] as const).map((birdEye) => {
        const session = createFlappySession({ seed: 1 })
        session.tapDemo.active = false
        session.birdEye = birdEye
        session.pipes = [
          {
            ...{
              index: 0,
              rung: 1,
              opening: Math.fround(3.6),
              centre: 1,
              x: 1.5,
              spawnX: 1.5,
              spawnFrame: 1,
            },
            ...{ started: true, touchingZone: false, touchingTop: false, touchingBottom: false },
          },
        ]
        const layout = layoutFlappyScreen(400, 600)
        const painter = createFlappyPainter(ck, images, glasses)
        try {
          const pixels = render(ck, 400, 600, (canvas) => painter.draw(canvas, session, layout))
          return {
            name: `the bird for the ${birdEye} eye`,
            pixels,
            background: { x: flappyScreenX(layout, -1.5), y: flappyScreenY(layout, 1) },
            targets: [
              { eye: birdEye, x: flappyScreenX(layout, 0), y: flappyScreenY(layout, 0), what: 'the bird' },
              {
                eye: birdEye === 'left' ? 'right' : 'left',
                x: flappyScreenX(layout, 1.5),
                y: flappyScreenY(layout, 1 + 3.6 / 2 + 0.8),
                what: 'the pipe above its gap',
              },
            ],
          }
        } finally {
          painter.dispose()
        }
      })
    } finally {
      for (const image of Object.values(art)) image.delete()
    }
  },
}
