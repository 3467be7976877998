/**
 * The Sudoku game screen. It plans the launch, deals the session once, loads the drawing engine,
 * the typeface and the pictures, runs the session on the frame loop and the pausable clock,
 * turns touches into session operations and lays the tool labels over the drawn picture. What
 * the game decides lives in the rules.
 */
import { useMemo, useRef, useState } from 'react'
import { FitLine } from '../../gamekit/chrome/fitLine'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { ScreenTopBar } from '../../gamekit/chrome/screenTopBar'
import { loadGameImage } from '../../gamekit/screen/gameImageLoader'
import { plannedGame, requireGameTypeface, useGameLoop, useGameScreen } from '../../gamekit/screen/gameScreen'
import { closeFrame, openFrame } from '../../gamekit/screen/gameSurface'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import { createGameClock } from '../../webhost/layer/gameClock'
import type { GameProps } from '../../webhost/layer/gameProps'
import { layoutSudokuScreen, sudokuTargetAt, SUDOKU_TOOLS } from './sudokuLayout'
import {
  createSudokuPainter,
  SUDOKU_IMAGE_NAMES,
  type SudokuImages,
  type SudokuPainter,
} from './sudokuPainter'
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
import { gameTextOf } from '../../gamekit/chrome/gameTexts'
import { SUDOKU_TEXTS } from './sudokuText'

const REDRAW_EVERY_MS = 500

export default plannedGame({ failureTestId: 'sudoku-failed', plan: planSudoku, Screen: SudokuScreen })

function SudokuScreen(props: GameProps & { plan: SudokuPlan }) {
  const { plan, envelope, insets, images, fontSource } = props
  const [clock] = useState(createGameClock)
  const seed = envelope.randomSeed
  const session = useMemo(() => createSudokuSession({ seed, difficulty: plan.difficulty }), [seed, plan])
  const text = gameTextOf(props, SUDOKU_TEXTS)
  const [shown, setShown] = useState({
    score: 0,
    notes: false,
    phase: session.phase,
    lives: session.livesLeft,
  })

  // Each picture joins the painter's record as it arrives; the painter reads it as it draws.
  const addressList = JSON.stringify(SUDOKU_IMAGE_NAMES.map((name) => images?.[name] ?? ''))
  const screen = useGameScreen<SudokuPainter>(props, {
    name: 'Sudoku',
    painter: {
      key: [addressList, plan],
      make: async (ck, own) => {
        const typeface = await requireGameTypeface(ck, fontSource)
        const pictures: SudokuImages = {}
        const addresses = JSON.parse(addressList) as string[]
        SUDOKU_IMAGE_NAMES.forEach((name, k) =>
          own.later(loadGameImage(ck, addresses[k] || undefined), (picture) => (pictures[name] = picture)),
        )
        return createSudokuPainter(ck, typeface, plan.palette, pictures, plan.entryEye)
      },
    },
    pause: (paused, nowMs) => (paused ? clock.pause(nowMs) : clock.resume(nowMs)),
  })
  const { size, barHeight, host } = screen
  const currentProps = screen.props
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

  const wall = useRef({ started: null as number | null, recorded: null as number | null, delivered: false })
  const revealed = useRef(false)
  const drawn = useRef({ revision: -1, atMs: -Infinity })

  useGameLoop(screen, {
    when: layout !== null,
    // A picture that arrives, or a new size, is drawn at once.
    restartOn: [layout, session, plan, screen.pictures],
    begin: () => {
      drawn.current = { revision: -1, atMs: -Infinity }
    },
    frame: (frameMs) => {
      const target = host.target()
      if (!target || !layout) return
      if (wall.current.delivered) return host.stopLoop()
      if (wall.current.started === null) wall.current.started = host.unixNow()
      const now = clock.at(frameMs)
      advanceSudoku(session, now)
      if (session.record && wall.current.recorded === null) wall.current.recorded = host.unixNow()
      if (
        session.revision !== drawn.current.revision ||
        sudokuAnimating(session, now) ||
        frameMs - drawn.current.atMs >= REDRAW_EVERY_MS
      ) {
        const canvas = openFrame(target.base, target.ratio)
        target.painter.draw(canvas, session, layout, now)
        closeFrame(target.base, canvas)
        drawn.current = { revision: session.revision, atMs: frameMs }
      }
      if (!revealed.current) {
        revealed.current = true
        host.onRevealed()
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
        host.stopLoop()
        host.cue('finished')
        const ended = host.unixNow()
        const outcome = sudokuOutcome(
          session,
          plan,
          wall.current.started ?? ended,
          wall.current.recorded ?? ended,
          ended,
        )
        host.onCompleted(outcome)
      }
    },
  })

  const rootRef = useRef<HTMLDivElement>(null)
  const touch = (clientX: number, clientY: number) => {
    if (!layout || currentProps().paused || wall.current.delivered) return
    const box = rootRef.current?.getBoundingClientRect()
    const target = sudokuTargetAt(layout, clientX - (box?.left ?? 0), clientY - (box?.top ?? 0))
    if (!target) return
    const now = clock.at(performance.now())
    const feedback = currentProps().feedback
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
  const root = screenRootStyle(palette.screen, 'none')
  return (
    <div
      ref={rootRef}
      data-testid="sudoku-game"
      data-phase={shown.phase}
      data-lives={shown.lives}
      style={root}
    >
      <ScreenCanvas screen={screen} />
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
        aria-label={text.board}
        data-testid="sudoku-surface"
        onPointerDown={(event) => {
          event.preventDefault()
          touch(event.clientX, event.clientY)
        }}
        style={{ position: 'absolute', inset: 0 }}
      />
      <ScreenTopBar screen={screen} game={props} time="" score={String(shown.score)} />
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
