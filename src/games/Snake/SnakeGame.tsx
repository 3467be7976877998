/**
 * The Snake game screen. It plans the launch, sizes the grid to the screen, makes the session and
 * its driver once, and on every frame drives the session, draws it with the painter straight onto
 * the surface and lays the countdown card and the top bar over it; the painter keeps the play area
 * as an image of the screen's surface. Swipes and keys only stamp presses into the driver; the next frame applies
 * them at their own game time.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { GameTopBar, LensRingCard, topBarHeight } from '../../gamekit/chrome/gameChrome'
import { plannedGame, useGameLoop, useGameScreen, type DrawTarget } from '../../gamekit/screen/gameScreen'
import { closeFrame, openFrame } from '../../gamekit/screen/gameSurface'
import { SwipeArrows } from '../../gamekit/input/swipeArrows'
import { ArrowKeys, hasArrowKeyboard } from '../../gamekit/input/arrowKeys'
import { SymbolInstructionCard } from '../../gamekit/chrome/symbolInstructionCard'
import { useWindowSize } from '../../device/windowSize'
import { useWindowKeys } from '../../gamekit/screen/windowKeys'
import { createGameClock } from '../../webhost/layer/gameClock'
import type { GameProps } from '../../webhost/layer/gameProps'
import {
  createSnakeDriver,
  createSnakeSession,
  driveSnake,
  setSnakeNextGrid,
  skipSnakeCountdown,
  snakeGlide,
  steerSnake,
  type SnakeSession,
} from './snakeSession'
import {
  snakeDirectionForKey,
  snakeDisplay,
  snakeDisplayChanged,
  snakeTimeText,
  type SnakeDisplay,
} from './snakeHud'
import { layoutSnake, snakeGridForRegion, snakePlayRegion } from './snakeLayout'
import { createSnakePainter, type SnakePainter } from './snakePainter'
import { planSnake, snakeHoldMilliseconds, snakeOutcome, type SnakePlan } from './snakePlan'
import {
  beginSnakeSwipe,
  createSnakeSwipe,
  endSnakeSwipe,
  moveSnakeSwipe,
  snakeSwipeThreshold,
} from './snakeSwipe'
import { SNAKE_TEXTS } from './snakeText'
import { SNAKE_WARM_NAME, snakeWarmStep } from './snakeWarmUp'
import { gameTextOf } from '../../gamekit/chrome/gameTexts'

const CARD_SYMBOL_INK = '#5B3FC4'

export default plannedGame({
  failureTestId: 'snake-failed',
  plan: (envelope, _large, host) => planSnake(envelope, gameTextOf(host, SNAKE_TEXTS)),
  Screen: SnakeScreen,
})

/** The painter, made for one layout and screen size. */
interface Drawing {
  painter: SnakePainter
  dispose(): void
}

/** Where readying the screen's target has got to; see `warmUp`. */
interface Warm {
  target: DrawTarget<Drawing> | null
  stage: number
  /** Signalled once the device has done all the drawing sent to it before; null where there is none. */
  done: { gl: WebGL2RenderingContext; sync: WebGLSync } | null
  waited: number
}

// At most half a second of frames waiting for the device after a stage before going on regardless.
const MOST_FRAMES_WAITED = 30

// Before the first picture, each in a frame of its own: nothing (the frame a new canvas first shows
// in reads its pixels back, so nothing should be queued for the device then), then the warm-up's
// steps: the painter's rehearsals one by one, on a surface nobody sees, and the play area's image,
// whose dots and edges then need little the rehearsals have not compiled.
function warmStage(target: DrawTarget<Drawing>, stage: number): boolean {
  return stage === 0 || snakeWarmStep(target.painter.painter, target.base, target.ratio, stage - 1)
}

/**
 * One step of readying a target before the game shows, or false once it is ready. A new device
 * compiles and prepares everything it draws for the first time, which in one frame blocked the
 * page for several hundred milliseconds; so that work is sent in stages, and after each, frames
 * pass until the device has done it (a fence it signals when done, asked without waiting), so the
 * page never waits for the device's first-time work in one go.
 */
function warmUp(target: DrawTarget<Drawing>, warm: Warm, canvas: HTMLCanvasElement | null): boolean {
  // A context kept from an earlier Snake screen has made all of it already.
  if (target.warmed.has(SNAKE_WARM_NAME)) return false
  if (warm.target !== target) {
    dropFence(warm)
    warm.target = target
    warm.stage = 0
  }
  const done = warm.done
  if (done) {
    const signalled = done.gl.getSyncParameter(done.sync, done.gl.SYNC_STATUS) === done.gl.SIGNALED
    if (!signalled && warm.waited++ < MOST_FRAMES_WAITED) return true
    dropFence(warm)
  }
  if (!warmStage(target, warm.stage)) {
    target.warmed.add(SNAKE_WARM_NAME)
    return false
  }
  warm.stage++
  const gl = target.kind === 'webgl' ? (canvas?.getContext('webgl2') ?? null) : null
  const sync = gl?.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0) ?? null
  if (gl && sync) {
    gl.flush()
    warm.done = { gl, sync }
    warm.waited = 0
  }
  return true
}

