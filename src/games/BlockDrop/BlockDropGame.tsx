/**
 * The Razid Uvur game screen. It plans the launch, lays the board out for the screen, loads the
 * engine and the font, then wires the controller to the frame loop, the drawing surface, the
 * window's keys and the touch surface, and shows the top bar, the help button and the instruction
 * card. What the game decides lives in the controller and the engine.
 */
import type { CanvasKit, Rect, Surface, Typeface } from 'canvaskit-wasm'
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react'
import { TOP_BAR_BUTTON } from '../../gamekit/chromeStyle'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { PlanFailure } from '../../gamekit/planFailure'
import { SymbolInstructionCard } from '../../gamekit/symbolInstructionCard'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import { loadGameTypeface } from '../../webhost/gameFont'
import type { GameProps } from '../../webhost/gameProps'
import { BlockDropCardSymbol, blockDropCardLines, blockDropCardSymbolHeight } from './BlockDropCardSymbol'
import { createBlockDropController, type BlockDropController } from './blockDropController'
import { layoutBlockDrop } from './blockDropLayout'
import { createBlockDropPainter, type BlockDropPainter } from './blockDropPainter'
import { planBlockDrop, type BlockDropPlan } from './blockDropPlan'
import { blockDropCardParts } from './blockDropWords'
import { GameCanvas } from '../../gamekit/gameCanvas'

const HELP_PLATE = 'rgba(214, 215, 222, 0.92)'
const HELP_INK = '#1B1E3A'
const CARD_INK = '#1B1E3A'
const HELP_SLOP = 6
const FALLBACK_LEVEL_WIDTH = 320

type Planned = { plan: BlockDropPlan; failure: null } | { plan: null; failure: string }

export default function BlockDropGame(props: GameProps) {
  const { envelope } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planBlockDrop(envelope), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope])
  if (planned.plan === null)
    return <PlanFailure testId="block-drop-failed" message={planned.failure} onFailed={props.onFailed} />
  return <BlockDropScreen {...props} plan={planned.plan} />
}

