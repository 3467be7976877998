/**
 * The Word Guess screen. It plans the launch, lays the game out for the view, loads the engine and
 * the font, and wires the round to the frame loop, the drawing surface, its on-screen keys, the
 * page's hardware keys and a drag over the grid; the notice pill, the "?" button, the help card and
 * the top bar are views over the picture. What the game decides lives in the session engine.
 */
import type { CanvasKit, Rect, Surface, Typeface } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, useState, type CSSProperties, type PointerEvent } from 'react'
import { chooseBackdrop } from '../../gamekit/backdrop'
import { FitLine } from '../../gamekit/fitLine'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { GameCanvas } from '../../gamekit/gameCanvas'
import { GameBackdrop, GameTopBar, TOP_BAR_BUTTON, topBarHeight } from '../../gamekit/gameChrome'
import { PlanFailure } from '../../gamekit/planFailure'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import { loadGameTypeface } from '../../webhost/gameFont'
import type { GameProps } from '../../webhost/gameProps'
import type { WordGuessHelp } from './guessTheWordHelp'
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
import { createWordGuessRun, type WordGuessHud } from './guessTheWordController'

const KEY_ID_PREFIX = 'word-guess-key-'
const INK = '#1B1E3A'
const CLOSED_PLATE = 'rgba(214, 215, 222, 0.92)'

type Planned = { plan: WordGuessPlan; failure: null } | { plan: null; failure: string }

export default function WordGuessGame(props: GameProps) {
  const { envelope } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planWordGuess(envelope), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope])
  if (planned.plan === null)
    return <PlanFailure testId="word-guess-failed" message={planned.failure} onFailed={props.onFailed} />
  return <WordGuessScreen {...props} plan={planned.plan} />
}

/** Where a hardware key press lands, for deciding whether the game may take it. */
function targetClass(target: EventTarget | null): WordGuessKeyTarget {
  if (!(target instanceof Element)) return 'none'
  if (
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement ||
    (target instanceof HTMLElement && target.isContentEditable)
  )
    return 'textEntry'
  if (target.closest(`[id^="${KEY_ID_PREFIX}"]`)) return 'gameKey'
  if (target.closest('button, a[href], [role="button"], [role="link"]')) return 'control'
  return 'none'
}

interface Drawing {
  surface: Surface
  painter: WordGuessPainter
  layout: WordGuessLayout
  bounds: Rect
  ratio: number
}

