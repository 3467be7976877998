/**
 * The Word Colors game screen. It plans the launch, then wires the screen controller to the frame
 * loop, the drawing surface and the host's callbacks, and lays out the answer buttons, the word
 * fallback, the top bar, the instruction card and the tutorial caption. Everything the game
 * decides lives in the controller and the session; this file only shows it.
 */
import type { Typeface } from 'canvaskit-wasm'
import { useMemo, type CSSProperties } from 'react'
import { chooseBackdrop } from '../../gamekit/painting/backdrop'
import { FitLine } from '../../gamekit/chrome/fitLine'
import { scaledFontSize } from '../../gamekit/chrome/fontScale'
import { CaptionPill, GameBackdrop } from '../../gamekit/chrome/gameChrome'
import { ScreenTopBar } from '../../gamekit/chrome/screenTopBar'
import { keepClearValue } from '../../gamekit/screen/keepClear'
import { SymbolInstructionCard } from '../../gamekit/chrome/symbolInstructionCard'
import { useSizedWindow } from '../../device/windowSize'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import type { GameProps } from '../../webhost/layer/gameProps'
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
import { colorMatchButtonLabel, colorMatchCardParts, COLOR_MATCH_TEXTS } from './colorMatchText'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import {
  plannedGame,
  requireGameTypeface,
  useControllerUi,
  useGameLoop,
  useGameScreen,
} from '../../gamekit/screen/gameScreen'
import { drawSurfaceFrame } from '../../gamekit/screen/surfaceFrame'
import { hitAreaStyle } from '../../gamekit/input/hitArea'
import { scoreText, gameTextOf } from '../../gamekit/chrome/gameTexts'

const FIT_LINE_STYLE: CSSProperties = { display: 'inline-block', lineHeight: 1 }

const LABEL_MAX_FONT_SCALE = 1.2
const RED = 0
const BLUE = 2

export default plannedGame({
  failureTestId: 'color-match-failed',
  plan: (envelope, _large, host) => planColorMatch(envelope, gameTextOf(host, COLOR_MATCH_TEXTS)),
  Screen: ColorMatchScreenView,
})

/** m:ss of a count of seconds. */
function clockText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`
}

/** The painter, and the typeface the start card's sample word is drawn in. */
interface Drawing {
  painter: ColorMatchPainter
  typeface: Typeface
  dispose(): void
}

function ColorMatchScreenView(props: GameProps & { plan: ColorMatchPlan }) {
  const { plan, envelope, labels, fontSource } = props
  const text = plan.text

  const seed = envelope.randomSeed
  const controller: ColorMatchController = useMemo(
    () => createColorMatchController(plan, { seed }),
    [plan, seed],
  )
  const ui: ColorMatchUi = useControllerUi(controller)

  const size = useSizedWindow()
  const backdrop = useMemo(
    () => (size ? chooseBackdrop(size.width, size.height, props.backdrop ?? null, false) : null),
    [size, props.backdrop],
  )
  const opaque = backdrop === null
  const words = useMemo(() => COLOR_MATCH_COLOURS.map((colour) => text.colours[colour.id]), [text])

  // The painter lives as long as the engine, the words and the opacity.
  const screen = useGameScreen<Drawing>(props, {
    name: 'Word Colors',
    painter: {
      key: [words, opaque],
      make: async (ck) => {
        const typeface = await requireGameTypeface(ck, fontSource)
        const painter = createColorMatchPainter(ck, typeface, words, opaque)
        return { painter, typeface, dispose: () => painter.dispose() }
      },
    },
    controller,
    connect: (host) =>
      controller.connect({
        ...host,
        draw: (frame) =>
          drawSurfaceFrame(host, (canvas, { painter }) =>
            painter.draw(canvas, frame.session, frame.layout, frame.nowMs, frame.pressed),
          ),
      }),
    pause: (paused) => controller.setPaused(paused),
  })
  const { barBottom } = screen
  const layout: ColorMatchLayout | null = useMemo(
    () => (size ? layoutColorMatch(size.width, size.height) : null),
    [size],
  )
  const frameScreen: ColorMatchScreen | null = useMemo(
    () =>
      layout && {
        layout,
        drawsWord: (index: number) => screen.host.painter()?.painter.drawsWord(index) ?? true,
      },
    [layout, screen.host],
  )

  const mode = ui.mode
  useGameLoop(screen, {
    when: frameScreen !== null,
    restartOn: [frameScreen, screen.pixelWidth, screen.pixelHeight, mode],
    frame: (timestampMs) => {
      if (frameScreen) controller.frame(timestampMs, frameScreen)
    },
  })

  const root = screenRootStyle(COLOR_MATCH_PALETTE.background, 'manipulation')
  const tutorial = mode === 'tutorial'
  const fallback = ui.fallback

  return (
    <div
      data-testid="color-match-game"
      data-mode={mode}
      data-phase={ui.phase}
      data-keep-clear={
        layout
          ? keepClearValue([
              layout.plate.face,
              ...(ui.buttonsShown ? [layout.match.hit, layout.noMatch.hit] : []),
            ])
          : undefined
      }
      style={root}
    >
      <GameBackdrop backdrop={backdrop} />
      <ScreenCanvas screen={screen} />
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
      <ScreenTopBar
        screen={screen}
        game={props}
        time={tutorial ? '' : clockText(ui.seconds)}
        score={tutorial ? '' : scoreText(ui.score)}
        colours={{ plate: COLOR_MATCH_PALETTE.hudPlate, ink: COLOR_MATCH_PALETTE.label }}
      />
      {size && !tutorial && ui.countdown !== null && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={barBottom}
          words={colorMatchCardParts(text.card)}
          symbol={(s) =>
            screen.painter ? (
              <ColorMatchCardSymbol
                size={s}
                typeface={screen.painter.typeface}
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
      style={{ ...hitAreaStyle(hit), overflow: 'visible', fontFamily: 'inherit' }}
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
