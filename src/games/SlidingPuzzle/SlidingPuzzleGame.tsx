/**
 * The Virozav Odudiv game screen. It plans the launch, loads the engine, the font and the
 * pictures, lays the board out for the screen and the deal's grid, and wires the controller to
 * the frame loop, the drawing surface, one touch surface and the window's arrow keys; the top bar
 * is a view over the picture. What the game decides lives in the session.
 */
import type { CanvasKit, Image, PictureRecorder, Rect, SkPicture, Surface, Typeface } from 'canvaskit-wasm'
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react'
import { chooseBackdrop } from '../../gamekit/backdrop'
import { topBarHeight } from '../../gamekit/chromeStyle'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { GameCanvas } from '../../gamekit/gameCanvas'
import { GameBackdrop, GameTopBar } from '../../gamekit/gameChrome'
import { loadGameImage } from '../../gamekit/gameImageLoader'
import { slidingPuzzleWhiteArt } from '../../gamekit/glassesWhiteArt'
import { PlanFailure } from '../../gamekit/planFailure'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import { createGameClock } from '../../webhost/gameClock'
import { loadGameTypeface } from '../../webhost/gameFont'
import type { GameProps } from '../../webhost/gameProps'
import {
  createSlidingPuzzleController,
  slidingPuzzleScoreText,
  slidingPuzzleTimeText,
  type SlidingPuzzleBar,
} from './slidingPuzzleController'
import { classifySlidingPuzzleGesture, type SlidingPuzzleTouchPoint } from './slidingPuzzleGestures'
import { layoutSlidingPuzzleScreen } from './slidingPuzzleLayout'
import { createSlidingPuzzlePainter, type SlidingPuzzlePainter } from './slidingPuzzlePainter'
import { planSlidingPuzzle, type SlidingPuzzlePlan } from './slidingPuzzlePlan'
import { createSlidingPuzzleSession } from './slidingPuzzleSession'
import { slidingPuzzleText } from './slidingPuzzleText'

type Planned = { plan: SlidingPuzzlePlan; failure: null } | { plan: null; failure: string }

const ARROWS: Readonly<Record<string, 'up' | 'down' | 'left' | 'right'>> = Object.freeze({
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
})
const MAXIMUM_PICTURES = 6

export default function SlidingPuzzleGame(props: GameProps) {
  const { envelope } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planSlidingPuzzle(envelope), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope])
  if (planned.plan === null)
    return <PlanFailure testId="sliding-puzzle-failed" message={planned.failure} onFailed={props.onFailed} />
  return <SlidingPuzzleScreen {...props} plan={planned.plan} />
}

interface Drawing {
  ck: CanvasKit
  surface: Surface
  bounds: Rect
  ratio: number
}

