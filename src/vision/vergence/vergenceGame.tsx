/**
 * The vergence game screen (Front or Back, Odd One Out, Motor Fusion, and Random Dot through its
 * field). It plans the launch, then wires the controller to the frame loop, the drawing surface,
 * the pictures, keys and gestures, and lays the top bar, the direction caption, the start card
 * and the tutorial caption over the frame. What the game decides lives in the controller.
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
import { hasArrowKeyboard, ArrowKeys } from '../../gamekit/input/arrowKeys'
import { minuteClockText } from '../../gamekit/chrome/clockText'
import { fusionInk } from '../../gamekit/eyes/eyeColours'
import { devicePixelRatioNow, scaledFontSize, systemFontScale } from '../../gamekit/chrome/fontScale'
import { GameCanvas } from '../../gamekit/screen/gameCanvas'
import { CaptionPill, GameTopBar, topBarHeight } from '../../gamekit/chrome/gameChrome'
import { SwipeArrows } from '../../gamekit/input/swipeArrows'
import { SymbolInstructionCard } from '../../gamekit/chrome/symbolInstructionCard'
import { useWindowSize } from '../../device/windowSize'
import { createGameSurface } from '../../gamekit/screen/gameSurface'
import { loadDrawingEngine } from '../../webhost/layer/drawingEngineLoader'
import type { GameProps } from '../../webhost/layer/gameProps'
import { cssOf } from '../anaglyphColour'
import { DEPTH_PROTOCOL, pairPlaces } from './vergenceConstants'
import { VERGENCE_IMAGE_NAMES } from './vergencePictureNames'
import { createVergenceController, type VergenceUi } from './vergenceController'
import { prepareBetweenFrames, type VergenceField } from './vergenceField'
import { fitPairLayout, viewportOf } from './vergenceGeometry'
import { PILL_LINE_HEIGHT, vergenceBarColours, vergencePlayBand } from './vergenceOverlays'
import { createVergencePainter, type VergencePainter } from './vergencePainter'
import { planVergence, type VergencePlan } from './vergencePlan'
import { gameTextOf } from '../../gamekit/chrome/gameTexts'
import { VERGENCE_TEXTS, vergenceCardWords } from './vergenceText'

const CARD_ARROW_KEYS_MAX = 132
const CARD_SWIPE_ARROWS_MAX = 120
/** A picture shrinks to make room for more depth, but never below this side. */
const SMALLEST_PICTURE_POINTS = 72

export type VergenceGameProps = GameProps & { field?: VergenceField }

type Planned = { plan: VergencePlan; failure: null } | { plan: null; failure: string }

function planWithKeyboard(props: GameProps, keyboard: boolean): Planned {
  try {
    const words = gameTextOf(props, VERGENCE_TEXTS)
    const plan = planVergence(props.envelope, words)
    const task = plan.game.task
    if (!keyboard || plan.game.kind !== 'depth' || !task) return { plan, failure: null }
    const keys = words.keys[task]
    return { plan: { ...plan, text: { ...plan.text, ...keys } }, failure: null }
  } catch (error) {
    return { plan: null, failure: error instanceof Error ? error.message : String(error) }
  }
}

/** The refused plan: the host hears its reason, once per message, and the screen stays black. */
function PlanFailure({ message, onFailed }: { message: string; onFailed: (message: string) => void }) {
  const reported = useRef<string | null>(null)
  useEffect(() => {
    if (reported.current === message) return
    reported.current = message
    onFailed(message)
  }, [message, onFailed])
  return (
    <div
      data-testid="vergence-game"
      data-stage="failed"
      style={{ position: 'absolute', inset: 0, background: '#000000' }}
    />
  )
}

export function VergenceGame(props: VergenceGameProps) {
  const [keyboard] = useState(hasArrowKeyboard)
  const { envelope } = props
  // Planned once per launch; the props object changes with every render of the host.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const planned = useMemo(() => planWithKeyboard(props, keyboard), [envelope, props.text, keyboard])
  if (planned.plan === null) return <PlanFailure message={planned.failure} onFailed={props.onFailed} />
  return <VergenceScreen {...props} plan={planned.plan} keyboard={keyboard} />
}

