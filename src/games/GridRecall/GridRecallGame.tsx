/**
 * The Vadiziv Odovar game screen. It plans the launch, then wires the screen controller to the
 * frame loop, the drawing surface and the host's callbacks, and lays the tile buttons, the top
 * bar, the taps-left hint, the tutorial caption and the start card over the painted board.
 * Everything the game decides lives in the controller and the session; this file only shows it.
 */
import type { CanvasKit, Surface } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { chooseBackdrop } from '../../gamekit/backdrop'
import { devicePixelRatioNow, prefersReducedMotion, scaledFontSize } from '../../gamekit/fontScale'
import { CaptionPill, GameBackdrop, GameTopBar, LensRingCard, topBarHeight } from '../../gamekit/gameChrome'
import { GlassesCaption } from '../../gamekit/glassesCaption'
import { patternRecallWhiteArt } from '../../gamekit/glassesWhiteArt'
import { layoutGridRecall, type GridRecallLayout } from '../../gamekit/gridRecallLayout'
import { useWindowSize } from '../../gamekit/windowSize'
import { PlanFailure } from '../../gamekit/planFailure'
import { memoryGridBoard, memoryGridTileLabel, TUTORIAL_CAPTION_ROOM } from './gridRecallBoard'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import type { GameProps } from '../../webhost/gameProps'
import { createGridRecallPainter, type GridRecallPainter } from './gridRecallPainter'
import { planGridRecall, type GridRecallPlan } from './gridRecallPlan'
import { createGridRecallTutorial, GRID_RECALL_CARD_MS, type GridRecallSession } from './gridRecallSession'
import {
  createMemoryGridController,
  type MemoryGridController,
  type MemoryGridUi,
} from './gridRecallController'
import { memoryGridTapsLeft, memoryGridText, type MemoryGridText } from './gridRecallText'
import { GameCanvas } from '../../gamekit/gameCanvas'

const CARD_PICTURE_SIZE = 144
const GLASSES_PLATE = '#eeeeee'
const GLASSES_INK = '#202020'
const STANDARD_PLATE = '#f3e3c3'
const STANDARD_INK = '#70471f'

type Planned = { plan: GridRecallPlan; failure: null } | { plan: null; failure: string }

export default function MemoryGridGame(props: GameProps) {
  const { envelope, largePlayArea } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planGridRecall(envelope, largePlayArea), failure: null }
    } catch (error) {
      return { plan: null, failure: String(error instanceof Error ? error : new Error(String(error))) }
    }
  }, [envelope, largePlayArea])
  if (planned.plan === null)
    return (
      <PlanFailure
        testId="grid-recall-failed"
        background={null}
        message={planned.failure}
        onFailed={props.onFailed}
      />
    )
  return <MemoryGridScreen {...props} plan={planned.plan} />
}

const REDUCE_MOTION_QUERY = '(prefers-reduced-motion: reduce)'

function subscribeReduceMotion(onChange: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {}
  const query = matchMedia(REDUCE_MOTION_QUERY)
  query.addEventListener?.('change', onChange)
  return () => query.removeEventListener?.('change', onChange)
}

/** Follows the platform's reduce-motion setting on every change. */
function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribeReduceMotion, prefersReducedMotion, () => false)
}

