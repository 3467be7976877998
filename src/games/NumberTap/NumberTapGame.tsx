/**
 * The Zuruze Dav game screen. It plans the launch, then wires the screen controller to the frame
 * loop, one drawing surface and the host's callbacks, and lays out the backdrop, the board's
 * touch layer, the top bar, the instruction card and the tutorial caption. What the game decides
 * lives in the controller and the engine; this file only shows it.
 */
import { minuteClockText } from '../../gamekit/chrome/clockText'
import type { Typeface } from 'canvaskit-wasm'
import { useMemo } from 'react'
import { useGlassesBackdrop } from '../../gamekit/eyes/glassesBackdrop'
import { CaptionPill, GameBackdrop, topBarHeight } from '../../gamekit/chrome/gameChrome'
import { GlassesCaption } from '../../gamekit/chrome/glassesCaption'
import { keepClearValue, squareAround } from '../../gamekit/screen/keepClear'
import { numberTapWhiteArt } from '../../gamekit/eyes/glassesWhiteArt'
import { layoutPortedNumberTapScreen, type TileScreenLayout } from '../../gamekit/input/tileBoard'
import { SymbolInstructionCard } from '../../gamekit/chrome/symbolInstructionCard'
import { splitAtSymbol } from '../../gamekit/chrome/symbolPlaceholder'
import { useSizedWindow } from '../../device/windowSize'
import {
  plannedGame,
  requireGameTypeface,
  useControllerUi,
  useGameScreen,
} from '../../gamekit/screen/gameScreen'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { useLayoutFrameLoop } from '../../gamekit/screen/layoutFrameLoop'
import { createRecordedPainter, type RecordedPainter } from '../../gamekit/painting/recordedDrawing'
import { TouchBoard } from '../../gamekit/input/touchBoard'
import { ScreenTopBar } from '../../gamekit/chrome/screenTopBar'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import { GLASSES_CARD_LOOK } from '../../gamekit/chrome/instructionCardFrame'
import type { GameProps } from '../../webhost/layer/gameProps'
import { NumberTapCardSymbol } from './NumberTapCardSymbol'
import { createNumberTapController } from './numberTapController'
import { createNumberTapPainter, type NumberTapPainter } from './numberTapPainter'
import { planNumberTap, type NumberTapPlan } from './numberTapPlan'
import { NUMBER_TAP_TEXTS } from './numberTapText'
import { scoreText, gameTextOf } from '../../gamekit/chrome/gameTexts'

const CAPTION_HEIGHT = 104

export default plannedGame({
  failureTestId: 'number-tap-failed',
  plan: planNumberTap,
  readsPlayArea: true,
  Screen: NumberTapScreen,
})

/** The painter, the recorder its frames go through and the typeface of the card's tiles. */
interface Drawing extends RecordedPainter<NumberTapPainter> {
  typeface: Typeface
}

/** Where the tutorial caption sits: in the larger free band above or below the board. */
function captionPlace(layout: TileScreenLayout, height: number, bottomInset: number) {
  const tiles = layout.tiles
  if (tiles.length === 0) return { top: layout.barBottom + 4 }
  const first = tiles[0]
  const last = tiles[tiles.length - 1]
  const below = height - bottomInset - (last.centreY + last.size / 2)
  const above = first.centreY - first.size / 2 - layout.barBottom
  return below >= above
    ? { bottom: bottomInset + Math.max(12, (below - CAPTION_HEIGHT) / 2) }
    : { top: layout.barBottom + Math.max(4, (above - CAPTION_HEIGHT) / 2) }
}

