/**
 * The Razid Uvur game screen. It plans the launch, lays the board out for the screen, loads the
 * engine and the font, then wires the controller to the frame loop, the drawing surface, the
 * window's keys and the touch surface, and shows the top bar, the help button and the instruction
 * card. What the game decides lives in the controller and the engine.
 */
import { useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react'
import { hasArrowKeyboard } from '../../gamekit/input/arrowKeys'
import { drawRecordedFrame } from '../../gamekit/painting/recordedFrame'
import { TOP_BAR_BUTTON } from '../../gamekit/chrome/chromeStyle'
import { isTextField } from '../../gamekit/input/textFieldTarget'
import { TopBarHelpButton } from '../../gamekit/chrome/topBarHelpButton'
import { GameTopBar } from '../../gamekit/chrome/gameChrome'
import { SymbolInstructionCard } from '../../gamekit/chrome/symbolInstructionCard'
import { useLayoutBelowBar } from '../../gamekit/screen/layoutBelowBar'
import { createRecordedDrawing, type RecordedDrawing } from '../../gamekit/painting/recordedDrawing'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import { DragBoard } from '../../gamekit/input/gestureBoard'
import type { GameProps } from '../../webhost/layer/gameProps'
import { BlockDropCardSymbol, blockDropCardLines, blockDropCardSymbolHeight } from './BlockDropCardSymbol'
import { createBlockDropController, type BlockDropController } from './blockDropController'
import { layoutBlockDrop } from './blockDropLayout'
import { createBlockDropPainter, type BlockDropPainter } from './blockDropPainter'
import { planBlockDrop, type BlockDropPlan } from './blockDropPlan'
import { blockDropCardParts, BLOCK_DROP_TEXTS } from './blockDropText'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import {
  plannedGame,
  requireGameTypeface,
  useControllerUi,
  useGameLoop,
  useGameScreen,
} from '../../gamekit/screen/gameScreen'
import { useWindowKeys } from '../../gamekit/screen/windowKeys'
import { scoreText, gameTextOf } from '../../gamekit/chrome/gameTexts'

/**
 * Both colours go to TopBarHelpButton as fixed values, so the button looks the same whatever
 * palette the plan carries.
 */
const HELP_PLATE = 'rgba(214, 215, 222, 0.92)'
const HELP_INK = '#1B1E3A'
const CARD_INK = '#1B1E3A'
/**
 * Fixed width of the level line drawn as page text. The line never wraps, so a longer word runs
 * past this width instead of breaking.
 */
const FALLBACK_LEVEL_WIDTH = 320

export default plannedGame({
  failureTestId: 'block-drop-failed',
  // The second argument is ignored: the plan depends on the envelope and on the host's texts
  // alone.
  plan: (envelope, _large, host) => planBlockDrop(envelope, gameTextOf(host, BLOCK_DROP_TEXTS)),
  Screen: BlockDropScreen,
})

/** Whole seconds as m:ss. */
export function blockDropClock(seconds: number | null): string {
  // Null, meaning an untimed game, gives an empty string. Nothing here rounds, so the caller must
  // pass whole seconds, as the controller does: 65 gives 1 and a remainder of 5, padded to "1:05",
  // and a negative value reads "0:00".
  if (seconds === null) return ''
  const whole = Math.max(0, seconds)
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`
}

/** The painter, made for one layout, and the recorder its frames go through. */
type Drawing = RecordedDrawing<BlockDropPainter>

/**
 * Used for the engine and for the typeface alike, so either failure reads the same to the player.
 */
const failure = (error: unknown) => `Razid Uvur could not load its drawing engine: ${String(error)}`

function BlockDropScreen(props: GameProps & { plan: BlockDropPlan }) {
  const { plan, insets, pointsPerMillimetre, labels, helpRequest, fontSource } = props
  const { palette, words } = plan
  // A keyboard and a fine pointer: the arrow keys play as well, and the card says so.
  const [keyboard] = useState(hasArrowKeyboard)
  // One text serves the card's spoken words, the symbol's lines and the help button's label, so
  // all three agree on whether keys are mentioned.
  const cardSpoken = keyboard ? words.cardSpokenKeys : words.cardSpoken
  // A palette with an eyes entry switches the card from its own ink to the palette's ink and
  // background.
  const glasses = palette.eyes !== null

  // The controller creates the session from the plan, so a new plan means a new game. Recreating
  // it on an ordinary render would throw the running game away.
  const controller: BlockDropController = useMemo(() => createBlockDropController(plan), [plan])
  const ui = useControllerUi(controller)

  // Either value can be null, which is why the painter, the loop, the fallback line and the card
  // each check before using them.
  const { size, layout } = useLayoutBelowBar(insets, layoutBlockDrop)

  // The painter lives as long as the layout, palette, words and font; the surface as long as the
  // canvas size. A frame never sees one without the other.
  const screen = useGameScreen<Drawing>(props, {
    name: 'Razid Uvur',
    engineFailure: failure,
    painter: layout
      ? {
          key: [palette, layout, words],
          // Loads the typeface first because the painter needs it. The controller then learns
          // whether this painter can write the level word: if not, it publishes fallbackLevel and
          // the page writes the line itself. The same call also makes the next frame record a
          // fresh picture.
          make: async (ck) => {
            const typeface = await requireGameTypeface(ck, fontSource, failure)
            const painter = createBlockDropPainter(ck, typeface, palette, layout, words)
            controller.setDrawsLevelWord(painter.drawsLevelWord)
            return createRecordedDrawing(ck, painter, layout.width, layout.height)
          },
        }
      : null,
    controller,
    // The controller gets the host's hooks with draw replaced, so it hands over session and screen
    // state and never touches the canvas or the painter.
    connect: (host) =>
      controller.connect({
        ...host,
        draw: (session, screenState) =>
          drawRecordedFrame(host, (canvas, { painter }) => painter.draw(canvas, session, screenState)),
      }),
    pause: (paused) => controller.setPaused(paused),
  })
  const { barHeight } = screen

  // Starts at the current request value, so mounting doesn't open the help; a later change does.
  // Without the ref, a new controller would re-run the effect and open the card unasked.
  const seenHelp = useRef(helpRequest)
  useEffect(() => {
    if (helpRequest === seenHelp.current) return
    seenHelp.current = helpRequest
    controller.openHelp()
  }, [helpRequest, controller])

  const helpOpen = ui.helpOpen
  // Opening the help stops the loop, and with it the countdown and the play. Closing it restarts
  // the loop through begin, which drops gestures and held keys.
  useGameLoop(screen, {
    when: layout !== null && !helpOpen,
    restartOn: [layout, helpOpen, pointsPerMillimetre],
    begin: () => {
      if (layout) controller.beginLoopRun(layout.cell, pointsPerMillimetre)
    },
    frame: (timestampMs) => controller.frame(timestampMs),
  })

  useWindowKeys(
    (event) => {
      // Both the event's target and the focused element are checked, so arrows and spaces typed
      // into a text field stay with the field.
      if (isTextField(event.target) || isTextField(document.activeElement)) return
      const handled = controller.key(event.type === 'keyup' ? 'up' : 'down', event.key, event.repeat)
      // Arrows and space would otherwise scroll the page. Ignored repeats count as handled too, so
      // holding a key doesn't scroll either.
      if (handled) event.preventDefault()
    },
    { releases: true },
  )

  // The touch surface follows every pointer it takes; the first one down steers.
  const pointers = useRef<number[]>([])
  // The list holds pointer ids in the order they went down. With 7 then 9 down it is [7, 9] and 7
  // steers; once 7 lifts, 9 is first and its moves count.
  const onPointer = (event: ReactPointerEvent<HTMLDivElement>) => {
    const list = pointers.current
    const id = event.pointerId
    if (event.type === 'pointerdown') {
      if (!list.includes(id)) list.push(id)
      // Capture keeps moves and the final up coming when the finger slides off the surface. The
      // optional call covers environments that lack the method.
      event.currentTarget.setPointerCapture?.(id)
    } else if (event.type === 'pointermove') {
      // Also drops a mouse hovering with no button down, since the list is empty then.
      if (list[0] !== id) return
    } else {
      // Every other event type ends the pointer. An id already removed returns early, so a second
      // end event for it reports nothing.
      const at = list.indexOf(id)
      if (at < 0) return
      list.splice(at, 1)
    }
    // The count is the one after this event. At 0 the controller ignores the coordinates and keeps
    // the last position it had.
    controller.touch(list.length, event.clientX, event.clientY)
  }

  const root = screenRootStyle(palette.background, 'none')
  // A screen 390 wide gives a card of 343.2 and a symbol of 295.2; from about 455 upwards the card
  // stays at 400. Without a size the numbers are meaningless, but the card isn't rendered then.
  const cardWidth = size ? Math.min(400, 0.88 * size.width) : 0
  const symbolWidth = cardWidth - 48
  const lines = useMemo(() => blockDropCardLines(cardSpoken), [cardSpoken])
  const neutral = glasses ? { background: palette.background, ink: palette.ink } : null
  const level = layout?.level
  // Centres the line on level.y: with a font of 20 the box starts 14 above it and is 28 high, and
  // the equal line height centres the text inside.
  const fallback =
    ui.fallbackLevel !== null && level ? (
      <div
        data-testid="block-drop-level"
        style={{
          position: 'absolute',
          left: level.x,
          top: level.y - 0.7 * level.font,
          width: FALLBACK_LEVEL_WIDTH,
          height: 1.4 * level.font,
          color: palette.ink,
          fontWeight: 700,
          fontSize: level.font,
          lineHeight: `${1.4 * level.font}px`,
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
        }}
      >
        {`${words.level} ${ui.fallbackLevel}`}
      </div>
    ) : null

  // The data attributes expose the controller's values to tests. The top bar's right inset is
  // widened by one button and 8, which keeps that strip free for the help button. The card's
  // single dismiss handler serves both the start card and the help, and the controller tells them
  // apart.
  return (
    <div
      data-testid="block-drop-game"
      data-launched={ui.countdown === null ? 'yes' : 'no'}
      data-piece={ui.piece}
      data-attempts={ui.attempts}
      data-best={ui.bestAttemptScore}
      data-score={ui.score}
      style={root}
    >
      <ScreenCanvas screen={screen} />
      {fallback}
      <DragBoard label={words.board} testId="block-drop-board" onDrag={onPointer} />
      <GameTopBar
        insets={{ ...insets, right: insets.right + TOP_BAR_BUTTON + 8 }}
        height={barHeight}
        time={blockDropClock(ui.seconds)}
        score={scoreText(ui.score)}
        onPause={screen.host.onPauseRequested}
        pauseLabel={labels.pause}
      />
      <TopBarHelpButton
        testId="block-drop-help"
        label={cardSpoken}
        top={insets.top + barHeight / 2 - TOP_BAR_BUTTON / 2}
        right={insets.right + 8}
        plate={HELP_PLATE}
        ink={HELP_INK}
        onClick={() => controller.openHelp()}
      />
      {size && ui.cardUp && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={insets.top + barHeight}
          words={blockDropCardParts(words.card)}
          cardWidth={cardWidth}
          symbolBox={{ width: symbolWidth, height: blockDropCardSymbolHeight(symbolWidth) }}
          symbol={() => (
            <BlockDropCardSymbol
              width={symbolWidth}
              lines={lines}
              palette={palette}
              ink={glasses ? palette.ink : CARD_INK}
            />
          )}
          spoken={cardSpoken}
          neutral={neutral}
          onDismiss={() => controller.dismissCard()}
        />
      )}
    </div>
  )
}
