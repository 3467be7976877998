/**
 * What Snake draws once, out of sight, before its first picture: the painter's rehearsals (every
 * kind of shape a frame holds) and the play area's image, so that the device compiles and prepares
 * what they need then and not in play. While the brief is read it is drawn on the kept game canvas;
 * a screen that finds it done there shows its first picture at once, and otherwise draws it over its
 * own first frames.
 */
import type { CanvasKit, Surface } from 'canvaskit-wasm'
import { devicePixelRatioNow } from '../../gamekit/chrome/fontScale'
import { topBarHeight } from '../../gamekit/chrome/chromeStyle'
import { warmSpareCanvas, type SpareCanvasWork } from '../../gamekit/screen/gameSurface'
import { currentDeviceDensity } from '../../device/currentDeviceDensity'
import { dpPerMillimetre } from '../../device/deviceDensity'
import { devicePlayArea } from '../../device/playArea'
import { readWindowInsets, ZERO_INSETS } from '../../device/windowInsets'
import { loadDrawingEngine } from '../../webhost/layer/drawingEngineLoader'
import { layoutSnake, type SnakeLayout } from './snakeLayout'
import { createSnakePainter, type SnakePainter } from './snakePainter'
import { SNAKE_STANDARD_PALETTE, type SnakePalette } from './snakePalette'

/** The name a finished warm-up leaves on the GPU context it drew on. */
export const SNAKE_WARM_NAME = 'snake'

/**
 * One step of the warm-up on `surface`'s device: the painter's rehearsals one by one, then the
 * play area's image. False, drawing nothing, once past the last.
 */
export function snakeWarmStep(painter: SnakePainter, surface: Surface, ratio: number, step: number): boolean {
  if (step < painter.rehearsals) painter.rehearse(surface, ratio, step)
  else if (step === painter.rehearsals) painter.holdPlayArea(surface, ratio)
  else return false
  return true
}

/** The warm-up as slices of work on a surface, one step a slice, for a painter of its own. */
export function snakeWarmUpWork(
  ck: CanvasKit,
  palette: SnakePalette,
  layout: SnakeLayout,
  width: number,
  height: number,
  ratio: number,
): SpareCanvasWork {
  const painter = createSnakePainter(ck, palette, layout, width, height, 1)
  let step = 0
  return {
    step(surface) {
      snakeWarmStep(painter, surface, ratio, step++)
      return step <= painter.rehearsals
    },
    dispose: () => painter.dispose(),
  }
}

/**
 * Readies the kept game canvas for Snake's first picture while its brief is read: the standard
 * colours on the board the window holds now, sized as the game layer sizes it.
 */
export function prepareSnakeDrawing(): void {
  void loadDrawingEngine().then(
    (ck) =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          const width = window.innerWidth
          const height = window.innerHeight
          if (!(width > 0 && height > 0)) return
          const ratio = devicePixelRatioNow()
          const insets = readWindowInsets() ?? ZERO_INSETS
          const perMillimetre = dpPerMillimetre(currentDeviceDensity(), {
            platform: 'web',
            tablet: devicePlayArea() === 'large',
          })
          warmSpareCanvas(
            ck,
            SNAKE_WARM_NAME,
            Math.max(1, Math.round(width * ratio)),
            Math.max(1, Math.round(height * ratio)),
            () => {
              const layout = layoutSnake(width, height, insets, topBarHeight(height), perMillimetre)
              return snakeWarmUpWork(ck, SNAKE_STANDARD_PALETTE, layout, width, height, ratio)
            },
          )
        }, 0),
      ),
    () => undefined,
  )
}
