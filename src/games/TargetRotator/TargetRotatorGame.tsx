/**
 * The Dirodize Dirav game screen. It plans the launch, then wires the screen controller to the
 * frame loop, the drawing surface and the host, and lays out the backdrop, the touch layer, the
 * top bar, the instruction card and the captions with their buttons. What the game decides lives
 * in the controller and the session.
 */
import { useEffect, useMemo } from 'react'
import { useGlassesBackdrop } from '../../gamekit/eyes/glassesBackdrop'
import { CaptionPill, GameBackdrop } from '../../gamekit/chrome/gameChrome'
import { GlassesCaption } from '../../gamekit/chrome/glassesCaption'
import { targetRotatorWhiteArt } from '../../gamekit/eyes/glassesWhiteArt'
import { plannedGame } from '../../gamekit/screen/gameScreen'
import {
  paintFrame,
  PickInstructionCard,
  usePickGameLoop,
  usePickGameScreen,
} from '../../gamekit/screen/pickGameScreen'
import { TouchBoard } from '../../gamekit/input/touchBoard'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { PickScreenTopBar, pickCaptionText } from '../../gamekit/screen/pickScreenChrome'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import type { GameProps } from '../../webhost/layer/gameProps'
import { pickScreenRootData } from '../../gamekit/screen/pickScreenUi'
import { GLASSES_CARD_LOOK } from '../../gamekit/chrome/instructionCardFrame'
import { TargetRotatorCardSymbol } from './TargetRotatorCardSymbol'
import { createTargetRotatorController } from './targetRotatorController'
import { createTargetRotatorPainter } from './targetRotatorPainter'
import { planTargetRotator, type TargetRotatorPlan } from './targetRotatorPlan'
import { TARGET_ROTATOR_TEXTS, targetRotatorFollowParts } from './targetRotatorText'

const SKY = '#7C9CC4'
const CAPTION_LIFT = 24

export default plannedGame({
  failureTestId: 'target-rotator-failed',
  plan: planTargetRotator,
  Screen: TargetRotatorScreen,
})

function TargetRotatorScreen(props: GameProps & { plan: TargetRotatorPlan }) {
  const { plan, insets, labels } = props
  const glasses = plan.glasses !== null
  const { text, controller, ui, screen } = usePickGameScreen(props, {
    name: 'Dirodize Dirav',
    texts: TARGET_ROTATOR_TEXTS,
    create: createTargetRotatorController,
    // The painter lives as long as the engine and the glasses colours.
    painter: { key: [plan.glasses], make: (ck) => createTargetRotatorPainter(ck, plan.glasses) },
    host: paintFrame,
  })
  const follow = useMemo(() => targetRotatorFollowParts(text.follow), [text])

  const { size } = screen
  const width = size?.width ?? 0
  const height = size?.height ?? 0
  useEffect(() => controller.setView(width, height), [controller, width, height])

  const mode = ui.mode
  usePickGameLoop(screen, mode, controller)

  const backdrop = useGlassesBackdrop(size, glasses, targetRotatorWhiteArt, props.backdrop)
  const root = screenRootStyle(glasses ? '#ffffff' : SKY, 'manipulation')
  const Caption = glasses ? GlassesCaption : CaptionPill
  const caption = pickCaptionText(text, ui.caption, glasses)
  const action =
    ui.action === 'next'
      ? { label: text.next, onPress: controller.next, testId: 'target-rotator-next' }
      : ui.action === 'skip'
        ? { label: labels.skip, onPress: controller.skip, testId: 'target-rotator-skip' }
        : null

  return (
    <div {...pickScreenRootData('target-rotator-game', ui, 'spheres')} style={root}>
      <GameBackdrop backdrop={backdrop} />
      {size && <ScreenCanvas screen={screen} />}
      <TouchBoard label={text.boardLabel} testId="target-rotator-board" onTouch={controller.tap} />
      <PickScreenTopBar screen={screen} game={props} ui={ui} glasses={glasses} />
      <PickInstructionCard
        screen={screen}
        game={props}
        up={ui.cardUp}
        words={follow}
        symbol={(s) => <TargetRotatorCardSymbol glasses={plan.glasses} size={s} />}
        spoken={text.followSpoken}
        neutral={glasses ? GLASSES_CARD_LOOK : null}
        onDismiss={controller.dismissCard}
      />
      {caption !== null && <Caption text={caption} bottom={insets.bottom + CAPTION_LIFT} action={action} />}
    </div>
  )
}
