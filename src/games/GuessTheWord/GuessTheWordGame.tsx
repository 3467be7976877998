/**
 * The Word Guess screen. It plans the launch, lays the game out for the view, loads the engine and
 * the font, and wires the round to the frame loop, the drawing surface, its on-screen keys, the
 * page's hardware keys and a drag over the grid; the notice pill, the "?" button, the help card and
 * the top bar are views over the picture. What the game decides lives in the session engine.
 */
import { useEffect, useMemo, useSyncExternalStore, type CSSProperties, type PointerEvent } from 'react'
import { drawRecordedFrame } from '../../gamekit/painting/recordedFrame'
import { chooseBackdrop } from '../../gamekit/painting/backdrop'
import { FitLine } from '../../gamekit/chrome/fitLine'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { GameBackdrop, GameTopBar, TOP_BAR_BUTTON, topBarHeight } from '../../gamekit/chrome/gameChrome'
import { useScreenBelowBar } from '../../gamekit/screen/screenBelowBar'
import { plannedGame, requireGameTypeface, useGameLoop, useGameScreen } from '../../gamekit/screen/gameScreen'
import { useSizedWindow } from '../../device/windowSize'
import { createRecordedDrawing, type RecordedDrawing } from '../../gamekit/painting/recordedDrawing'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import { isTextField } from '../../gamekit/input/textFieldTarget'
import { TopBarHelpButton } from '../../gamekit/chrome/topBarHelpButton'
import type { GameProps } from '../../webhost/layer/gameProps'
import { WordGuessHelpCard } from './GuessTheWordHelpCard'
import {
  wordGuessKeepsHardwareKey,
  wordGuessKeyOfHardwareKey,
  type WordGuessKeyTarget,
} from './guessTheWordKeys'
import { layoutWordGuess, type WordGuessLayout } from './guessTheWordLayout'
import { createWordGuessPainter, type WordGuessPainter } from './guessTheWordPainter'
import { WORD_GUESS_PALETTE } from './guessTheWordPalette'
import { planWordGuess, type WordGuessPlan } from './guessTheWordPlan'
import { createWordGuessRun } from './guessTheWordController'
import { GUESS_THE_WORD_TEXTS } from './guessTheWordText'
import { gameTextOf } from '../../gamekit/chrome/gameTexts'

const KEY_ID_PREFIX = 'word-guess-key-'
const INK = '#1B1E3A'
const CLOSED_PLATE = 'rgba(214, 215, 222, 0.92)'

export default plannedGame({
  failureTestId: 'word-guess-failed',
  plan: (envelope, _large, host) => planWordGuess(envelope, gameTextOf(host, GUESS_THE_WORD_TEXTS)),
  Screen: WordGuessScreen,
})

/** Where a hardware key press lands, for deciding whether the game may take it. */
function targetClass(target: EventTarget | null): WordGuessKeyTarget {
  if (!(target instanceof Element)) return 'none'
  if (isTextField(target)) return 'textEntry'
  if (target.closest(`[id^="${KEY_ID_PREFIX}"]`)) return 'gameKey'
  if (target.closest('button, a[href], [role="button"], [role="link"]')) return 'control'
  return 'none'
}

/** The painter, made for one layout, and the recorder its frames go through. */
type Drawing = RecordedDrawing<WordGuessPainter> & { layout: WordGuessLayout }

const failure = (error: unknown) => `Word Guess could not load its drawing engine: ${String(error)}`

