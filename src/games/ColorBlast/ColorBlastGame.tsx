/**
 * The Zevov Izeru game screen. It plans the launch, loads the drawing engine, the typeface and the
 * pictures, then wires the screen controller to the frame loop, the drawing surface, the pointer
 * and the host, and lays the top bar, the intro line and the continue prompt over the canvas.
 * What the game decides lives in the controller and the engine.
 */
import type { CanvasKit, Image, Surface } from 'canvaskit-wasm'
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent,
} from 'react'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { loadGameImage } from '../../gamekit/gameImageLoader'
import { PlanFailure } from '../../gamekit/planFailure'
import { createHintPainter, type HintPainter } from '../../gamekit/swipeHintDrawing'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import { loadGameTypeface } from '../../webhost/gameFont'
import type { GameProps } from '../../webhost/gameProps'
import { createColorBlastController, type ColorBlastController } from './colorBlastController'
import {
  COLOR_BLAST_PAINTER_IMAGES,
  COLOR_BLAST_SKY,
  createColorBlastPainter,
  type ColorBlastImages,
  type ColorBlastPainter,
} from './colorBlastPainter'
import { planColorBlast, type ColorBlastPlan } from './colorBlastPlan'
import { colorBlastStringsFor } from './colorBlastStrings'

const TEXT_INK = '#1d2630'
const GLASSES_PLATE = '#eeeeee'
const GLASSES_INK = '#202020'

type Planned = { plan: ColorBlastPlan; failure: null } | { plan: null; failure: string }

export default function ColorBlastGame(props: GameProps) {
  const { envelope } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planColorBlast(envelope), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope])
  if (planned.plan === null)
    return <PlanFailure testId="color-blast-failed" message={planned.failure} onFailed={props.onFailed} />
  return <ColorBlastScreen {...props} plan={planned.plan} />
}

function finePointer(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(pointer: fine)').matches
    : false
}

interface Loaded {
  painter: ColorBlastPainter
  hints: HintPainter
  tapHand: Image | null
}

