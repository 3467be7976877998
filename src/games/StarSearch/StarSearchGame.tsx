/**
 * The Vodi Ridezir game screen. It plans the launch, measures the screen, loads the drawing engine,
 * then wires the screen controller to the frame loop, the drawing surface and the host, and lays out
 * the backdrop, the touch layer, the top bar, the instruction card and the captions with their
 * buttons. What the game decides lives in the controller and the session.
 */
import type { CanvasKit, Surface } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { chooseBackdrop } from '../../gamekit/backdrop'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { CaptionPill, GameBackdrop, GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { GlassesCaption } from '../../gamekit/glassesCaption'
import { PlanFailure } from '../../gamekit/planFailure'
import { SymbolInstructionCard } from '../../gamekit/symbolInstructionCard'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import type { GameProps } from '../../webhost/gameProps'
import { StarSearchCardSymbol } from './StarSearchCardSymbol'
import {
  createStarSearchController,
  type StarSearchController,
  type StarSearchUiState,
} from './starSearchController'
import { createStarSearchPainter, STAR_SEARCH_SURROUND, type StarSearchPainter } from './starSearchPainter'
import { planStarSearch, type StarSearchPlan } from './starSearchPlan'
import { starSearchFollowParts, starSearchStringsFor, type StarSearchStrings } from './starSearchText'
import { GameCanvas } from '../../gamekit/gameCanvas'

const GLASSES_PLATE = '#eeeeee'
const GLASSES_INK = '#202020'

type Planned = { plan: StarSearchPlan; failure: null } | { plan: null; failure: string }

export default function StarSearchGame(props: GameProps) {
  const { envelope } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planStarSearch(envelope), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope])
  if (planned.plan === null)
    return <PlanFailure testId="star-search-failed" message={planned.failure} onFailed={props.onFailed} />
  return <StarSearchScreen {...props} plan={planned.plan} />
}

function captionText(text: StarSearchStrings, caption: StarSearchUiState['caption']): string | null {
  return caption === null ? null : text[caption]
}

function StarSearchScreen(props: GameProps & { plan: StarSearchPlan }) {
  const { plan, envelope, paused, insets, createLoop, labels, pointsPerMillimetre } = props
  const glasses = plan.glasses
  const localeTag = envelope.runtimePreferences.localeTag
  const text = useMemo(() => starSearchStringsFor(localeTag), [localeTag])

  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const [loop] = useState(createLoop)
  const controller: StarSearchController = useMemo(() => createStarSearchController(plan), [plan])
  const ui = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const ratio = devicePixelRatioNow()
  const barHeight = size ? topBarHeight(size.height) : 0
  const { top, right, bottom, left } = insets
  useEffect(() => {
    if (!size) return
    controller.setScreen({
      width: size.width,
      height: size.height,
      insets: { top, right, bottom, left },
      topBarHeight: topBarHeight(size.height),
    })
  }, [controller, size, top, right, bottom, left])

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
  const [painter, setPainter] = useState<StarSearchPainter | null>(null)
  useEffect(() => {
    if (!engine) return
    const made = createStarSearchPainter(engine, glasses)
    // The painter holds engine objects that must be deleted with it, so it lives in an effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPainter(made)
    return () => {
      setPainter(null)
      made.dispose()
    }
  }, [engine, glasses])

  const canvasRef = useRef<HTMLCanvasElement>(null)
  const surfaceRef = useRef<Surface | null>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  useEffect(() => {
    const element = canvasRef.current
    if (!engine || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(engine, element)
    if (!made) {
      latest.current.onFailed('Vodi Ridezir could not make a drawing surface in this browser.')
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
          painter.draw(canvas, frame, painter.backdrop(frame.view, pointsPerMillimetre, ratio))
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
        defer: (task) => {
          setTimeout(task, 0)
        },
      }),
    [controller, loop, painter, engine, ratio, pointsPerMillimetre],
  )
  useEffect(() => controller.setPaused(paused), [controller, paused])
  // The first round's juggles are searched while the engine loads, not in the first frame.
  useEffect(() => {
    const id = setTimeout(() => controller.prepare(), 0)
    return () => clearTimeout(id)
  }, [controller])

  const mode = ui.mode
  useEffect(() => {
    if (!size || paused || !painter) return
    controller.beginLoopRun()
    loop.start((timestampMs) => {
      if (surfaceRef.current) controller.frame(timestampMs)
    })
    return () => loop.stop()
  }, [controller, loop, size, paused, painter, mode])

  const backdrop = useMemo(
    () => (size ? chooseBackdrop(size.width, size.height, props.backdrop ?? null, glasses !== null) : null),
    [size, props.backdrop, glasses],
  )
  const tutorial = mode === 'tutorial'
  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: glasses ? glasses.background : STAR_SEARCH_SURROUND,
    userSelect: 'none',
    touchAction: 'manipulation',
  }
  const neutral = glasses ? { background: glasses.background, ink: glasses.ink } : null
  const Caption = glasses ? GlassesCaption : CaptionPill
  const caption = captionText(text, ui.caption)
  const action =
    ui.action === 'next'
      ? { label: text.next, onPress: controller.pressAction, testId: 'star-search-next' }
      : ui.action === 'skip'
        ? { label: labels.skip, onPress: controller.pressAction, testId: 'star-search-skip' }
        : null

  return (
    <div
      data-testid="star-search-game"
      data-mode={mode}
      data-phase={ui.phase}
      data-balls={ui.balls || undefined}
      style={root}
    >
      <GameBackdrop backdrop={backdrop} />
      <GameCanvas ref={canvasRef} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
      <div
        role="group"
        aria-label={text.boardLabel}
        data-testid="star-search-board"
        onPointerDown={(event) => {
          const bounds = event.currentTarget.getBoundingClientRect()
          controller.touch(event.clientX - bounds.left, event.clientY - bounds.top)
        }}
        style={{ position: 'absolute', inset: 0 }}
      />
      {size && (
        <GameTopBar
          insets={insets}
          height={barHeight}
          time={ui.roundLabel}
          score={tutorial ? '' : String(ui.score)}
          onPause={() => latest.current.onPauseRequested()}
          pauseLabel={labels.pause}
          colours={glasses ? { plate: GLASSES_PLATE, ink: GLASSES_INK } : null}
        />
      )}
      {size && !tutorial && ui.cardUp && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={insets.top + barHeight}
          words={starSearchFollowParts(text.follow)}
          symbol={(s) => <StarSearchCardSymbol ck={engine} painter={painter} size={s} />}
          spoken={text.followSpoken}
          neutral={neutral}
          onDismiss={controller.dismissCard}
        />
      )}
      {caption !== null && (
        <Caption text={caption} bottom={insets.bottom + (tutorial ? 12 : 24)} action={action} />
      )}
    </div>
  )
}