async function loadPictures(
  ck: CanvasKit,
  sources: Readonly<Record<string, string>>,
): Promise<Map<string, Image>> {
  const loaded = new Map<string, Image>()
  try {
    await Promise.all(
      VERGENCE_IMAGE_NAMES.map(async (name) => {
        const source = sources[name]
        if (!source) throw new Error(`The vergence picture "${name}" is missing.`)
        const response = await fetch(source)
        if (!response.ok) throw new Error(`The vergence picture "${name}" could not be loaded.`)
        const image = ck.MakeImageFromEncoded(new Uint8Array(await response.arrayBuffer()))
        if (!image) throw new Error(`The vergence picture "${name}" could not be decoded.`)
        loaded.set(name, image)
      }),
    )
    return loaded
  } catch (error) {
    for (const image of loaded.values()) image.delete()
    throw error
  }
}

function VergenceScreen(props: VergenceGameProps & { plan: VergencePlan; keyboard: boolean }) {
  const { plan, keyboard, field, envelope, paused, insets, display, createLoop, labels, images } = props
  const game = plan.game
  const background = plan.colours.background
  const backgroundCss = cssOf(background)

  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })

  const pixelsPerPoint = display?.pixelsPerPoint > 0 ? display.pixelsPerPoint : devicePixelRatioNow()
  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null

  const protocol = field?.protocol
  const controller = useMemo(
    () => createVergenceController({ plan, seed: envelope.randomSeed, protocol }),
    [plan, envelope.randomSeed, protocol],
  )
  const ui: VergenceUi = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)
  const withField = field !== undefined
  // The pictures are fitted between the top bar and the captions: whole, at most their own size,
  // and smaller on a narrow screen so that depth has room. A field lays out its own image.
  const viewport = useMemo(() => {
    if (!size) return null
    const base = viewportOf(size.width, size.height, insets, pixelsPerPoint)
    if (withField) return base
    const band = vergencePlayBand(size, insets, pixelsPerPoint, ui.stage, systemFontScale())
    const layout = fitPairLayout(base, pairPlaces(game.kind, game.task), {
      ...band,
      demandRoom: game.kind === 'depth' ? DEPTH_PROTOCOL.maximumDemandMagnitude : 0,
      smallestSide: SMALLEST_PICTURE_POINTS * pixelsPerPoint,
    })
    return { ...base, layout }
  }, [size, insets, pixelsPerPoint, withField, ui.stage, game])
  const [loop] = useState(createLoop)

  const [engine, setEngine] = useState<CanvasKit | null>(null)
  useEffect(() => {
    let live = true
    loadDrawingEngine().then(
      (ck) => live && setEngine(() => ck),
      (error: unknown) =>
        live && latest.current.onFailed(`The drawing engine could not be loaded: ${String(error)}`),
    )
    return () => {
      live = false
    }
  }, [])

  // Pictures are loaded once; a game with a field draws none and never waits for them.
  const [pictures, setPictures] = useState<Map<string, Image> | null>(null)
  useEffect(() => {
    if (!engine || withField) return
    let live = true
    let held: Map<string, Image> | null = null
    loadPictures(engine, images ?? {}).then(
      (loaded) => {
        if (!live) {
          for (const image of loaded.values()) image.delete()
          return
        }
        held = loaded
        setPictures(loaded)
      },
      (error: unknown) =>
        live && latest.current.onFailed(error instanceof Error ? error.message : String(error)),
    )
    return () => {
      live = false
      if (held) for (const image of held.values()) image.delete()
    }
  }, [engine, images, withField])

  const [painter, setPainter] = useState<VergencePainter | null>(null)
  const ready = withField || pictures !== null
  useEffect(() => {
    if (!engine || !ready) return
    const made = createVergencePainter(engine, {
      colours: plan.colours,
      pairs: pairPlaces(game.kind, game.task).length,
      images: pictures ?? new Map(),
      field,
    })
    if (!made) {
      latest.current.onFailed('The vergence shader could not be compiled in this browser.')
      return
    }
    // The painter owns engine objects: the effect that makes them is the one that releases them.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPainter(made)
    return () => {
      setPainter(null)
      made.dispose()
    }
  }, [engine, ready, pictures, plan, game, field])

  const canvasRef = useRef<HTMLCanvasElement>(null)
  const surfaceRef = useRef<Surface | null>(null)
  const pixelWidth = size ? Math.round(size.width * pixelsPerPoint) : 0
  const pixelHeight = size ? Math.round(size.height * pixelsPerPoint) : 0
  const [surfaceReady, setSurfaceReady] = useState(0)
  useEffect(() => {
    const element = canvasRef.current
    if (!engine || !element || pixelWidth === 0) return
    const made = createGameSurface(engine, element)
    if (!made) {
      latest.current.onFailed('The vergence game could not make a drawing surface in this browser.')
      return
    }
    surfaceRef.current = made.surface
    setSurfaceReady((n) => n + 1)
    return () => {
      surfaceRef.current = null
      made.release()
    }
  }, [engine, pixelWidth, pixelHeight])

  // A field prepares the next trial in short tasks of their own, never inside a frame.
  const preparing = useRef<(() => void) | null>(null)
  useEffect(() => () => preparing.current?.(), [])

  useEffect(
    () =>
      controller.connect({
        cue: (name) => latest.current.feedback.cue(name),
        prepare: (ref, view) => {
          const prepare = field?.prepare
          if (!prepare || ref.kind !== 'depth') return
          preparing.current?.()
          preparing.current = prepareBetweenFrames(() => prepare(ref.session, view))
        },
        draw: (ref, t, view) => {
          const surface = surfaceRef.current
          if (!surface || !painter) return
          painter.paint(surface.getCanvas(), ref, t, view)
          surface.flush()
        },
        stopLoop: () => loop.stop(),
        onRevealed: () => latest.current.onRevealed(),
        onTutorialCompleted: (version) => latest.current.onTutorialCompleted(version),
        onCompleted: (outcome) => {
          // The host reports its own failures; the game has nothing left to do either way.
          latest.current.onCompleted(outcome).catch(() => {})
        },
        onFailed: (message) => latest.current.onFailed(message),
        viewing: () => {
          const now = latest.current
          const ppp = now.display?.pixelsPerPoint > 0 ? now.display.pixelsPerPoint : devicePixelRatioNow()
          return {
            screenDpi:
              now.display?.reportedDpi > 0 ? now.display.reportedDpi : 25.4 * now.pointsPerMillimetre * ppp,
            viewingDistanceCentimetres:
              now.viewingDistanceCentimetres > 0
                ? now.viewingDistanceCentimetres
                : now.largePlayArea
                  ? 40
                  : 33,
          }
        },
        monotonicNow: () => performance.now(),
        unixNow: () => Date.now(),
      }),
    [controller, loop, painter, field],
  )

  useEffect(() => controller.setPaused(paused), [controller, paused])
  useEffect(() => {
    if (viewport) controller.relayout(viewport, performance.now())
  }, [controller, viewport])

  const stage = ui.stage
  useEffect(() => {
    if (!viewport || !painter || paused || surfaceReady === 0 || controller.failed) return
    if (!controller.checkStart(viewport)) return
    loop.start((timestampMs) => controller.frame(timestampMs, viewport))
    return () => loop.stop()
  }, [controller, loop, viewport, painter, paused, stage, surfaceReady])

  useEffect(() => {
    if (game.kind !== 'depth') return
    const onKey = (event: KeyboardEvent) => {
      if (controller.key(event.key, event.repeat, performance.now())) event.preventDefault()
    }
    window.addEventListener('keydown', onKey)
    return () => window.removeEventListener('keydown', onKey)
  }, [controller, game.kind])

  const pointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId)
    controller.press(event.pageX, event.pageY)
  }
  const pointerMove = (event: PointerEvent<HTMLDivElement>) => controller.move(event.pageX, event.pageY)
  const pointerUp = () => controller.release(performance.now(), pixelsPerPoint)

  const barHeight = size ? topBarHeight(size.height) : 0
  const barColours = vergenceBarColours(background)
  const ink = fusionInk(background)
  const cardWords = vergenceCardWords(plan.text)
  const round = stage === 'round'
  const badge = ui.demand !== null && props.demandBadge ? props.demandBadge(ui.demand) : null

  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: backgroundCss,
    userSelect: 'none',
    touchAction: 'none',
  }
  const symbol = (s: number) => {
    if (game.kind === 'motor') return <MotorCardPicture size={s} source={images?.acorn} ink={ink} />
    const directions =
      game.task === 'FrontOrBack' ? (['up', 'down'] as const) : (['up', 'left', 'down', 'right'] as const)
    return keyboard ? (
      <ArrowKeys size={Math.min(s, CARD_ARROW_KEYS_MAX)} ink={ink} directions={directions} />
    ) : (
      <SwipeArrows size={Math.min(s, CARD_SWIPE_ARROWS_MAX)} ink={ink} directions={directions} />
    )
  }

  return (
    <div
      data-testid="vergence-game"
      data-stage={stage}
      data-phase={ui.phase}
      data-picture-box={pictureBoxPoints(ui.pictureBox, pixelsPerPoint)}
      data-expected={__TEST_BUILD__ ? (ui.expected ?? undefined) : undefined}
      style={root}
    >
      <GameCanvas ref={canvasRef} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
      <div
        role="application"
        aria-label={cardWords.spoken}
        onPointerDown={pointerDown}
        onPointerMove={pointerMove}
        onPointerUp={pointerUp}
        onPointerCancel={() => controller.cancel()}
        style={{ position: 'absolute', inset: 0 }}
      />
      {size && (
        <GameTopBar
          insets={insets}
          height={barHeight}
          time={round ? minuteClockText(ui.seconds) : ''}
          badge={badge ? { text: badge.text, label: badge.label } : null}
          onPause={() => latest.current.onPauseRequested()}
          pauseLabel={labels.pause}
          colours={barColours}
        />
      )}
      {round && ui.direction !== null && (
        <DirectionCaption
          bottom={insets.bottom + 8}
          hint={
            ui.screenLimit
              ? { text: plan.words.screenLimit, opacity: 1, testId: 'vergence-screen-limit' }
              : ui.rotateHint > 0
                ? { text: plan.words.rotateHint, opacity: ui.rotateHint, testId: 'vergence-rotate-hint' }
                : null
          }
          text={ui.direction === 'Divergence' ? plan.words.divergence : plan.words.convergence}
        />
      )}
      {round && ui.card !== null && size && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={insets.top + barHeight}
          words={{ before: cardWords.before, after: cardWords.after }}
          symbol={symbol}
          spoken={cardWords.spoken}
          neutral={{ background: backgroundCss, ink }}
          onDismiss={() => controller.dismissCard(performance.now())}
        />
      )}
      {!round && (
        <CaptionPill
          text={ui.caption}
          bottom={insets.bottom + 16}
          action={
            ui.tutorialFinished
              ? null
              : { label: labels.skip, onPress: () => controller.skip(), testId: 'vergence-skip' }
          }
        />
      )}
    </div>
  )
}

