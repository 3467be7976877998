/**
 * The Didove Var game screen. It plans the launch, measures the screen, loads the engine and the
 * flower pictures, then wires the screen controller to the frame loop, the drawing surface and
 * the host, and lays out the touch layer, the top bar, the target card, the tutorial caption and
 * its skip button. What the game decides lives in the controller and the session.
 */
import type { CanvasKit, Image, Surface } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { fusionInk } from '../../gamekit/eyeColours'
import { devicePixelRatioNow, scaledFontSize } from '../../gamekit/fontScale'
import { CaptionPill, GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { loadGameImage } from '../../gamekit/gameImageLoader'
import { GlassesCaption } from '../../gamekit/glassesCaption'
import { flowerTapWhiteArt } from '../../gamekit/glassesWhiteArt'
import { LandoltC, symbolText } from '../../gamekit/landoltC'
import { PlanFailure } from '../../gamekit/planFailure'
import { SymbolInstructionCard } from '../../gamekit/symbolInstructionCard'
import { spokenSymbolText } from '../../gamekit/symbolPlaceholder'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import type { GameProps } from '../../webhost/gameProps'
import { createFlowerTapController, type FlowerTapController } from './flowerTapController'
import {
  createFlowerTapPainter,
  FLOWER_TAP_LAWN,
  FLOWER_TAP_SYMBOL_GAP,
  FLOWER_TAP_SYMBOL_STROKE,
  type FlowerTapPainter,
} from './flowerTapPainter'
import { planFlowerTap, type FlowerTapPlan } from './flowerTapPlan'
import { flowerTapCardWords } from './flowerTapText'
import { FlowerTapTargetSymbol } from './FlowerTapTargetSymbol'
import { GameCanvas } from '../../gamekit/gameCanvas'

const GLASSES_PLATE = '#eeeeee'
const GLASSES_INK = '#202020'
const NEUTRAL = { background: '#ffffff', ink: GLASSES_INK }
const SKIP_PLATE = 'rgba(255, 255, 255, 0.92)'
const SKIP_INK = '#1B1E3A'
const SKIP_HIT_SLOP = 8
const SKIP_MAX_FONT_SCALE = 1.3

type Planned = { plan: FlowerTapPlan; failure: null } | { plan: null; failure: string }

export default function FlowerTapGame(props: GameProps) {
  const { envelope, largePlayArea } = props
  // The play area is read once: it does not change for the life of the screen.
  const [large] = useState(largePlayArea)
  const planned = useMemo((): Planned => {
    try {
      return { plan: planFlowerTap(envelope, large), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope, large])
  if (planned.plan === null)
    return <PlanFailure testId="flower-tap-failed" message={planned.failure} onFailed={props.onFailed} />
  return <FlowerTapScreen {...props} plan={planned.plan} large={large} />
}

function FlowerTapScreen(props: GameProps & { plan: FlowerTapPlan; large: boolean }) {
  const { plan, envelope, paused, insets, createLoop, labels } = props
  const glasses = plan.palette.background !== null
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const [loop] = useState(createLoop)
  const rootRef = useRef<HTMLDivElement>(null)
  const surfaceRef = useRef<Surface | null>(null)
  const drawRef = useRef<FlowerTapPainter | null>(null)
  const ratio = devicePixelRatioNow()

  const controller: FlowerTapController = useMemo(
    () => createFlowerTapController(plan, props.large, envelope.sessionId),
    [plan, props.large, envelope.sessionId],
  )
  useEffect(
    () =>
      controller.connect({
        cue: (name) => latest.current.feedback.cue(name),
        restartStreak: () => latest.current.feedback.restartStreak(),
        draw: (frame) => {
          const surface = surfaceRef.current
          const painter = drawRef.current
          if (!surface || !painter) return
          const canvas = surface.getCanvas()
          canvas.save()
          canvas.scale(ratio, ratio)
          painter.draw(
            canvas,
            frame.session,
            frame.view,
            frame.eyeOf,
            frame.panel,
            frame.effects,
            frame.artTime,
          )
          canvas.restore()
          surface.flush()
        },
        onRevealed: () => latest.current.onRevealed(),
        onTutorialCompleted: (version) => latest.current.onTutorialCompleted(version),
        onCompleted: (outcome) => {
          // The host reports its own failures; the game has nothing left to do either way.
          latest.current.onCompleted(outcome).catch(() => {})
        },
        stopLoop: () => loop.stop(),
        unixNow: () => Date.now(),
      }),
    [controller, loop, ratio],
  )
  const ui = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const barHeight = size ? topBarHeight(size.height) : 0
  const { top, right, bottom, left } = insets
  useEffect(() => {
    if (size) controller.setScreen(size.width, size.height, { top, right, bottom, left })
  }, [controller, size, top, right, bottom, left])
  useEffect(() => controller.setPaused(paused), [controller, paused])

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

  const whiteFlower = glasses ? flowerTapWhiteArt().flower.uri : null
  const blueAddress = whiteFlower ?? props.images?.flowerBlue
  const pinkAddress = whiteFlower ?? props.images?.flowerPink
  const background = envelope.visualCalibration.backgroundColor
  const ink = glasses ? fusionInk(background) : null
  // Nothing is drawn before both flower pictures have loaded: the painter waits for them.
  const [painter, setPainter] = useState<FlowerTapPainter | null>(null)
  useEffect(() => {
    if (!engine) return
    let live = true
    let made: FlowerTapPainter | null = null
    const loaded: Image[] = []
    void Promise.all([loadGameImage(engine, blueAddress), loadGameImage(engine, pinkAddress)]).then(
      ([blue, pink]) => {
        for (const image of [blue, pink]) if (image) loaded.push(image)
        if (!live) {
          for (const image of loaded) image.delete()
          return
        }
        if (!blue || !pink) {
          latest.current.onFailed('Didove Var could not load its flower pictures.')
          return
        }
        made = createFlowerTapPainter(engine, { blue, pink }, plan.palette, { seed: plan.seed, ink })
        drawRef.current = made
        setPainter(made)
      },
    )
    return () => {
      live = false
      drawRef.current = null
      setPainter(null)
      made?.dispose()
      for (const image of loaded) image.delete()
    }
  }, [engine, blueAddress, pinkAddress, plan.palette, plan.seed, ink])

  const canvasRef = useRef<HTMLCanvasElement>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  useEffect(() => {
    const element = canvasRef.current
    if (!engine || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(engine, element)
    if (!made) {
      latest.current.onFailed('Didove Var could not make a drawing surface in this browser.')
      return
    }
    surfaceRef.current = made.surface
    return () => {
      surfaceRef.current = null
      made.surface.delete()
    }
  }, [engine, pixelWidth, pixelHeight])

  const mode = ui.mode
  useEffect(() => {
    if (!size || paused || !painter) return
    loop.start((timestampMs) => {
      if (!surfaceRef.current) return
      controller.frame(timestampMs)
      const root = rootRef.current
      if (root) root.dataset.targets = controller.targets()
    })
    return () => loop.stop()
  }, [controller, loop, size, paused, painter, mode])

  const text = plan.text
  const tutorial = mode === 'tutorial'
  const words = flowerTapCardWords(text, ui.objectiveDirection)
  const spokenInstruction = spokenSymbolText(text.instruction, 'C')
  const layerLabel = `${text.title}. ${tutorial ? spokenInstruction : words.spoken}`
  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: glasses ? '#ffffff' : FLOWER_TAP_LAWN,
    userSelect: 'none',
    touchAction: 'none',
  }
  const Caption = glasses ? GlassesCaption : CaptionPill
  const skipFont = scaledFontSize(15, SKIP_MAX_FONT_SCALE)

  return (
    <div
      ref={rootRef}
      data-testid="flower-tap-game"
      data-mode={mode}
      data-phase={ui.phase ?? ''}
      style={root}
    >
      <GameCanvas ref={canvasRef} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
      <div
        role="application"
        aria-label={layerLabel}
        data-testid="flower-tap-board"
        onPointerDown={(event) => {
          const bounds = event.currentTarget.getBoundingClientRect()
          controller.touch(
            `${event.pointerId}:${Math.round(event.timeStamp)}`,
            event.clientX - bounds.left,
            event.clientY - bounds.top,
          )
        }}
        style={{ position: 'absolute', inset: 0 }}
      />
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={ui.progress}
        score={tutorial ? '' : String(ui.score)}
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
        colours={glasses ? { plate: GLASSES_PLATE, ink: GLASSES_INK } : null}
      />
      {size && !tutorial && ui.card !== null && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={insets.top + barHeight}
          words={{ before: words.above, after: words.below }}
          symbol={(s) => (
            <FlowerTapTargetSymbol
              direction={ui.objectiveDirection}
              colour={plan.palette.symbol.both}
              size={s}
            />
          )}
          spoken={words.spoken}
          neutral={glasses ? NEUTRAL : null}
          onDismiss={() => controller.dismissCard()}
        />
      )}
      {tutorial && (
        <Caption
          text={ui.success ? text.tutorialSuccess : spokenInstruction}
          content={
            ui.success
              ? null
              : symbolText(text.instruction, (style) => (
                  <LandoltC
                    style={style}
                    strokeShare={FLOWER_TAP_SYMBOL_STROKE}
                    gapShare={FLOWER_TAP_SYMBOL_GAP}
                  />
                ))
          }
          top={insets.top + barHeight + 8}
        />
      )}
      {tutorial && !ui.success && (
        <button
          type="button"
          data-testid="flower-tap-skip"
          aria-label={labels.skip}
          onClick={() => {
            loop.stop()
            controller.skipTutorial()
          }}
          style={{
            position: 'absolute',
            bottom: insets.bottom + 14 - SKIP_HIT_SLOP,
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
              fontSize: skipFont,
              fontWeight: 600,
            }}
          >
            {labels.skip}
          </span>
        </button>
      )}
    </div>
  )
}
