/**
 * The Zorevo Daroded game screen. It plans the launch, loads the engine, the font and the pictures,
 * then wires the screen controller to the frame loop, the drawing surface and the host, and lays
 * out the backdrop, the touch layer, the top bar, the start card and the tutorial's caption and
 * Skip button. What the game decides lives in the controller and the session.
 */
import type { CanvasKit, Image, Surface, Typeface } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { chooseBackdrop } from '../../gamekit/backdrop'
import { devicePixelRatioNow, scaledFontSize } from '../../gamekit/fontScale'
import { CaptionPill, GameBackdrop, GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { GlassesCaption } from '../../gamekit/glassesCaption'
import { workingMemoryWhiteArt } from '../../gamekit/glassesWhiteArt'
import { SymbolInstructionCard } from '../../gamekit/symbolInstructionCard'
import { splitAtSymbol } from '../../gamekit/symbolPlaceholder'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import { loadGameTypeface } from '../../webhost/gameFont'
import type { GameProps } from '../../webhost/gameProps'
import { loadGameImage } from '../../gamekit/gameImageLoader'
import { PlanFailure } from '../../gamekit/planFailure'
import { WorkingMemoryCardSymbol } from './workingMemoryCardSymbol'
import {
  createWorkingMemoryController,
  type WorkingMemoryController,
  type WorkingMemoryScreen,
  type WorkingMemoryUiState,
} from './workingMemoryController'
import {
  NO_WORKING_MEMORY_IMAGES,
  createWorkingMemoryPainter,
  type WorkingMemoryImages,
  type WorkingMemoryPainter,
} from './workingMemoryPainter'
import { planWorkingMemory, type WorkingMemoryPlan } from './workingMemoryPlan'
import { GameCanvas } from '../../gamekit/gameCanvas'

const SKIP_PLATE = 'rgba(214, 215, 222, 0.92)'
const SKIP_INK = '#1B1E3A'
const GLASSES_PLATE = '#eeeeee'
const GLASSES_INK = '#202020'
const SKIP_MAX_FONT_SCALE = 1.3
const SKIP_HIT_SLOP = 8
const IMAGE_NAMES = ['key', 'rimLeft', 'rimStretch', 'rimDial', 'rimRight'] as const

type Planned = { plan: WorkingMemoryPlan; failure: null } | { plan: null; failure: string }

export default function WorkingMemoryGame(props: GameProps) {
  const { envelope, largePlayArea } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planWorkingMemory(envelope, largePlayArea), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope, largePlayArea])
  if (planned.plan === null)
    return <PlanFailure testId="working-memory-failed" message={planned.failure} onFailed={props.onFailed} />
  return <WorkingMemoryScreenView {...props} plan={planned.plan} />
}

interface Engine {
  ck: CanvasKit
  typeface: Typeface
}

