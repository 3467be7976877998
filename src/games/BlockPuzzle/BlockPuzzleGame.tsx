/**
 * The Block Puzzle game screen. It plans the launch, lays out board, score and tray for the
 * screen, loads the drawing engine, the font and the pictures, and wires the controller to the
 * frame loop, the drawing surface, pointer drags and the top bar. What the game decides lives in
 * the rules and the controller.
 */
import type { CanvasKit, Image, Rect as EngineRect, Surface, Typeface } from 'canvaskit-wasm'
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react'
import { chooseBackdrop } from '../../gamekit/backdrop'
import { topBarHeight } from '../../gamekit/chromeStyle'
import { devicePixelRatioNow, prefersReducedMotion } from '../../gamekit/fontScale'
import { GameCanvas } from '../../gamekit/gameCanvas'
import { GameBackdrop, GameTopBar } from '../../gamekit/gameChrome'
import { loadGameImage } from '../../gamekit/gameImageLoader'
import { PlanFailure } from '../../gamekit/planFailure'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import type { GameProps } from '../../webhost/gameProps'
import { createBlockPuzzleController, reduceMotionOf, type BlockPuzzleFrame } from './blockPuzzleController'
import { loadBlockPuzzleTypeface } from './blockPuzzleFont'
import { layoutBlockPuzzle } from './blockPuzzleLayout'
import {
  BLOCK_PUZZLE_IMAGE_NAMES,
  createBlockPuzzlePainter,
  type BlockPuzzleImages,
  type BlockPuzzlePainter,
} from './blockPuzzlePainter'
import { withinPictureWait } from './blockPuzzlePictures'
import { planBlockPuzzle, type BlockPuzzlePlan } from './blockPuzzlePlan'

const NO_PLAN_BACKGROUND = '#102b4c'
const BOARD_LABEL = 'Block Puzzle board'
const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)'

type Planned = { plan: BlockPuzzlePlan; failure: null } | { plan: null; failure: string }

export default function BlockPuzzleGame(props: GameProps) {
  const { envelope } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planBlockPuzzle(envelope), failure: null }
    } catch (error) {
      return { plan: null, failure: String(error instanceof Error ? error : new Error(String(error))) }
    }
  }, [envelope])
  if (planned.plan === null)
    return (
      <PlanFailure
        testId="block-puzzle-failed"
        message={planned.failure}
        onFailed={props.onFailed}
        background={NO_PLAN_BACKGROUND}
      />
    )
  return <BlockPuzzleScreen {...props} plan={planned.plan} />
}

/** The system's reduced-motion wish, followed as it changes; unknown counts as on. */
function useReduceMotion(): boolean {
  const [preference, setPreference] = useState<boolean | null>(() =>
    typeof matchMedia === 'function' ? prefersReducedMotion() : null,
  )
  useEffect(() => {
    if (typeof matchMedia !== 'function') return
    let query: MediaQueryList
    try {
      query = matchMedia(REDUCED_MOTION_QUERY)
    } catch {
      return
    }
    const changed = () => setPreference(prefersReducedMotion())
    query.addEventListener?.('change', changed)
    return () => query.removeEventListener?.('change', changed)
  }, [])
  return reduceMotionOf(preference)
}

interface Drawing {
  surface: Surface
  painter: BlockPuzzlePainter
  bounds: EngineRect
  ratio: number
}

