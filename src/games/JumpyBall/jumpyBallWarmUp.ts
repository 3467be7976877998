/**
 * What Jumpy Ball draws once, out of sight, before its first picture: every shape of the tower and
 * of later play, so the drawing engine compiles its shader programs then and not in play. The
 * screen draws it over its first frames; while the brief is read it is drawn on the kept game
 * canvas, and a screen that finds it there shows its first picture at once.
 */
import type { Canvas, CanvasKit, Surface } from 'canvaskit-wasm'
import { devicePixelRatioNow } from '../../gamekit/chrome/fontScale'
import {
  closeFrame,
  openFrame,
  warmSpareCanvas,
  type SpareCanvasWork,
} from '../../gamekit/screen/gameSurface'
import { loadDrawingEngine } from '../../webhost/layer/drawingEngineLoader'
import {
  JUMPY_BALL_DRAG_MULTIPLIER,
  JUMPY_BALL_STEP_MS,
  JUMPY_GEOMETRY,
  ringTurn,
  rotateTower,
  surfaceAt,
  type JumpyBallState,
  type JumpyRing,
} from './jumpyBallEngine'
import { buildJumpyFrame, jumpyPalette, type JumpyFrame, type JumpyPalette } from './jumpyBallFrame'
import { createJumpyBallPainter, type JumpyBallPainter, type JumpyHintDrawing } from './jumpyBallPainter'
import { jumpyHintDevice, jumpySwipeHint } from './jumpyBallPrompts'
import { JUMPY_QUALITY, jumpyDevQuality, jumpyQualityAtStart, type JumpyQuality } from './jumpyBallQuality'
import { advanceJumpySession, createJumpySession, type JumpySession } from './jumpyBallSession'

// Drawn one by one, the steps never meet the engine's work for many shapes in one flush (its
// tessellated fills and their shaders), which then came all at once in the first whole frame: the
// warm-up goes on with the first 16 steps in one flush, then twice as many each frame, up to all.
export const FIRST_WARM_BATCH = 16
export const WARM_EVENTS = -2

export function finePointer(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(pointer: fine)').matches
}

/**
 * The name a finished warm-up leaves on the target's GPU context: a context kept from an earlier
 * Jumpy Ball screen that drew the same quality and kind of palette has every shader it needs.
 */
export function warmName(quality: JumpyQuality, flat: boolean): string {
  return `jumpy-ball ${quality.snow} ${quality.gradients} ${quality.antiAlias} ${flat}`
}

/**
 * A plain square drawn on a small surface of the device nobody sees: the first drawing a device
 * ever gets readies the engine's drawing machinery, which then costs a frame of its own rather than
 * adding to the sky's and the tower's first shapes.
 */
export function primeDevice(ck: CanvasKit, base: Surface): void {
  const layer = base.makeSurface({ ...base.imageInfo(), width: 8, height: 8 })
  if (!layer) return
  const paint = new ck.Paint()
  try {
    layer.getCanvas().drawRect4f(0, 0, 4, 4, paint)
    layer.flush()
  } finally {
    paint.delete()
    layer.delete()
  }
}

// How far down the first picture's tower a lost ball is looked for: rings the first picture shows.
const LOSS_RINGS = 4

/**
 * The first picture's tower with the ball lost on a hazard of one of its first rings, as the frame
 * of a loss shows it: the splat paints the spikes it lies on, which nothing else draws, and the
 * engine prepared the shaders for that paint in the very frame the ball was lost, a tenth of a
 * second on a slow phone. Null for a tower with no hazard in reach of the ball.
 */
export function jumpyLossFrame(
  tower: JumpyBallState,
  width: number,
  height: number,
  palette: JumpyPalette,
): JumpyFrame | null {
  const lost = (ring: JumpyRing, rotation: number): JumpyBallState => ({
    ...tower,
    rotation,
    status: 'lost',
    splat: {
      ringIndex: ring.index,
      ageMs: 0,
      rotation: rotation + ringTurn(ring, tower.elapsedMs),
      landingIndex: tower.landingIndex,
      death: true,
      y: ring.y + JUMPY_GEOMETRY.ringThickness + 0.004,
    },
  })
  for (const ring of tower.rings.slice(0, LOSS_RINGS)) {
    for (let rotation = 0; rotation < 360; rotation += 5) {
      if (surfaceAt(ring, rotation, tower.elapsedMs).hazard)
        return buildJumpyFrame(lost(ring, rotation), width, height, palette)
    }
  }
  return null
}