function WorkingMemoryScreenView(props: GameProps & { plan: WorkingMemoryPlan }) {
  const { plan, envelope, paused, insets, largePlayArea, pointsPerMillimetre, createLoop, labels } = props
  const { text, palette } = plan
  const glasses = palette.keyFace !== null

  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const [loop] = useState(createLoop)
  const seed = envelope.randomSeed
  const controller: WorkingMemoryController = useMemo(
    () => createWorkingMemoryController(plan, { seed, largePlayArea }),
    [plan, seed, largePlayArea],
  )
  const ui: WorkingMemoryUiState = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const barHeight = size ? topBarHeight(size.height) : 0
  const barBottom = insets.top + barHeight
  const ratio = devicePixelRatioNow()
  const { top, right, bottom, left } = insets
  const screen: WorkingMemoryScreen | null = useMemo(
    () =>
      size
        ? {
            width: size.width,
            height: size.height,
            insets: { top, right, bottom, left },
            barBottom: top + topBarHeight(size.height),
            pointsPerMillimetre,
          }
        : null,
    [size, top, right, bottom, left, pointsPerMillimetre],
  )

  const [engine, setEngine] = useState<Engine | null>(null)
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

  const white = useMemo(() => (glasses ? workingMemoryWhiteArt() : null), [glasses])
  const addresses = useMemo((): Record<(typeof IMAGE_NAMES)[number], string | undefined> => {
    const from = (name: (typeof IMAGE_NAMES)[number]) => (white ? white[name].uri : props.images?.[name])
    return {
      key: from('key'),
      rimLeft: from('rimLeft'),
      rimStretch: from('rimStretch'),
      rimDial: from('rimDial'),
      rimRight: from('rimRight'),
    }
    // The registry's images do not change during a play.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [white])
  // The shapes are drawn while the pictures load; each picture replaces its shape once decoded.
  const [images, setImages] = useState<WorkingMemoryImages>(NO_WORKING_MEMORY_IMAGES)
  useEffect(() => {
    if (!engine) return
    let live = true
    const loaded: Image[] = []
    void Promise.all(IMAGE_NAMES.map((name) => loadGameImage(engine.ck, addresses[name]))).then((decoded) => {
      for (const image of decoded) if (image) loaded.push(image)
      if (!live) {
        for (const image of loaded) image.delete()
        return
      }
      const [key, rimLeft, rimStretch, rimDial, rimRight] = decoded
      setImages({ key, rimLeft, rimStretch, rimDial, rimRight })
    })
    return () => {
      live = false
      setImages(NO_WORKING_MEMORY_IMAGES)
      for (const image of loaded) image.delete()
    }
  }, [engine, addresses])
  const imagesRef = useRef(images)
  useEffect(() => {
    imagesRef.current = images
  }, [images])

  const [painter, setPainter] = useState<WorkingMemoryPainter | null>(null)
  useEffect(() => {
    if (!engine) return
    const made = createWorkingMemoryPainter(engine.ck, engine.typeface, palette)
    // The painter holds engine objects that are deleted with it, so it cannot be made in render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPainter(made)
    return () => {
      setPainter(null)
      made.dispose()
    }
  }, [engine, palette])

  const canvasRef = useRef<HTMLCanvasElement>(null)
  const surfaceRef = useRef<Surface | null>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  useEffect(() => {
    const element = canvasRef.current
    if (!engine || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(engine.ck, element)
    if (!made) {
      latest.current.onFailed('Zorevo Daroded could not make a drawing surface in this browser.')
      return
    }
    surfaceRef.current = made.surface
    return () => {
      surfaceRef.current = null
      made.surface.delete()
    }
  }, [engine, pixelWidth, pixelHeight])

  useEffect(
    () =>
      controller.connect({
        cue: (name) => latest.current.feedback.cue(name),
        draw: (frame) => {
          const surface = surfaceRef.current
          if (!surface || !painter || !engine) return
          const canvas = surface.getCanvas()
          canvas.clear(engine.ck.TRANSPARENT)
          canvas.save()
          canvas.scale(ratio, ratio)
          painter.draw(canvas, frame.session, frame.layout, imagesRef.current, frame.nowMs, frame.mark)
          canvas.restore()
          surface.flush()
        },
        stopLoop: () => loop.stop(),
        onRevealed: () => latest.current.onRevealed(),
        onTutorialCompleted: (version) => latest.current.onTutorialCompleted(version),
        onCompleted: (outcome) => {
          // The host reports its own failures; the game has nothing left to do either way.
          latest.current.onCompleted(outcome).catch(() => {})
        },
        monotonicNow: () => performance.now(),
        unixNow: () => Date.now(),
      }),
    [controller, loop, painter, engine, ratio],
  )
  useEffect(() => controller.setPaused(paused), [controller, paused])

  const mode = ui.mode
  useEffect(() => {
    if (!screen || paused || !painter) return
    loop.start((timestampMs) => {
      if (surfaceRef.current) controller.frame(timestampMs, screen)
    })
    return () => loop.stop()
  }, [controller, loop, screen, paused, painter, mode])

  const backdrop = useMemo(() => {
    if (!size) return null
    const source = white ? { portrait: white.backdrop, landscape: white.backdrop } : (props.backdrop ?? null)
    return chooseBackdrop(size.width, size.height, source, false)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [size, white])

  const tutorial = mode === 'tutorial'
  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: palette.screen,
    userSelect: 'none',
    touchAction: 'manipulation',
  }
  const Caption = glasses ? GlassesCaption : CaptionPill
  const neutralInk = glasses ? GLASSES_INK : null
  const card = splitAtSymbol(text.card)
  const layout = controller.layout()

  return (
    <div data-testid="working-memory-game" data-mode={mode} data-phase={ui.phase} style={root}>
      <GameBackdrop backdrop={backdrop} />
      <GameCanvas ref={canvasRef} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
      <div
        role="group"
        aria-label={text.title}
        data-testid="working-memory-board"
        data-keys={
          layout ? JSON.stringify(layout.keys.map((k) => [k.x + k.size / 2, k.y + k.size / 2])) : undefined
        }
        onPointerDown={(event) => {
          const bounds = event.currentTarget.getBoundingClientRect()
          controller.tap(event.clientX - bounds.left, event.clientY - bounds.top)
        }}
        style={{ position: 'absolute', inset: 0 }}
      />
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={tutorial ? '' : ui.roundLabel}
        score={tutorial ? '' : String(ui.score)}
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
        colours={glasses ? { plate: GLASSES_PLATE, ink: GLASSES_INK } : null}
      />
      {!tutorial && size && ui.cardShown && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={barBottom}
          words={{ before: card.before, after: card.after }}
          symbol={(s) => (
            <WorkingMemoryCardSymbol
              size={s}
              ck={engine?.ck ?? null}
              painter={painter}
              images={images}
              neutralInk={neutralInk}
            />
          )}
          spoken={text.cardSpoken}
          neutral={glasses ? { background: '#ffffff', ink: GLASSES_INK } : null}
          onDismiss={controller.dismissCard}
        />
      )}
      {tutorial && (
        <>
          <Caption
            text={
              ui.caption === 'success'
                ? text.tutorialSuccess
                : ui.caption === 'action'
                  ? text.tutorialAction
                  : text.tutorialObserve
            }
            bottom={insets.bottom + 16}
            action={
              ui.caption === 'observe' && ui.phase === 'exposure'
                ? { label: text.next, onPress: controller.next, testId: 'working-memory-next' }
                : null
            }
          />
          {ui.caption !== 'success' && (
            <button
              type="button"
              data-testid="working-memory-skip"
              aria-label={labels.skip}
              onClick={controller.skip}
              style={{
                position: 'absolute',
                top: barBottom + 6 - SKIP_HIT_SLOP,
                right: insets.right + 8 - SKIP_HIT_SLOP,
                padding: SKIP_HIT_SLOP,
                border: 0,
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  minHeight: 44,
                  padding: '0 18px',
                  borderRadius: 22,
                  background: glasses ? GLASSES_PLATE : SKIP_PLATE,
                  color: glasses ? GLASSES_INK : SKIP_INK,
                  fontSize: scaledFontSize(15, SKIP_MAX_FONT_SCALE),
                  fontWeight: 600,
                }}
              >
                {labels.skip}
              </span>
            </button>
          )}
        </>
      )}
    </div>
  )
}