function SlidingPuzzleScreen(props: GameProps & { plan: SlidingPuzzlePlan }) {
  const { plan, envelope, paused, insets, createLoop, labels, pointsPerMillimetre } = props
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const session = useMemo(() => createSlidingPuzzleSession(plan.options), [plan])
  const localeTag = envelope.runtimePreferences?.localeTag ?? 'en'
  const text = useMemo(() => slidingPuzzleText(localeTag), [localeTag])
  const [clock] = useState(createGameClock)
  const [loop] = useState(createLoop)
  const [gridSize, setGridSize] = useState(() => session.deal.size)
  const [bar, setBar] = useState<SlidingPuzzleBar | null>(null)
  const [revealed, setRevealed] = useState(false)

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const layout = useMemo(
    () => (size ? layoutSlidingPuzzleScreen(gridSize, size.width, size.height, pointsPerMillimetre) : null),
    [gridSize, size, pointsPerMillimetre],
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
        if (live)
          latest.current.onFailed(`Virozav Odudiv could not load its drawing engine: ${String(error)}`)
      })
    return () => {
      live = false
    }
  }, [])

  // The pictures arrive one by one; the painter is made again as each one lands.
  const [pictures, setPictures] = useState<Readonly<Record<string, Image>>>({})
  const pictureAddresses = JSON.stringify(
    [...plan.pictures, ...plan.colourPictures]
      .slice(0, MAXIMUM_PICTURES)
      .map((name) => [name, props.images?.[name] ?? ''])
      .concat(
        plan.glasses
          ? [
              ['quiltGlassesPortrait', slidingPuzzleWhiteArt().portrait.uri],
              ['quiltGlassesLandscape', slidingPuzzleWhiteArt().landscape.uri],
            ]
          : [],
      ),
  )
  useEffect(() => {
    if (!engine) return
    let live = true
    const loaded: Image[] = []
    for (const [name, address] of JSON.parse(pictureAddresses) as [string, string][]) {
      void loadGameImage(engine, address || undefined).then((image) => {
        if (!image) return
        if (!live) {
          image.delete()
          return
        }
        loaded.push(image)
        setPictures((current) => ({ ...current, [name]: image }))
      })
    }
    return () => {
      live = false
      setPictures({})
      // The painter holding these pictures is disposed first: its effect depends on them.
      queueMicrotask(() => {
        for (const image of loaded) image.delete()
      })
    }
  }, [engine, pictureAddresses])

  // The painter and the surface live in refs, made together; each remake restarts the loop. The
  // painter is made again whenever a picture arrives.
  const painterRef = useRef<SlidingPuzzlePainter | null>(null)
  const drawingRef = useRef<Drawing | null>(null)
  const [drawReady, setDrawReady] = useState(0)
  const canvasRef = useRef<HTMLCanvasElement>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  useEffect(() => {
    const element = canvasRef.current
    if (!engine || !typeface || !size || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(engine, element)
    if (!made) {
      latest.current.onFailed('Virozav Odudiv could not make a drawing surface in this browser.')
      return
    }
    let painter: SlidingPuzzlePainter
    try {
      painter = createSlidingPuzzlePainter(engine, {
        typeface,
        palette: plan.palette,
        images: pictures,
        pictures: plan.pictures,
        colourPictures: plan.colourPictures,
        pictureEye: plan.pictureEye,
        numberEye: plan.numberEye,
      })
    } catch (error) {
      made.surface.delete()
      throw error
    }
    const next = {
      ck: engine,
      surface: made.surface,
      bounds: engine.LTRBRect(0, 0, size.width, size.height),
      ratio,
    }
    painterRef.current = painter
    drawingRef.current = next
    setDrawReady((count) => count + 1)
    return () => {
      painterRef.current = null
      drawingRef.current = null
      painter.dispose()
      made.surface.delete()
    }
  }, [engine, typeface, plan, pictures, size, pixelWidth, pixelHeight, ratio])

  const controller = useMemo(
    () => createSlidingPuzzleController(plan, session, clock),
    [plan, session, clock],
  )
  useEffect(() => {
    const recorders = new Map<CanvasKit, PictureRecorder>()
    let shown: SkPicture | null = null
    const disconnect = controller.connect({
      cue: (name) => latest.current.feedback.cue(name),
      draw: (frameLayout, playMs) => {
        const target = drawingRef.current
        const paint = painterRef.current
        if (!target || !paint) return
        let recorder = recorders.get(target.ck)
        if (!recorder) {
          recorder = new target.ck.PictureRecorder()
          recorders.set(target.ck, recorder)
        }
        const recording = recorder.beginRecording(target.bounds)
        paint.draw(recording, session, frameLayout, playMs)
        const picture = recorder.finishRecordingAsPicture()
        const canvas = target.surface.getCanvas()
        canvas.clear(target.ck.TRANSPARENT)
        canvas.save()
        canvas.scale(target.ratio, target.ratio)
        canvas.drawPicture(picture)
        canvas.restore()
        target.surface.flush()
        shown?.delete()
        shown = picture
      },
      revealed: () => {
        setRevealed(true)
        latest.current.onRevealed()
      },
      bar: (next) => setBar(next),
      completed: (outcome, holdMilliseconds) => {
        // The host reports its own failures; the game has nothing left to do either way.
        latest.current.onCompleted(outcome, { holdMilliseconds }).catch(() => {})
      },
      unixNow: () => Date.now(),
    })
    return () => {
      disconnect()
      shown?.delete()
      for (const recorder of recorders.values()) recorder.delete()
    }
  }, [controller, session])

  useEffect(() => controller.setPaused(paused, performance.now()), [controller, paused])

  useEffect(() => {
    if (!layout || !painterRef.current || !drawingRef.current || paused) return
    controller.setLayout(layout)
    controller.forceRedraw()
    loop.start((frameMs) => {
      const relayout = controller.frame(frameMs)
      if (relayout !== null) {
        loop.stop()
        setGridSize(relayout)
      }
    })
    return () => loop.stop()
  }, [controller, loop, layout, drawReady, paused])

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const direction = Object.hasOwn(ARROWS, event.key) ? ARROWS[event.key] : undefined
      if (!direction) return
      event.preventDefault()
      controller.swipe(direction, performance.now())
    }
    window.addEventListener('keydown', onKey)
    return () => window.removeEventListener('keydown', onKey)
  }, [controller])

  const touch = useRef<{ id: number; start: SlidingPuzzleTouchPoint } | null>(null)
  const onPointer = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = touch.current
    if (event.type === 'pointerdown') {
      if (current) return
      touch.current = {
        id: event.pointerId,
        start: { x: event.clientX, y: event.clientY, timeMs: performance.now() },
      }
      event.currentTarget.setPointerCapture?.(event.pointerId)
      return
    }
    if (!current || current.id !== event.pointerId) return
    touch.current = null
    if (event.type !== 'pointerup') return
    const end = { x: event.clientX, y: event.clientY, timeMs: performance.now() }
    const gesture = classifySlidingPuzzleGesture(current.start, end, latest.current.pointsPerMillimetre)
    if (gesture === 'tap') controller.tap(end.x, end.y, end.timeMs)
    else if (gesture !== 'none') controller.swipe(gesture, end.timeMs)
  }

  const shown = bar ?? controller.bar
  const backdrop = size ? chooseBackdrop(size.width, size.height, props.backdrop, plan.glasses) : null
  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: plan.palette.screen,
    userSelect: 'none',
    touchAction: 'none',
  }
  return (
    <div
      data-testid="sliding-puzzle-game"
      data-phase={shown.phase}
      data-board={shown.board}
      data-revealed={revealed}
      style={root}
    >
      <GameBackdrop backdrop={backdrop} />
      <GameCanvas ref={canvasRef} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
      <div
        role="application"
        aria-label={`${text.title}. ${text.objective}`}
        data-testid="sliding-puzzle-board"
        onPointerDown={onPointer}
        onPointerUp={onPointer}
        onPointerCancel={onPointer}
        onLostPointerCapture={onPointer}
        style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
      />
      {size && (
        <GameTopBar
          insets={insets}
          height={topBarHeight(size.height)}
          time={slidingPuzzleTimeText(plan, shown.seconds)}
          score={slidingPuzzleScoreText(plan, shown)}
          onPause={() => latest.current.onPauseRequested()}
          pauseLabel={labels.pause}
          colours={plan.glasses ? { plate: '#eeeeee', ink: '#202020' } : { plate: '#fff4e2', ink: '#715235' }}
        />
      )}
    </div>
  )
}