function BlockPuzzleScreen(props: GameProps & { plan: BlockPuzzlePlan }) {
  const { plan, paused, insets, createLoop, labels, images, backdrop } = props
  const { palette } = plan
  const glasses = palette.eyes !== null

  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const [loop] = useState(createLoop)
  const controller = useMemo(() => createBlockPuzzleController(plan), [plan])
  const ui = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const barHeight = size ? topBarHeight(size.height) : 56
  const { top, right, bottom, left } = insets
  const layout = useMemo(
    () =>
      size
        ? layoutBlockPuzzle(size.width, size.height, {
            top: top + topBarHeight(size.height),
            bottom,
            left,
            right,
          })
        : null,
    [size, top, right, bottom, left],
  )
  useEffect(() => controller.setLayout(layout), [controller, layout])
  const reduceMotion = useReduceMotion()
  useEffect(() => controller.setReduceMotion(reduceMotion), [controller, reduceMotion])

  const chosen = size ? chooseBackdrop(size.width, size.height, backdrop, glasses) : null
  const backdropAddress = chosen
    ? typeof chosen.source === 'string'
      ? chosen.source
      : chosen.source.uri
    : ''
  const backdropDim = chosen?.dim ?? 0

  const [engine, setEngine] = useState<CanvasKit | null>(null)
  const [typeface, setTypeface] = useState<Typeface | null>(null)
  useEffect(() => {
    let live = true
    loadDrawingEngine()
      .then(async (ck) => {
        const face = await loadBlockPuzzleTypeface(ck)
        if (!live) return
        setEngine(() => ck)
        setTypeface(() => face)
      })
      .catch((error: unknown) => {
        if (live)
          latest.current.onFailed(`Block Puzzle could not load its drawing engine or font: ${String(error)}`)
      })
    return () => {
      live = false
    }
  }, [])

  // The addresses as one text, so a new but equal pictures record does not reload them.
  const addressList = JSON.stringify([
    ...(glasses ? [] : BLOCK_PUZZLE_IMAGE_NAMES.map((name) => images?.[name] ?? '')),
    glasses ? '' : backdropAddress,
  ])
  const [pictures, setPictures] = useState<{ images: BlockPuzzleImages; backdrop: Image | null } | null>(null)
  useEffect(() => {
    if (!engine) return
    let live = true
    const addresses = JSON.parse(addressList) as string[]
    const backdropAt = addresses.pop() ?? ''
    const loaded: Image[] = []
    const loadAll = Promise.all([
      ...addresses.map((address) => loadGameImage(engine, address || undefined)),
      backdropAt ? loadGameImage(engine, backdropAt) : Promise.resolve(null),
    ])
    void loadAll.then((all) => {
      for (const picture of all) if (picture) loaded.push(picture)
      if (!live) for (const picture of loaded.splice(0)) picture.delete()
    })
    withinPictureWait(loadAll).then(
      (all) => {
        if (!live) return
        const backdropImage = all.pop() ?? null
        if (all.some((picture) => picture === null) || (backdropAt !== '' && backdropImage === null)) {
          latest.current.onFailed('Block Puzzle could not load its pictures.')
          return
        }
        const named: BlockPuzzleImages = {}
        all.forEach((picture, i) => {
          if (picture) named[BLOCK_PUZZLE_IMAGE_NAMES[i]] = picture
        })
        setPictures({ images: named, backdrop: backdropImage })
      },
      (error: unknown) => {
        if (live) latest.current.onFailed(error instanceof Error ? error.message : String(error))
      },
    )
    return () => {
      live = false
      setPictures(null)
      for (const picture of loaded.splice(0)) picture.delete()
    }
  }, [engine, addressList])

  const canvasRef = useRef<HTMLCanvasElement>(null)
  const drawing = useRef<Drawing | null>(null)
  const ratio = devicePixelRatioNow()
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  useEffect(() => {
    const element = canvasRef.current
    if (!engine || !typeface || !layout || !pictures || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(engine, element)
    if (!made) {
      latest.current.onFailed('Block Puzzle could not make a drawing surface in this browser.')
      return
    }
    let painter: BlockPuzzlePainter
    try {
      painter = createBlockPuzzlePainter(
        engine,
        typeface,
        palette,
        layout,
        pictures.images,
        pictures.backdrop ? { image: pictures.backdrop, dim: backdropDim } : null,
      )
    } catch (error) {
      made.surface.delete()
      latest.current.onFailed(error instanceof Error ? error.message : String(error))
      return
    }
    drawing.current = {
      surface: made.surface,
      painter,
      bounds: engine.LTRBRect(0, 0, layout.width, layout.height),
      ratio,
    }
    return () => {
      drawing.current = null
      painter.dispose()
      made.surface.delete()
    }
  }, [engine, typeface, palette, layout, pictures, backdropDim, pixelWidth, pixelHeight, ratio])

  useEffect(() => {
    const recorder = engine ? new engine.PictureRecorder() : null
    let shown: { delete(): void } | null = null
    const disconnect = controller.connect({
      draw: (frame: BlockPuzzleFrame) => {
        const target = drawing.current
        if (!target || !recorder) return
        const recording = recorder.beginRecording(target.bounds)
        target.painter.draw(
          recording,
          frame.session,
          frame.now,
          frame.held,
          frame.presentation,
          frame.fillStart,
          frame.explosions,
          frame.reduceMotion,
        )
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
      cue: (name) => latest.current.feedback.cue(name),
      onRevealed: () => latest.current.onRevealed(),
      onCompleted: (outcome, options) => {
        // The host reports its own failures; the game has nothing left to do either way.
        latest.current.onCompleted(outcome, options).catch(() => {})
      },
      unixNow: () => Date.now(),
    })
    return () => {
      disconnect()
      shown?.delete()
      recorder?.delete()
    }
  }, [controller, engine])

  useEffect(() => controller.setPaused(paused, performance.now()), [controller, paused])

  // The painter and surface are made in an effect above; frames wait for them.
  const loaded = engine !== null && typeface !== null && layout !== null && pictures !== null
  useEffect(() => {
    if (!loaded) return
    loop.start((timestampMs) => {
      if (drawing.current) controller.frame(timestampMs)
    })
    return () => loop.stop()
  }, [controller, loop, loaded])

  // One pointer drags at a time; its points are taken within the game area.
  const dragging = useRef<number | null>(null)
  const pointOf = (event: ReactPointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect()
    return { x: event.clientX - box.left, y: event.clientY - box.top }
  }
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (dragging.current !== null) return
    if (!controller.touchStart(pointOf(event), performance.now())) return
    dragging.current = event.pointerId
    event.currentTarget.setPointerCapture?.(event.pointerId)
  }
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (dragging.current === event.pointerId) controller.touchMove(pointOf(event))
  }
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (dragging.current !== event.pointerId) return
    dragging.current = null
    controller.touchEnd(pointOf(event), performance.now())
  }
  const onPointerCancel = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (dragging.current !== event.pointerId) return
    dragging.current = null
    controller.touchCancel(performance.now())
  }

  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: palette.background,
    userSelect: 'none',
    touchAction: 'none',
  }
  return (
    <div
      data-testid="block-puzzle-game"
      data-phase={ui.phase}
      data-slots={ui.slots}
      data-preview={ui.preview ?? undefined}
      data-score={ui.score}
      style={root}
    >
      <GameBackdrop backdrop={chosen} />
      <GameCanvas ref={canvasRef} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
      <div
        role="application"
        aria-label={BOARD_LABEL}
        aria-valuetext={`Score: ${ui.score}`}
        data-testid="block-puzzle-board"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
      />
      {size && (
        <GameTopBar
          insets={insets}
          height={barHeight}
          time={plan.timedSeconds !== null ? String(ui.seconds) : ''}
          onPause={() => latest.current.onPauseRequested()}
          pauseLabel={labels.pause}
          colours={glasses ? { plate: palette.background, ink: palette.ink } : undefined}
        />
      )}
    </div>
  )
}
