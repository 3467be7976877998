/**
 * The Vadiziv Odovar game screen. It plans the launch, then wires the screen controller to the
 * frame loop, the drawing surface and the host's callbacks, and lays the tile buttons, the top
 * bar, the taps-left hint, the tutorial caption and the start card over the painted board.
 * Everything the game decides lives in the controller and the session; this file only shows it.
 */
import { useEffect, useMemo, useRef } from 'react'
import { useGlassesBackdrop } from '../../gamekit/eyes/glassesBackdrop'
import { scaledFontSize } from '../../gamekit/chrome/fontScale'
import { useReduceMotion } from '../../device/reduceMotion'
import {
  CaptionPill,
  GameBackdrop,
  GameTopBar,
  LensRingCard,
  SkipPill,
} from '../../gamekit/chrome/gameChrome'
import { fillGameText, gameTextOf } from '../../gamekit/chrome/gameTexts'
import { GlassesCaption } from '../../gamekit/chrome/glassesCaption'
import { hitAreaStyle } from '../../gamekit/input/hitArea'
import { keepClearValue, squareAround } from '../../gamekit/screen/keepClear'
import { patternRecallWhiteArt } from '../../gamekit/eyes/glassesWhiteArt'
import { layoutGridRecall, type GridRecallLayout } from '../../gamekit/input/tileGridLayout'
import { gridRecallBoard, gridRecallTileLabel, TUTORIAL_CAPTION_ROOM } from './gridRecallBoard'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import type { GameProps } from '../../webhost/layer/gameProps'
import { createGridRecallPainter, type GridRecallPainter } from './gridRecallPainter'
import { planGridRecall, type GridRecallPlan } from './gridRecallPlan'
import { createGridRecallTutorial, GRID_RECALL_CARD_MS, type GridRecallSession } from './gridRecallSession'
import {
  createGridRecallController,
  type GridRecallController,
  type GridRecallUi,
} from './gridRecallController'
import { gridRecallTapsLeftText, type GridRecallText, GRID_RECALL_TEXTS } from './gridRecallText'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { PainterStill } from '../../gamekit/painting/painterStill'
import { plannedGame, useControllerUi, useGameLoop, useGameScreen } from '../../gamekit/screen/gameScreen'
import { drawSurfaceFrame } from '../../gamekit/screen/surfaceFrame'
import { GLASSES_CARD_LOOK } from '../../gamekit/chrome/instructionCardFrame'

/**
 * The still's width and height and the layout inside BoardPicture share this size, so the painted
 * board fills the picture; changing one of them alone would crop the board or leave a margin.
 */
const CARD_PICTURE_SIZE = 144
const GLASSES_PLATE = '#eeeeee'
const GLASSES_INK = '#202020'
const STANDARD_PLATE = '#f3e3c3'
const STANDARD_INK = '#70471f'

export default plannedGame({
  failureTestId: 'grid-recall-failed',
  failureBackground: null,
  // Wrapping a thrown value that is not an Error gives both kinds the same form: a thrown 'x' and
  // a thrown Error('x') both read "Error: x".
  failureMessage: (error) => String(error instanceof Error ? error : new Error(String(error))),
  plan: planGridRecall,
  readsPlayArea: true,
  Screen: GridRecallScreen,
})

/**
 * State reaches the player by two paths. The controller calls draw, which paints the live session
 * on the canvas, and it publishes a GridRecallUi, which renders the buttons, bar, hint and
 * captions again when a shown value changes. Both paths get their board from gridRecallBoard with
 * the same kinds of input, which keeps the buttons on the painted tiles.
 */
