/**
 * The Sudoku game screen. It plans the launch, deals the session once, loads the drawing engine,
 * the typeface and the pictures, runs the session on the frame loop and the pausable clock,
 * turns touches into session operations and lays the tool labels over the drawn picture. What
 * the game decides lives in the rules.
 */
import type { CanvasKit, Image, Surface, Typeface } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { FitLine } from '../../gamekit/fitLine'
import { GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { loadGameImage } from '../../gamekit/gameImageLoader'
import { PlanFailure } from '../../gamekit/planFailure'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import { createGameClock } from '../../webhost/gameClock'
import { loadGameTypeface } from '../../webhost/gameFont'
import type { GameProps } from '../../webhost/gameProps'
import { layoutSudokuScreen, sudokuTargetAt, SUDOKU_TOOLS } from './sudokuLayout'
import { createSudokuPainter, SUDOKU_IMAGE_NAMES, type SudokuImages } from './sudokuPainter'
import { planSudoku, sudokuOutcome, type SudokuPlan } from './sudokuPlan'
import {
  advanceSudoku,
  createSudokuSession,
  eraseSudoku,
  hintSudoku,
  pressSudokuNumber,
  selectSudokuCell,
  sudokuAnimating,
  toggleSudokuNotes,
  undoSudoku,
} from './sudokuSession'
import { sudokuText } from './sudokuText'
import { GameCanvas } from '../../gamekit/gameCanvas'

type Planned = { plan: SudokuPlan; failure: null } | { plan: null; failure: string }

const REDRAW_EVERY_MS = 500

export default function SudokuGame(props: GameProps) {
  const { envelope } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planSudoku(envelope), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope])
  if (planned.plan === null)
    return <PlanFailure testId="sudoku-failed" message={planned.failure} onFailed={props.onFailed} />
  return <SudokuScreen {...props} plan={planned.plan} />
}