function WordGuessScreen(props: GameProps & { plan: WordGuessPlan }) {
  const { plan, paused, insets, labels, largePlayArea, fontSource } = props
  const { text } = plan
  const run = useMemo(() => createWordGuessRun(plan), [plan])
  const hud = useSyncExternalStore(run.subscribe, run.ui, run.ui)
  const helpState = hud.help

  const size = useSizedWindow()
  const barHeight = size ? topBarHeight(size.height) : 0
  const { top, right } = insets
  const belowBar = useScreenBelowBar(size, insets)
  const layout = useMemo(
    () => (belowBar ? layoutWordGuess({ ...belowBar, largePlayArea }) : null),
    [belowBar, largePlayArea],
  )
  useEffect(() => run.setLayout(layout), [run, layout])
  const backdrop = useMemo(
    () => (size ? chooseBackdrop(size.width, size.height, props.backdrop ?? null, false) : null),
    [size, props.backdrop],
  )
  const opaque = backdrop === null

  const screen = useGameScreen<Drawing>(props, {
    name: 'Word Guess',
    engineFailure: failure,
    painter:
      layout && size
        ? {
            key: [layout, size.width, size.height, opaque],
            make: async (ck) => {
              const typeface = await requireGameTypeface(ck, fontSource, failure)
              const painter = createWordGuessPainter(ck, typeface, layout, opaque)
              return { ...createRecordedDrawing(ck, painter, size.width, size.height), layout }
            },
          }
        : null,
    controller: run,
    connect: (host) =>
      run.connect({
        ...host,
        draw: ({ session, playMs, scroll }) =>
          drawRecordedFrame(
            host,
            (canvas, { painter, layout: drawn }) => painter.draw(canvas, session, drawn, playMs, scroll),
            true,
          ),
      }),
    pause: (nowPaused) => run.setPaused(nowPaused),
  })
  const currentProps = screen.props

  useGameLoop(screen, {
    frame: (timestampMs) => {
      // A finished round draws no more, resumed or not.
      if (run.completed) return screen.host.stopLoop()
      run.frame(timestampMs)
    },
  })

  useEffect(() => {
    if (paused) return
    const onKey = (event: KeyboardEvent) => {
      if (currentProps().paused || run.completed) return
      const target = targetClass(event.target)
      if (!wordGuessKeepsHardwareKey(event, target)) return
      event.preventDefault()
      event.stopPropagation()
      const key = wordGuessKeyOfHardwareKey(event, target)
      if (key !== null) run.press(key, performance.now())
    }
    document.addEventListener('keydown', onKey, true)
    return () => document.removeEventListener('keydown', onKey, true)
  }, [run, paused, currentProps])

  const onGridPointer = (event: PointerEvent<HTMLDivElement>) => {
    if (event.type === 'pointerdown') {
      event.currentTarget.setPointerCapture?.(event.pointerId)
      run.dragStart(event.pageY)
    } else if (event.type === 'pointermove') run.dragMove(event.pageY)
    else run.dragEnd()
  }

  const root = screenRootStyle(WORD_GUESS_PALETTE.fallbackBackground, 'none')
  const rect = (r: { x: number; y: number; width: number; height: number }): CSSProperties => ({
    position: 'absolute',
    left: r.x,
    top: r.y,
    width: r.width,
    height: r.height,
  })
  const questionTop = top + (barHeight - TOP_BAR_BUTTON) / 2
  return (
    <div data-testid="word-guess-game" data-score={hud.score} style={root}>
      <GameBackdrop backdrop={backdrop} />
      <ScreenCanvas screen={screen} />
      {layout && (
        <div
          data-testid="word-guess-board"
          role="group"
          aria-label={text.board}
          onPointerDown={onGridPointer}
          onPointerMove={onGridPointer}
          onPointerUp={onGridPointer}
          onPointerCancel={onGridPointer}
          onLostPointerCapture={onGridPointer}
          style={{ ...rect(layout.grid), touchAction: 'none' }}
        />
      )}
      {layout?.keys.map((key) => (
        <button
          key={key.id}
          type="button"
          id={`${KEY_ID_PREFIX}${key.id}`}
          data-testid={`${KEY_ID_PREFIX}${key.id}`}
          aria-label={key.id === 'ENTER' ? text.enter : key.id === 'BACKSPACE' ? text.delete : key.id}
          onPointerDown={() => run.press(key.id, performance.now())}
          style={{
            ...rect(key.hit),
            margin: 0,
            padding: 0,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
            touchAction: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {key.id === 'ENTER' && (
            <FitLine
              text={text.enter}
              size={0.46 * key.rect.height}
              colour="#FFFFFF"
              maxWidth={key.rect.width - 8}
              style={{ letterSpacing: 1, lineHeight: 1 }}
            />
          )}
        </button>
      ))}
      {layout && hud.noticeAlpha > 0 && (
        <div
          data-testid="word-guess-notice"
          role="status"
          aria-live="polite"
          style={{
            ...rect(layout.message),
            borderRadius: layout.message.height / 2,
            pointerEvents: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <div
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: layout.message.height / 2,
              background: WORD_GUESS_PALETTE.message,
              opacity: hud.noticeAlpha,
            }}
          />
          <FitLine
            text={hud.notice}
            size={0.56 * layout.message.height}
            colour="#FFFFFF"
            maxWidth={layout.message.width - layout.message.height / 2}
            style={{ position: 'relative', opacity: hud.noticeAlpha, lineHeight: 1 }}
          />
        </div>
      )}
      <GameTopBar
        insets={{ ...insets, right: right + TOP_BAR_BUTTON + 8 }}
        height={barHeight}
        time=""
        score={String(hud.score)}
        onPause={screen.host.onPauseRequested}
        pauseLabel={labels.pause}
      />
      <TopBarHelpButton
        testId="word-guess-help-button"
        label={text.howToPlay}
        top={questionTop}
        right={right + 8}
        plate={helpState.open ? INK : CLOSED_PLATE}
        ink={helpState.open ? '#FFFFFF' : INK}
        expanded={helpState.open}
        onClick={() => run.toggleHelp()}
      />
      {layout && <WordGuessHelpCard layout={layout} help={helpState} text={text} />}
    </div>
  )
}
