/**
 * The ZOR Adadur game screen. It plans the launch, measures the screen and fits the arena, loads
 * the engine and the UFO picture, then wires the screen controller to the frame loop, the drawing
 * surface and the host, and lays out the board's touch layer, the top bar, the instruction card and
 * the captions with their buttons. What the game decides lives in the controller and the session.
 */
import type { CanvasKit, Image, Surface } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { CaptionPill, GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { GlassesCaption } from '../../gamekit/glassesCaption'
import { ufoBounceWhiteArt } from '../../gamekit/glassesWhiteArt'
import { SymbolInstructionCard } from '../../gamekit/symbolInstructionCard'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import type { GameProps } from '../../webhost/gameProps'
import { loadGameImage } from '../../gamekit/gameImageLoader'
import { PlanFailure } from '../../gamekit/planFailure'
import { UfoBounceCardSymbol } from './UFOBounceCardSymbol'
import { fitUfoArena, measureUfoScreen, UFO_ARENA_REFERENCE } from './ufoBounceArena'
import {
  createUfoBounceController,
  type UfoBounceController,
  type UfoBounceUiState,
} from './ufoBounceController'
import { createUfoBouncePainter, UFO_SURROUND_COLOUR, type UfoBouncePainter } from './ufoBouncePainter'
import { planUfoBounce, type UfoBouncePlan } from './ufoBouncePlan'
import { ufoBounceFollowParts, ufoBounceStringsFor, type UfoBounceStrings } from './ufoBounceText'
import { GameCanvas } from '../../gamekit/gameCanvas'

const GLASSES_PLATE = '#eeeeee'
const GLASSES_INK = '#202020'
const NEUTRAL = { background: '#ffffff', ink: GLASSES_INK }
const TUTORIAL_BOTTOM_RESERVE = 124

type Planned = { plan: UfoBouncePlan; failure: null } | { plan: null; failure: string }

export default function UfoBounceGame(props: GameProps) {
  const { envelope } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planUfoBounce(envelope), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope])
  if (planned.plan === null)
    return <PlanFailure testId="ufo-bounce-failed" message={planned.failure} onFailed={props.onFailed} />
  return <UfoBounceScreen {...props} plan={planned.plan} />
}

function captionText(
  text: UfoBounceStrings,
  caption: UfoBounceUiState['caption'],
  glasses: boolean,
): string | null {
  switch (caption) {
    case 'tutorialWatch':
      return glasses ? text.tutorialWatchGlasses : text.tutorialWatchNormal
    case 'tutorialAnswer':
      return text.tutorialAnswer
    case 'tutorialContinue':
      return text.tutorialContinue
    case 'tutorialSuccess':
      return text.tutorialSuccess
    case 'findOne':
      return text.findOne
    case 'findMany':
      return text.findMany
    default:
      return null
  }
}

