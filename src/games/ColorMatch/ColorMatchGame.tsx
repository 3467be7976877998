/**
 * The Word Colors game screen. It plans the launch, then wires the screen controller to the frame
 * loop, the drawing surface and the host's callbacks, and lays out the answer buttons, the word
 * fallback, the top bar, the instruction card and the tutorial caption. Everything the game
 * decides lives in the controller and the session; this file only shows it.
 */
import type { CanvasKit, Surface, Typeface } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { chooseBackdrop } from '../../gamekit/backdrop'
import { FitLine } from '../../gamekit/fitLine'
import { devicePixelRatioNow, scaledFontSize } from '../../gamekit/fontScale'
import { CaptionPill, GameBackdrop, GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { SymbolInstructionCard } from '../../gamekit/symbolInstructionCard'
import { useWindowSize } from '../../gamekit/windowSize'
import { PlanFailure } from '../../gamekit/planFailure'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import { loadGameTypeface } from '../../webhost/gameFont'
import type { GameProps } from '../../webhost/gameProps'
import { ColorMatchCardSymbol } from './ColorMatchCardSymbol'
import {
  createColorMatchController,
  type ColorMatchController,
  type ColorMatchScreen,
  type ColorMatchUi,
} from './colorMatchController'
import { layoutColorMatch, type ColorMatchButtonLayout, type ColorMatchLayout } from './colorMatchLayout'
import { createColorMatchPainter, type ColorMatchPainter } from './colorMatchPainter'
import { COLOR_MATCH_PALETTE } from './colorMatchPalette'
import { planColorMatch, type ColorMatchPlan } from './colorMatchPlan'
import { COLOR_MATCH_COLOURS, type ColorMatchButton } from './colorMatchSession'
import { colorMatchButtonLabel, colorMatchCardParts } from './colorMatchText'
import { GameCanvas } from '../../gamekit/gameCanvas'

const FIT_LINE_STYLE: CSSProperties = { display: 'inline-block', lineHeight: 1 }

const LABEL_MAX_FONT_SCALE = 1.2
const RED = 0
const BLUE = 2

type Planned = { plan: ColorMatchPlan; failure: null } | { plan: null; failure: string }

export default function ColorMatchGame(props: GameProps) {
  const { envelope } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planColorMatch(envelope), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope])
  if (planned.plan === null)
    return <PlanFailure testId="color-match-failed" message={planned.failure} onFailed={props.onFailed} />
  return <ColorMatchScreenView {...props} plan={planned.plan} />
}

