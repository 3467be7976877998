/** Memory Pairs' and Memory Duel's red-blue frames for the lens test: a face-up symbol for each eye. */
import type { CanvasKit, Image } from 'canvaskit-wasm'
import { decodeTestImage, render } from '../../gamekit/painting/nodeEngine.testSupport'
import {
  lensLaunch,
  pointOfColour,
  type LensFrame,
  type RedBlueLensCase,
} from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { layoutMemoryScreen } from './memoryMatchLayout'
import { createMemoryPainter, type MemoryImages } from './memoryMatchPainter'
import { memoryGameOf, planMemoryPairs } from './memoryMatchPlan'
import { advanceMemoryPairs, MEMORY_EYE } from './memoryMatchSession'
import { duelSession, PHONE, soloSession } from './memoryMatchTestSupport'

function shipped(ck: CanvasKit, name: string): Image {
  return decodeTestImage(ck, new URL(`../../assets/images/ported/memory-pairs/${name}.png`, import.meta.url))
}

function memoryCase(gameId: string): RedBlueLensCase {
  return {
    gameId,
    frames({ ck }, calibration) {
      const names = ['symbolsColour', 'symbolsSolid', 'check', 'cross', 'shadow'] as const
      const images = Object.fromEntries(
        names.map((name) => [name, shipped(ck, name)]),
      ) as unknown as MemoryImages
      try {
        const { palette } = planMemoryPairs(lensLaunch(gameId, calibration))
        return (['left', 'right'] as const).map((eye): LensFrame => {
          const session = memoryGameOf(gameId) === 'grid' ? soloSession(1) : duelSession(1)
          advanceMemoryPairs(session, 5000)
          const layout = layoutMemoryScreen(PHONE, session.settings)
          const up = session.tiles[1]
          Object.assign(up, {
            revealed: true,
            angle: 0,
            eye: eye === 'left' ? MEMORY_EYE.Left : MEMORY_EYE.Right,
          })
          const painter = createMemoryPainter(ck, palette, images, true)
          try {
            const view = { width: PHONE.width, height: PHONE.height }
            const pixels = render(ck, view.width, view.height, (canvas) =>
              painter.draw(canvas, session, layout, 5000, view),
            )
            const card = layout.cards[up.index]
            const half = layout.cardSize / 2
            const region = {
              x0: card.centreX - half,
              y0: card.centreY - half,
              x1: card.centreX + half,
              y1: card.centreY + half,
            }
            const ink = (eye === 'left' ? palette.leftEye : palette.rightEye) ?? palette.ink
            return {
              name: `a card face up for the ${eye} eye`,
              pixels,
              background: pointOfColour(
                pixels,
                palette.insetFace ?? palette.background,
                'the card inset',
                2,
                region,
              ),
              targets: [{ eye, ...pointOfColour(pixels, ink, 'the symbol', 2, region), what: 'the symbol' }],
            }
          } finally {
            painter.dispose()
          }
        })
      } finally {
        for (const image of Object.values(images)) image?.delete()
      }
    },
  }
}

// Memory Pairs plays one board at a time, Memory Duel against the computer.
export const lensCases: RedBlueLensCase[] = [memoryCase('MemoryMatch'), memoryCase('MemoryGrid')]
