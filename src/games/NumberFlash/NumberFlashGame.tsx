/**
 * The number flash game screen: the kit's game-screen harness runs its two layers, the
 * frame-exact sequencer and the controller; this file lays out the backdrop, the touch layer, the
 * top bar, the instruction card and the tutorial captions. What the game decides lives in the
 * controller and the session.
 */
import { useMemo } from 'react'
import { chooseBackdrop } from '../../gamekit/painting/backdrop'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { useLayoutFrameLoop } from '../../gamekit/screen/layoutFrameLoop'
import { GameBackdrop } from '../../gamekit/chrome/gameChrome'
import {
  plannedGame,
  requireGameTypeface,
  useControllerUi,
  useGameScreen,
  withPictures,
  type PicturedPainter,
} from '../../gamekit/screen/gameScreen'
import { closeFrame, openFrame } from '../../gamekit/screen/gameSurface'
import { boxAround, captionClearOf } from '../../gamekit/screen/captionPlace'
import { keepClearValue } from '../../gamekit/screen/keepClear'
import { numberFlashWhiteArt } from '../../gamekit/eyes/glassesWhiteArt'
import { SymbolInstructionCard } from '../../gamekit/chrome/symbolInstructionCard'
import { NumberFlashCardSymbol } from './numberFlashCardSymbol'
import { TouchBoard } from '../../gamekit/input/touchBoard'
import { TutorialChrome } from '../../gamekit/chrome/tutorialChrome'
import { tutorialSkipBelowBar } from '../../gamekit/chrome/tutorialSkip'
import { useScreenBelowBar } from '../../gamekit/screen/screenBelowBar'
import { RoundTopBar } from '../../gamekit/chrome/roundTopBar'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import { GLASSES_CARD_LOOK } from '../../gamekit/chrome/instructionCardFrame'
import type { GameProps } from '../../webhost/layer/gameProps'
import { createNumberFlashController, type NumberFlashFrame } from './numberFlashController'
import { layoutNumberFlashScreen, withCardCentred, type NumberFlashLayout } from './numberFlashLayout'
import {
  createNumberFlashPainter,
  type NumberFlashImages,
  type NumberFlashPainter,
} from './numberFlashPainter'
import { planNumberFlash, type NumberFlashPlan } from './numberFlashPlan'
import { NUMBER_FLASH_NUMBER_LAYER } from './numberFlashSession'
import { numberFlashPlayLabel, NUMBER_FLASH_TEXTS } from './numberFlashText'
import { DIGIT_DELETE_SUBMIT_KEYS, useKeypadKeys } from '../../gamekit/input/keypadKeys'
import { gameTextOf } from '../../gamekit/chrome/gameTexts'

const GLASSES_INK = '#202020'
/** The room a tutorial caption takes, with its Next under it and without. */
const CAPTION_WITH_BUTTON = 104
const CAPTION_ALONE = 60
/** Narrower than this, the caption under the bar would run into the Skip beside it: it goes under the Skip. */
const CAPTION_BESIDE_SKIP_WIDTH = 720
/** The Skip's row under the bar: its 44-point pill and the gap after it. */
const SKIP_ROW = 52

export default plannedGame({
  failureTestId: 'number-flash-failed',
  plan: (envelope, large, host) => planNumberFlash(envelope, large, gameTextOf(host, NUMBER_FLASH_TEXTS)),
  readsPlayArea: true,
  Screen: NumberFlashScreen,
})

/** The painter and the pictures it draws once they arrive; until then it draws plain shapes. */
type Drawing = PicturedPainter<NumberFlashPainter, keyof NumberFlashImages>