function ColorBlastScreen(props: GameProps & { plan: ColorBlastPlan }) {
  const { plan, envelope, paused, insets, createLoop, labels } = props
  const text = useMemo(() => colorBlastStringsFor(envelope.runtimePreferences.localeTag), [envelope])
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const [loop] = useState(createLoop)
  const controller: ColorBlastController = useMemo(() => createColorBlastController(plan), [plan])
  useEffect(
    () =>
      controller.connect({
        cue: (name) => latest.current.feedback.cue(name),
        onRevealed: () => latest.current.onRevealed(),
        onCompleted: (outcome) => {
          // The host reports its own failures; the game has nothing left to do either way.
          void Promise.resolve(latest.current.onCompleted(outcome)).catch(() => {})
        },
        unixNow: () => Date.now(),
      }),
    [controller],
  )
  const headsUp = useSyncExternalStore(controller.subscribe, controller.headsUp, controller.headsUp)

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const ratio = devicePixelRatioNow()
  useEffect(() => controller.setView(size?.width ?? 0, size?.height ?? 0), [controller, size])
  const [fine] = useState(finePointer)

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

  const images = props.images
  const fontSource = props.fontSource
  const [loaded, setLoaded] = useState<Loaded | null>(null)
  useEffect(() => {
    if (!engine) return
    let live = true
    let made: Loaded | null = null
    const decoded: Image[] = []
    const pictures = Promise.all(
      COLOR_BLAST_PAINTER_IMAGES.map((name) => loadGameImage(engine, images?.[name])),
    )
    const hand = loadGameImage(engine, images?.tapHand)
    void Promise.all([pictures, hand, loadGameTypeface(engine, fontSource)]).then(
      ([list, tapHand, typeface]) => {
        for (const picture of [...list, tapHand]) if (picture) decoded.push(picture)
        if (!live) {
          for (const picture of decoded) picture.delete()
          return
        }
        const missing = COLOR_BLAST_PAINTER_IMAGES.filter((_, i) => list[i] === null)
        if (missing.length > 0) {
          latest.current.onFailed(`Zevov Izeru could not load its pictures: ${missing.join(', ')}.`)
          return
        }
        const set = Object.fromEntries(
          COLOR_BLAST_PAINTER_IMAGES.map((name, i) => [name, list[i]]),
        ) as ColorBlastImages
        made = {
          painter: createColorBlastPainter(engine, set, typeface, plan.glasses),
          hints: createHintPainter(engine),
          tapHand,
        }
        setLoaded(made)
      },
      (error: unknown) => {
        if (live) latest.current.onFailed(`Zevov Izeru could not load its font: ${String(error)}`)
      },
    )
    return () => {
      live = false
      setLoaded(null)
      made?.painter.dispose()
      made?.hints.dispose()
      for (const picture of decoded) picture.delete()
    }
  }, [engine, images, fontSource, plan.glasses])

  const canvasRef = useRef<HTMLCanvasElement>(null)
  const surfaceRef = useRef<Surface | null>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  useEffect(() => {
    const element = canvasRef.current
    if (!engine || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(engine, element)
    if (!made) {
      latest.current.onFailed('Zevov Izeru could not make a drawing surface in this browser.')
      return
    }
    surfaceRef.current = made.surface
    return () => {
      surfaceRef.current = null
      made.surface.delete()
    }
  }, [engine, pixelWidth, pixelHeight])

  useEffect(() => {
    if (paused) controller.pause(performance.now())
  }, [controller, paused])

  useEffect(() => {
    if (!size || paused || !loaded || !engine) return
    const hintInk = plan.glasses ? plan.glasses.ink : undefined
    loop.start((timestampMs) => {
      const surface = surfaceRef.current
      if (!surface) return
      const view = controller.frame(timestampMs)
      if (!view) return
      const canvas = surface.getCanvas()
      canvas.save()
      canvas.scale(ratio, ratio)
      loaded.painter.draw(canvas, view)
      if (view.hint) {
        if (fine) loaded.hints.drawMouseHint(canvas, view.hint, hintInk)
        else if (loaded.tapHand) loaded.hints.drawSwipeHint(canvas, loaded.tapHand, view.hint, hintInk)
      }
      canvas.restore()
      surface.flush()
    })
    return () => {
      loop.stop()
      controller.pause(performance.now())
    }
  }, [controller, loop, size, paused, loaded, engine, ratio, fine, plan.glasses])

  const pressed = useRef(false)
  const onPointer = (event: PointerEvent<HTMLDivElement>, kind: 'down' | 'move' | 'up') => {
    if (kind === 'down') {
      pressed.current = true
      event.currentTarget.setPointerCapture?.(event.pointerId)
    }
    if (kind === 'up') pressed.current = false
    // A mouse moving with no button down is not a drag.
    if (kind === 'move' && !pressed.current) return
    if (latest.current.paused) return
    const bounds = event.currentTarget.getBoundingClientRect()
    controller.pointer(event.clientX - bounds.left, kind !== 'up')
  }

  const ink = plan.glasses ? plan.glasses.ink : TEXT_INK
  const height = size?.height ?? 800
  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: plan.glasses ? plan.glasses.background : COLOR_BLAST_SKY,
    userSelect: 'none',
    touchAction: 'none',
  }
  return (
    <div
      data-testid="color-blast-game"
      data-phase={headsUp.phase}
      data-look={plan.glasses ? 'glasses' : 'standard'}
      data-hint={headsUp.intro ? (fine ? 'mouse' : 'finger') : undefined}
      style={root}
    >
      <canvas
        ref={canvasRef}
        aria-hidden
        width={pixelWidth}
        height={pixelHeight}
        style={{ position: 'absolute', left: 0, top: 0, width: size?.width ?? 0, height: size?.height ?? 0 }}
      />
      <div
        data-testid="color-blast-field"
        style={{ position: 'absolute', inset: 0 }}
        onPointerDown={(event) => onPointer(event, 'down')}
        onPointerMove={(event) => onPointer(event, 'move')}
        onPointerUp={(event) => onPointer(event, 'up')}
        onPointerCancel={(event) => onPointer(event, 'up')}
      />
      <GameTopBar
        insets={insets}
        height={topBarHeight(height)}
        time={plan.timed ? String(headsUp.seconds) : ''}
        score={String(headsUp.score)}
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
        colours={plan.glasses ? { plate: GLASSES_PLATE, ink: GLASSES_INK } : null}
      />
      {headsUp.intro && (
        <div
          data-testid="color-blast-intro"
          style={{
            position: 'absolute',
            left: 16,
            right: 16,
            top: height / 2 + (0.6 * height) / 10,
            textAlign: 'center',
            fontSize: 26,
            fontWeight: 800,
            color: ink,
            pointerEvents: 'none',
          }}
        >
          {text.swipe}
        </div>
      )}
      {headsUp.continueRun && (
        <div
          data-testid="color-blast-continue"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            padding: '14px 22px',
            borderRadius: 16,
            background: '#ffffffdd',
            fontSize: 22,
            fontWeight: 800,
            color: ink,
            pointerEvents: 'none',
            whiteSpace: 'nowrap',
          }}
        >
          {text.continue}
        </div>
      )}
    </div>
  )
}
