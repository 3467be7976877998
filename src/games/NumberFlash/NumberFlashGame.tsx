/**
 * The number flash game screen. It plans the launch, then wires the screen controller to the
 * frame loop, the frame-exact sequencer, the two drawing surfaces and the host's callbacks, and
 * lays out the backdrop, the touch layer, the top bar, the instruction card and the tutorial
 * captions. What the game decides lives in the controller and the session.
 */
import type { CanvasKit, Image, Surface, Typeface } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { chooseBackdrop } from '../../gamekit/backdrop'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { useFrameSequencer } from '../../gamekit/frameSequencer'
import { CaptionPill, GameBackdrop, GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { GlassesCaption } from '../../gamekit/glassesCaption'
import { numberFlashWhiteArt } from '../../gamekit/glassesWhiteArt'
import { SymbolInstructionCard } from '../../gamekit/symbolInstructionCard'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import { loadGameTypeface } from '../../webhost/gameFont'
import type { GameProps } from '../../webhost/gameProps'
import { loadGameImage } from '../../gamekit/gameImageLoader'
import { PlanFailure } from '../../gamekit/planFailure'
import { createNumberFlashController, type NumberFlashFrame } from './numberFlashController'
import { layoutNumberFlashScreen, type NumberFlashLayout } from './numberFlashLayout'
import {
  createNumberFlashPainter,
  type NumberFlashImages,
  type NumberFlashPainter,
} from './numberFlashPainter'
import { planNumberFlash, type NumberFlashPlan } from './numberFlashPlan'
import { NUMBER_FLASH_NUMBER_LAYER } from './numberFlashSession'
import { numberFlashPlayLabel } from './numberFlashText'

const GLASSES_PLATE = '#eeeeee'
const GLASSES_INK = '#202020'

type Planned = { plan: NumberFlashPlan; failure: null } | { plan: null; failure: string }

export default function NumberFlashGame(props: GameProps) {
  const { envelope, largePlayArea } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planNumberFlash(envelope, largePlayArea), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope, largePlayArea])
  if (planned.plan === null)
    return <PlanFailure testId="number-flash-failed" message={planned.failure} onFailed={props.onFailed} />
  return <NumberFlashScreen {...props} plan={planned.plan} />
}

interface Surfaces {
  ck: CanvasKit
  base: Surface
  number: Surface
  ratio: number
  /** The layout the digits' picture was drawn for. */
  numberLayout: NumberFlashLayout | null
}