function GridRecallScreen(props: GameProps & { plan: GridRecallPlan }) {
  const { plan, envelope, paused, insets, labels } = props
  const text: GridRecallText = gameTextOf(props, GRID_RECALL_TEXTS)
  // In this component exactFaces serves as the flag for glasses play: it picks the plate and ink,
  // the white root, the caption component and the card's neutral look.
  const glasses = plan.palette.exactFaces
  const plate = glasses ? GLASSES_PLATE : STANDARD_PLATE
  const ink = glasses ? GLASSES_INK : STANDARD_INK

  // The frame's painting, kept current with the screen size by an effect below.
  const drawFrame = useRef<(session: GridRecallSession, nowMs: number, still: boolean) => void>(() => {})
  // The controller reports GRID_RECALL_TUTORIAL_VERSION when the tutorial ends, so this bound has
  // to keep step with it. A higher bound would show a finished tutorial again; a lower one would
  // withhold a newer tutorial from players who did the old one.
  const tutorialDue = envelope.completedTutorialVersion < 1
  // The controller holds the tutorial, the clock and the finish times, so it must outlive single
  // renders. A replacement starts with a fresh clock but takes over the same plan.session, which
  // earlier play may have advanced in place.
  const controller: GridRecallController = useMemo(
    () => createGridRecallController(plan, { tutorial: tutorialDue }),
    [plan, tutorialDue],
  )
  const ui: GridRecallUi = useControllerUi(controller)
  const screen = useGameScreen<GridRecallPainter>(props, {
    name: 'Vadiziv Odovar',
    painter: { key: [plan], make: (ck) => createGridRecallPainter(ck, plan.palette) },
    controller,
    connect: (host) =>
      controller.connect({
        ...host,
        // The ref is read at call time, so a resize swaps the painting function without connecting
        // the controller again.
        draw: (session, nowMs, still) => drawFrame.current(session, nowMs, still),
      }),
    pause: (next) => controller.setPaused(next),
  })
  const reduceMotion = useReduceMotion() === true
  // Sent by an effect and not as a creation option, so a change of the setting during play reaches
  // the running controller without replacing it. A new controller starts with false, which is why
  // it is a dependency too.
  useEffect(() => controller.setReduceMotion(reduceMotion), [controller, reduceMotion])

  const { size, barHeight, barBottom } = screen
  const ck = screen.engine
  const backdrop = useGlassesBackdrop(size, glasses, patternRecallWhiteArt, props.backdrop)

  // The layout is kept until the pattern's grid or the screen changes.
  const host = screen.host
  // The cached board lives in this closure. A change of size, insets or host runs the effect again
  // with no board cached, so the key below needs none of those.
  useEffect(() => {
    let board: GridRecallLayout | null = null
    let boardKey = ''
    drawFrame.current = (session, nowMs, still) => {
      if (!size) return
      drawSurfaceFrame(
        host,
        (canvas, painter) => {
          // The grid and the tutorial flag can change between frames. The flag matters because the
          // tutorial keeps 140 points more above its board: without it, a scored 3 x 3 pattern
          // right after the tutorial would be painted at the tutorial's place, off its buttons.
          const key = `${session.trial.columns}x${session.trial.rows}:${session.tutorial}`
          if (key !== boardKey || !board) {
            board = gridRecallBoard(session.trial.columns, session.trial.rows, size, insets, session.tutorial)
            boardKey = key
          }
          painter.draw(canvas, session, board, nowMs, still)
        },
        true,
      )
    }
  }, [size, insets, host])

  useGameLoop(screen, {
    when: size !== null,
    restartOn: [size, screen.pixelWidth, screen.pixelHeight, ui.tutorial],
    frame: (timestampMs) => controller.frame(timestampMs),
  })

  // The buttons need a layout of their own, since the frame's board sits in the effect's closure
  // and changing it causes no render.
  const board = useMemo(
    () => (size ? gridRecallBoard(ui.columns, ui.rows, size, insets, ui.tutorial) : null),
    [size, insets, ui.columns, ui.rows, ui.tutorial],
  )

  const tutorial = ui.tutorial
  const scoredCard = !tutorial && ui.phase === 'card'
  const tilesLive = !paused && ui.phase === 'recall'
  const root = screenRootStyle(glasses ? '#ffffff' : 'transparent', 'manipulation')
  const Caption = glasses ? GlassesCaption : CaptionPill
  // Phases other than show, reveal and finished fall through to the recall text, so the caption
  // already asks for the tiles while the board turns back after the show.
  const captionText =
    ui.phase === 'show'
      ? text.watch
      : ui.phase === 'reveal' || ui.phase === 'finished'
        ? text.success
        : text.recall
  // In the tutorial the caption starts at barBottom + 4, so the hint moves down to barBottom +
  // 136, near the end of the room kept for the caption.
  const hintTop = barBottom + (tutorial ? TUTORIAL_CAPTION_ROOM - 4 : 4)

  return (
    <div
      data-testid="grid-recall-game"
      data-phase={ui.phase}
      data-tutorial={tutorial}
      data-keep-clear={
        board
          ? keepClearValue(board.tiles.map((tile) => squareAround(tile.centreX, tile.centreY, tile.size)))
          : undefined
      }
      style={root}
    >
      <GameBackdrop backdrop={backdrop} />
      <ScreenCanvas screen={screen} />
      {board &&
        board.tiles.map((tile, i) => (
          <button
            key={i}
            type="button"
            data-testid={`grid-recall-tile-${i}`}
            aria-label={gridRecallTileLabel(text, i, board.columns, ui.marks[i] ?? '')}
            disabled={!tilesLive}
            onClick={() => controller.tap(i, performance.now())}
            style={hitAreaStyle(squareAround(tile.centreX, tile.centreY, tile.size), tilesLive)}
          />
        ))}
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={tutorial ? '' : fillGameText(text.pattern, { number: ui.patternNumber })}
        score={tutorial ? null : fillGameText(text.score, { score: ui.score })}
        onPause={screen.host.onPauseRequested}
        pauseLabel={labels.pause}
        colours={{ plate, ink }}
      />
      {ui.hintOpacity > 0 && (
        <div
          data-testid="grid-recall-taps-left"
          role="status"
          aria-label={gridRecallTapsLeftText(text, ui.tapsLeft)}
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
          {gridRecallTapsLeftText(text, ui.tapsLeft)}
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
                  // performance.now() shares its time origin with animation frame timestamps. The
                  // controller reads taps, next, the card's dismissal and frames on one clock, so
                  // a Date.now() here would throw play time far ahead.
                  onPress: () => controller.next(performance.now()),
                  testId: 'grid-recall-next',
                }
              : null
          }
        />
      )}
      {tutorial && ui.phase !== 'reveal' && ui.phase !== 'finished' && (
        <SkipPill
          testId="grid-recall-skip"
          label={text.skip}
          onSkip={() => controller.skip()}
          bottom={insets.bottom + 12}
          right={insets.right + 16}
          look={{ plate, ink }}
        />
      )}
      {size && scoredCard && (
        <LensRingCard
          screenWidth={size.width}
          dismissTop={barBottom}
          share={1}
          durationMs={GRID_RECALL_CARD_MS}
          number=""
          title={text.objective}
          footer={ck ? <BoardPicture plan={plan} /> : null}
          neutral={glasses ? GLASSES_CARD_LOOK : null}
          onDismiss={() => controller.dismissCard(performance.now())}
        />
      )}
    </div>
  )
}

/** The tutorial's board, still, as the start card's picture. */
function BoardPicture({ plan }: { plan: GridRecallPlan }) {
  return (
    <PainterStill
      width={CARD_PICTURE_SIZE}
      height={CARD_PICTURE_SIZE}
      testId="grid-recall-card-board"
      redrawOn={[plan]}
      painter={(ck) => createGridRecallPainter(ck, plan.palette)}
      draw={(painter, canvas) => {
        // A fresh tutorial session for each draw keeps the picture on the opening board, however
        // far the played tutorial has come. At time 0 with still set, tiles 0, 4 and 7 show face
        // up at once.
        const session = createGridRecallTutorial(plan.session)
        // The 3 x 3 grid has to match the tutorial session made above. The zeros leave no room for
        // bars, as the picture has none.
        const board = layoutGridRecall(3, 3, CARD_PICTURE_SIZE, CARD_PICTURE_SIZE, 0, 0)
        painter.draw(canvas, session, board, 0, true)
      }}
    />
  )
}
