/**
 * The ZOR Adadur game screen. It plans the launch, measures the screen and fits the arena, loads
 * the engine and the UFO picture, then wires the screen controller to the frame loop, the drawing
 * surface and the host, and lays out the board's touch layer, the top bar, the instruction card and
 * the captions with their buttons. What the game decides lives in the controller and the session.
 */
import { useEffect } from 'react'
import { CaptionPill, topBarHeight } from '../../gamekit/chrome/gameChrome'
import { GlassesCaption } from '../../gamekit/chrome/glassesCaption'
import { ufoBounceWhiteArt } from '../../gamekit/eyes/glassesWhiteArt'
import { PickScreenTopBar, TUTORIAL_SKIP_GAP, pickCaptionText } from '../../gamekit/screen/pickScreenChrome'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import type { GameProps } from '../../webhost/layer/gameProps'
import { pickScreenRootData } from '../../gamekit/screen/pickScreenUi'
import { loadGameImage } from '../../gamekit/screen/gameImageLoader'
import { UfoBounceCardSymbol } from './UFOBounceCardSymbol'
import { fitUfoArena, measureUfoScreen, UFO_ARENA_REFERENCE } from './ufoBounceArena'
import { createUfoBounceController } from './ufoBounceController'
import { createUfoBouncePainter, UFO_SURROUND_COLOUR } from './ufoBouncePainter'
import { planUfoBounce, type UfoBouncePlan } from './ufoBouncePlan'
import { UFO_BOUNCE_TEXTS, ufoBounceFollowParts } from './ufoBounceText'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { plannedGame } from '../../gamekit/screen/gameScreen'
import {
  paintFrame,
  PickInstructionCard,
  PickTutorialSkip,
  usePickGameLoop,
  usePickGameScreen,
} from '../../gamekit/screen/pickGameScreen'
import { TouchBoard } from '../../gamekit/input/touchBoard'
import { GLASSES_CARD_LOOK } from '../../gamekit/chrome/instructionCardFrame'

const TUTORIAL_BOTTOM_RESERVE = 124
/** The tutorial's Skip pill sits under the top bar; the arena starts below it. */
const TUTORIAL_TOP_RESERVE = TUTORIAL_SKIP_GAP + 44 + 6

export default plannedGame({
  failureTestId: 'ufo-bounce-failed',
  plan: planUfoBounce,
  Screen: UfoBounceScreen,
})

function UfoBounceScreen(props: GameProps & { plan: UfoBouncePlan }) {
  const { plan, insets } = props
  const glasses = plan.glasses !== null
  const ufoAddress = glasses ? ufoBounceWhiteArt().ufo.uri : props.images?.ufo
  const bullseyeAddress = props.images?.bullseye
  // Nothing is drawn before the UFO picture has loaded: the painter waits for it.
  const { text, controller, ui, screen } = usePickGameScreen(props, {
    name: 'ZOR Adadur',
    texts: UFO_BOUNCE_TEXTS,
    create: createUfoBounceController,
    painter: {
      key: [ufoAddress, bullseyeAddress, plan.glasses],
      make: async (ck, own) => {
        const [ufo, bullseye] = await Promise.all([
          loadGameImage(ck, ufoAddress).then(own),
          loadGameImage(ck, bullseyeAddress).then(own),
        ])
        if (!ufo) throw new Error('ZOR Adadur could not load its UFO picture.')
        return createUfoBouncePainter(ck, { ufo, bullseye }, plan.glasses)
      },
    },
    host: paintFrame,
  })

  const { size, ratio } = screen
  const tutorial = ui.mode === 'tutorial'
  const { top, right, bottom, left } = insets
  useEffect(() => {
    if (!size) return
    const measure = measureUfoScreen({
      width: size.width,
      height: size.height,
      insets: { top, right, bottom, left },
      pixelsPerPoint: ratio,
      topBarHeight: topBarHeight(size.height) + (tutorial ? TUTORIAL_TOP_RESERVE : 0),
      minimumBottomReserve: tutorial ? TUTORIAL_BOTTOM_RESERVE : 0,
    })
    controller.setScreen({
      widthPoints: size.width,
      heightPoints: size.height,
      pixelsPerPoint: ratio,
      measure,
      arena: fitUfoArena(measure.region, measure.screen),
    })
  }, [controller, size, top, right, bottom, left, ratio, tutorial])
  useEffect(() => {
    if (!size)
      controller.setScreen({
        widthPoints: 0,
        heightPoints: 0,
        pixelsPerPoint: ratio,
        measure: null,
        arena: UFO_ARENA_REFERENCE,
      })
  }, [controller, size, ratio])

  const mode = ui.mode
  usePickGameLoop(screen, mode, controller)

  const root = screenRootStyle(glasses ? '#ffffff' : UFO_SURROUND_COLOUR, 'manipulation')
  const Caption = glasses ? GlassesCaption : CaptionPill
  const caption = pickCaptionText(text, ui.caption, glasses)
  const band = size ? (200 / 2080) * size.height : 0
  const captionBottom = insets.bottom + (tutorial ? 12 : Math.min(24, Math.max(4, (band - 40) / 2)))
  const action =
    ui.action === 'next' ? { label: text.next, onPress: controller.next, testId: 'ufo-bounce-next' } : null
  const skippable = tutorial && ui.caption !== 'tutorialSuccess'
  const follow = ufoBounceFollowParts(text.follow)

  return (
    <div {...pickScreenRootData('ufo-bounce-game', ui, 'ufos')} style={root}>
      <ScreenCanvas screen={screen} />
      <TouchBoard label={text.boardLabel} testId="ufo-bounce-board" onTouch={controller.tap} />
      <PickScreenTopBar screen={screen} game={props} ui={ui} glasses={glasses} />
      <PickInstructionCard
        screen={screen}
        game={props}
        up={ui.cardUp}
        words={follow}
        symbol={(s) => (
          <UfoBounceCardSymbol
            painter={screen.painter}
            size={s}
            neutral={glasses ? GLASSES_CARD_LOOK : null}
          />
        )}
        spoken={text.followSpoken}
        neutral={glasses ? GLASSES_CARD_LOOK : null}
        onDismiss={controller.dismissCard}
      />
      {skippable && (
        <PickTutorialSkip
          screen={screen}
          game={props}
          testId="ufo-bounce-skip"
          onSkip={controller.skip}
          glasses={glasses}
        />
      )}
      {caption !== null && <Caption text={caption} bottom={captionBottom} action={action} />}
    </div>
  )
}
