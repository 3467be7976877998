/**
 * The Devorovedov game screen. It plans the launch, loads the font and the two pictures, wires the
 * controller to the frame loop, the painter and the host's callbacks, and lays out the touch
 * surface, the top bar, the caption, the start card and the tutorial's Skip button. Everything the
 * game decides lives in the controller and the session; this file only shows it.
 */
import type { CanvasKit, Image, PictureRecorder, Surface, Typeface } from 'canvaskit-wasm'
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent,
} from 'react'
import {
  devicePixelRatioNow,
  prefersReducedMotion,
  scaledFontSize,
  systemFontScale,
} from '../../gamekit/fontScale'
import { CaptionPill, GameTopBar, LensRingCard, topBarHeight } from '../../gamekit/gameChrome'
import { GlassesCaption } from '../../gamekit/glassesCaption'
import { wingWatchWhiteArt } from '../../gamekit/glassesWhiteArt'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import { loadGameTypeface } from '../../webhost/gameFont'
import type { GameProps } from '../../webhost/gameProps'
import { loadGameImage } from '../../gamekit/gameImageLoader'
import { PlanFailure } from '../../gamekit/planFailure'
import {
  createWingWatchController,
  type WingWatchController,
  type WingWatchUiState,
} from './peripheralPulseController'
import { createWingWatchFrameDrawer } from './peripheralPulseFrame'
import { layoutWingWatchScreen } from './peripheralPulseLayout'
import { WING_WATCH_PALETTE, createWingWatchPainter, type WingWatchPainter } from './peripheralPulsePainter'
import { planWingWatch, type WingWatchPlan } from './peripheralPulsePlan'
import { wingWatchStringsFor, type WingWatchStrings } from './peripheralPulseText'

const GLASSES_PLATE = '#eeeeee'
const GLASSES_INK = '#202020'
const MAX_FONT_SCALE = 1.3
const SAMPLE_SIZE = 144

type Planned = { plan: WingWatchPlan; failure: null } | { plan: null; failure: string }

export default function WingWatchGame(props: GameProps) {
  const { envelope } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planWingWatch(envelope), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope])
  if (planned.plan === null)
    return (
      <PlanFailure
        testId="wing-watch-failed"
        background={WING_WATCH_PALETTE.background}
        message={planned.failure}
        onFailed={props.onFailed}
      />
    )
  return <WingWatchScreen {...props} plan={planned.plan} />
}

/** Loads a picture for the engine and deletes it when it is no longer wanted. */
function usePicture(engine: CanvasKit | null, address: string | undefined): Image | null {
  const [image, setImage] = useState<Image | null>(null)
  useEffect(() => {
    if (!engine) return
    let live = true
    let loaded: Image | null = null
    loadGameImage(engine, address).then((decoded) => {
      if (live) {
        loaded = decoded
        setImage(decoded)
      } else decoded?.delete()
    })
    return () => {
      live = false
      setImage(null)
      loaded?.delete()
    }
  }, [engine, address])
  return image
}

/** The start card's sample picture, drawn by the painter into a PNG once. */
function SamplePicture({ engine, painter }: { engine: CanvasKit | null; painter: WingWatchPainter | null }) {
  const [address, setAddress] = useState<string | null>(null)
  useEffect(() => {
    if (!engine || !painter) return
    const ratio = devicePixelRatioNow()
    const pixels = Math.max(1, Math.round(SAMPLE_SIZE * ratio))
    const surface = engine.MakeSurface(pixels, pixels)
    if (!surface) return
    let url: string | null = null
    try {
      const canvas = surface.getCanvas()
      canvas.clear(engine.TRANSPARENT)
      canvas.scale(ratio, ratio)
      painter.drawSample(canvas, SAMPLE_SIZE)
      surface.flush()
      const image = surface.makeImageSnapshot()
      const bytes = image.encodeToBytes()
      image.delete()
      if (bytes) {
        url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }))
        setAddress(url)
      }
    } finally {
      surface.delete()
    }
    return () => {
      if (url) URL.revokeObjectURL(url)
    }
  }, [engine, painter])
  return address ? (
    <img
      src={address}
      alt=""
      aria-hidden
      width={SAMPLE_SIZE}
      height={SAMPLE_SIZE}
      style={{ display: 'block' }}
    />
  ) : (
    <div style={{ width: SAMPLE_SIZE, height: SAMPLE_SIZE }} />
  )
}

const pointList = (points: readonly { x: number; y: number }[]) =>
  points.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(';')