/** Whole seconds as m:ss. */
export function blockDropClock(seconds: number | null): string {
  if (seconds === null) return ''
  const whole = Math.max(0, seconds)
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`
}

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false
  return (
    target.isContentEditable ||
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement
  )
}

interface Drawing {
  ck: CanvasKit
  surface: Surface
  painter: BlockDropPainter
  bounds: Rect
  ratio: number
}

function BlockDropScreen(props: GameProps & { plan: BlockDropPlan }) {
  const { plan, paused, insets, pointsPerMillimetre, createLoop, labels, helpRequest } = props
  const { palette, words } = plan
  const glasses = palette.eyes !== null

  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const [loop] = useState(createLoop)
  const controller: BlockDropController = useMemo(() => createBlockDropController(plan), [plan])
  const ui = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const barHeight = size ? topBarHeight(size.height) : 0
  const { top, right, bottom, left } = insets
  const layout = useMemo(
    () =>
      size
        ? layoutBlockDrop(size.width, size.height, {
            top: top + topBarHeight(size.height),
            bottom,
            left,
            right,
          })
        : null,
    [size, top, right, bottom, left],
  )
  const ratio = devicePixelRatioNow()

  const [engine, setEngine] = useState<CanvasKit | null>(null)
  const [typeface, setTypeface] = useState<Typeface | null>(null)
  useEffect(() => {
    let live = true
    loadDrawingEngine()
      .then(async (ck) => {
        const face = await loadGameTypeface(ck, latest.current.fontSource)
        if (!live) return
        setEngine(() => ck)
        setTypeface(() => face)
      })
      .catch((error: unknown) => {
        if (live) latest.current.onFailed(`Razid Uvur could not load its drawing engine: ${String(error)}`)
      })
    return () => {
      live = false
    }
  }, [])

  // The painter lives as long as the layout, palette, words and font; the surface as long as the
  // canvas size. Both are made here so a frame never sees one without the other.
  const canvasRef = useRef<HTMLCanvasElement>(null)
  const drawing = useRef<Drawing | null>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  useEffect(() => {
    const element = canvasRef.current
    if (!engine || !typeface || !layout || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(engine, element)
    if (!made) {
      latest.current.onFailed('Razid Uvur could not make a drawing surface in this browser.')
      return
    }
    const painter = createBlockDropPainter(engine, typeface, palette, layout, words)
    controller.setDrawsLevelWord(painter.drawsLevelWord)
    drawing.current = {
      ck: engine,
      surface: made.surface,
      painter,
      bounds: engine.LTRBRect(0, 0, layout.width, layout.height),
      ratio,
    }
    return () => {
      drawing.current = null
      painter.dispose()
      made.surface.delete()
    }
  }, [engine, typeface, palette, layout, words, pixelWidth, pixelHeight, ratio, controller])

  useEffect(() => {
    const recorder = engine ? new engine.PictureRecorder() : null
    let shown: { delete(): void } | null = null
    const disconnect = controller.connect({
      draw: (session, screenState) => {
        const target = drawing.current
        if (!target || !recorder) return
        const recording = recorder.beginRecording(target.bounds)
        target.painter.draw(recording, session, screenState)
        const picture = recorder.finishRecordingAsPicture()
        const canvas = target.surface.getCanvas()
        canvas.save()
        canvas.scale(target.ratio, target.ratio)
        canvas.drawPicture(picture)
        canvas.restore()
        target.surface.flush()
        shown?.delete()
        shown = picture
      },
      cue: (name) => latest.current.feedback.cue(name),
      onRevealed: () => latest.current.onRevealed(),
      onCompleted: (outcome, options) => {
        // The host reports its own failures; the game has nothing left to do either way.
        latest.current.onCompleted(outcome, options).catch(() => {})
      },
      monotonicNow: () => performance.now(),
      unixNow: () => Date.now(),
    })
    return () => {
      disconnect()
      shown?.delete()
      recorder?.delete()
    }
  }, [controller, engine])

  const seenHelp = useRef(helpRequest)
  useEffect(() => {
    if (helpRequest === seenHelp.current) return
    seenHelp.current = helpRequest
    controller.openHelp()
  }, [helpRequest, controller])
  useEffect(() => controller.setPaused(paused), [controller, paused])

  const helpOpen = ui.helpOpen
  useEffect(() => {
    if (!layout || !engine || !typeface || paused || helpOpen) return
    controller.beginLoopRun(layout.cell, pointsPerMillimetre)
    loop.start((timestampMs) => {
      if (drawing.current) controller.frame(timestampMs)
    })
    return () => loop.stop()
  }, [controller, loop, layout, engine, typeface, paused, helpOpen, pointsPerMillimetre])

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (isTextField(event.target) || isTextField(document.activeElement)) return
      const handled = controller.key(event.type === 'keyup' ? 'up' : 'down', event.key, event.repeat)
      if (handled) event.preventDefault()
    }
    window.addEventListener('keydown', onKey)
    window.addEventListener('keyup', onKey)
    return () => {
      window.removeEventListener('keydown', onKey)
      window.removeEventListener('keyup', onKey)
    }
  }, [controller])

  // The touch surface follows every pointer it takes; the first one down steers.
  const pointers = useRef<number[]>([])
  const onPointer = (event: ReactPointerEvent<HTMLDivElement>) => {
    const list = pointers.current
    const id = event.pointerId
    if (event.type === 'pointerdown') {
      if (!list.includes(id)) list.push(id)
      event.currentTarget.setPointerCapture?.(id)
    } else if (event.type === 'pointermove') {
      if (list[0] !== id) return
    } else {
      const at = list.indexOf(id)
      if (at < 0) return
      list.splice(at, 1)
    }
    controller.touch(list.length, event.clientX, event.clientY)
  }

  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: palette.background,
    userSelect: 'none',
    touchAction: 'none',
  }
  const cardWidth = size ? Math.min(400, 0.88 * size.width) : 0
  const symbolWidth = cardWidth - 48
  const lines = useMemo(() => blockDropCardLines(words.cardSpoken), [words.cardSpoken])
  const neutral = glasses ? { background: palette.background, ink: palette.ink } : null
  const level = layout?.level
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
      <GameCanvas ref={canvasRef} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
      {fallback}
      <div
        role="application"
        aria-label={words.board}
        data-testid="block-drop-board"
        onPointerDown={onPointer}
        onPointerMove={onPointer}
        onPointerUp={onPointer}
        onPointerCancel={onPointer}
        style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
      />
      <GameTopBar
        insets={{ ...insets, right: insets.right + TOP_BAR_BUTTON + 8 }}
        height={barHeight}
        time={blockDropClock(ui.seconds)}
        score={String(ui.score)}
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
      />
      <button
        type="button"
        data-testid="block-drop-help"
        aria-label={words.cardSpoken}
        onClick={() => controller.openHelp()}
        style={{
          position: 'absolute',
          top: insets.top + barHeight / 2 - TOP_BAR_BUTTON / 2 - HELP_SLOP,
          right: insets.right + 8 - HELP_SLOP,
          width: TOP_BAR_BUTTON + 2 * HELP_SLOP,
          height: TOP_BAR_BUTTON + 2 * HELP_SLOP,
          padding: HELP_SLOP,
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
            borderRadius: TOP_BAR_BUTTON / 2,
            background: HELP_PLATE,
            color: HELP_INK,
            fontSize: 22,
            lineHeight: '26px',
            fontWeight: 700,
          }}
        >
          ?
        </span>
      </button>
      {size && ui.cardUp && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={insets.top + barHeight}
          words={blockDropCardParts(words.card)}
          cardWidth={cardWidth}
          symbolBox={{ width: symbolWidth, height: blockDropCardSymbolHeight(symbolWidth) }}
          symbol={() => (
            <BlockDropCardSymbol
              ck={engine}
              width={symbolWidth}
              lines={lines}
              palette={palette}
              ink={glasses ? palette.ink : CARD_INK}
            />
          )}
          spoken={words.cardSpoken}
          neutral={neutral}
          onDismiss={() => controller.dismissCard()}
        />
      )}
    </div>
  )
}
