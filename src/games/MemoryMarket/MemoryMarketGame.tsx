/**
 * The Conveyor Memory screen. It plans the launch, then wires the screen controller to the frame
 * loop, the drawing surface and the host's callbacks, and lays the texts, the Deliver button, the
 * top bar and the tutorial caption over the picture. What the game decides lives in the
 * controller and the session.
 */
import { minuteClockText } from '../../gamekit/chrome/clockText'
import { useEffect, useMemo, useRef, useState } from 'react'
import { CaptionPill, GameTopBar, topBarHeight } from '../../gamekit/chrome/gameChrome'
import { loadGameTypeface } from '../../webhost/layer/gameFont'
import type { GameProps } from '../../webhost/layer/gameProps'
import { loadGameImage } from '../../gamekit/screen/gameImageLoader'
import { plannedGame, useControllerUi, useGameLoop, useGameScreen } from '../../gamekit/screen/gameScreen'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { drawSurfaceFrame } from '../../gamekit/screen/surfaceFrame'
import { createConveyorController, type ConveyorHud } from './memoryMarketController'
import {
  CONVEYOR_FONT_UNITS,
  layoutConveyorScreen,
  type ConveyorLayout,
  type ConveyorRect,
} from './memoryMarketLayout'
import { createConveyorPainter, type ConveyorPainter } from './memoryMarketPainter'
import { CONVEYOR_PALETTE, conveyorCss, conveyorPressed } from './memoryMarketPalette'
import { planConveyorMemory, type ConveyorPlan } from './memoryMarketRules'
import { gameTextOf } from '../../gamekit/chrome/gameTexts'
import { type ConveyorStrings, MEMORY_MARKET_TEXTS } from './memoryMarketText'
import type { ConveyorView } from './memoryMarketView'

const BACKGROUND = conveyorCss(CONVEYOR_PALETTE.background)
const BUTTON = conveyorCss(CONVEYOR_PALETTE.button)
const BUTTON_PRESSED = conveyorCss(conveyorPressed(CONVEYOR_PALETTE.button))
const IMAGE_NAMES = ['circle', 'square', 'triangle', 'star'] as const

export default plannedGame({
  failureTestId: 'conveyor-failed',
  failureBackground: BACKGROUND,
  plan: planConveyorMemory,
  Screen: ConveyorScreen,
})

/** One text of the HUD: its box in the layout, its size in layout units, its weight. */
interface HudText {
  name: string
  rect: ConveyorRect
  text: string
  units: number
  bold: boolean
  colour?: string
}

/** The HUD's texts in the order they are laid over the picture. */
function hudTexts(layout: ConveyorLayout, hud: ConveyorHud): readonly HudText[] {
  const units = CONVEYOR_FONT_UNITS
  return [
    { name: 'zone', rect: layout.zoneText, text: hud.zone, units: units.zone, bold: true },
    { name: 'status', rect: layout.statusText, text: hud.status, units: units.status, bold: false },
    {
      name: 'heading',
      rect: layout.requestHeading,
      text: hud.requestHeading,
      units: units.heading,
      bold: true,
    },
    {
      name: 'feedback',
      rect: layout.feedbackText,
      text: hud.feedback,
      units: units.feedback,
      bold: true,
      colour: hud.feedbackColour,
    },
    {
      name: 'countdown',
      rect: layout.responseTrack,
      text: hud.countdown,
      units: units.countdown,
      bold: true,
    },
    { name: 'passHint', rect: layout.passHint, text: hud.passHint, units: units.passHint, bold: false },
  ]
}

function TextBox({
  rect,
  text,
  units,
  unit,
  bold,
  colour = '#ffffff',
}: Omit<HudText, 'name'> & { unit: number }) {
  if (text === '') return null
  const size = units * unit
  return (
    <div
      style={{
        position: 'absolute',
        left: rect.x,
        top: rect.y,
        width: rect.width,
        height: rect.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        overflow: 'hidden',
        pointerEvents: 'none',
        color: colour,
        fontSize: size,
        lineHeight: `${1.15 * size}px`,
        fontWeight: bold ? 700 : 400,
        // Sizes follow the layout's unit; the system's text size must not enlarge them.
        textSizeAdjust: 'none',
        WebkitTextSizeAdjust: 'none',
      }}
    >
      {text}
    </div>
  )
}