function MemoryGridScreen(props: GameProps & { plan: GridRecallPlan }) {
  const { plan, envelope, paused, insets, createLoop, labels } = props
  const text: MemoryGridText = useMemo(
    () => memoryGridText(envelope.runtimePreferences?.localeTag),
    [envelope],
  )
  const glasses = plan.palette.exactFaces
  const plate = glasses ? GLASSES_PLATE : STANDARD_PLATE
  const ink = glasses ? GLASSES_INK : STANDARD_INK

  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })

  const [loop] = useState(createLoop)
  // The frame's painting, kept current with the screen size by an effect below.
  const drawFrame = useRef<(session: GridRecallSession, nowMs: number, still: boolean) => void>(() => {})
  const tutorialDue = envelope.completedTutorialVersion < 1
  const controller: MemoryGridController = useMemo(
    () => createMemoryGridController(plan, { tutorial: tutorialDue }),
    [plan, tutorialDue],
  )
  useEffect(
    () =>
      controller.connect({
        cue: (name) => latest.current.feedback.cue(name),
        draw: (session, nowMs, still) => drawFrame.current(session, nowMs, still),
        stopLoop: () => loop.stop(),
        onRevealed: () => latest.current.onRevealed(),
        onTutorialCompleted: (version) => latest.current.onTutorialCompleted(version),
        onCompleted: (outcome) => {
          // The host reports its own failures; the game has nothing left to do either way.
          latest.current.onCompleted(outcome).catch(() => {})
        },
        onFailed: (message) => latest.current.onFailed(message),
        unixNow: () => Date.now(),
      }),
    [controller, loop],
  )
  const ui: MemoryGridUi = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)
  useEffect(() => controller.setPaused(paused, performance.now()), [controller, paused])
  const reduceMotion = useReduceMotion()
  useEffect(() => controller.setReduceMotion(reduceMotion), [controller, reduceMotion])

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const barHeight = size ? topBarHeight(size.height) : 0
  const barBottom = insets.top + barHeight
  const backdrop = useMemo(
    () =>
      size
        ? chooseBackdrop(
            size.width,
            size.height,
            glasses ? patternRecallWhiteArt() : (props.backdrop ?? null),
            false,
          )
        : null,
    [size, glasses, props.backdrop],
  )
  const ratio = devicePixelRatioNow()

  const [ck, setCk] = useState<CanvasKit | null>(null)
  useEffect(() => {
    let live = true
    loadDrawingEngine().then(
      (engine) => {
        if (live) setCk(engine)
      },
      (error: unknown) => {
        if (live) latest.current.onFailed(`The drawing engine could not be loaded: ${String(error)}`)
      },
    )
    return () => {
      live = false
    }
  }, [])

  const painter = useRef<GridRecallPainter | null>(null)
  useEffect(() => {
    if (!ck) return
    const made = createGridRecallPainter(ck, plan.palette)
    painter.current = made
    return () => {
      painter.current = null
      made.dispose()
    }
  }, [ck, plan])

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
      latest.current.onFailed('Vadiziv Odovar could not make a drawing surface in this browser.')
      return
    }
    surfaceRef.current = made.surface
    return () => {
      surfaceRef.current = null
      made.surface.delete()
    }
  }, [ck, pixelWidth, pixelHeight])

  // The layout is kept until the pattern's grid or the screen changes.
  useEffect(() => {
    let board: GridRecallLayout | null = null
    let boardKey = ''
    drawFrame.current = (session, nowMs, still) => {
      const surface = surfaceRef.current
      const current = painter.current
      if (!surface || !current || !size || !ck) return
      const key = `${session.trial.columns}x${session.trial.rows}:${session.tutorial}`
      if (key !== boardKey || !board) {
        board = memoryGridBoard(session.trial.columns, session.trial.rows, size, insets, session.tutorial)
        boardKey = key
      }
      const canvas = surface.getCanvas()
      canvas.clear(ck.TRANSPARENT)
      canvas.save()
      canvas.scale(ratio, ratio)
      current.draw(canvas, session, board, nowMs, still)
      canvas.restore()
      surface.flush()
    }
  }, [size, insets, ratio, ck])

  useEffect(() => {
    if (!size || paused || !ck) return
    loop.start((timestampMs) => {
      if (surfaceRef.current && painter.current) controller.frame(timestampMs)
    })
    return () => loop.stop()
  }, [controller, loop, size, paused, ck, pixelWidth, pixelHeight, ui.tutorial])

  const board = useMemo(
    () => (size ? memoryGridBoard(ui.columns, ui.rows, size, insets, ui.tutorial) : null),
    [size, insets, ui.columns, ui.rows, ui.tutorial],
  )

  const tutorial = ui.tutorial
  const scoredCard = !tutorial && ui.phase === 'card'
  const tilesLive = !paused && ui.phase === 'recall'
  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: glasses ? '#ffffff' : 'transparent',
    userSelect: 'none',
    touchAction: 'manipulation',
  }
  const Caption = glasses ? GlassesCaption : CaptionPill
  const captionText =
    ui.phase === 'show'
      ? text.watch
      : ui.phase === 'reveal' || ui.phase === 'finished'
        ? text.success
        : text.recall
  const hintTop = barBottom + (tutorial ? TUTORIAL_CAPTION_ROOM - 4 : 4)

  return (
    <div data-testid="grid-recall-game" data-phase={ui.phase} data-tutorial={tutorial} style={root}>
      <GameBackdrop backdrop={backdrop} />
      <GameCanvas ref={canvasElement} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
      {board &&
        board.tiles.map((tile, i) => (
          <button
            key={i}
            type="button"
            data-testid={`grid-recall-tile-${i}`}
            aria-label={memoryGridTileLabel(i, board.columns, ui.marks[i] ?? '')}
            disabled={!tilesLive}
            onClick={() => controller.tap(i, performance.now())}
            style={{
              position: 'absolute',
              left: tile.centreX - tile.size / 2,
              top: tile.centreY - tile.size / 2,
              width: tile.size,
              height: tile.size,
              margin: 0,
              padding: 0,
              border: 0,
              background: 'transparent',
              cursor: tilesLive ? 'pointer' : 'default',
            }}
          />
        ))}
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={tutorial ? '' : String(ui.patternNumber)}
        score={tutorial ? null : String(ui.score)}
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
        colours={{ plate, ink }}
      />
      {ui.hintOpacity > 0 && (
        <div
          data-testid="grid-recall-taps-left"
          role="status"
          aria-label={memoryGridTapsLeft(text, ui.tapsLeft)}
          style={{
            position: 'absolute',
            right: insets.right + 12,
            top: hintTop,
            opacity: ui.hintOpacity,
            borderRadius: 16,
            padding: '6px 12px',
            background: plate,
            color: ink,
            fontSize: scaledFontSize(13, 1.3),
            pointerEvents: 'none',
          }}
        >
          {memoryGridTapsLeft(text, ui.tapsLeft)}
        </div>
      )}
      {tutorial && (
        <Caption
          text={captionText}
          top={barBottom + 4}
          action={
            ui.phase === 'show'
              ? {
                  label: text.next,
                  onPress: () => controller.next(performance.now()),
                  testId: 'grid-recall-next',
                }
              : null
          }
        />
      )}
      {tutorial && ui.phase !== 'reveal' && ui.phase !== 'finished' && (
        <button
          type="button"
          data-testid="grid-recall-skip"
          onClick={() => controller.skip()}
          style={{
            position: 'absolute',
            right: insets.right + 16,
            bottom: insets.bottom + 12,
            minHeight: 44,
            padding: '0 20px',
            borderRadius: 22,
            border: 0,
            background: plate,
            color: ink,
            fontSize: scaledFontSize(15, 1.3),
            cursor: 'pointer',
          }}
        >
          {text.skip}
        </button>
      )}
      {size && scoredCard && (
        <LensRingCard
          screenWidth={size.width}
          dismissTop={barBottom}
          share={1}
          durationMs={GRID_RECALL_CARD_MS}
          number=""
          title={text.objective}
          footer={ck ? <BoardPicture ck={ck} plan={plan} /> : null}
          neutral={glasses ? { background: '#ffffff', ink: GLASSES_INK } : null}
          onDismiss={() => controller.dismissCard(performance.now())}
        />
      )}
    </div>
  )
}

