/**
 * The Snake game screen. It plans the launch, sizes the grid to the screen, makes the session and
 * its driver once, and on every frame drives the session, records one picture with the painter and
 * lays the countdown card and the top bar over it. Swipes and keys only stamp presses into the
 * driver; the next frame applies them at their own game time.
 */
import type { CanvasKit, Surface } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { GameTopBar, LensRingCard, topBarHeight } from '../../gamekit/gameChrome'
import { PlanFailure } from '../../gamekit/planFailure'
import { SwipeArrows } from '../../gamekit/swipeArrows'
import { SymbolInstructionCard } from '../../gamekit/symbolInstructionCard'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import { createGameClock } from '../../webhost/gameClock'
import type { GameProps } from '../../webhost/gameProps'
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
import { createSnakePainter } from './snakePainter'
import { planSnake, snakeHoldMilliseconds, snakeOutcome, type SnakePlan } from './snakePlan'
import {
  beginSnakeSwipe,
  createSnakeSwipe,
  endSnakeSwipe,
  moveSnakeSwipe,
  snakeSwipeThreshold,
} from './snakeSwipe'
import { GameCanvas } from '../../gamekit/gameCanvas'

type Planned = { plan: SnakePlan; failure: null } | { plan: null; failure: string }

const CARD_SYMBOL_INK = '#5B3FC4'

export default function SnakeGame(props: GameProps) {
  const { envelope } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planSnake(envelope), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope])
  if (planned.plan === null)
    return <PlanFailure testId="snake-failed" message={planned.failure} onFailed={props.onFailed} />
  return <SnakeScreen {...props} plan={planned.plan} />
}

function SnakeScreen(props: GameProps & { plan: SnakePlan }) {
  const { plan, paused, insets, pointsPerMillimetre, createLoop, labels, envelope } = props
  const seed = envelope.randomSeed
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const [loop] = useState(createLoop)
  const [clock] = useState(createGameClock)
  const [driver] = useState(createSnakeDriver)
  const [swipe] = useState(createSnakeSwipe)

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const ratio = devicePixelRatioNow()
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

  const [engine, setEngine] = useState<CanvasKit | null>(null)
  useEffect(() => {
    let live = true
    loadDrawingEngine().then(
      (ck) => {
        if (live) setEngine(() => ck)
      },
      (error: unknown) => {
        if (live) latest.current.onFailed(`The drawing engine could not be loaded: ${String(error)}`)
      },
    )
    return () => {
      live = false
    }
  }, [])

  const canvasRef = useRef<HTMLCanvasElement>(null)
  const surfaceRef = useRef<Surface | null>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  useEffect(() => {
    const element = canvasRef.current
    if (!engine || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(engine, element)
    if (!made) {
      latest.current.onFailed('Snake could not make a drawing surface in this browser.')
      return
    }
    surfaceRef.current = made.surface
    return () => {
      surfaceRef.current = null
      made.surface.delete()
    }
  }, [engine, pixelWidth, pixelHeight])

  const [display, setDisplay] = useState<SnakeDisplay | null>(null)
  const marks = useRef({ completed: false, revealed: false, startUnixMs: -1, lastRun: 0, lastFullTime: -1 })

  const complete = (done: SnakeSession) => {
    const mark = marks.current
    if (mark.completed) return
    mark.completed = true
    const now = Date.now()
    const outcome = snakeOutcome(done, mark.startUnixMs >= 0 ? mark.startUnixMs : now, now)
    // The host reports its own failures; the game has nothing left to do either way.
    latest.current.onCompleted(outcome, { holdMilliseconds: snakeHoldMilliseconds(done) }).catch(() => {})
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

  useEffect(() => {
    if (!session || !layout || !engine || paused || !size) return
    // The painter lives with this run of the loop, which starts again whenever the layout changes.
    const painter = createSnakePainter(engine, plan.palette, layout, size.width, size.height, seed)
    const recorder = new engine.PictureRecorder()
    const bounds = engine.LTRBRect(0, 0, size.width, size.height)
    loop.start((frameMs) => {
      const surface = surfaceRef.current
      if (!surface) return
      const mark = marks.current
      if (mark.startUnixMs < 0) mark.startUnixMs = Date.now()
      const eatenBefore = session.eaten
      driveSnake(session, driver, clock.at(frameMs))
      const feedback = latest.current.feedback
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
      const recording = recorder.beginRecording(bounds)
      painter.draw(recording, session, snakeGlide(session))
      const picture = recorder.finishRecordingAsPicture()
      const canvas = surface.getCanvas()
      canvas.save()
      canvas.scale(ratio, ratio)
      canvas.drawPicture(picture)
      canvas.restore()
      surface.flush()
      picture.delete()
      if (!mark.revealed) {
        mark.revealed = true
        latest.current.onRevealed()
      }
      const next = snakeDisplay(session)
      setDisplay((shown) => (shown && !snakeDisplayChanged(shown, next) ? shown : next))
      if (session.phase === 'over') completeRef.current(session)
    })
    return () => {
      loop.stop()
      recorder.delete()
      painter.dispose()
    }
  }, [
    plan.palette,
    seed,
    session,
    layout,
    engine,
    paused,
    size,
    loop,
    driver,
    clock,
    ratio,
    layoutRun,
    pixelWidth,
    pixelHeight,
  ])

  const press = (direction: ReturnType<typeof snakeDirectionForKey>) => {
    if (!direction || !sessionRef.current || latest.current.paused || marks.current.completed) return
    steerSnake(driver, clock.at(performance.now()), direction)
  }
  const pressRef = useRef(press)
  useEffect(() => {
    pressRef.current = press
  })

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (latest.current.paused) return
      const direction = snakeDirectionForKey(event)
      if (!direction) return
      event.preventDefault()
      pressRef.current(direction)
    }
    window.addEventListener('keydown', onKey)
    return () => window.removeEventListener('keydown', onKey)
  }, [])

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
      data-testid="snake-game"
      data-phase={display?.over ? 'over' : display && display.card > 0 ? 'countdown' : 'playing'}
      style={root}
    >
      <GameCanvas ref={canvasRef} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
      <div
        role="application"
        aria-label={plan.words.board}
        aria-description={plan.words.steer}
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
            words={{ before: plan.words.steer, after: '' }}
            symbol={(s) => <SwipeArrows size={s} ink={glasses ? glasses.ink : CARD_SYMBOL_INK} />}
            spoken={plan.words.steer}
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
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
      />
    </div>
  )
}
