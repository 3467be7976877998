/**
 * The Dirodize Dirav game screen. It plans the launch, then wires the screen controller to the
 * frame loop, the drawing surface and the host, and lays out the backdrop, the touch layer, the
 * top bar, the instruction card and the captions with their buttons. What the game decides lives
 * in the controller and the session.
 */
import type { CanvasKit, Surface } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { chooseBackdrop } from '../../gamekit/backdrop'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { CaptionPill, GameBackdrop, GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { GlassesCaption } from '../../gamekit/glassesCaption'
import { targetRotatorWhiteArt } from '../../gamekit/glassesWhiteArt'
import { PlanFailure } from '../../gamekit/planFailure'
import { SymbolInstructionCard } from '../../gamekit/symbolInstructionCard'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import type { GameProps } from '../../webhost/gameProps'
import { TargetRotatorCardSymbol } from './TargetRotatorCardSymbol'
import {
  createTargetRotatorController,
  type TargetRotatorController,
  type TargetRotatorUiState,
} from './targetRotatorController'
import { createTargetRotatorPainter, type TargetRotatorPainter } from './targetRotatorPainter'
import { planTargetRotator, type TargetRotatorPlan } from './targetRotatorPlan'
import {
  targetRotatorFollowParts,
  targetRotatorStringsFor,
  type TargetRotatorStrings,
} from './targetRotatorText'

const SKY = '#7C9CC4'
const GLASSES_PLATE = '#eeeeee'
const GLASSES_INK = '#202020'
const NEUTRAL = { background: '#ffffff', ink: GLASSES_INK }
const CAPTION_LIFT = 24

type Planned = { plan: TargetRotatorPlan; failure: null } | { plan: null; failure: string }

export default function TargetRotatorGame(props: GameProps) {
  const { envelope } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planTargetRotator(envelope), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope])
  if (planned.plan === null)
    return <PlanFailure testId="target-rotator-failed" message={planned.failure} onFailed={props.onFailed} />
  return <TargetRotatorScreen {...props} plan={planned.plan} />
}

function captionText(
  text: TargetRotatorStrings,
  caption: TargetRotatorUiState['caption'],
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
    case 'findPrompt':
      return text.findPrompt
    default:
      return null
  }
}

function TargetRotatorScreen(props: GameProps & { plan: TargetRotatorPlan }) {
  const { plan, envelope, paused, insets, createLoop, labels } = props
  const glasses = plan.glasses !== null
  const localeTag = envelope.runtimePreferences.localeTag
  const text = useMemo(() => targetRotatorStringsFor(localeTag), [localeTag])
  const follow = useMemo(() => targetRotatorFollowParts(text.follow), [text])

  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const [loop] = useState(createLoop)
  const controller: TargetRotatorController = useMemo(() => createTargetRotatorController(plan), [plan])
  const ui = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const ratio = devicePixelRatioNow()
  const barHeight = size ? topBarHeight(size.height) : 0
  const width = size?.width ?? 0
  const height = size?.height ?? 0
  useEffect(() => controller.setView(width, height), [controller, width, height])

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
  // The painter lives as long as the engine and the glasses colours.
  const painterRef = useRef<TargetRotatorPainter | null>(null)
  useEffect(() => {
    if (!engine) return
    const made = createTargetRotatorPainter(engine, plan.glasses)
    painterRef.current = made
    return () => {
      painterRef.current = null
      made.dispose()
    }
  }, [engine, plan.glasses])

  const canvasRef = useRef<HTMLCanvasElement>(null)
  const surfaceRef = useRef<Surface | null>(null)
  const pixelWidth = Math.round(width * ratio)
  const pixelHeight = Math.round(height * ratio)
  useEffect(() => {
    const element = canvasRef.current
    if (!engine || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(engine, element)
    if (!made) {
      latest.current.onFailed('Dirodize Dirav could not make a drawing surface in this browser.')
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
          const painter = painterRef.current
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
        onCompleted: (outcome) => {
          // The host reports its own failures; the game has nothing left to do either way.
          latest.current.onCompleted(outcome).catch(() => {})
        },
        monotonicNow: () => performance.now(),
        unixNow: () => Date.now(),
      }),
    [controller, loop, engine, ratio],
  )
  useEffect(() => controller.setPaused(paused), [controller, paused])

  const mode = ui.mode
  useEffect(() => {
    if (!size || paused || !engine) return
    loop.start((timestampMs) => {
      if (surfaceRef.current && painterRef.current) controller.frame(timestampMs)
    })
    return () => loop.stop()
  }, [controller, loop, size, paused, engine, mode])

  const backdrop = useMemo(
    () => chooseBackdrop(width, height, glasses ? targetRotatorWhiteArt() : props.backdrop, false),
    [width, height, glasses, props.backdrop],
  )
  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: glasses ? '#ffffff' : SKY,
    userSelect: 'none',
    touchAction: 'manipulation',
  }
  const tutorial = mode === 'tutorial'
  const Caption = glasses ? GlassesCaption : CaptionPill
  const caption = captionText(text, ui.caption, glasses)
  const action =
    ui.action === 'next'
      ? { label: text.next, onPress: controller.next, testId: 'target-rotator-next' }
      : ui.action === 'skip'
        ? { label: labels.skip, onPress: controller.skip, testId: 'target-rotator-skip' }
        : null

  return (
    <div
      data-testid="target-rotator-game"
      data-mode={mode}
      data-phase={ui.phase}
      data-spheres={ui.spheres || undefined}
      style={root}
    >
      <GameBackdrop backdrop={backdrop} />
      {size && (
        <canvas
          ref={canvasRef}
          aria-hidden
          width={pixelWidth}
          height={pixelHeight}
          style={{ position: 'absolute', left: 0, top: 0, width, height, pointerEvents: 'none' }}
        />
      )}
      <div
        role="group"
        aria-label={text.boardLabel}
        data-testid="target-rotator-board"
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
          symbol={(s) => <TargetRotatorCardSymbol glasses={plan.glasses} size={s} />}
          spoken={text.followSpoken}
          neutral={glasses ? NEUTRAL : null}
          onDismiss={controller.dismissCard}
        />
      )}
      {caption !== null && <Caption text={caption} bottom={insets.bottom + CAPTION_LIFT} action={action} />}
    </div>
  )
}