function SudokuScreen(props: GameProps & { plan: SudokuPlan }) {
  const { plan, envelope, paused, insets, createLoop, labels, images, fontSource } = props
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const [loop] = useState(createLoop)
  const [clock] = useState(createGameClock)
  const seed = envelope.randomSeed
  const session = useMemo(() => createSudokuSession({ seed, difficulty: plan.difficulty }), [seed, plan])
  const text = useMemo(() => sudokuText(envelope.runtimePreferences?.localeTag ?? 'en'), [envelope])
  const [shown, setShown] = useState({
    score: 0,
    notes: false,
    phase: session.phase,
    lives: session.livesLeft,
  })

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const ratio = devicePixelRatioNow()
  const barHeight = size ? topBarHeight(size.height) : 0
  const layout = useMemo(
    () =>
      size
        ? layoutSudokuScreen({
            width: size.width,
            height: size.height,
            barBottom: insets.top + barHeight,
            insets: { bottom: insets.bottom, left: insets.left, right: insets.right },
          })
        : null,
    [size, insets.top, insets.bottom, insets.left, insets.right, barHeight],
  )

  const [engine, setEngine] = useState<{ ck: CanvasKit; typeface: Typeface } | null>(null)
  useEffect(() => {
    let live = true
    loadDrawingEngine()
      .then(async (ck) => ({ ck, typeface: await loadGameTypeface(ck, fontSource) }))
      .then(
        (loaded) => {
          if (live) setEngine(loaded)
        },
        (error: unknown) => {
          if (live) latest.current.onFailed(`The drawing engine could not be loaded: ${String(error)}`)
        },
      )
    return () => {
      live = false
    }
  }, [fontSource])

  // Each picture joins as it arrives; the painter is made again with what has loaded so far.
  const addressList = JSON.stringify(SUDOKU_IMAGE_NAMES.map((name) => images?.[name] ?? ''))
  const [pictures, setPictures] = useState<SudokuImages>({})
  useEffect(() => {
    if (!engine) return
    let live = true
    const loaded: Image[] = []
    const addresses = JSON.parse(addressList) as string[]
    SUDOKU_IMAGE_NAMES.forEach((name, k) => {
      void loadGameImage(engine.ck, addresses[k] || undefined).then((picture) => {
        if (!picture) return
        if (!live) {
          picture.delete()
          return
        }
        loaded.push(picture)
        setPictures((before) => ({ ...before, [name]: picture }))
      })
    })
    return () => {
      live = false
      setPictures({})
      // The painter made from these goes first (its effect cleans up before this one).
      for (const picture of loaded) picture.delete()
    }
  }, [engine, addressList])

  const canvasRef = useRef<HTMLCanvasElement>(null)
  const surfaceRef = useRef<Surface | null>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  useEffect(() => {
    const element = canvasRef.current
    if (!engine || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(engine.ck, element)
    if (!made) {
      latest.current.onFailed('Sudoku could not make a drawing surface in this browser.')
      return
    }
    surfaceRef.current = made.surface
    return () => {
      surfaceRef.current = null
      made.surface.delete()
    }
  }, [engine, pixelWidth, pixelHeight])

  const wall = useRef({ started: null as number | null, recorded: null as number | null, delivered: false })
  const revealed = useRef(false)

  useEffect(() => {
    if (paused) {
      clock.pause(performance.now())
      return
    }
    clock.resume(performance.now())
    if (!layout || !engine || wall.current.delivered) return
    // Made with the loop, so a picture that arrives or a new size gives a painter of its own.
    const painter = createSudokuPainter(engine.ck, engine.typeface, plan.palette, pictures, plan.entryEye)
    let drawnRevision = -1
    let drawnAtMs = -Infinity
    loop.start((frameMs) => {
      const surface = surfaceRef.current
      if (!surface) return
      if (wall.current.started === null) wall.current.started = Date.now()
      const now = clock.at(frameMs)
      advanceSudoku(session, now)
      if (session.record && wall.current.recorded === null) wall.current.recorded = Date.now()
      if (
        session.revision !== drawnRevision ||
        sudokuAnimating(session, now) ||
        frameMs - drawnAtMs >= REDRAW_EVERY_MS
      ) {
        const canvas = surface.getCanvas()
        canvas.save()
        canvas.scale(ratio, ratio)
        painter.draw(canvas, session, layout, now)
        canvas.restore()
        surface.flush()
        drawnRevision = session.revision
        drawnAtMs = frameMs
      }
      if (!revealed.current) {
        revealed.current = true
        latest.current.onRevealed()
      }
      setShown((before) =>
        before.score === session.score &&
        before.notes === session.notesMode &&
        before.phase === session.phase &&
        before.lives === session.livesLeft
          ? before
          : {
              score: session.score,
              notes: session.notesMode,
              phase: session.phase,
              lives: session.livesLeft,
            },
      )
      if (session.phase === 'finished' && !wall.current.delivered) {
        wall.current.delivered = true
        loop.stop()
        latest.current.feedback.cue('finished')
        const ended = Date.now()
        const outcome = sudokuOutcome(
          session,
          plan,
          wall.current.started ?? ended,
          wall.current.recorded ?? ended,
          ended,
        )
        // The host reports its own failures; the game has nothing left to do either way.
        latest.current.onCompleted(outcome).catch(() => {})
      }
    })
    return () => {
      loop.stop()
      painter.dispose()
    }
  }, [clock, loop, layout, engine, pictures, paused, session, plan, ratio])

  const rootRef = useRef<HTMLDivElement>(null)
  const touch = (clientX: number, clientY: number) => {
    if (!layout || latest.current.paused || wall.current.delivered) return
    const box = rootRef.current?.getBoundingClientRect()
    const target = sudokuTargetAt(layout, clientX - (box?.left ?? 0), clientY - (box?.top ?? 0))
    if (!target) return
    const now = clock.at(performance.now())
    const feedback = latest.current.feedback
    const wasOpen = session.record === null
    if (target.kind === 'cell') {
      selectSudokuCell(session, target.index, now)
    } else if (target.kind === 'digit') {
      const result = pressSudokuNumber(session, target.digit, now)
      if (result === 'correct' || result === 'wrong') feedback.cue(result)
      if (wasOpen && session.record?.solved) feedback.cue('roundCleared')
    } else if (target.tool === 'undo') {
      undoSudoku(session)
    } else if (target.tool === 'erase') {
      eraseSudoku(session)
    } else if (target.tool === 'notes') {
      toggleSudokuNotes(session)
    } else if (hintSudoku(session, now) && wasOpen && session.record?.solved) {
      feedback.cue('roundCleared')
    }
  }

  const u = layout?.unit ?? 0
  const palette = plan.palette
  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: palette.screen,
    userSelect: 'none',
    touchAction: 'none',
  }
  return (
    <div
      ref={rootRef}
      data-testid="sudoku-game"
      data-phase={shown.phase}
      data-lives={shown.lives}
      style={root}
    >
      <GameCanvas ref={canvasRef} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
      {layout
        ? SUDOKU_TOOLS.map((tool, k) => {
            const r = layout.tools[k]!
            return (
              <div
                key={tool}
                aria-hidden
                style={{
                  position: 'absolute',
                  left: r.x + 2 * u,
                  top: r.y + r.height - 16.5 * u,
                  width: r.width - 4 * u,
                  height: 12 * u,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  pointerEvents: 'none',
                }}
              >
                <FitLine text={text[tool]} size={9 * u} colour={palette.label} maxWidth={r.width - 4 * u} />
              </div>
            )
          })
        : null}
      {layout && shown.notes ? <NotesBadge layout={layout} text={text.on} plan={plan} /> : null}
      <div
        role="button"
        aria-label="Sudoku"
        data-testid="sudoku-surface"
        onPointerDown={(event) => {
          event.preventDefault()
          touch(event.clientX, event.clientY)
        }}
        style={{ position: 'absolute', inset: 0 }}
      />
      <GameTopBar
        insets={insets}
        height={barHeight}
        time=""
        score={String(shown.score)}
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
      />
    </div>
  )
}

function NotesBadge({
  layout,
  text,
  plan,
}: {
  layout: NonNullable<ReturnType<typeof layoutSudokuScreen>>
  text: string
  plan: SudokuPlan
}) {
  const u = layout.unit
  const tool = layout.tools[SUDOKU_TOOLS.indexOf('notes')]!
  const cx = tool.x + tool.width / 2
  const cy = tool.y + tool.height / 2
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        left: cx - 3.76 * u,
        top: cy - 5 * u,
        height: 10 * u,
        minWidth: 25 * u,
        maxWidth: 46 * u,
        boxSizing: 'border-box',
        padding: `0 ${3 * u}px`,
        borderRadius: 5 * u,
        background: plan.palette.badge,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <FitLine text={text} size={7.5 * u} colour={plan.palette.badgeText} maxWidth={40 * u} />
    </div>
  )
}
