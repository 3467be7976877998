/**
 * The 2048 game screen. It plans the launch, lays the board out for the screen, loads the engine
 * and the font, and wires the controller to the frame loop, the drawing surface, the page's keys
 * and one touch layer over the screen; the description, the game-over veil and the top bar are
 * text views over the picture. What the game decides lives in the rules.
 */
import type { CanvasKit, Rect, Surface, Typeface } from 'canvaskit-wasm'
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { PlanFailure } from '../../gamekit/planFailure'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import { loadGameTypeface } from '../../webhost/gameFont'
import type { GameProps } from '../../webhost/gameProps'
import { createSwipe2048Controller, type Swipe2048View } from './swipe2048Controller'
import { layoutSwipe2048, swipe2048FitFont } from './swipe2048Layout'
import { createSwipe2048Painter, type Swipe2048Painter } from './swipe2048Painter'
import { SWIPE_2048_GAME_OVER_HOLD_MS, planSwipe2048, type Swipe2048Plan } from './swipe2048Plan'
import { createSwipe2048Session } from './swipe2048Session'
import { GameCanvas } from '../../gamekit/gameCanvas'

type Planned = { plan: Swipe2048Plan; failure: null } | { plan: null; failure: string }

export default function Swipe2048Game(props: GameProps) {
  const { envelope } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planSwipe2048(envelope), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope])
  if (planned.plan === null)
    return <PlanFailure testId="swipe-2048-failed" message={planned.failure} onFailed={props.onFailed} />
  return <Swipe2048Screen {...props} plan={planned.plan} />
}

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false
  return (
    target.isContentEditable ||
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement
  )
}

interface Drawing {
  surface: Surface
  painter: Swipe2048Painter
  bounds: Rect
  ratio: number
}