function dropFence(warm: Warm): void {
  if (warm.done && !warm.done.gl.isContextLost()) warm.done.gl.deleteSync(warm.done.sync)
  warm.done = null
}

function SnakeScreen(props: GameProps & { plan: SnakePlan }) {
  const { plan, paused, insets, pointsPerMillimetre, labels, envelope } = props
  const seed = envelope.randomSeed
  const [clock] = useState(createGameClock)
  const [driver] = useState(createSnakeDriver)
  const [swipe] = useState(createSnakeSwipe)
  // A keyboard and a fine pointer: the arrow keys steer as well, and the card says so.
  const [keyboard] = useState(hasArrowKeyboard)

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const barHeight = size ? topBarHeight(size.height) : 0
  const { top, right, bottom, left } = insets
  const region = useMemo(
    () => (size ? snakePlayRegion(size.width, size.height, { top, right, bottom, left }, barHeight) : null),
    [size, top, right, bottom, left, barHeight],
  )

  const [session, setSession] = useState<SnakeSession | null>(null)
  const sessionRef = useRef<SnakeSession | null>(null)
  if (region && !session) {
    // Made once, on the first region: later regions only hand their grid to the next run.
    setSession(
      createSnakeSession({
        seed: envelope.randomSeed,
        mode: plan.mode,
        grid: snakeGridForRegion(region, pointsPerMillimetre),
        timed: plan.timed,
        workoutSeconds: plan.workoutSeconds,
        eyeMode: plan.eyeMode,
      }),
    )
  }
  useEffect(() => {
    sessionRef.current = session
    if (session && region) setSnakeNextGrid(session, snakeGridForRegion(region, pointsPerMillimetre))
  }, [session, region, pointsPerMillimetre])

  const [layoutRun, setLayoutRun] = useState(0)
  const layout = useMemo(() => {
    if (!size || !session) return null
    void layoutRun
    return layoutSnake(
      size.width,
      size.height,
      { top, right, bottom, left },
      barHeight,
      pointsPerMillimetre,
      session.grid,
    )
  }, [size, session, top, right, bottom, left, barHeight, pointsPerMillimetre, layoutRun])

  // The painter lives as long as the layout, which is made anew with every run of the snake.
  const screen = useGameScreen<Drawing>(props, {
    name: 'Snake',
    painter:
      layout && size
        ? {
            key: [plan.palette, layout, size.width, size.height, seed],
            make: (ck) => {
              const painter = createSnakePainter(ck, plan.palette, layout, size.width, size.height, seed)
              return { painter, dispose: () => painter.dispose() }
            },
          }
        : null,
  })
  const host = screen.host
  const currentProps = screen.props

  const [display, setDisplay] = useState<SnakeDisplay | null>(null)
  const rootRef = useRef<HTMLDivElement>(null)
  const marks = useRef({
    completed: false,
    shown: false,
    revealed: false,
    startUnixMs: -1,
    lastRun: 0,
    lastFullTime: -1,
    warm: { target: null, stage: 0, done: null, waited: 0 } as Warm,
  })

  useEffect(() => () => dropFence(marks.current.warm), [])

  const complete = (done: SnakeSession) => {
    const mark = marks.current
    if (mark.completed) return
    mark.completed = true
    const now = Date.now()
    const outcome = snakeOutcome(done, mark.startUnixMs >= 0 ? mark.startUnixMs : now, now)
    host.onCompleted(outcome, { holdMilliseconds: snakeHoldMilliseconds(done) })
  }
  const completeRef = useRef(complete)
  useEffect(() => {
    completeRef.current = complete
  })

  useEffect(() => {
    if (paused) {
      clock.pause(performance.now())
      const current = sessionRef.current
      if (current && current.phase === 'over') completeRef.current(current)
    } else clock.resume(performance.now())
  }, [paused, clock])

  useGameLoop(screen, {
    when: session !== null && layout !== null,
    restartOn: [session, layout, layoutRun],
    frame: (frameMs) => {
      const target = host.target()
      if (!target || !session) return
      const mark = marks.current
      const { painter } = target.painter
      if (!mark.revealed && warmUp(target, mark.warm, rootRef.current?.querySelector('canvas') ?? null))
        return
      painter.holdPlayArea(target.base, target.ratio)
      if (mark.startUnixMs < 0) mark.startUnixMs = host.unixNow()
      const eatenBefore = session.eaten
      driveSnake(session, driver, clock.at(frameMs))
      const feedback = currentProps().feedback
      if (session.run !== mark.lastRun) {
        feedback.restartStreak()
        mark.lastRun = session.run
      }
      for (let i = eatenBefore; i < session.eaten; i++) feedback.cue('correct')
      if (session.fullTime >= 0 && session.fullTime !== mark.lastFullTime) {
        mark.lastFullTime = session.fullTime
        feedback.cue('roundCleared')
      }
      if (session.run !== layoutRun) setLayoutRun(session.run)
      // Straight onto the surface: the play area image covers it whole, so nothing is cleared, and
      // recording the frame into a picture first only to replay it doubled the engine's work.
      const canvas = openFrame(target.base, target.ratio)
      painter.draw(canvas, session, snakeGlide(session))
      closeFrame(target.base, canvas)
      // The first picture goes up alone: the page's own work for it (the reveal, the card and the
      // bar) follows in the next frame rather than adding to the frame that first draws the game.
      if (!mark.shown) mark.shown = true
      else {
        if (!mark.revealed) {
          mark.revealed = true
          host.onRevealed()
        }
        const next = snakeDisplay(session)
        setDisplay((shown) => (shown && !snakeDisplayChanged(shown, next) ? shown : next))
      }
      if (session.phase === 'over') completeRef.current(session)
    },
  })
  const press = (direction: ReturnType<typeof snakeDirectionForKey>) => {
    if (!direction || !sessionRef.current || currentProps().paused || marks.current.completed) return
    steerSnake(driver, clock.at(performance.now()), direction)
  }
  const pressRef = useRef(press)
  useEffect(() => {
    pressRef.current = press
  })

  useWindowKeys((event) => {
    if (currentProps().paused) return
    const direction = snakeDirectionForKey(event)
    if (!direction) return
    event.preventDefault()
    pressRef.current(direction)
  })

  const threshold = snakeSwipeThreshold(pointsPerMillimetre)
  const glasses = plan.palette.glasses
  const neutral = glasses ? { background: plan.palette.background, ink: glasses.ink } : null
  const dismissTop = insets.top + barHeight
  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: plan.palette.background,
    userSelect: 'none',
    touchAction: 'none',
  }
  return (
    <div
      ref={rootRef}
      data-testid="snake-game"
      data-phase={display?.over ? 'over' : display && display.card > 0 ? 'countdown' : 'playing'}
      style={root}
    >
      <ScreenCanvas screen={screen} />
      <div
        role="application"
        aria-label={plan.words.board}
        aria-description={keyboard ? plan.words.steerKeys : plan.words.steer}
        data-testid="snake-board"
        onPointerDown={(event) => {
          event.preventDefault()
          beginSnakeSwipe(swipe, event.pageX, event.pageY)
        }}
        onPointerMove={(event) => press(moveSnakeSwipe(swipe, event.pageX, event.pageY, threshold))}
        onPointerUp={(event) => {
          press(moveSnakeSwipe(swipe, event.pageX, event.pageY, threshold))
          endSnakeSwipe(swipe)
        }}
        onPointerCancel={() => endSnakeSwipe(swipe)}
        style={{ position: 'absolute', inset: 0 }}
      />
      {size && display && display.card > 0 ? (
        display.instruction ? (
          <SymbolInstructionCard
            screen={size}
            words={{ before: keyboard ? plan.words.steerKeys : plan.words.steer, after: '' }}
            symbol={(s) =>
              keyboard ? (
                <ArrowKeys
                  size={s}
                  ink={glasses ? glasses.ink : CARD_SYMBOL_INK}
                  directions={['up', 'down', 'left', 'right']}
                />
              ) : (
                <SwipeArrows size={s} ink={glasses ? glasses.ink : CARD_SYMBOL_INK} />
              )
            }
            spoken={keyboard ? plan.words.steerKeys : plan.words.steer}
            neutral={neutral}
            dismissTop={dismissTop}
            onDismiss={() => {
              if (sessionRef.current) skipSnakeCountdown(sessionRef.current)
            }}
          />
        ) : (
          <LensRingCard
            screenWidth={size.width}
            dismissTop={dismissTop}
            share={display.share}
            durationMs={display.cardMs}
            number={String(display.card)}
            neutral={neutral}
            onDismiss={() => {
              if (sessionRef.current) skipSnakeCountdown(sessionRef.current)
            }}
          />
        )
      ) : null}
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={snakeTimeText(display?.clock)}
        score={String(display?.score ?? 0)}
        onPause={host.onPauseRequested}
        pauseLabel={labels.pause}
      />
    </div>
  )
}
