/**
 * The Veduza Videre game screen. It plans the launch, then wires the screen controller to the
 * frame loop, the drawing surface, the arrow keys, the touch layer and the host's callbacks, and
 * shows the top bar, the start card and the tutorial caption. Everything the game decides lives
 * in the controller, the opening and the session; this file only shows it.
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
import { hasArrowKeyboard } from '../../gamekit/arrowKeys'
import { BAR_PLATE, INK } from '../../gamekit/chromeStyle'
import { devicePixelRatioNow, scaledFontSize } from '../../gamekit/fontScale'
import { CaptionPill, GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { SymbolInstructionCard } from '../../gamekit/symbolInstructionCard'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import type { GameProps } from '../../webhost/gameProps'
import { loadGameImage } from '../../gamekit/gameImageLoader'
import { PlanFailure } from '../../gamekit/planFailure'
import { ArrowStackCardSymbol } from './ArrowStackCardSymbol'
import type { ArrowStackBoard } from './arrowStackBoard'
import {
  arrowStackKeyAnswer,
  createArrowStackController,
  type ArrowStackController,
} from './arrowStackController'
import type { ArrowStackLayout } from './arrowStackLayout'
import { ARROW_STACK_BACKGROUND, createArrowStackPainter, type ArrowStackPainter } from './arrowStackPainter'
import { tryPlanArrowStack, type ArrowStackPlan } from './arrowStackPlan'
import { arrowStackEyes } from './arrowStackSession'
import { arrowStackInstruction, arrowStackStringsFor, type ArrowStackStrings } from './arrowStackText'
import { GameCanvas } from '../../gamekit/gameCanvas'

const GLASSES_SCREEN = '#ffffff'
const CARD_MAX_WIDTH = 380
const SKIP_MAX_FONT_SCALE = 1.3

export default function ArrowStackGame(props: GameProps) {
  const { envelope, largePlayArea } = props
  const planned = useMemo(() => tryPlanArrowStack(envelope, largePlayArea), [envelope, largePlayArea])
  if (planned.plan === null)
    return (
      <PlanFailure
        testId="arrow-stack-failed"
        background={ARROW_STACK_BACKGROUND}
        message={planned.failure}
        onFailed={props.onFailed}
      />
    )
  return <ArrowStackScreenView {...props} plan={planned.plan} />
}

interface Pictures {
  portrait: Image | null
  landscape: Image | null
}

function ArrowStackScreenView(props: GameProps & { plan: ArrowStackPlan }) {
  const { plan, envelope, paused, insets, createLoop, labels } = props
  const glasses = plan.glasses
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })

  const [keys] = useState(hasArrowKeyboard)
  const strings: ArrowStackStrings = useMemo(
    () => arrowStackStringsFor(envelope.runtimePreferences?.localeTag),
    [envelope],
  )
  const [loop] = useState(createLoop)
  const controller: ArrowStackController = useMemo(
    () =>
      createArrowStackController(plan, {
        completedTutorialVersion: envelope.completedTutorialVersion,
        strings,
        keys,
      }),
    [plan, envelope, strings, keys],
  )
  const ui = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)
  useEffect(() => controller.setPaused(paused), [controller, paused])

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const barHeight = size ? topBarHeight(size.height) : 0
  const barBottom = insets.top + barHeight
  const ratio = devicePixelRatioNow()
  const ink = glasses ? glasses.ink : INK

  // The painter lives as long as the engine and the glasses colours; both are fixed per plan.
  const [drawing, setDrawing] = useState<{ ck: CanvasKit; painter: ArrowStackPainter } | null>(null)
  useEffect(() => {
    let live = true
    let made: ArrowStackPainter | null = null
    loadDrawingEngine().then(
      (engine) => {
        if (!live) return
        made = createArrowStackPainter(engine, glasses)
        setDrawing({ ck: engine, painter: made })
      },
      (error: unknown) => {
        if (live) latest.current.onFailed(`The drawing engine could not be loaded: ${String(error)}`)
      },
    )
    return () => {
      live = false
      made?.dispose()
    }
  }, [glasses])
  const ck = drawing?.ck ?? null
  const painter = drawing?.painter ?? null

  // Pictures: the pier in normal play, its outline in glasses play.
  const pictures = useRef<Pictures>({ portrait: null, landscape: null })
  const images = props.images
  useEffect(() => {
    if (!ck) return
    let live = true
    const portrait = glasses ? images?.outlinePortrait : images?.pierPortrait
    const landscape = glasses ? images?.outlineLandscape : images?.pierLandscape
    const made: Image[] = []
    void Promise.all([loadGameImage(ck, portrait), loadGameImage(ck, landscape)]).then(([p, l]) => {
      for (const image of [p, l]) if (image) made.push(image)
      if (!live) {
        for (const image of made) image.delete()
        return
      }
      pictures.current = { portrait: p, landscape: l }
    })
    return () => {
      live = false
      pictures.current = { portrait: null, landscape: null }
      for (const image of made) image.delete()
    }
  }, [ck, glasses, images])

  const canvasElement = useRef<HTMLCanvasElement>(null)
  const surfaceRef = useRef<Surface | null>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  useEffect(() => {
    const element = canvasElement.current
    if (!ck || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(ck, element)
    if (!made) {
      // Without a surface nothing could ever be shown: end the session rather than hang.
      latest.current.onFailed('Veduza Videre could not make a drawing surface in this browser.')
      return
    }
    surfaceRef.current = made.surface
    return () => {
      surfaceRef.current = null
      made.surface.delete()
    }
  }, [ck, pixelWidth, pixelHeight])

  const ratioRef = useRef(ratio)
  useEffect(() => {
    ratioRef.current = ratio
  })

  useEffect(
    () =>
      controller.connect({
        cue: (name) => latest.current.feedback.cue(name),
        draw: (board: ArrowStackBoard, layout: ArrowStackLayout) => {
          const surface = surfaceRef.current
          if (!surface || !painter) return
          const canvas = surface.getCanvas()
          const picture =
            layout.screen.width > layout.screen.height
              ? pictures.current.landscape
              : pictures.current.portrait
          canvas.save()
          canvas.scale(ratioRef.current, ratioRef.current)
          painter.draw(canvas, board, layout, picture)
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
        onFailed: (message) => latest.current.onFailed(message),
        monotonicNow: () => performance.now(),
        unixNow: () => Date.now(),
      }),
    [controller, loop, painter],
  )

  useEffect(() => {
    if (!size || paused || !painter) return
    const screen = { width: size.width, height: size.height, top: barBottom, insets }
    loop.start((timestampMs) => {
      if (surfaceRef.current) controller.frame(timestampMs, screen)
    })
    return () => loop.stop()
  }, [controller, loop, size, paused, painter, barBottom, insets, pixelWidth, pixelHeight])

  useEffect(() => {
    if (!keys || paused) return
    const onKey = (event: KeyboardEvent) => {
      const answer = arrowStackKeyAnswer(event.key, event.repeat)
      if (answer === 'other') return
      event.preventDefault()
      if (answer !== null) controller.answer(answer)
    }
    window.addEventListener('keydown', onKey)
    return () => window.removeEventListener('keydown', onKey)
  }, [controller, keys, paused])

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) =>
    controller.touchStart(event.pageX, event.pageY)
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) =>
    controller.touchMove(event.pageX, event.pageY, devicePixelRatioNow())
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) =>
    controller.touchEnd(event.pageX, event.pageY, devicePixelRatioNow())
  const onPointerCancel = () => controller.touchCancel()

  const tutorial = ui.mode === 'tutorial'
  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: glasses ? GLASSES_SCREEN : ARROW_STACK_BACKGROUND,
    userSelect: 'none',
    touchAction: 'none',
  }
  const cardWidth = size ? Math.min(CARD_MAX_WIDTH, 0.94 * size.width) : 0
  const follow = arrowStackInstruction(strings, { direction: 'right', striped: false }, keys)
  const reverse = arrowStackInstruction(strings, { direction: 'right', striped: true }, keys)
  const eyes = arrowStackEyes(plan.session.eyeMode, plan.session.seed, 0)
  const liveLabel = `${strings.directions[ui.front.direction]}. ${arrowStackInstruction(strings, ui.front, keys)}`

  return (
    <div
      data-testid="arrow-stack-game"
      data-mode={ui.mode}
      data-phase={ui.phase}
      data-step={ui.step ?? ''}
      data-keys={keys ? 'true' : 'false'}
      data-front={`${ui.front.direction}-${ui.front.striped ? 'striped' : 'plain'}`}
      style={root}
    >
      <GameCanvas ref={canvasElement} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
      {ui.touchable && (
        <div
          data-testid="arrow-stack-touch"
          aria-live={tutorial ? undefined : 'polite'}
          aria-label={tutorial ? undefined : liveLabel}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          style={{
            position: 'absolute',
            top: barBottom,
            left: insets.left,
            right: insets.right,
            bottom: insets.bottom,
            touchAction: 'none',
          }}
        />
      )}
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={tutorial ? '' : ui.time}
        score={tutorial ? null : String(ui.score ?? 0)}
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
        colours={glasses ? { plate: glasses.background, ink: glasses.ink } : null}
      />
      {size && ui.phase === 'card' && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={barBottom}
          cardWidth={cardWidth}
          words={{ before: '', after: '' }}
          neutral={glasses ? { background: glasses.background, ink: glasses.ink } : null}
          symbol={(symbolSize) =>
            ck && painter ? (
              <ArrowStackCardSymbol
                ck={ck}
                painter={painter}
                symbolSize={symbolSize}
                cardWidth={cardWidth}
                keys={keys}
                ink={ink}
                follow={follow}
                reverse={reverse}
                frontEye={eyes.front}
                behindEye={eyes.behind}
              />
            ) : null
          }
          spoken={`${follow}. ${reverse}.`}
          onDismiss={() => controller.dismissCard()}
        />
      )}
      {tutorial && ui.step !== 'card' && (
        <>
          <CaptionPill
            text={ui.spoken}
            content={() => ui.caption}
            bottom={insets.bottom + 16}
            left={insets.left + 16}
            right={insets.right + 16}
            ink={ink}
          />
          <button
            type="button"
            data-testid="arrow-stack-skip"
            disabled={paused}
            onClick={() => controller.skip()}
            style={{
              position: 'absolute',
              top: insets.top + barHeight / 2,
              right: insets.right + 8,
              transform: 'translateY(-50%)',
              minHeight: 44,
              borderRadius: 22,
              padding: '0 14px',
              border: 0,
              background: glasses ? glasses.background : BAR_PLATE,
              color: ink,
              fontSize: scaledFontSize(15, SKIP_MAX_FONT_SCALE),
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            {strings.tutorialSkip}
          </button>
        </>
      )}
    </div>
  )
}