function NumberFlashScreen(props: GameProps & { plan: NumberFlashPlan }) {
  const { plan, envelope, paused, insets, largePlayArea, pointsPerMillimetre, createLoop, labels } = props
  const { text, palette } = plan
  const glasses = palette.glasses

  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })

  const sequencer = useFrameSequencer({ prefer: 'uiThread', createLoop, paused })
  const sequencerRef = useRef(sequencer)
  useEffect(() => {
    sequencerRef.current = sequencer
  }, [sequencer])

  const [loop] = useState(createLoop)
  const painterRef = useRef<NumberFlashPainter | null>(null)
  const surfacesRef = useRef<Surfaces | null>(null)
  const imagesRef = useRef<NumberFlashImages>({ card: null, key: null })

  const seed = envelope.randomSeed
  const controller = useMemo(
    () => createNumberFlashController(plan, { seed, largePlayArea }),
    [plan, seed, largePlayArea],
  )
  const ui = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)

  useEffect(
    () =>
      controller.connect({
        cue: (name) => latest.current.feedback.cue(name),
        draw: (frame: NumberFlashFrame) => {
          const painter = painterRef.current
          const surfaces = surfacesRef.current
          if (!painter || !surfaces) return
          const { ck, ratio } = surfaces
          const base = surfaces.base.getCanvas()
          base.clear(ck.TRANSPARENT)
          base.save()
          base.scale(ratio, ratio)
          painter.draw(base, frame.session, frame.layout, imagesRef.current, frame.nowMs, frame.mark)
          base.restore()
          surfaces.base.flush()
          if (frame.numberChanged || surfaces.numberLayout !== frame.layout) {
            surfaces.numberLayout = frame.layout
            const number = surfaces.number.getCanvas()
            number.clear(ck.TRANSPARENT)
            number.save()
            number.scale(ratio, ratio)
            painter.drawNumber(number, frame.session, frame.layout)
            number.restore()
            surfaces.number.flush()
          }
        },
        stopLoop: () => loop.stop(),
        runExposure: (steps) => sequencerRef.current.run(steps),
        voidExposure: () => sequencerRef.current.void(),
        onRevealed: () => latest.current.onRevealed(),
        onTutorialCompleted: (version) => latest.current.onTutorialCompleted(version),
        onCompleted: (outcome) => {
          // The host reports its own failures; the game has nothing left to do either way.
          latest.current.onCompleted(outcome).catch(() => {})
        },
        monotonicNow: () => performance.now(),
        unixNow: () => Date.now(),
      }),
    [controller, loop],
  )
  useEffect(() => controller.setPaused(paused), [controller, paused])

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const barHeight = size ? topBarHeight(size.height) : 0
  const barBottom = insets.top + barHeight
  const { top, right, bottom, left } = insets
  const layout = useMemo(
    () =>
      size
        ? layoutNumberFlashScreen({
            width: size.width,
            height: size.height,
            insets: { top, right, bottom, left },
            barBottom: top + topBarHeight(size.height),
            pointsPerMillimetre,
          })
        : null,
    [size, top, right, bottom, left, pointsPerMillimetre],
  )
  const layoutRef = useRef(layout)
  useEffect(() => {
    layoutRef.current = layout
  }, [layout])
  const ratio = devicePixelRatioNow()

  const white = useMemo(() => (glasses ? numberFlashWhiteArt() : null), [glasses])
  const backdrop = useMemo(() => {
    if (!size) return null
    const source = white ? { portrait: white.backdrop, landscape: white.backdrop } : (props.backdrop ?? null)
    return chooseBackdrop(size.width, size.height, source, false)
  }, [size, white, props.backdrop])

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
  useEffect(() => {
    if (!engine) return
    const painter = createNumberFlashPainter(engine.ck, engine.typeface, palette, text)
    painterRef.current = painter
    return () => {
      painterRef.current = null
      painter.dispose()
    }
  }, [engine, palette, text])

  // The pictures are drawn when they arrive; until then the painter draws plain shapes.
  const cardAddress = white ? white.card.uri : props.images?.card
  const keyAddress = white ? white.key.uri : props.images?.key
  useEffect(() => {
    if (!engine) return
    let live = true
    const held: Image[] = []
    const take = (name: keyof NumberFlashImages) => (image: Image | null) => {
      if (!image) return
      if (!live) {
        image.delete()
        return
      }
      held.push(image)
      imagesRef.current = { ...imagesRef.current, [name]: image }
    }
    void loadGameImage(engine.ck, cardAddress).then(take('card'))
    void loadGameImage(engine.ck, keyAddress).then(take('key'))
    return () => {
      live = false
      imagesRef.current = { card: null, key: null }
      for (const image of held) image.delete()
    }
  }, [engine, cardAddress, keyAddress])

  const baseCanvas = useRef<HTMLCanvasElement>(null)
  const numberCanvas = useRef<HTMLCanvasElement>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  const [surfacesReady, setSurfacesReady] = useState(false)
  useEffect(() => {
    const baseElement = baseCanvas.current
    const numberElement = numberCanvas.current
    if (!engine || !baseElement || !numberElement || pixelWidth === 0) return
    const base = makeCanvasSurface(engine.ck, baseElement)
    const number = makeCanvasSurface(engine.ck, numberElement)
    if (base && number) {
      surfacesRef.current = {
        ck: engine.ck,
        base: base.surface,
        number: number.surface,
        ratio,
        numberLayout: null,
      }
      setSurfacesReady(true)
    } else {
      // Without a surface nothing could ever be shown: end the session rather than hang on black.
      latest.current.onFailed('The number flash game could not make a drawing surface in this browser.')
    }
    return () => {
      surfacesRef.current = null
      setSurfacesReady(false)
      base?.surface.delete()
      number?.surface.delete()
    }
  }, [engine, pixelWidth, pixelHeight, ratio])

  const mode = ui.mode
  useEffect(() => {
    if (!layout || paused || !engine || !surfacesReady) return
    loop.start((timestampMs) => {
      if (painterRef.current && surfacesRef.current) controller.frame(timestampMs, layout)
    })
    return () => loop.stop()
  }, [controller, loop, layout, paused, engine, surfacesReady, palette, mode])

  const tutorial = mode === 'tutorial'
  const numberShown = tutorial
    ? ui.caption === 'observe' && ui.phase === 'exposure'
    : sequencer.binding.layer === NUMBER_FLASH_NUMBER_LAYER
  const canvasStyle: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: size?.width ?? 0,
    height: size?.height ?? 0,
    pointerEvents: 'none',
  }
  const Caption = glasses ? GlassesCaption : CaptionPill
  const captionText =
    ui.caption === 'observe'
      ? text.tutorialObserve
      : ui.caption === 'action'
        ? text.tutorialAction
        : text.tutorialSuccess

  return (
    <div
      data-testid="number-flash-game"
      data-mode={mode}
      data-phase={ui.phase}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: palette.screen,
        userSelect: 'none',
        touchAction: 'none',
      }}
    >
      <GameBackdrop backdrop={backdrop} />
      <canvas ref={baseCanvas} aria-hidden width={pixelWidth} height={pixelHeight} style={canvasStyle} />
      {/* The digits' layer is visible exactly on the frames the sequencer shows layer 1. */}
      <canvas
        ref={numberCanvas}
        aria-hidden
        width={pixelWidth}
        height={pixelHeight}
        style={{ ...canvasStyle, visibility: numberShown ? 'visible' : 'hidden' }}
      />
      <div
        role="application"
        aria-label={numberFlashPlayLabel(text)}
        data-testid="number-flash-touch"
        style={{ position: 'absolute', inset: 0 }}
        onPointerDown={(event) => {
          if (latest.current.paused) return
          const box = event.currentTarget.getBoundingClientRect()
          controller.touch(event.clientX - box.left, event.clientY - box.top, layoutRef.current)
        }}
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
      {!tutorial && ui.cardUp && size && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={barBottom}
          words={{ before: text.memorize, after: '' }}
          symbol={() => null}
          spoken={text.memorize}
          neutral={glasses ? { background: '#ffffff', ink: GLASSES_INK } : null}
          onDismiss={controller.dismissCard}
        />
      )}
      {tutorial && (
        <Caption
          text={captionText}
          top={barBottom + 4}
          action={
            ui.caption === 'observe'
              ? { label: text.next, onPress: controller.next, testId: 'number-flash-next' }
              : null
          }
        />
      )}
    </div>
  )
}