/** m:ss of a count of seconds. */
function clockText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`
}

interface Drawing {
  ck: CanvasKit
  painter: ColorMatchPainter
}

function ColorMatchScreenView(props: GameProps & { plan: ColorMatchPlan }) {
  const { plan, envelope, paused, insets, createLoop, labels } = props
  const text = plan.text

  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })

  const [loop] = useState(createLoop)
  const seed = envelope.randomSeed
  const controller: ColorMatchController = useMemo(
    () => createColorMatchController(plan, { seed }),
    [plan, seed],
  )
  const ui: ColorMatchUi = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)
  useEffect(() => controller.setPaused(paused), [controller, paused])

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const barHeight = size ? topBarHeight(size.height) : 0
  const barBottom = insets.top + barHeight
  const layout: ColorMatchLayout | null = useMemo(
    () => (size ? layoutColorMatch(size.width, size.height) : null),
    [size],
  )
  const backdrop = useMemo(
    () => (size ? chooseBackdrop(size.width, size.height, props.backdrop ?? null, false) : null),
    [size, props.backdrop],
  )
  const opaque = backdrop === null
  const words = useMemo(() => COLOR_MATCH_COLOURS.map((colour) => text.colours[colour.id]), [text])
  const ratio = devicePixelRatioNow()

  // The engine is loaded before any game mounts; this only picks it up with the game's font.
  const [engine, setEngine] = useState<{ ck: CanvasKit; typeface: Typeface } | null>(null)
  useEffect(() => {
    let live = true
    const fail = (error: unknown) => {
      if (live) latest.current.onFailed(`The drawing engine could not be loaded: ${String(error)}`)
    }
    loadDrawingEngine().then(
      (ck) =>
        loadGameTypeface(ck, latest.current.fontSource).then((typeface) => {
          if (live) setEngine({ ck, typeface })
        }, fail),
      fail,
    )
    return () => {
      live = false
    }
  }, [])

  // The painter lives as long as the engine, the words and the opacity; frames pick it up here.
  const drawing = useRef<Drawing | null>(null)
  useEffect(() => {
    if (!engine) return
    const painter = createColorMatchPainter(engine.ck, engine.typeface, words, opaque)
    drawing.current = { ck: engine.ck, painter }
    return () => {
      drawing.current = null
      painter.dispose()
    }
  }, [engine, words, opaque])

  const canvasElement = useRef<HTMLCanvasElement>(null)
  const surfaceRef = useRef<Surface | null>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  useEffect(() => {
    const element = canvasElement.current
    if (!engine || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(engine.ck, element)
    if (!made) {
      // Without a surface nothing could ever be shown: end the session rather than hang on black.
      latest.current.onFailed('Word Colors could not make a drawing surface in this browser.')
      return
    }
    surfaceRef.current = made.surface
    return () => {
      surfaceRef.current = null
      made.surface.delete()
    }
  }, [engine, pixelWidth, pixelHeight])

  const ratioRef = useRef(ratio)
  useEffect(() => {
    ratioRef.current = ratio
  })

  useEffect(
    () =>
      controller.connect({
        cue: (name) => latest.current.feedback.cue(name),
        draw: (frame) => {
          const surface = surfaceRef.current
          const current = drawing.current
          if (!surface || !current) return
          const canvas = surface.getCanvas()
          canvas.save()
          canvas.scale(ratioRef.current, ratioRef.current)
          current.painter.draw(canvas, frame.session, frame.layout, frame.nowMs, frame.pressed)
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
        monotonicNow: () => performance.now(),
        unixNow: () => Date.now(),
      }),
    [controller, loop],
  )

  const mode = ui.mode
  useEffect(() => {
    if (!layout || paused || !engine) return
    const screen: ColorMatchScreen = {
      layout,
      drawsWord: (index) => drawing.current?.painter.drawsWord(index) ?? true,
    }
    loop.start((timestampMs) => {
      if (surfaceRef.current && drawing.current) controller.frame(timestampMs, screen)
    })
    return () => loop.stop()
  }, [controller, loop, layout, paused, engine, words, opaque, pixelWidth, pixelHeight, mode])

  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: COLOR_MATCH_PALETTE.background,
    userSelect: 'none',
    touchAction: 'manipulation',
  }
  const tutorial = mode === 'tutorial'
  const fallback = ui.fallback

  return (
    <div data-testid="color-match-game" data-mode={mode} data-phase={ui.phase} style={root}>
      <GameBackdrop backdrop={backdrop} />
      <GameCanvas ref={canvasElement} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
      {layout && fallback && (
        <div
          aria-hidden
          data-testid="color-match-fallback-word"
          style={{
            position: 'absolute',
            left: layout.plate.face.x,
            top: layout.plate.face.y,
            width: layout.plate.face.width,
            height: layout.plate.face.height,
            transform: `translateX(${fallback.shift}px)`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            whiteSpace: 'nowrap',
            fontWeight: 700,
            fontSize: layout.plate.fontSize,
            lineHeight: 1,
            color: COLOR_MATCH_PALETTE.inks[fallback.ink] ?? '#000000',
          }}
        >
          {words[fallback.word]}
        </div>
      )}
      {layout &&
        ui.buttonsShown &&
        (['match', 'noMatch'] as const).map((button) => (
          <AnswerButton
            key={button}
            button={button}
            place={layout[button]}
            label={button === 'match' ? text.match : text.noMatch}
            labelOffset={ui.labelOffset}
            controller={controller}
          />
        ))}
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={tutorial ? '' : clockText(ui.seconds)}
        score={tutorial ? '' : String(ui.score)}
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
        colours={{ plate: COLOR_MATCH_PALETTE.hudPlate, ink: COLOR_MATCH_PALETTE.label }}
      />
      {size && !tutorial && ui.countdown !== null && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={barBottom}
          words={colorMatchCardParts(text.card)}
          symbol={(s) =>
            engine ? (
              <ColorMatchCardSymbol
                size={s}
                ck={engine.ck}
                typeface={engine.typeface}
                word={words[RED]}
                ink={COLOR_MATCH_PALETTE.inks[BLUE]}
              />
            ) : null
          }
          spoken={text.cardSpoken}
          onDismiss={() => controller.dismissCard()}
        />
      )}
      {tutorial && (
        <CaptionPill
          text={ui.success ? text.tutorialSuccess : text.tutorialRule}
          top={barBottom + 8}
          ink={COLOR_MATCH_PALETTE.label}
          action={
            ui.success
              ? null
              : { label: labels.skip, onPress: () => controller.skip(), testId: 'color-match-skip' }
          }
        />
      )}
    </div>
  )
}

function AnswerButton(props: {
  button: ColorMatchButton
  place: ColorMatchButtonLayout
  label: string
  labelOffset: number | null
  controller: ColorMatchController
}) {
  const { button, place, label, labelOffset, controller } = props
  const { hit } = place
  const shown = colorMatchButtonLabel(label)
  const characters = Math.max(1, [...shown].length)
  const fontSize = scaledFontSize(
    Math.min(0.22 * hit.height, (hit.width - 10) / (0.65 * characters)),
    LABEL_MAX_FONT_SCALE,
  )
  return (
    <button
      type="button"
      data-testid={`color-match-${button}`}
      aria-label={label}
      onPointerDown={() => controller.pressIn(button)}
      onPointerUp={() => controller.pressOut(button)}
      onPointerLeave={() => controller.pressOut(button)}
      onPointerCancel={() => controller.pressOut(button)}
      onClick={() => controller.answer(button)}
      style={{
        position: 'absolute',
        left: hit.x,
        top: hit.y,
        width: hit.width,
        height: hit.height,
        margin: 0,
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        overflow: 'visible',
        fontFamily: 'inherit',
      }}
    >
      {labelOffset !== null && (
        <span
          style={{
            position: 'absolute',
            left: 5,
            right: 5,
            top: 0.62 * hit.height,
            transform: `translateY(${labelOffset}px)`,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <FitLine
            text={shown}
            size={fontSize}
            colour={COLOR_MATCH_PALETTE.label}
            maxWidth={hit.width - 10}
            style={FIT_LINE_STYLE}
          />
        </span>
      )}
    </button>
  )
}