function NumberFlashScreen(props: GameProps & { plan: NumberFlashPlan }) {
  const { plan, envelope, insets, largePlayArea, pointsPerMillimetre, fontSource, labels } = props
  const { text, palette } = plan
  const glasses = palette.glasses

  const seed = envelope.randomSeed
  const controller = useMemo(
    () => createNumberFlashController(plan, { seed, largePlayArea }),
    [plan, seed, largePlayArea],
  )
  const ui = useControllerUi(controller)

  const white = useMemo(() => (glasses ? numberFlashWhiteArt() : null), [glasses])
  const cardAddress = white ? white.card.uri : props.images?.card
  const keyAddress = white ? white.key.uri : props.images?.key
  const screen = useGameScreen<Drawing>(props, {
    name: 'The number flash game',
    canvases: 2,
    sequencer: 'uiThread',
    painter: {
      key: [palette, text, cardAddress, keyAddress],
      make: async (ck, own) => {
        const typeface = await requireGameTypeface(ck, fontSource)
        const painter = createNumberFlashPainter(ck, typeface, palette, text)
        return withPictures(ck, own, painter, { card: cardAddress, key: keyAddress })
      },
    },
    controller,
    connect: (host) => {
      // The layout the digits' picture was drawn for, on the surfaces it was drawn on.
      let numberDrawn: { target: object; layout: NumberFlashLayout } | null = null
      return controller.connect({
        ...host,
        runExposure: host.runSequence,
        voidExposure: () => host.voidSequence(),
        draw: (frame: NumberFlashFrame) => {
          const target = host.target()
          if (!target) return
          const { ratio, painter } = target
          const { painter: draw, images } = painter
          const base = openFrame(target.base, ratio, true)
          draw.draw(base, frame.session, frame.layout, images, frame.nowMs, frame.mark)
          closeFrame(target.base, base)
          if (frame.numberChanged || numberDrawn?.target !== target || numberDrawn.layout !== frame.layout) {
            numberDrawn = { target, layout: frame.layout }
            const number = openFrame(target.stimulus, ratio, true)
            draw.drawNumber(number, frame.session, frame.layout)
            closeFrame(target.stimulus, number)
          }
        },
      })
    },
    pause: (paused) => controller.setPaused(paused),
  })

  const { size, barBottom, sequencer } = screen
  const below = useScreenBelowBar(size, insets)
  const placed = useMemo(
    () => (below ? layoutNumberFlashScreen({ ...below, pointsPerMillimetre }) : null),
    [below, pointsPerMillimetre],
  )
  // The tutorial's first look shows the card alone until Next: it stands in the middle meanwhile.
  const cardAlone = ui.mode === 'tutorial' && ui.caption === 'observe'
  const centred = useMemo(() => placed && withCardCentred(placed), [placed])
  const layout = cardAlone ? centred : placed
  // Each key's centre, published for the browser tests that type on the keypad.
  const keyCentres = useMemo(
    () =>
      layout
        ? JSON.stringify(
            Object.fromEntries(
              layout.keys.map(({ key, rect }) => [key, [rect.x + rect.width / 2, rect.y + rect.height / 2]]),
            ),
          )
        : undefined,
    [layout],
  )
  const backdrop = useMemo(() => {
    if (!size) return null
    const source = white ? { portrait: white.backdrop, landscape: white.backdrop } : (props.backdrop ?? null)
    return chooseBackdrop(size.width, size.height, source, false)
  }, [size, white, props.backdrop])

  // The keyboard's digits, Backspace and Enter press the pad's keys.
  useKeypadKeys(DIGIT_DELETE_SUBMIT_KEYS, (key) => {
    if (!screen.props().paused) controller.press(key)
  })

  const mode = ui.mode
  useLayoutFrameLoop(screen, layout, controller.frame, { restartOn: [mode] })

  const tutorial = mode === 'tutorial'
  const numberShown = tutorial
    ? ui.caption === 'observe' && ui.phase === 'exposure'
    : sequencer?.binding.layer === NUMBER_FLASH_NUMBER_LAYER
  const captionText =
    ui.caption === 'observe'
      ? text.tutorialObserve
      : ui.caption === 'action'
        ? text.tutorialAction
        : text.tutorialSuccess

  // The card, and the keypad while the digits are typed and judged: no caption may cover them.
  const shown = layout && [
    layout.card,
    ...(ui.phase === 'response' || ui.phase === 'feedback' ? layout.keys.map(({ rect }) => rect) : []),
  ]
  const board = shown && boxAround(shown)
  const skipShown = tutorial && ui.caption !== 'success'
  const underSkip = skipShown && size !== null && size.width < CAPTION_BESIDE_SKIP_WIDTH
  const preferred = { top: barBottom + 4 + (underSkip ? SKIP_ROW : 0) }
  // A short window leaves no room above the card for the caption and its Next: it goes below.
  const captionPlace =
    size && board
      ? captionClearOf(
          board,
          { ...size, barBottom, insets },
          ui.caption === 'observe' ? CAPTION_WITH_BUTTON : CAPTION_ALONE,
          preferred,
        )
      : preferred

  return (
    <div
      data-testid="number-flash-game"
      data-mode={mode}
      data-phase={ui.phase}
      data-keep-clear={shown ? keepClearValue(shown) : undefined}
      style={screenRootStyle(palette.screen, 'none')}
    >
      <GameBackdrop backdrop={backdrop} />
      <ScreenCanvas screen={screen} />
      {/* The digits' layer is visible exactly on the frames the sequencer shows layer 1. */}
      <ScreenCanvas screen={screen} index={1} hidden={!numberShown} />
      <TouchBoard
        role="application"
        label={numberFlashPlayLabel(text)}
        testId="number-flash-touch"
        data-keys={keyCentres}
        ignore={() => screen.props().paused}
        onTouch={(x, y) => controller.touch(x, y, layout)}
      />
      <RoundTopBar screen={screen} game={props} ui={ui} glasses={glasses} />
      {!tutorial && ui.cardUp && size && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={barBottom}
          words={{ before: text.memorize, after: '' }}
          symbol={(size) => <NumberFlashCardSymbol size={size} ink={glasses ? GLASSES_INK : null} />}
          spoken={text.memorize}
          neutral={glasses ? GLASSES_CARD_LOOK : null}
          onDismiss={controller.dismissCard}
        />
      )}
      {tutorial && (
        <TutorialChrome
          glasses={glasses}
          caption={{
            text: captionText,
            ...captionPlace,
            action:
              ui.caption === 'observe'
                ? { label: text.next, onPress: controller.next, testId: 'number-flash-next' }
                : null,
          }}
          skip={tutorialSkipBelowBar(
            skipShown,
            { testId: 'number-flash-skip', label: labels.skip, onSkip: controller.skip, radius: 999 },
            barBottom,
            insets.right,
          )}
        />
      )}
    </div>
  )
}