/** The tutorial's board, still, as the start card's picture. */
function BoardPicture({ ck, plan }: { ck: CanvasKit; plan: GridRecallPlan }) {
  const element = useRef<HTMLCanvasElement>(null)
  const ratio = devicePixelRatioNow()
  const pixels = Math.round(CARD_PICTURE_SIZE * ratio)
  useEffect(() => {
    const canvasElement = element.current
    if (!canvasElement) return
    const made = makeCanvasSurface(ck, canvasElement)
    if (!made) return
    const painter = createGridRecallPainter(ck, plan.palette)
    try {
      const session = createGridRecallTutorial(plan.session)
      const board = layoutGridRecall(3, 3, CARD_PICTURE_SIZE, CARD_PICTURE_SIZE, 0, 0)
      const canvas = made.surface.getCanvas()
      canvas.clear(ck.TRANSPARENT)
      canvas.save()
      canvas.scale(ratio, ratio)
      painter.draw(canvas, session, board, 0, true)
      canvas.restore()
      made.surface.flush()
    } finally {
      painter.dispose()
    }
    return () => made.surface.delete()
  }, [ck, plan, ratio])
  return (
    <canvas
      ref={element}
      data-testid="grid-recall-card-board"
      aria-hidden
      width={pixels}
      height={pixels}
      style={{ display: 'block', width: CARD_PICTURE_SIZE, height: CARD_PICTURE_SIZE }}
    />
  )
}