function ConveyorScreen(props: GameProps & { plan: ConveyorPlan }) {
  const { plan, insets, labels, fontSource } = props
  const strings: ConveyorStrings = gameTextOf(props, MEMORY_MARKET_TEXTS)
  const controller = useMemo(() => createConveyorController(plan, strings), [plan, strings])
  const ui = useControllerUi(controller)

  // The painter is made once its typeface and its four cargo pictures have loaded (a picture
  // that fails to load is drawn without); they are its own and go after it.
  const addresses = props.images
  const screen = useGameScreen<ConveyorPainter>(props, {
    name: 'Conveyor Memory',
    painter: {
      key: [addresses],
      make: async (ck, own) => {
        const [typeface, circle, square, triangle, star] = await Promise.all([
          loadGameTypeface(ck, fontSource).catch(() => null),
          ...IMAGE_NAMES.map((name) => loadGameImage(ck, addresses?.[name]).then(own)),
        ])
        return createConveyorPainter(ck, typeface, { circle, square, triangle, star })
      },
    },
    controller,
    connect: (host) =>
      controller.connect({
        ...host,
        draw: (view: ConveyorView) => {
          const currentLayout = layoutRef.current
          if (!currentLayout) return
          drawSurfaceFrame(host, (canvas, painter) => painter.draw(canvas, view, currentLayout))
        },
      }),
    pause: (paused) => controller.setPaused(paused),
  })

  const { size, barHeight } = screen
  const { top, right, bottom, left } = insets
  const layout = useMemo(
    () =>
      size
        ? layoutConveyorScreen(
            size.width,
            size.height,
            { top, right, bottom, left },
            topBarHeight(size.height),
          )
        : null,
    [size, top, right, bottom, left],
  )
  const layoutRef = useRef<ConveyorLayout | null>(layout)
  useEffect(() => {
    layoutRef.current = layout
  }, [layout])

  useGameLoop(screen, {
    when: layout !== null,
    restartOn: [layout, ui.stage, ui.attempt],
    frame: (timestampMs) => controller.frame(timestampMs),
  })

  const [pressed, setPressed] = useState(false)
  const tutorial = ui.stage === 'tutorial'
  const hud = ui.hud
  const unit = layout?.unit ?? 0
  const deliverRect = layout?.deliverButton

  return (
    <div
      data-testid="conveyor-game"
      data-stage={ui.stage}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: BACKGROUND,
        userSelect: 'none',
      }}
    >
      <ScreenCanvas screen={screen} />
      {layout && hud && (
        <div
          role="group"
          aria-label={strings.title}
          data-testid="conveyor-overlay"
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        >
          {hudTexts(layout, hud).map((box) => (
            <TextBox key={box.name} {...box} unit={unit} />
          ))}
          {hud.deliver && deliverRect && (
            <button
              type="button"
              data-testid="conveyor-deliver"
              aria-label={strings.deliver}
              onPointerDown={(event) => {
                setPressed(true)
                if (event.button === 0) controller.press()
              }}
              onPointerUp={() => setPressed(false)}
              onPointerLeave={() => setPressed(false)}
              onClick={(event) => {
                // A pointer press was judged on its way down; keys arrive as clicks without one.
                if (event.detail === 0) controller.press()
              }}
              style={{
                position: 'absolute',
                left: deliverRect.x,
                top: deliverRect.y,
                width: deliverRect.width,
                height: deliverRect.height,
                border: 'none',
                borderRadius: 0,
                padding: 0,
                margin: 0,
                pointerEvents: 'auto',
                touchAction: 'manipulation',
                background: pressed ? BUTTON_PRESSED : BUTTON,
                color: '#ffffff',
                fontWeight: 700,
                fontSize: CONVEYOR_FONT_UNITS.button * unit,
                lineHeight: 1.15,
                textSizeAdjust: 'none',
                WebkitTextSizeAdjust: 'none',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
              }}
            >
              {strings.deliver}
            </button>
          )}
        </div>
      )}
      {size && (
        <GameTopBar
          insets={insets}
          height={barHeight}
          time={tutorial || !hud ? '' : minuteClockText(hud.seconds)}
          score={tutorial || !hud ? '' : String(hud.points)}
          onPause={screen.host.onPauseRequested}
          pauseLabel={labels.pause}
        />
      )}
      {tutorial && layout && (
        <CaptionPill
          text={ui.caption}
          top={layout.stage.y + 0.7 * layout.stage.height}
          action={{ label: labels.skip, onPress: controller.skip, testId: 'conveyor-skip' }}
        />
      )}
    </div>
  )
}
