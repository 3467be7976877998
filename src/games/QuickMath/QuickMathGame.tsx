/**
 * The Zurov Edav game screen. It plans the launch, then wires the controller to the frame loop,
 * one drawing surface and the host's callbacks, and lays out the backdrop, the key buttons over
 * the painted keys, the board's announcement, the top bar and the start card. What the game
 * decides lives in the controller and the session; this file only shows it.
 */
import type { CanvasKit, PictureRecorder, Surface, Typeface } from 'canvaskit-wasm'
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
} from 'react'
import { chooseBackdrop } from '../../gamekit/backdrop'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { GameBackdrop, GameTopBar, LensRingCard, topBarHeight } from '../../gamekit/gameChrome'
import { quickMathWhiteArt } from '../../gamekit/glassesWhiteArt'
import { PlanFailure } from '../../gamekit/planFailure'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import { loadGameTypeface } from '../../webhost/gameFont'
import type { GameProps } from '../../webhost/gameProps'
import { createQuickMathController, type QuickMathController } from './quickMathController'
import { layoutQuickMath, type QuickMathLayout } from './quickMathLayout'
import { createQuickMathPainter, type QuickMathPainter } from './quickMathPainter'
import { tryPlanQuickMath, type QuickMathPlan } from './quickMathPlan'
import { QUICK_MATH_CARD_MS, type QuickMathSession } from './quickMathSession'
import { quickMathStringsFor } from './quickMathStrings'
import { GameCanvas } from '../../gamekit/gameCanvas'

const GLASSES_PLATE = '#eeeeee'
const GLASSES_INK = '#202020'
const SCREEN = '#fdd763'
const GLASSES_SCREEN = '#ffffff'

export default function QuickMathGame(props: GameProps) {
  const { envelope, largePlayArea } = props
  const planned = useMemo(() => tryPlanQuickMath(envelope, largePlayArea), [envelope, largePlayArea])
  if (planned.plan === null)
    return (
      <PlanFailure
        testId="quick-math-failed"
        background={SCREEN}
        message={planned.failure}
        onFailed={props.onFailed}
      />
    )
  return <QuickMathScreen {...props} plan={planned.plan} />
}

interface Drawing {
  ck: CanvasKit
  surface: Surface
  recorder: PictureRecorder
  ratio: number
}

