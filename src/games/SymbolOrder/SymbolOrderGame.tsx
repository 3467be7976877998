/**
 * The Rireve Dererodi game screen. It plans the launch, then wires the screen controller to the
 * frame loop, the drawing surface and the host's callbacks, and lays out the backdrop, the pad
 * panel's canvas, the phase badge, the touch area, the top bar, the instruction card and the
 * tutorial caption. Everything the game decides lives in the controller and the session.
 */
import { useEffect, useMemo, useRef, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react'
import { useGlassesBackdrop } from '../../gamekit/eyes/glassesBackdrop'
import { FitLine } from '../../gamekit/chrome/fitLine'
import { CaptionPill, GameBackdrop } from '../../gamekit/chrome/gameChrome'
import { boxAround, captionClearOf } from '../../gamekit/screen/captionPlace'
import { GlassesCaption } from '../../gamekit/chrome/glassesCaption'
import { keepClearValue, squareAround, type KeepClearBox } from '../../gamekit/screen/keepClear'
import { symbolOrderWhiteArt } from '../../gamekit/eyes/glassesWhiteArt'
import { splitAtSymbol } from '../../gamekit/chrome/symbolPlaceholder'
import { SymbolInstructionCard } from '../../gamekit/chrome/symbolInstructionCard'
import { ScreenTopBar } from '../../gamekit/chrome/screenTopBar'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import type { GameProps } from '../../webhost/layer/gameProps'
import { SymbolOrderCardSymbol } from './SymbolOrderCardSymbol'
import { createSymbolOrderController, symbolOrderTimeText } from './symbolOrderController'
import { layoutSymbolOrderScreen, type SymbolOrderLayout } from './symbolOrderLayout'
import { createSymbolOrderPainter } from './symbolOrderPainter'
import { planSymbolOrder, type SymbolOrderPlan } from './symbolOrderPlan'
import { createSymbolOrderFrameDrawer, type SymbolOrderFrameDrawer } from './symbolOrderSurface'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { useScreenBelowBar } from '../../gamekit/screen/screenBelowBar'
import {
  plannedGame,
  requireGameTypeface,
  useControllerUi,
  useGameLoop,
  useGameScreen,
} from '../../gamekit/screen/gameScreen'
import { GLASSES_CARD_LOOK } from '../../gamekit/chrome/instructionCardFrame'
import { scoreText, gameTextOf } from '../../gamekit/chrome/gameTexts'
import { SYMBOL_ORDER_TEXTS } from './symbolOrderText'

const FIT_LINE_STYLE: CSSProperties = { display: 'block', lineHeight: 1.1 }

/** Room the tutorial caption takes, with its button. */
const CAPTION_ALLOWANCE = 104

export default plannedGame({
  failureTestId: 'symbol-order-failed',
  plan: (envelope, _large, host) => planSymbolOrder(envelope, gameTextOf(host, SYMBOL_ORDER_TEXTS)),
  Screen: SymbolOrderScreen,
})

interface Drawing {
  drawer: SymbolOrderFrameDrawer
  dispose(): void
}

/** What no caption may cover: the strikes, the pads and the badge between them, as laid out. */
function shownBoxes(layout: SymbolOrderLayout): KeepClearBox[] {
  const { badge } = layout
  return [
    ...layout.strikes.map((strike) => squareAround(strike.centreX, strike.centreY, strike.size)),
    ...layout.pads.map((pad) => squareAround(pad.centreX, pad.centreY, pad.size)),
    {
      x: badge.centreX - badge.width / 2,
      y: badge.centreY - badge.height / 2,
      width: badge.width,
      height: badge.height,
    },
  ]
}

function SymbolOrderScreen(props: GameProps & { plan: SymbolOrderPlan }) {
  const { plan, envelope, insets, labels, fontSource } = props
  const { palette, text } = plan
  const glasses = envelope.visualConfiguration.protocol === 'MFBF'

  const seed = envelope.randomSeed
  const controller = useMemo(() => createSymbolOrderController(plan, seed), [plan, seed])
  const ui = useControllerUi(controller)
  const screen = useGameScreen<Drawing>(props, {
    name: 'Rireve Dererodi',
    painter: {
      key: [palette],
      make: async (ck) => {
        const typeface = await requireGameTypeface(ck, fontSource)
        const painter = createSymbolOrderPainter(ck, typeface, palette)
        const drawer = createSymbolOrderFrameDrawer(ck, painter)
        return {
          drawer,
          dispose: () => {
            drawer.dispose()
            painter.dispose()
          },
        }
      },
    },
    controller,
    connect: (host) =>
      controller.connect({
        ...host,
        draw: (session, nowMs) => {
          const target = host.target()
          const at = layoutRef.current
          if (target && at) target.painter.drawer.draw(target.base, session, at, nowMs, target.ratio)
        },
      }),
    pause: (paused) => controller.setPaused(paused),
  })

  const { size, barBottom } = screen
  const belowBar = useScreenBelowBar(size, insets)
  const layout: SymbolOrderLayout | null = useMemo(
    () =>
      belowBar
        ? layoutSymbolOrderScreen(belowBar.width, belowBar.height, belowBar.insets, belowBar.barBottom)
        : null,
    [belowBar],
  )
  const layoutRef = useRef(layout)
  useEffect(() => {
    layoutRef.current = layout
  })
  const backdrop = useGlassesBackdrop(size, glasses, symbolOrderWhiteArt, props.backdrop)

  const mode = ui.mode
  const attempt = ui.attempt
  useGameLoop(screen, {
    when: layout !== null,
    restartOn: [layout, mode, attempt],
    frame: (timestampMs) => controller.frame(timestampMs),
  })

  const touchView = useRef<HTMLDivElement>(null)
  const onTouch = (event: ReactPointerEvent<HTMLDivElement>) => {
    const view = touchView.current
    if (!layout || !view || screen.props().paused) return
    const box = view.getBoundingClientRect()
    controller.touch(layout, event.clientX - box.left, event.clientY - box.top)
  }

  const tutorial = mode === 'tutorial'
  const badgeText = ui.badge === 'watch' ? text.watch : ui.badge === 'yourTurn' ? text.yourTurn : null
  const badgeColours = ui.badge === 'yourTurn' ? palette.badge.yourTurn : palette.badge.watch
  const words = splitAtSymbol(text.card)
  const neutral = glasses ? GLASSES_CARD_LOOK : null
  const Caption = glasses ? GlassesCaption : CaptionPill
  const captionPlace = (() => {
    if (!layout || !size) return { bottom: insets.bottom + 12 }
    const below = size.height - insets.bottom - layout.bottom
    const above = layout.top - barBottom
    const preferred =
      below >= above
        ? { bottom: insets.bottom + Math.max(12, (below - CAPTION_ALLOWANCE) / 2) }
        : { top: barBottom + Math.max(4, (above - CAPTION_ALLOWANCE) / 2) }
    // A wide window leaves little room above and below the pads: the caption goes beside them.
    const board = boxAround(shownBoxes(layout))
    return board
      ? captionClearOf(board, { ...size, barBottom, insets }, CAPTION_ALLOWANCE, preferred)
      : preferred
  })()

  return (
    <div
      data-testid="symbol-order-game"
      data-mode={mode}
      data-phase={ui.phase}
      data-keep-clear={layout ? keepClearValue(shownBoxes(layout)) : undefined}
      style={screenRootStyle(palette.background, 'none')}
    >
      <GameBackdrop backdrop={backdrop} />
      <ScreenCanvas screen={screen} />
      {layout && badgeText !== null && (
        <div
          aria-live="polite"
          data-testid="symbol-order-badge"
          style={{
            position: 'absolute',
            left: layout.badge.centreX - layout.badge.width / 2,
            top: layout.badge.centreY - layout.badge.height / 2,
            width: layout.badge.width,
            height: layout.badge.height,
            boxSizing: 'border-box',
            padding: `0 ${20 * layout.unit}px`,
            borderRadius: layout.badge.height / 2,
            background: badgeColours.plate,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          <FitLine
            text={badgeText}
            size={layout.badge.fontSize}
            colour={badgeColours.label}
            maxWidth={layout.badge.width - 40 * layout.unit}
            style={FIT_LINE_STYLE}
          />
        </div>
      )}
      <div
        ref={touchView}
        role="application"
        aria-label={text.cardSpoken}
        data-testid="symbol-order-pads"
        onPointerDown={onTouch}
        style={{ position: 'absolute', inset: 0 }}
      />
      <ScreenTopBar
        screen={screen}
        game={props}
        time={tutorial ? '' : symbolOrderTimeText(ui.secondsLeft)}
        score={tutorial ? '' : scoreText(ui.score)}
        glasses={glasses}
      />
      {size && !tutorial && ui.cardNumber !== null && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={barBottom}
          words={{ before: words.before, after: words.after }}
          symbol={(s) => <SymbolOrderCardSymbol size={s} palette={palette} neutral={neutral} />}
          spoken={text.cardSpoken}
          neutral={neutral}
          onDismiss={controller.dismissCard}
        />
      )}
      {tutorial && (
        <Caption
          text={text[ui.caption]}
          {...captionPlace}
          action={
            ui.skippable
              ? { label: labels.skip, onPress: controller.skip, testId: 'symbol-order-skip' }
              : null
          }
        />
      )}
    </div>
  )
}