/** The picture box in points for the browser tests, or nothing without a picture trial. */
function pictureBoxPoints(box: string | null, pixelsPerPoint: number): string | undefined {
  if (box === null) return undefined
  return box
    .split(',')
    .map((value) => (Number(value) / pixelsPerPoint).toFixed(1))
    .join(',')
}

const PILL: CSSProperties = {
  background: 'rgba(31,31,36,0.82)',
  borderRadius: 999,
  padding: '7px 18px',
  color: '#DBDBDB',
  fontWeight: 700,
  textAlign: 'center',
  lineHeight: PILL_LINE_HEIGHT,
  maxWidth: 'calc(100% - 32px)',
  boxSizing: 'border-box',
}

function DirectionCaption(props: {
  bottom: number
  hint: { text: string; opacity: number; testId: string } | null
  text: string
}) {
  const fontSize = scaledFontSize(15, 1.2)
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: props.bottom,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        pointerEvents: 'none',
      }}
    >
      {props.hint && (
        <div
          aria-live="polite"
          data-testid={props.hint.testId}
          style={{ ...PILL, fontSize, opacity: props.hint.opacity }}
        >
          {props.hint.text}
        </div>
      )}
      <div aria-live="polite" data-testid="vergence-direction" style={{ ...PILL, fontSize }}>
        {props.text}
      </div>
    </div>
  )
}

/**
 * The motor card's picture: the first picture three times, two small copies above a larger one.
 * The pictures are coverage masks, so each copy is the ink shown through the picture's shape.
 */
function MotorCardPicture({ size, source, ink }: { size: number; source: string | undefined; ink: string }) {
  if (!source) return <div style={{ width: size, height: size }} />
  const copy = (x: number, y: number, side: number): CSSProperties => ({
    position: 'absolute',
    left: x * size,
    top: y * size,
    width: side * size,
    height: side * size,
    background: ink,
    maskImage: `url("${source}")`,
    maskSize: '100% 100%',
    WebkitMaskImage: `url("${source}")`,
    WebkitMaskSize: '100% 100%',
  })
  return (
    <div aria-hidden style={{ position: 'relative', width: size, height: size }}>
      <div style={copy(0.08, 0.2, 0.32)} />
      <div style={copy(0.57, 0.2, 0.32)} />
      <div style={copy(0.29, 0.58, 0.42)} />
    </div>
  )
}
