/**
 * What Didove Var draws out of sight while its brief is read: the kinds of frame its first moments
 * and its play bring (the lawn closed, its holes opening, then open holes with flowers of both
 * colours, every kind of mark and the target panel), on the kept game canvas at the window's size,
 * so that the drawing engine prepares its shader programs then and the screen's first frames find
 * them ready. The flower pictures it loads stay decoded for the screen.
 */
import type { CanvasKit, Image, Surface } from 'canvaskit-wasm'
import { devicePixelRatioNow } from '../../gamekit/chrome/fontScale'
import { createAdaptiveTutorialSession } from '../../gamekit/ladders/adaptiveSession'
import { loadGameImage } from '../../gamekit/screen/gameImageLoader'
import {
  closeFrame,
  openFrame,
  warmSpareCanvas,
  type SpareCanvasWork,
} from '../../gamekit/screen/gameSurface'
import { loadDrawingEngine } from '../../webhost/layer/drawingEngineLoader'
import { gameImage } from '../../webhost/gameImages'
import { flowerTapFraming, flowerTapScreenLayout, flowerTapView } from './flowerTapBoard'
import type { FlowerTapEffect } from './flowerTapEffects'
import { createFlowerTapPainter, type FlowerTapPainter } from './flowerTapPainter'
import { FLOWER_TAP_LADDER } from './flowerTapRules'
import { createFlowerTapSession, stepFlowerTapFrame, type FlowerTapSession } from './flowerTapSession'

/** The name the finished warm-up leaves on the kept canvas's GPU context. */
export const FLOWER_TAP_WARM_NAME = 'flower-tap'

const PICTURES = ['ported/flower-tap/flowerBlue', 'ported/flower-tap/flowerPink'] as const
const PALETTE = { background: null, symbol: { both: '#464646', left: '#464646', right: '#464646' } }

/** Times of the three warm-up frames: the lawn closed, its holes opening, play. */
const FRAME_TIMES = [0, 0.1, 0.5]

/** Open holes with a flower of each colour up, one of them tapped wrongly and shaking. */
function inPlay(session: FlowerTapSession): FlowerTapEffect[] {
  session.time = FRAME_TIMES[2]
  session.objectiveShown = true
  for (const cell of session.cells.slice(0, 4)) {
    cell.flowerActive = true
    cell.colour = 1 + (cell.index % 2)
    cell.direction = cell.index
    cell.clicked = cell.index === 1
    cell.scale = { from: 0.28, to: 0.28, start: 0, duration: 0, ease: 'outQuad' }
    cell.platform = { from: 0, to: 0, start: 0, duration: 0, ease: 'outQuad' }
  }
  const at = session.time - 0.1
  return (['hit', 'wrong', 'missed'] as const).map((kind, cell) => ({
    kind,
    cell,
    start: at,
    seed: 7 + cell,
    look: cell === 0 ? 'first' : 'second',
    lift: kind === 'missed' ? -0.04 : -0.56,
  }))
}

/**
 * The three frames, one slice each, flushed as drawn, once both pictures at `addresses` have come
 * (slices before that draw nothing); pictures that do not come end the work unfinished.
 */
export function flowerTapWarmUpWork(
  ck: CanvasKit,
  addresses: readonly [string | undefined, string | undefined],
  width: number,
  height: number,
  ratio: number,
): SpareCanvasWork {
  let painter: FlowerTapPainter | null = null
  let pictures: Image[] = []
  let failed = false
  let disposed = false
  void Promise.all(addresses.map((address) => loadGameImage(ck, address))).then(([blue, pink]) => {
    pictures = [blue, pink].filter((image) => image !== null)
    if (disposed) for (const image of pictures.splice(0)) image.delete()
    else if (blue && pink) painter = createFlowerTapPainter(ck, { blue, pink }, PALETTE, { seed: 1 })
    else failed = true
  })
  const session = createFlowerTapSession({
    seed: 1,
    adaptive: createAdaptiveTutorialSession(FLOWER_TAP_LADDER, false, 0),
    flowerColoursShown: true,
    tutorial: true,
  })
  const { panel, frame } = flowerTapScreenLayout(width, height, { top: 0, right: 0, bottom: 0, left: 0 })
  const view = flowerTapView(frame, flowerTapFraming(27, frame))
  let next = 0
  return {
    step(surface: Surface, softwareRendered = false) {
      if (failed) throw new Error('The flower pictures did not load.')
      if (!painter) return true
      let effects: FlowerTapEffect[] = []
      if (next === 1) stepFlowerTapFrame(session, FRAME_TIMES[1], [])
      if (next === 2) effects = inPlay(session)
      const canvas = openFrame(surface, ratio)
      const shown = next === 2 ? panel : null
      painter.draw(canvas, session, view, () => 'both', shown, effects, session.time, softwareRendered)
      closeFrame(surface, canvas)
      next += 1
      return next < FRAME_TIMES.length
    },
    dispose() {
      disposed = true
      painter?.dispose()
      for (const image of pictures.splice(0)) image.delete()
    },
  }
}

/** Readies the kept game canvas for Didove Var's first frames while its brief is read. */
export function prepareFlowerTapDrawing(): void {
  void loadDrawingEngine().then(
    (ck) => {
      const width = window.innerWidth
      const height = window.innerHeight
      const ratio = devicePixelRatioNow()
      const addresses = [gameImage(PICTURES[0]), gameImage(PICTURES[1])] as const
      warmSpareCanvas(ck, FLOWER_TAP_WARM_NAME, Math.round(width * ratio), Math.round(height * ratio), () =>
        flowerTapWarmUpWork(ck, addresses, width, height, ratio),
      )
    },
    () => undefined,
  )
}