function Swipe2048Screen(props: GameProps & { plan: Swipe2048Plan }) {
  const { plan, paused, insets, createLoop, labels, envelope } = props
  const { palette, words } = plan
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const [loop] = useState(createLoop)
  const session = useMemo(
    () => createSwipe2048Session({ seed: envelope.randomSeed, eyeMode: plan.eyeMode }),
    [plan, envelope.randomSeed],
  )
  const controller = useMemo(() => createSwipe2048Controller(session), [session])
  const [view, setView] = useState<Swipe2048View>({ score: session.score, over: false })

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const barHeight = size ? topBarHeight(size.height) : 0
  const { top, right, bottom, left } = insets
  const layout = useMemo(
    () =>
      size
        ? layoutSwipe2048(size.width, size.height, {
            top: top + topBarHeight(size.height),
            bottom,
            left,
            right,
          })
        : null,
    [size, top, right, bottom, left],
  )
  const ratio = devicePixelRatioNow()

  const [engine, setEngine] = useState<CanvasKit | null>(null)
  const [typeface, setTypeface] = useState<Typeface | null>(null)
  useEffect(() => {
    let live = true
    loadDrawingEngine()
      .then(async (ck) => {
        const face = await loadGameTypeface(ck, latest.current.fontSource)
        if (!live) return
        setEngine(() => ck)
        setTypeface(() => face)
      })
      .catch((error: unknown) => {
        if (live) latest.current.onFailed(`2048 could not load its drawing engine: ${String(error)}`)
      })
    return () => {
      live = false
    }
  }, [])

  const canvasRef = useRef<HTMLCanvasElement>(null)
  const drawing = useRef<Drawing | null>(null)
  const [drawReady, setDrawReady] = useState(0)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  useEffect(() => {
    const element = canvasRef.current
    if (!engine || !typeface || !layout || !size || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(engine, element)
    if (!made) {
      latest.current.onFailed('2048 could not make a drawing surface in this browser.')
      return
    }
    const painter = createSwipe2048Painter(engine, typeface, palette, layout)
    drawing.current = {
      surface: made.surface,
      painter,
      bounds: engine.LTRBRect(0, 0, size.width, size.height),
      ratio,
    }
    setDrawReady((count) => count + 1)
    return () => {
      drawing.current = null
      painter.dispose()
      made.surface.delete()
    }
  }, [engine, typeface, palette, layout, size, pixelWidth, pixelHeight, ratio])

  useEffect(() => {
    const recorder = engine ? new engine.PictureRecorder() : null
    let shown: { delete(): void } | null = null
    const disconnect = controller.connect({
      draw: (nowMs) => {
        const target = drawing.current
        if (!target || !recorder) return
        const recording = recorder.beginRecording(target.bounds)
        target.painter.draw(recording, session, nowMs)
        const picture = recorder.finishRecordingAsPicture()
        const canvas = target.surface.getCanvas()
        canvas.save()
        canvas.scale(target.ratio, target.ratio)
        canvas.drawPicture(picture)
        canvas.restore()
        target.surface.flush()
        shown?.delete()
        shown = picture
      },
      revealed: () => latest.current.onRevealed(),
      view: (next) => setView(next),
      finished: () => latest.current.feedback.cue('finished'),
      completed: (outcome) => {
        // The host reports its own failures; the game has nothing left to do either way.
        latest.current
          .onCompleted(outcome, { holdMilliseconds: SWIPE_2048_GAME_OVER_HOLD_MS })
          .catch(() => {})
      },
      unixNow: () => Date.now(),
      monotonicNow: () => performance.now(),
    })
    return () => {
      disconnect()
      shown?.delete()
      recorder?.delete()
    }
  }, [controller, engine, session])

  useEffect(() => controller.setPaused(paused), [controller, paused])

  useEffect(() => {
    if (!layout || paused || drawReady === 0) return
    controller.beginRun()
    loop.start((timestampMs) => {
      if (drawing.current) controller.frame(timestampMs)
    })
    return () => loop.stop()
  }, [controller, loop, layout, paused, drawReady])

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      controller.key({
        key: event.key,
        ctrlKey: event.ctrlKey,
        metaKey: event.metaKey,
        altKey: event.altKey,
        intoField: isTextField(event.target) || isTextField(document.activeElement),
        preventDefault: () => event.preventDefault(),
      })
    }
    window.addEventListener('keydown', onKey)
    return () => window.removeEventListener('keydown', onKey)
  }, [controller])

  // One swipe at a time: the first pointer down is followed to its release.
  const stroke = useRef<{ id: number; x: number; y: number } | null>(null)
  const onPointer = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = stroke.current
    if (event.type === 'pointerdown') {
      if (current) return
      stroke.current = { id: event.pointerId, x: event.pageX, y: event.pageY }
      event.currentTarget.setPointerCapture?.(event.pointerId)
      return
    }
    if (!current || current.id !== event.pointerId) return
    stroke.current = null
    if (event.type !== 'pointerup') return
    const scale = devicePixelRatioNow()
    controller.swipe((event.pageX - current.x) * scale, (event.pageY - current.y) * scale)
  }

  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: palette.background,
    userSelect: 'none',
    touchAction: 'none',
  }
  const description = layout ? descriptionStyle(layout, palette.ink, words.description) : null
  const veil = layout && view.over ? layout : null
  return (
    <div
      data-testid="swipe-2048-game"
      data-phase={view.over ? 'over' : 'playing'}
      data-score={view.score}
      style={root}
    >
      <GameCanvas ref={canvasRef} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
      {description && (
        <div data-testid="swipe-2048-description" style={description}>
          {words.description}
        </div>
      )}
      {veil && (
        <div
          data-testid="swipe-2048-veil"
          role="status"
          aria-live="polite"
          aria-label={`${words.gameOver} ${view.score}`}
          style={{
            position: 'absolute',
            left: veil.board.x,
            top: veil.board.y,
            width: veil.board.width,
            height: veil.board.height,
            borderRadius: veil.boardRadius,
            background: palette.veil,
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              position: 'absolute',
              left: 8,
              right: 8,
              top: veil.gameOver.centreY - 0.62 * veil.gameOver.font - veil.board.y,
              color: palette.veilInk,
              fontWeight: 700,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              fontSize: swipe2048FitFont(words.gameOver, veil.gameOver.font, veil.board.width - 16),
              lineHeight: `${1.24 * veil.gameOver.font}px`,
            }}
          >
            {words.gameOver}
          </div>
        </div>
      )}
      <div
        role="application"
        aria-label={words.board}
        data-testid="swipe-2048-board"
        onPointerDown={onPointer}
        onPointerUp={onPointer}
        onPointerCancel={onPointer}
        onLostPointerCapture={onPointer}
        style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
      />
      <GameTopBar
        insets={insets}
        height={barHeight}
        time=""
        score={String(view.score)}
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
      />
    </div>
  )
}

function descriptionStyle(
  layout: ReturnType<typeof layoutSwipe2048>,
  ink: string,
  text: string,
): CSSProperties {
  const { description, board, descriptionFont } = layout
  const common: CSSProperties = {
    position: 'absolute',
    left: description.x,
    color: ink,
    fontWeight: 700,
    pointerEvents: 'none',
    overflow: 'hidden',
  }
  if (layout.arrangement === 'stacked') {
    const font = swipe2048FitFont(text, descriptionFont, board.width)
    return {
      ...common,
      width: board.width,
      top: description.y + description.height - 1.24 * font,
      fontSize: font,
      lineHeight: `${1.24 * font}px`,
      whiteSpace: 'nowrap',
      textOverflow: 'clip',
    }
  }
  return {
    ...common,
    width: description.width,
    top: description.y,
    fontSize: descriptionFont,
    lineHeight: `${1.24 * descriptionFont}px`,
    maxHeight: 3 * 1.24 * descriptionFont,
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
  }
}