function NumberTapScreen(props: GameProps & { plan: NumberTapPlan }) {
  const { plan, envelope, insets, largePlayArea, pointsPerMillimetre, labels, fontSource } = props
  const glasses = plan.eyeMode !== 'none'
  const texts = gameTextOf(props, NUMBER_TAP_TEXTS)

  const seed = envelope.randomSeed
  const controller = useMemo(
    () => createNumberTapController(plan, { seed, pointsPerMillimetre }),
    [plan, seed, pointsPerMillimetre],
  )
  const ui = useControllerUi(controller)

  const size = useSizedWindow()
  const barBottom = insets.top + (size ? topBarHeight(size.height) : 0)
  const tileCount = ui.mode === 'tutorial' ? controller.session().tileCount : plan.tileCount
  const layout = useMemo(
    () =>
      size
        ? layoutPortedNumberTapScreen(tileCount, size.width, size.height, barBottom, insets.bottom, {
            largePlayArea,
            pointsPerMillimetre,
          })
        : null,
    [size, tileCount, barBottom, insets.bottom, largePlayArea, pointsPerMillimetre],
  )

  const backdrop = useGlassesBackdrop(size, glasses, numberTapWhiteArt, props.backdrop)
  const hasBackdrop = backdrop !== null

  const tileSize = layout?.tiles[0]?.size ?? 0
  const screen = useGameScreen<Drawing>(props, {
    name: 'Zuruze Dav',
    painter:
      tileSize > 0
        ? {
            key: [plan.palette, tileSize, hasBackdrop],
            make: async (ck) => {
              const typeface = await requireGameTypeface(ck, fontSource)
              const painter = createNumberTapPainter(ck, typeface, plan.palette, tileSize, !hasBackdrop)
              return { ...createRecordedPainter(ck, painter), typeface }
            },
          }
        : null,
    controller,
    connect: (host) =>
      controller.connect({
        ...host,
        draw: (session, frameLayout, nowMs) => {
          const target = host.target()
          if (!target) return
          const { base, ratio } = target
          const { painter, frames } = target.painter
          painter.draw(frames.begin(base.width() / ratio, base.height() / ratio), session, frameLayout, nowMs)
          frames.show(base, ratio)
        },
      }),
    pause: (paused) => controller.setPaused(paused),
  })

  const mode = ui.mode
  useLayoutFrameLoop(screen, layout, controller.frame, { restartOn: [mode] })

  const tutorial = mode === 'tutorial'
  const Caption = glasses ? GlassesCaption : CaptionPill
  const captionText =
    ui.caption === 'success'
      ? texts.tutorialSuccess
      : ui.caption === 'continue'
        ? texts.tutorialContinue
        : texts.tutorialAction
  const symbolTypeface = screen.painter?.typeface ?? null

  return (
    <div
      data-testid="number-tap-game"
      data-mode={mode}
      data-phase={ui.phase}
      data-next-tile={ui.nextTile ? JSON.stringify(ui.nextTile) : undefined}
      data-keep-clear={
        layout
          ? keepClearValue(layout.tiles.map((tile) => squareAround(tile.centreX, tile.centreY, tile.size)))
          : undefined
      }
      style={screenRootStyle(glasses ? '#ffffff' : '#c4d2ef', 'none')}
    >
      <GameBackdrop backdrop={backdrop} />
      <ScreenCanvas screen={screen} />
      <TouchBoard
        role="application"
        label={texts.boardLabel}
        testId="number-tap-board"
        ignore={() => screen.props().paused}
        onTouch={(x, y) => controller.touch(x, y, layout)}
      />
      <ScreenTopBar
        screen={screen}
        game={props}
        time={tutorial ? '' : minuteClockText(ui.seconds)}
        score={tutorial ? '' : scoreText(ui.score)}
        glasses={glasses}
      />
      {!tutorial && ui.phase === 'countdown' && size && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={barBottom}
          words={splitAtSymbol(texts.card)}
          symbol={(s) => (
            <NumberTapCardSymbol
              size={s}
              typeface={symbolTypeface}
              palette={plan.palette}
              eyeMode={plan.eyeMode}
            />
          )}
          spoken={texts.cardSpoken}
          neutral={glasses ? GLASSES_CARD_LOOK : null}
          onDismiss={controller.dismissCard}
        />
      )}
      {tutorial && layout && size && (
        <Caption
          text={captionText}
          {...captionPlace(layout, size.height, insets.bottom)}
          action={
            ui.caption === 'success'
              ? null
              : { label: labels.skip, onPress: controller.skip, testId: 'number-tap-skip' }
          }
        />
      )}
    </div>
  )
}