function WingWatchScreen(props: GameProps & { plan: WingWatchPlan }) {
  const { plan, envelope, paused, insets, pointsPerMillimetre, createLoop, labels } = props
  const glasses = plan.glasses !== null
  const strings: WingWatchStrings = useMemo(
    () => wingWatchStringsFor(envelope.runtimePreferences.localeTag),
    [envelope.runtimePreferences.localeTag],
  )

  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })

  const [loop] = useState(createLoop)
  const drawer = useRef<ReturnType<typeof createWingWatchFrameDrawer> | null>(null)
  // Counted as on until the preference is known to be off; it is read once, at mount.
  const [reduceMotion] = useState(prefersReducedMotion)
  const [fontScale] = useState(() => Math.min(MAX_FONT_SCALE, systemFontScale()))

  const controller: WingWatchController = useMemo(
    () => createWingWatchController(plan, envelope, strings),
    [plan, envelope, strings],
  )
  useEffect(
    () =>
      controller.connect({
        cue: (name) => latest.current.feedback.cue(name),
        draw: (frame) => drawer.current?.(frame),
        stopLoop: () => loop.stop(),
        onRevealed: () => latest.current.onRevealed(),
        onTutorialCompleted: (version) => latest.current.onTutorialCompleted(version),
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
  const ui: WingWatchUiState = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)
  useEffect(() => controller.setPaused(paused), [controller, paused])

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const width = size?.width ?? 0
  const height = size?.height ?? 0
  const ratio = devicePixelRatioNow()
  const barHeight = size ? topBarHeight(height) : 0
  const { top, right, bottom, left } = insets
  const layout = useMemo(
    () =>
      width > 0 && height > 0
        ? layoutWingWatchScreen(width, height, { top, right, bottom, left }, ratio)
        : null,
    [width, height, top, right, bottom, left, ratio],
  )
  useEffect(() => {
    if (layout) {
      controller.setView({
        layout,
        insets: { top, right, bottom, left },
        pointsPerMillimetre,
        fontScale,
        reduceMotion,
      })
    }
  }, [controller, layout, top, right, bottom, left, pointsPerMillimetre, fontScale, reduceMotion])

  // The engine is loaded before any game mounts; this only picks it up.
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
  const [typeface, setTypeface] = useState<Typeface | null>(null)
  const fontSource = props.fontSource
  useEffect(() => {
    if (!engine) return
    let live = true
    loadGameTypeface(engine, fontSource).then(
      (face) => {
        if (live) setTypeface(face)
      },
      // Without the typeface no painter is made and the loop waits.
      () => {},
    )
    return () => {
      live = false
    }
  }, [engine, fontSource])
  const atlas = usePicture(engine, props.images?.silhouettes)
  const sky = usePicture(engine, glasses ? wingWatchWhiteArt().sky.uri : props.images?.sky)

  const [painter, setPainter] = useState<WingWatchPainter | null>(null)
  useEffect(() => {
    if (!engine || !typeface || !atlas || !sky) return
    const made = createWingWatchPainter(engine, typeface, atlas, sky, {
      reduceMotion,
      pointsPerMillimetre,
      glasses: plan.glasses,
    })
    // The painter owns engine objects: it is made and deleted with the pictures it draws.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPainter(made)
    return () => {
      setPainter(null)
      made.dispose()
    }
  }, [engine, typeface, atlas, sky, reduceMotion, pointsPerMillimetre, plan.glasses])

  const canvasElement = useRef<HTMLCanvasElement>(null)
  const [surface, setSurface] = useState<Surface | null>(null)
  const pixelWidth = Math.round(width * ratio)
  const pixelHeight = Math.round(height * ratio)
  useEffect(() => {
    const element = canvasElement.current
    if (!engine || !element || pixelWidth === 0 || pixelHeight === 0) return
    const made = makeCanvasSurface(engine, element)
    if (!made) {
      latest.current.onFailed('Devorovedov could not make a drawing surface in this browser.')
      return
    }
    setSurface(made.surface)
    return () => {
      setSurface(null)
      made.surface.delete()
    }
  }, [engine, pixelWidth, pixelHeight])

  useEffect(() => {
    if (!engine || !painter || !surface || !layout) return
    const recorder: PictureRecorder = new engine.PictureRecorder()
    const draw = createWingWatchFrameDrawer({ ck: engine, surface, painter, recorder, ratio, width, height })
    drawer.current = draw
    // Before the loop runs the canvas shows the sky alone.
    draw({ session: controller.activeSession(), layout, geometry: null, now: 0, tutorial: null })
    return () => {
      drawer.current = null
      recorder.delete()
    }
  }, [engine, painter, surface, layout, ratio, width, height, controller])

  useEffect(() => {
    if (!painter || !surface || !layout || paused || ui.cardShown || !controller.wantsFrames()) return
    loop.start((timestampMs) => controller.frame(timestampMs))
    return () => loop.stop()
  }, [controller, loop, painter, surface, layout, paused, ui.cardShown, ui.tutorial])

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (paused) return
    controller.tap(event.clientX, event.clientY)
  }

  const promptText = ui.prompt !== null ? strings[ui.prompt] : null
  const measureRef = useRef<HTMLDivElement>(null)
  const measureKey = promptText !== null ? controller.captionKey(promptText) : null
  useLayoutEffect(() => {
    const element = measureRef.current
    if (element && measureKey !== null) controller.measureCaption(element.offsetHeight, measureKey)
  }, [controller, measureKey])

  const Caption = glasses ? GlassesCaption : CaptionPill
  const withNext = ui.tutorial && (ui.step === 'flash' || ui.step === 'success')
  const box = ui.box
  const captionFont = scaledFontSize(15, MAX_FONT_SCALE)
  const showSkip = ui.tutorial && !ui.cardShown && ui.step !== 'success'

  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: glasses ? '#ffffff' : WING_WATCH_PALETTE.background,
    userSelect: 'none',
    touchAction: 'none',
  }
  return (
    <div data-testid="wing-watch-screen" style={root}>
      <canvas
        ref={canvasElement}
        aria-hidden
        width={pixelWidth}
        height={pixelHeight}
        style={{ position: 'absolute', left: 0, top: 0, width, height, pointerEvents: 'none' }}
      />
      <div
        role="application"
        aria-label={strings.board}
        data-testid="wing-watch-game"
        data-phase={ui.cardShown ? 'card' : ui.phase}
        data-step={ui.tutorial ? (ui.step ?? undefined) : undefined}
        data-round={ui.tutorial ? undefined : ui.round}
        data-field={
          ui.field
            ? `${ui.field.x.toFixed(1)},${ui.field.y.toFixed(1)},${ui.field.radius.toFixed(1)}`
            : undefined
        }
        data-choices={ui.choices ? pointList(ui.choices) : undefined}
        onPointerDown={onPointerDown}
        style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
      />
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={ui.tutorial ? '' : `${ui.round}/${ui.plannedRounds}`}
        score={ui.tutorial ? null : String(ui.score)}
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
        colours={
          glasses
            ? { plate: GLASSES_PLATE, ink: GLASSES_INK }
            : { plate: WING_WATCH_PALETTE.plate, ink: WING_WATCH_PALETTE.foreground }
        }
      />
      {size && promptText !== null && (
        <div
          ref={measureRef}
          aria-hidden
          style={{
            position: 'absolute',
            visibility: 'hidden',
            left: 0,
            top: 0,
            width: Math.max(0, width - (box?.left ?? 16) - (box?.right ?? 16) - 36),
            fontSize: captionFont,
            lineHeight: 1.3,
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          {promptText}
        </div>
      )}
      {box && promptText !== null && (
        <Caption
          text={promptText}
          top={box.top}
          bottom={box.bottom}
          left={box.left}
          right={box.right}
          ink={WING_WATCH_PALETTE.peripheral}
          action={
            withNext
              ? {
                  label: strings.next,
                  onPress: () => !paused && controller.next(),
                  testId: 'wing-watch-next',
                }
              : null
          }
        />
      )}
      {size && ui.cardShown && (
        <LensRingCard
          screenWidth={width}
          dismissTop={insets.top + barHeight}
          share={1}
          durationMs={0}
          number=""
          title={strings.tutorialFlash}
          footer={<SamplePicture engine={engine} painter={painter} />}
          neutral={glasses ? { background: '#ffffff', ink: GLASSES_INK } : null}
          onDismiss={() => !paused && controller.dismissCard()}
        />
      )}
      {showSkip && (
        <button
          type="button"
          data-testid="wing-watch-skip"
          disabled={paused}
          onClick={() => controller.skip()}
          style={{
            position: 'absolute',
            right: insets.right + 16,
            bottom: insets.bottom + 12,
            minWidth: 44,
            minHeight: 44,
            padding: '0 16px',
            border: 0,
            borderRadius: 22,
            background: '#ffffff',
            color: glasses ? GLASSES_INK : WING_WATCH_PALETTE.peripheral,
            fontSize: captionFont,
            fontWeight: 700,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          {strings.skip}
        </button>
      )}
    </div>
  )
}