function WordGuessScreen(props: GameProps & { plan: WordGuessPlan }) {
  const { plan, paused, insets, createLoop, labels, largePlayArea } = props
  const { text } = plan
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const [loop] = useState(createLoop)
  const [hud, setHud] = useState<WordGuessHud>({ score: 99, notice: '', noticeAlpha: 0 })
  const [help, setHelp] = useState<WordGuessHelp | null>(null)
  const drawing = useRef<Drawing | null>(null)
  const engineRef = useRef<CanvasKit | null>(null)
  const shown = useRef<{ delete(): void } | null>(null)
  const recorder = useRef<{ rec: InstanceType<CanvasKit['PictureRecorder']> } | null>(null)

  const run = useMemo(() => createWordGuessRun(plan), [plan])
  useEffect(() => {
    const disconnect = run.connect({
      draw: (session, playMs, scroll) => {
        const target = drawing.current
        const ck = engineRef.current
        if (!target || !ck) return
        recorder.current ??= { rec: new ck.PictureRecorder() }
        const recording = recorder.current.rec.beginRecording(target.bounds)
        target.painter.draw(recording, session, target.layout, playMs, scroll)
        const picture = recorder.current.rec.finishRecordingAsPicture()
        const canvas = target.surface.getCanvas()
        canvas.clear(ck.TRANSPARENT)
        canvas.save()
        canvas.scale(target.ratio, target.ratio)
        canvas.drawPicture(picture)
        canvas.restore()
        target.surface.flush()
        shown.current?.delete()
        shown.current = picture
      },
      revealed: () => latest.current.onRevealed(),
      hud: (next) => setHud(next),
      help: (next) => setHelp(next),
      cue: (name) => latest.current.feedback.cue(name),
      completed: (outcome) => {
        // The host reports its own failures; the game has nothing left to do either way.
        latest.current.onCompleted(outcome).catch(() => {})
      },
      stopLoop: () => loop.stop(),
      unixNow: () => Date.now(),
    })
    return () => {
      disconnect()
      shown.current?.delete()
      shown.current = null
      recorder.current?.rec.delete()
      recorder.current = null
    }
  }, [run, loop])
  const helpState = help ?? run.help

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const barHeight = size ? topBarHeight(size.height) : 0
  const { top, right, bottom, left } = insets
  const layout = useMemo(
    () =>
      size
        ? layoutWordGuess({
            width: size.width,
            height: size.height,
            insets: { top, right, bottom, left },
            barBottom: top + topBarHeight(size.height),
            largePlayArea,
          })
        : null,
    [size, top, right, bottom, left, largePlayArea],
  )
  useEffect(() => run.setLayout(layout), [run, layout])
  const backdrop = useMemo(
    () => (size ? chooseBackdrop(size.width, size.height, props.backdrop ?? null, false) : null),
    [size, props.backdrop],
  )
  const opaque = backdrop === null
  const ratio = devicePixelRatioNow()

  const [engine, setEngine] = useState<{ ck: CanvasKit; typeface: Typeface } | null>(null)
  useEffect(() => {
    let live = true
    const fail = (error: unknown) => {
      if (live) latest.current.onFailed(`Word Guess could not load its drawing engine: ${String(error)}`)
    }
    loadDrawingEngine().then(
      (ck) =>
        loadGameTypeface(ck, latest.current.fontSource).then((typeface) => {
          if (!live) return
          engineRef.current = ck
          setEngine({ ck, typeface })
        }, fail),
      fail,
    )
    return () => {
      live = false
    }
  }, [])

  const canvasRef = useRef<HTMLCanvasElement>(null)
  const [drawReady, setDrawReady] = useState(0)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  useEffect(() => {
    const element = canvasRef.current
    if (!engine || !layout || !size || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(engine.ck, element)
    if (!made) {
      latest.current.onFailed('Word Guess could not make a drawing surface in this browser.')
      return
    }
    const painter = createWordGuessPainter(engine.ck, engine.typeface, layout, opaque)
    drawing.current = {
      surface: made.surface,
      painter,
      layout,
      bounds: engine.ck.LTRBRect(0, 0, size.width, size.height),
      ratio,
    }
    setDrawReady((count) => count + 1)
    return () => {
      drawing.current = null
      painter.dispose()
      made.surface.delete()
    }
  }, [engine, layout, size, pixelWidth, pixelHeight, ratio, opaque])

  useEffect(() => run.setPaused(paused, performance.now()), [run, paused])

  useEffect(() => {
    if (paused || drawReady === 0 || run.completed) return
    loop.start((timestampMs) => run.frame(timestampMs))
    return () => loop.stop()
  }, [run, loop, paused, drawReady])

  useEffect(() => {
    if (paused) return
    const onKey = (event: KeyboardEvent) => {
      if (latest.current.paused || run.completed) return
      const target = targetClass(event.target)
      if (!wordGuessKeepsHardwareKey(event, target)) return
      event.preventDefault()
      event.stopPropagation()
      const key = wordGuessKeyOfHardwareKey(event, target)
      if (key !== null) run.press(key, performance.now())
    }
    document.addEventListener('keydown', onKey, true)
    return () => document.removeEventListener('keydown', onKey, true)
  }, [run, paused])

  const onGridPointer = (event: PointerEvent<HTMLDivElement>) => {
    if (event.type === 'pointerdown') {
      event.currentTarget.setPointerCapture?.(event.pointerId)
      run.dragStart(event.pageY)
    } else if (event.type === 'pointermove') run.dragMove(event.pageY)
    else run.dragEnd()
  }

  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: WORD_GUESS_PALETTE.fallbackBackground,
    userSelect: 'none',
    touchAction: 'none',
  }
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
      <GameCanvas ref={canvasRef} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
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
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
      />
      <button
        type="button"
        data-testid="word-guess-help-button"
        aria-label={text.howToPlay}
        aria-expanded={helpState.open}
        onClick={() => run.toggleHelp()}
        style={{
          position: 'absolute',
          top: questionTop - 6,
          right: right + 8 - 6,
          width: TOP_BAR_BUTTON + 12,
          height: TOP_BAR_BUTTON + 12,
          padding: 6,
          margin: 0,
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: TOP_BAR_BUTTON,
            height: TOP_BAR_BUTTON,
            borderRadius: '50%',
            background: helpState.open ? INK : CLOSED_PLATE,
            color: helpState.open ? '#FFFFFF' : INK,
            fontSize: 22,
            lineHeight: '26px',
            fontWeight: 700,
          }}
        >
          ?
        </span>
      </button>
      {layout && <WordGuessHelpCard layout={layout} help={helpState} text={text} />}
    </div>
  )
}