/**
 * One frame's share of the batched warm-up, drawn where the caller hides it: the super-speed ball
 * first (batch -2), then the later poses and the frame of a loss (-1, `loss`), then `batch` steps
 * in one flush, twice as many the next time. Answers the next batch, or 0 once the whole picture
 * went in one flush.
 */
export function warmBatch(
  painter: JumpyBallPainter,
  canvas: Canvas,
  frame: JumpyFrame,
  hint: JumpyHintDrawing | null,
  quality: JumpyQuality,
  batch: number,
  loss: JumpyFrame | null = null,
): number {
  if (batch === WARM_EVENTS) {
    painter.drawSuperSpeedBall(canvas, frame, quality)
    return WARM_EVENTS + 1
  }
  if (batch < 0) {
    painter.drawLaterPoses(canvas, frame, hint, quality)
    if (loss) painter.draw(canvas, loss, null, quality)
    return FIRST_WARM_BATCH
  }
  const steps = frame.commands.length + 2
  const count = Math.min(batch, steps)
  for (let step = 0; step < count; step++) painter.drawStep(canvas, frame, hint, quality, step)
  return count === steps ? 0 : 2 * batch
}

/**
 * The warm-up as slices of work on a surface: the device primed, the sky, each command on its
 * own, then the batches up to the whole picture, each slice flushed, as the screen draws them.
 */
export function jumpyWarmUpWork(
  ck: CanvasKit,
  frame: JumpyFrame,
  hint: JumpyHintDrawing | null,
  ratio: number,
  quality: JumpyQuality,
  loss: JumpyFrame | null = null,
): SpareCanvasWork {
  const painter = createJumpyBallPainter(ck)
  let primed = false
  let step = 0
  let batch = 0
  let stepping = true
  return {
    step(surface) {
      if (!primed) {
        primed = true
        primeDevice(ck, surface)
        return true
      }
      const canvas = openFrame(surface, ratio)
      if (stepping) {
        stepping = painter.drawStep(canvas, frame, hint, quality, step++)
        if (!stepping) batch = WARM_EVENTS
        closeFrame(surface, canvas)
        return true
      }
      batch = warmBatch(painter, canvas, frame, hint, quality, batch, loss)
      closeFrame(surface, canvas)
      return batch !== 0
    },
    dispose: () => painter.dispose(),
  }
}

// The rehearsal's length in steps of the game's clock (2.4 s of play), and the idle time a step of
// it wants: a step builds and paints a whole frame, a few milliseconds on a slow phone.
export const REHEARSAL_STEPS = 120
const REHEARSAL_STEP_ALLOWANCE_MS = 8

/** Turns the tower so that a gap of the next ring below the ball is under it, the nearest way. */
function steerToGap(tower: JumpyBallState): void {
  const ring = tower.rings.find((r) => !r.passed && !r.broken && r.y < tower.ballY)
  if (!ring) return
  const from = tower.requestedRotation ?? tower.rotation
  for (let turn = 0; turn <= 180; turn += 5)
    for (const to of [from + turn, from - turn])
      if (!surfaceAt(ring, to, tower.elapsedMs).solid) {
        if (to !== from) rotateTower(tower, (to - from) / JUMPY_BALL_DRAG_MULTIPLIER)
        return
      }
}

export interface JumpyRehearsal {
  /** What it plays. */
  readonly session: JumpySession
  /** Plays steps while `more()` allows (one at least); answers whether any are left. */
  run(more: () => boolean): boolean
  dispose(): void
}

/**
 * The opening seconds of a run played out of sight: a session of its own steered through the gaps
 * of its rings, so that they break and fly as a player's do, each step's frame built and painted
 * onto a surface of a few pixels, which the engine clips away almost whole. Answers null where the
 * engine makes no surface.
 */
