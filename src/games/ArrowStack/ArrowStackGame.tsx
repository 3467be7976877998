/**
 * The Veduza Videre game screen. It plans the launch, then wires the screen controller to the
 * frame loop, the drawing surface, the arrow keys, the touch layer and the host's callbacks, and
 * shows the top bar, the start card and the tutorial caption. Everything the game decides lives
 * in the controller, the opening and the session; this file only shows it.
 */
import { useMemo, useRef, useState, type CSSProperties, type PointerEvent } from 'react'
import { hasArrowKeyboard } from '../../gamekit/input/arrowKeys'
import { BAR_PLATE, INK } from '../../gamekit/chrome/chromeStyle'
import { devicePixelRatioNow } from '../../gamekit/chrome/fontScale'
import { CaptionPill, SkipPill } from '../../gamekit/chrome/gameChrome'
import { ScreenTopBar } from '../../gamekit/chrome/screenTopBar'
import { SymbolInstructionCard } from '../../gamekit/chrome/symbolInstructionCard'
import type { GameProps } from '../../webhost/layer/gameProps'
import { ArrowStackCardSymbol } from './ArrowStackCardSymbol'
import type { ArrowStackBoard } from './arrowStackBoard'
import {
  arrowStackKeyAnswer,
  createArrowStackController,
  type ArrowStackController,
} from './arrowStackController'
import type { ArrowStackLayout } from './arrowStackLayout'
import { ARROW_STACK_BACKGROUND, createArrowStackPainter, type ArrowStackPainter } from './arrowStackPainter'
import { planArrowStack, type ArrowStackPlan } from './arrowStackPlan'
import { arrowStackEyes } from './arrowStackSession'
import { arrowStackInstruction, type ArrowStackStrings, ARROW_STACK_TEXTS } from './arrowStackText'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { useLayoutFrameLoop } from '../../gamekit/screen/layoutFrameLoop'
import {
  plannedGame,
  useControllerUi,
  useGameScreen,
  withPictures,
  type PicturedPainter,
} from '../../gamekit/screen/gameScreen'
import { drawSurfaceFrame } from '../../gamekit/screen/surfaceFrame'
import { useWindowKeys } from '../../gamekit/screen/windowKeys'
import { scoreText, gameTextOf } from '../../gamekit/chrome/gameTexts'

/**
 * Glasses play puts this behind the canvas in place of ARROW_STACK_BACKGROUND. The bar, card and
 * Skip pill take their plate from the plan's own glasses colours instead.
 */
const GLASSES_SCREEN = '#ffffff'
const CARD_MAX_WIDTH = 380

/**
 * The screen component can be named here, above its definition, because function declarations are
 * hoisted. What planArrowStack makes reaches it as the plan prop.
 */
export default plannedGame({
  failureTestId: 'arrow-stack-failed',
  failureBackground: ARROW_STACK_BACKGROUND,
  failureMessage: String,
  plan: planArrowStack,
  readsPlayArea: true,
  Screen: ArrowStackScreenView,
})

type Drawing = PicturedPainter<ArrowStackPainter, 'portrait' | 'landscape'>

/**
 * The plan carries the live session, which the controller moves on in place. Rendering therefore
 * reads changing state from the controller's ui snapshot, and takes from the plan what stays put,
 * such as the glasses colours, eye mode and seed.
 */