function UfoBounceScreen(props: GameProps & { plan: UfoBouncePlan }) {
  const { plan, envelope, paused, insets, createLoop, labels } = props
  const glasses = plan.glasses !== null
  const localeTag = envelope.runtimePreferences.localeTag
  const text = useMemo(() => ufoBounceStringsFor(localeTag), [localeTag])

  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const [loop] = useState(createLoop)
  const controller: UfoBounceController = useMemo(() => createUfoBounceController(plan), [plan])
  const ui = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const ratio = devicePixelRatioNow()
  const barHeight = size ? topBarHeight(size.height) : 0
  const tutorial = ui.mode === 'tutorial'
  const { top, right, bottom, left } = insets
  useEffect(() => {
    if (!size) return
    const measure = measureUfoScreen({
      width: size.width,
      height: size.height,
      insets: { top, right, bottom, left },
      pixelsPerPoint: ratio,
      topBarHeight: topBarHeight(size.height),
      minimumBottomReserve: tutorial ? TUTORIAL_BOTTOM_RESERVE : 0,
    })
    controller.setScreen({
      widthPoints: size.width,
      heightPoints: size.height,
      pixelsPerPoint: ratio,
      measure,
      arena: fitUfoArena(measure.region, measure.screen),
    })
  }, [controller, size, top, right, bottom, left, ratio, tutorial])
  useEffect(() => {
    if (!size)
      controller.setScreen({
        widthPoints: 0,
        heightPoints: 0,
        pixelsPerPoint: ratio,
        measure: null,
        arena: UFO_ARENA_REFERENCE,
      })
  }, [controller, size, ratio])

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
  const ufoAddress = glasses ? ufoBounceWhiteArt().ufo.uri : props.images?.ufo
  const bullseyeAddress = props.images?.bullseye
  // Nothing is drawn before the UFO picture has loaded: the painter waits for it.
  const [painter, setPainter] = useState<UfoBouncePainter | null>(null)
  useEffect(() => {
    if (!engine) return
    let live = true
    let made: UfoBouncePainter | null = null
    const loaded: Image[] = []
    void Promise.all([loadGameImage(engine, ufoAddress), loadGameImage(engine, bullseyeAddress)]).then(
      ([ufo, bullseye]) => {
        for (const image of [ufo, bullseye]) if (image) loaded.push(image)
        if (!live) {
          for (const image of loaded) image.delete()
          return
        }
        if (!ufo) {
          latest.current.onFailed('ZOR Adadur could not load its UFO picture.')
          return
        }
        made = createUfoBouncePainter(engine, { ufo, bullseye }, plan.glasses)
        setPainter(made)
      },
    )
    return () => {
      live = false
      setPainter(null)
      made?.dispose()
      for (const image of loaded) image.delete()
    }
  }, [engine, ufoAddress, bullseyeAddress, plan.glasses])

  const canvasRef = useRef<HTMLCanvasElement>(null)
  const surfaceRef = useRef<Surface | null>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  useEffect(() => {
    const element = canvasRef.current
    if (!engine || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(engine, element)
    if (!made) {
      latest.current.onFailed('ZOR Adadur could not make a drawing surface in this browser.')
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
          canvas.clear(engine.TRANSPARENT)
          canvas.save()
          canvas.scale(ratio, ratio)
          painter.draw(canvas, frame)
          canvas.restore()
          surface.flush()
        },
        stopLoop: () => loop.stop(),
        onRevealed: () => latest.current.onRevealed(),
        onTutorialCompleted: (version) => latest.current.onTutorialCompleted(version),
        onCompleted: (outcome, options) => {
          // The host reports its own failures; the game has nothing left to do either way.
          latest.current.onCompleted(outcome, options).catch(() => {})
        },
        monotonicNow: () => performance.now(),
        unixNow: () => Date.now(),
      }),
    [controller, loop, painter, engine, ratio],
  )
  useEffect(() => controller.setPaused(paused), [controller, paused])

  const mode = ui.mode
  useEffect(() => {
    if (!size || paused || !painter) return
    controller.beginLoopRun()
    loop.start((timestampMs) => {
      if (surfaceRef.current) controller.frame(timestampMs)
    })
    return () => loop.stop()
  }, [controller, loop, size, paused, painter, mode])

  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: glasses ? '#ffffff' : UFO_SURROUND_COLOUR,
    userSelect: 'none',
    touchAction: 'manipulation',
  }
  const Caption = glasses ? GlassesCaption : CaptionPill
  const caption = captionText(text, ui.caption, glasses)
  const band = size ? (200 / 2080) * size.height : 0
  const captionBottom = insets.bottom + (tutorial ? 12 : Math.min(24, Math.max(4, (band - 40) / 2)))
  const action =
    ui.action === 'next'
      ? { label: text.next, onPress: controller.next, testId: 'ufo-bounce-next' }
      : ui.action === 'skip'
        ? { label: labels.skip, onPress: controller.skip, testId: 'ufo-bounce-skip' }
        : null
  const follow = ufoBounceFollowParts(text.follow)

  return (
    <div
      data-testid="ufo-bounce-game"
      data-mode={mode}
      data-phase={ui.phase}
      data-ufos={ui.ufos || undefined}
      style={root}
    >
      <GameCanvas ref={canvasRef} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
      <div
        role="group"
        aria-label={text.boardLabel}
        data-testid="ufo-bounce-board"
        onPointerDown={(event) => {
          const bounds = event.currentTarget.getBoundingClientRect()
          controller.tap(event.clientX - bounds.left, event.clientY - bounds.top)
        }}
        style={{ position: 'absolute', inset: 0 }}
      />
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={ui.roundLabel}
        score={tutorial ? '' : String(ui.score)}
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
        colours={glasses ? { plate: GLASSES_PLATE, ink: GLASSES_INK } : null}
      />
      {size && ui.cardUp && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={insets.top + barHeight}
          words={follow}
          symbol={(s) => (
            <UfoBounceCardSymbol ck={engine} painter={painter} size={s} neutral={glasses ? NEUTRAL : null} />
          )}
          spoken={text.followSpoken}
          neutral={glasses ? NEUTRAL : null}
          onDismiss={controller.dismissCard}
        />
      )}
      {caption !== null && <Caption text={caption} bottom={captionBottom} action={action} />}
    </div>
  )
}