function QuickMathScreen(props: GameProps & { plan: QuickMathPlan }) {
  const { plan, envelope, paused, insets, createLoop, labels } = props
  const glasses = plan.palette.exactFaces
  const strings = useMemo(
    () => quickMathStringsFor(envelope.runtimePreferences?.localeTag),
    [envelope.runtimePreferences?.localeTag],
  )
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const [loop] = useState(createLoop)
  const controller: QuickMathController = useMemo(
    () => createQuickMathController(plan, strings.correct),
    [plan, strings.correct],
  )
  const ui = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)
  useEffect(() => controller.setPaused(paused), [controller, paused])

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const barHeight = size ? topBarHeight(size.height) : 0
  const barBottom = insets.top + barHeight
  const { top, right, bottom, left } = insets
  const layout = useMemo(
    () => (size ? layoutQuickMath(size.width, size.height, barBottom, { top, right, bottom, left }) : null),
    [size, barBottom, top, right, bottom, left],
  )
  const ratio = devicePixelRatioNow()

  const white = useMemo(() => (glasses ? quickMathWhiteArt() : null), [glasses])
  const backdrop = size
    ? chooseBackdrop(size.width, size.height, white ?? props.backdrop ?? null, false)
    : null

  // The engine is loaded before any game mounts; this only picks it up with the game's font.
  const [engine, setEngine] = useState<{ ck: CanvasKit; typeface: Typeface } | null>(null)
  useEffect(() => {
    let live = true
    const fail = (error: unknown) => {
      if (live) latest.current.onFailed(`The drawing engine could not be loaded: ${String(error)}`)
    }
    loadDrawingEngine().then(
      (ck) =>
        loadGameTypeface(ck, latest.current.fontSource).then((typeface) => {
          if (live) setEngine({ ck, typeface })
        }, fail),
      fail,
    )
    return () => {
      live = false
    }
  }, [])

  const painterRef = useRef<QuickMathPainter | null>(null)
  const [painterReady, setPainterReady] = useState(false)
  useEffect(() => {
    if (!engine) return
    const painter = createQuickMathPainter(engine.ck, engine.typeface, plan.palette)
    painterRef.current = painter
    // The painter holds engine objects that must be deleted with it, so it lives in an effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPainterReady(true)
    return () => {
      painterRef.current = null
      setPainterReady(false)
      painter.dispose()
    }
  }, [engine, plan.palette])

  const canvasElement = useRef<HTMLCanvasElement>(null)
  const drawingRef = useRef<Drawing | null>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  const [surfaceReady, setSurfaceReady] = useState(false)
  useEffect(() => {
    const element = canvasElement.current
    if (!engine || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(engine.ck, element)
    if (!made) {
      // Without a surface nothing could ever be shown: end the session rather than hang.
      latest.current.onFailed('Zurov Edav could not make a drawing surface in this browser.')
      return
    }
    const recorder = new engine.ck.PictureRecorder()
    drawingRef.current = { ck: engine.ck, surface: made.surface, recorder, ratio }
    setSurfaceReady(true)
    return () => {
      drawingRef.current = null
      setSurfaceReady(false)
      recorder.delete()
      made.surface.delete()
    }
  }, [engine, pixelWidth, pixelHeight, ratio])

  useEffect(
    () =>
      controller.connect({
        cue: (name) => latest.current.feedback.cue(name),
        draw: (session: QuickMathSession, frameLayout: QuickMathLayout, nowMs: number) => {
          const painter = painterRef.current
          const drawing = drawingRef.current
          if (!painter || !drawing) return
          const { ck, surface, recorder } = drawing
          const scale = drawing.ratio
          const recording = recorder.beginRecording(
            ck.LTRBRect(0, 0, surface.width() / scale, surface.height() / scale),
          )
          painter.draw(recording, session, frameLayout, nowMs)
          const picture = recorder.finishRecordingAsPicture()
          const canvas = surface.getCanvas()
          canvas.clear(ck.TRANSPARENT)
          canvas.save()
          canvas.scale(scale, scale)
          canvas.drawPicture(picture)
          canvas.restore()
          surface.flush()
          picture.delete()
        },
        stopLoop: () => loop.stop(),
        onRevealed: () => latest.current.onRevealed(),
        onCompleted: (outcome) => {
          // The host reports its own failures; the game has nothing left to do either way.
          latest.current.onCompleted(outcome).catch(() => {})
        },
        onFailed: (message) => latest.current.onFailed(message),
        monotonicNow: () => performance.now(),
        unixNow: () => Date.now(),
      }),
    [controller, loop],
  )

  useEffect(() => {
    if (!layout || paused || !painterReady || !surfaceReady) return
    loop.start((timestampMs) => controller.frame(timestampMs, layout))
    return () => loop.stop()
  }, [controller, loop, layout, paused, painterReady, surfaceReady])

  // A touch presses at its start; a click with no pointer behind it is a keyboard or assistive
  // activation, which presses too.
  const onKeyDown = (key: string) => (event: PointerEvent<HTMLButtonElement>) => {
    event.preventDefault()
    if (!latest.current.paused) controller.press(key)
  }
  const onKeyClick = (key: string) => (event: MouseEvent<HTMLButtonElement>) => {
    if (event.detail === 0 && !latest.current.paused) controller.press(key)
  }

  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: glasses ? GLASSES_SCREEN : SCREEN,
    userSelect: 'none',
    touchAction: 'none',
  }
  return (
    <div data-testid="quick-math-game" data-phase={ui.phase} style={root}>
      <GameBackdrop backdrop={backdrop} />
      <GameCanvas ref={canvasElement} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
      {layout && (
        <div
          data-testid="quick-math-board"
          aria-live="polite"
          role="status"
          style={{
            position: 'absolute',
            left: layout.board.x,
            top: layout.board.y,
            width: layout.board.width,
            height: layout.board.height,
            pointerEvents: 'none',
            color: 'transparent',
            overflow: 'hidden',
          }}
        >
          {ui.announcement}
        </div>
      )}
      {layout?.keys.map((place) => (
        <button
          key={place.key}
          type="button"
          data-testid={`quick-math-key-${place.key}`}
          aria-label={place.key}
          onPointerDown={onKeyDown(place.key)}
          onClick={onKeyClick(place.key)}
          style={{
            position: 'absolute',
            left: place.x,
            top: place.y,
            width: place.width,
            height: place.height,
            margin: 0,
            padding: 0,
            border: 0,
            borderRadius: 14,
            background: 'transparent',
            color: 'transparent',
            cursor: 'pointer',
            touchAction: 'none',
          }}
        >
          {place.key}
        </button>
      ))}
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={ui.time}
        score={String(ui.score)}
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
        colours={glasses ? { plate: GLASSES_PLATE, ink: GLASSES_INK } : null}
      />
      {size && ui.phase === 'card' && (
        <LensRingCard
          screenWidth={size.width}
          dismissTop={barBottom}
          share={1}
          durationMs={QUICK_MATH_CARD_MS}
          number=""
          title={strings.instruction}
          neutral={glasses ? { background: GLASSES_SCREEN, ink: GLASSES_INK } : null}
          onDismiss={() => controller.dismissCard()}
        />
      )}
    </div>
  )
}