function ArrowStackScreenView(props: GameProps & { plan: ArrowStackPlan }) {
  const { plan, envelope, paused, insets } = props
  const glasses = plan.glasses

  // Passing the function itself makes React call it for the first render only, so the answer holds
  // for the whole game. A value that flipped later would rebuild the controller below.
  const [keys] = useState(hasArrowKeyboard)
  const strings: ArrowStackStrings = gameTextOf(props, ARROW_STACK_TEXTS)
  // A new identity for any dependency replaces the controller in the middle of a game, while the
  // session inside the plan stays as far along as it was. Keep these four stable across renders.
  const controller: ArrowStackController = useMemo(
    () =>
      createArrowStackController(plan, {
        completedTutorialVersion: envelope.completedTutorialVersion,
        strings,
        keys,
      }),
    [plan, envelope, strings, keys],
  )
  const ui = useControllerUi(controller)
  // Lets the draw callback write the plate's place straight onto the root element, without a React
  // render for each frame.
  const game = useRef<HTMLDivElement>(null)
  // The painter lives as long as the engine and the glasses colours; both are fixed per plan.
  // Pictures: the pier in normal play, its outline in glasses play, drawn once they arrive.
  const images = props.images
  const screen = useGameScreen<Drawing>(props, {
    name: 'Veduza Videre',
    painter: {
      key: [glasses, images],
      // The images are optional, so either picture can be undefined here. Because images is part
      // of the key, their arrival asks for a painter made with them.
      make: (ck, own) =>
        withPictures(ck, own, createArrowStackPainter(ck, glasses), {
          portrait: glasses ? images?.outlinePortrait : images?.pierPortrait,
          landscape: glasses ? images?.outlineLandscape : images?.pierLandscape,
        }),
    },
    controller,
    // The spread must come first: the draw given after it then wins over any draw the host object
    // brings, while the host's other callbacks pass through untouched.
    connect: (host) =>
      controller.connect({
        ...host,
        draw: (board: ArrowStackBoard, layout: ArrowStackLayout) => {
          const drawn = drawSurfaceFrame(host, (canvas, { painter, images: pictures }) => {
            // Only a screen strictly wider than it is high counts as landscape, so a square one
            // gets the portrait picture.
            const picture =
              layout.screen.width > layout.screen.height ? pictures.landscape : pictures.portrait
            painter.draw(canvas, board, layout, picture)
          })
          // Nothing reached the surface, so the attribute keeps describing the last frame that was
          // drawn.
          if (!drawn) return
          // The plate the front card stands on, which the browser tests keep the tutorial's caption off.
          const plate = JSON.stringify([layout.plate.x, layout.plate.y, layout.plate.radius])
          // Comparing the text first means the DOM is touched only when the plate moves or changes
          // size, not on every frame.
          if (game.current && game.current.dataset.plate !== plate) game.current.dataset.plate = plate
        },
      }),
    pause: (next) => controller.setPaused(next),
  })

  const { size, barHeight, barBottom } = screen
  // Null until the painter is ready. The start card can already be up by then, and shows no symbol
  // until this is set.
  const painter = screen.painter?.painter ?? null
  const ink = glasses ? glasses.ink : INK
  // Stays null until the screen has been measured. The memo keeps one object between renders, so
  // the loop sees a new one only when the size, bar or insets change. Its top is where the space
  // under the bar begins.
  const frameScreen = useMemo(
    () => (size ? { width: size.width, height: size.height, top: barBottom, insets } : null),
    [size, barBottom, insets],
  )
  // The frame screen does not carry the surface's pixel size, so that is listed separately to
  // restart the loop when it alone changes.
  useLayoutFrameLoop(screen, frameScreen, controller.frame, {
    restartOn: [screen.pixelWidth, screen.pixelHeight],
  })

  useWindowKeys(
    (event) => {
      // Three kinds of answer come back. 'other' leaves the key to the browser; null, a held
      // arrow's repeat, is still kept from scrolling the page but answers nothing; a direction
      // does both. That is why preventDefault stands between the two checks.
      const answer = arrowStackKeyAnswer(event.key, event.repeat)
      if (answer === 'other') return
      event.preventDefault()
      if (answer !== null) controller.answer(answer)
    },
    { listening: keys && !paused },
  )

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) =>
    controller.touchStart(event.pageX, event.pageY)
  // The pixel ratio is read at each event rather than stored, so a window moved to another display
  // or zoomed is judged by its present value.
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) =>
    controller.touchMove(event.pageX, event.pageY, devicePixelRatioNow())
  // A release can answer by itself, when a quick swipe ended before its moves were enough, so it
  // needs the position and ratio as well.
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) =>
    controller.touchEnd(event.pageX, event.pageY, devicePixelRatioNow())
  // The browser has taken the pointer away, so the touch is dropped without passing on a final
  // position.
  const onPointerCancel = () => controller.touchCancel()

  // Besides showing the caption and Skip, this blanks the time and score and silences the touch
  // layer's live label, as the caption has its own spoken text.
  const tutorial = ui.mode === 'tutorial'
  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: glasses ? GLASSES_SCREEN : ARROW_STACK_BACKGROUND,
    userSelect: 'none',
    touchAction: 'none',
  }
  // A 390-wide screen gives 366.6; a 430-wide one would give 404.2 and is held to 380. The 0 is
  // not seen, since the card waits for the size too.
  const cardWidth = size ? Math.min(CARD_MAX_WIDTH, 0.94 * size.width) : 0
  // Both sentences are asked for a right arrow, to agree with the hints in ArrowStackCardSymbol:
  // right beside the plain card, left beside the striped one.
  const follow = arrowStackInstruction(strings, { direction: 'right', striped: false }, keys)
  const reverse = arrowStackInstruction(strings, { direction: 'right', striped: true }, keys)
  // Uses the session's own eye mode and seed. The front eye goes to the plain sample card and the
  // behind eye to the striped one.
  const eyes = arrowStackEyes(plan.session.eyeMode, plan.session.seed, 0)
  // Names the front card's arrow and then the rule for it, so that a screen reader hears each new
  // card during the round.
  const liveLabel = `${strings.directions[ui.front.direction]}. ${arrowStackInstruction(strings, ui.front, keys)}`

  // The touch layer starts at barBottom, which leaves the bar's row, with the Skip pill in it, out
  // of the swipe area. The data attributes mirror the ui snapshot, with a null step written as an
  // empty string.
  return (
    <div
      data-testid="arrow-stack-game"
      ref={game}
      data-mode={ui.mode}
      data-phase={ui.phase}
      data-step={ui.step ?? ''}
      data-keys={keys ? 'true' : 'false'}
      data-front={`${ui.front.direction}-${ui.front.striped ? 'striped' : 'plain'}`}
      style={root}
    >
      <ScreenCanvas screen={screen} />
      {ui.touchable && (
        <div
          data-testid="arrow-stack-touch"
          aria-live={tutorial ? undefined : 'polite'}
          aria-label={tutorial ? undefined : liveLabel}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          style={{
            position: 'absolute',
            top: barBottom,
            left: insets.left,
            right: insets.right,
            bottom: insets.bottom,
            touchAction: 'none',
          }}
        />
      )}
      <ScreenTopBar
        screen={screen}
        game={props}
        time={tutorial ? '' : ui.time}
        score={tutorial ? null : scoreText(ui.score ?? 0)}
        colours={glasses ? { plate: glasses.background, ink: glasses.ink } : null}
      />
      {size && ui.phase === 'card' && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={barBottom}
          cardWidth={cardWidth}
          words={{ before: '', after: '' }}
          symbolGrows
          neutral={glasses ? { background: glasses.background, ink: glasses.ink } : null}
          symbol={(symbolSize) =>
            painter ? (
              <ArrowStackCardSymbol
                painter={painter}
                symbolSize={symbolSize}
                cardWidth={cardWidth}
                keys={keys}
                ink={ink}
                follow={follow}
                reverse={reverse}
                frontEye={eyes.front}
                behindEye={eyes.behind}
              />
            ) : null
          }
          spoken={`${follow}. ${reverse}.`}
          onDismiss={() => controller.dismissCard()}
        />
      )}
      {tutorial && ui.step !== 'card' && (
        <>
          <CaptionPill
            text={ui.spoken}
            content={() => ui.caption}
            bottom={insets.bottom + 16}
            left={insets.left + 16}
            right={insets.right + 16}
            ink={ink}
          />
          <SkipPill
            testId="arrow-stack-skip"
            label={strings.tutorialSkip}
            onSkip={() => controller.skip()}
            // In the top bar's row, level with its pause button.
            top={insets.top + barHeight / 2 - 22}
            right={insets.right + 8}
            look={{ plate: glasses ? glasses.background : BAR_PLATE, ink }}
          />
        </>
      )}
    </div>
  )
}