export function jumpyRehearsal(
  ck: CanvasKit,
  width: number,
  height: number,
  quality: JumpyQuality,
): JumpyRehearsal | null {
  const surface = ck.MakeSurface(8, 8)
  if (!surface) return null
  const session = createJumpySession(1)
  const { tower } = session
  const palette = jumpyPalette(tower.stageIndex, session.skyIndex)
  const painter = createJumpyBallPainter(ck)
  let steps = 0
  let disposed = false
  const left = () => !disposed && steps < REHEARSAL_STEPS && !session.finished
  return {
    session,
    run(more) {
      if (!left()) return false
      const canvas = surface.getCanvas()
      do {
        steerToGap(tower)
        advanceJumpySession(session, JUMPY_BALL_STEP_MS)
        painter.draw(canvas, buildJumpyFrame(tower, width, height, palette), null, quality)
        steps++
      } while (left() && more())
      surface.flush()
      return left()
    },
    dispose() {
      if (disposed) return
      disposed = true
      painter.dispose()
      surface.delete()
    },
  }
}

type IdleView = {
  requestIdleCallback?: (callback: (deadline: { timeRemaining(): number }) => void) => number
}

let rehearsed = false

/**
 * Once a page, plays `jumpyRehearsal` in the browser's idle time, a few steps at a time: after a
 * page load the game's own code is cold (the browser compiles what runs often only once it has
 * run a while), and the first rings a player broke, built and painted by slow code, cost several
 * frames on a slow phone, which the same rings in a second run no longer did. An idle moment too
 * short for a step is let go; a browser without idle callbacks takes one step at each turn of its
 * task queue.
 */
export function rehearseJumpyBall(ck: CanvasKit, width: number, height: number, quality: JumpyQuality): void {
  if (rehearsed) return
  rehearsed = true
  const rehearsal = jumpyRehearsal(ck, width, height, quality)
  if (!rehearsal) return
  const view = globalThis as IdleView
  const next = () => {
    if (typeof view.requestIdleCallback === 'function')
      view.requestIdleCallback((deadline) => {
        const more = () => deadline.timeRemaining() > REHEARSAL_STEP_ALLOWANCE_MS
        if (!more()) next()
        else if (rehearsal.run(more)) next()
        else rehearsal.dispose()
      })
    else
      setTimeout(() => {
        if (rehearsal.run(() => false)) next()
        else rehearsal.dispose()
      }, 0)
  }
  next()
}

/**
 * Readies the kept game canvas for Jumpy Ball's first picture while its brief is read: the
 * standard palette's first tower at the window's size, in the quality the next screen starts with.
 * A player who starts in full quality may be moved to lite in play, once the frame gaps say so:
 * the lite drawing is readied next, so that the switch shows in the frame that decides it rather
 * than after several frames each drawing the lite picture beneath the full one. The game's code
 * rehearses a run's opening meanwhile, once a page (`rehearseJumpyBall`).
 */
export function prepareJumpyBallDrawing(): void {
  void Promise.all([loadDrawingEngine(), jumpyQualityAtStart()]).then(
    ([ck, choice]) => {
      const width = window.innerWidth
      const height = window.innerHeight
      const ratio = devicePixelRatioNow()
      rehearseJumpyBall(ck, width, height, jumpyDevQuality('auto', choice))
      const warm = (quality: JumpyQuality, then: (() => void) | null) =>
        warmSpareCanvas(
          ck,
          warmName(quality, false),
          Math.round(width * ratio),
          Math.round(height * ratio),
          () => {
            const session = createJumpySession(1)
            const palette = jumpyPalette(session.tower.stageIndex, session.skyIndex)
            const frame = buildJumpyFrame(session.tower, width, height, palette)
            const at = jumpySwipeHint(session.tower, width, height, jumpyHintDevice('web', finePointer()))
            const hint = at ? { hand: null, at, ink: '#FFFFFF' } : null
            const loss = jumpyLossFrame(session.tower, width, height, palette)
            const work = jumpyWarmUpWork(ck, frame, hint, ratio, quality, loss)
            if (!then) return work
            return {
              step: (surface, softwareRendered) => work.step(surface, softwareRendered),
              dispose() {
                work.dispose()
                // After the kept canvas is free again: a screen that took it meanwhile stops it.
                setTimeout(then, 0)
              },
            }
          },
        )
      const lite = () => warm(JUMPY_QUALITY.lite, null)
      warm(jumpyDevQuality('auto', choice), choice === 'full' ? lite : null)
      // Refused while the first runs (it then follows it); done at once when the canvas has the
      // first already, from an earlier screen.
      if (choice === 'full') lite()
    },
    () => undefined,
  )
}
