/**
 * The Vodi Ridezir game screen. It plans the launch, measures the screen, loads the drawing engine,
 * then wires the screen controller to the frame loop, the drawing surface and the host, and lays out
 * the backdrop, the touch layer, the top bar, the instruction card and the captions with their
 * buttons. What the game decides lives in the controller and the session.
 */
import { useEffect, useMemo } from 'react'
import { chooseBackdrop } from '../../gamekit/painting/backdrop'
import { CaptionPill, GameBackdrop, topBarHeight } from '../../gamekit/chrome/gameChrome'
import { GlassesCaption } from '../../gamekit/chrome/glassesCaption'
import { PickScreenTopBar } from '../../gamekit/screen/pickScreenChrome'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import type { GameProps } from '../../webhost/layer/gameProps'
import { pickScreenRootData } from '../../gamekit/screen/pickScreenUi'
import { StarSearchCardSymbol } from './StarSearchCardSymbol'
import {
  createStarSearchController,
  type StarSearchScreenHost,
  type StarSearchUiState,
} from './starSearchController'
import { createStarSearchPainter, STAR_SEARCH_SURROUND } from './starSearchPainter'
import { planStarSearch, type StarSearchPlan } from './starSearchPlan'
import { STAR_SEARCH_TEXTS, starSearchFollowParts, type StarSearchStrings } from './starSearchText'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { plannedGame } from '../../gamekit/screen/gameScreen'
import {
  PickInstructionCard,
  PickTutorialSkip,
  usePickGameLoop,
  usePickGameScreen,
} from '../../gamekit/screen/pickGameScreen'
import { TouchBoard } from '../../gamekit/input/touchBoard'
import { drawOnBaseLayer } from '../../gamekit/screen/baseLayerFrame'

export default plannedGame({
  failureTestId: 'star-search-failed',
  plan: planStarSearch,
  Screen: StarSearchScreen,
})

function captionText(text: StarSearchStrings, caption: StarSearchUiState['caption']): string | null {
  return caption === null ? null : text[caption]
}

function StarSearchScreen(props: GameProps & { plan: StarSearchPlan }) {
  const { plan, insets } = props
  const glasses = plan.glasses
  const { text, controller, ui, screen } = usePickGameScreen(props, {
    name: 'Vodi Ridezir',
    texts: STAR_SEARCH_TEXTS,
    create: createStarSearchController,
    painter: { key: [glasses], make: (ck) => createStarSearchPainter(ck, glasses) },
    host: (host, screen): StarSearchScreenHost => ({
      ...host,
      draw: (frame) =>
        drawOnBaseLayer(host, (canvas, { painter, ratio }) =>
          painter.draw(
            canvas,
            frame,
            painter.backdrop(frame.view, screen().props().pointsPerMillimetre, ratio),
          ),
        ),
      defer: (task) => {
        setTimeout(task, 0)
      },
    }),
  })

  const { size } = screen
  const { top, right, bottom, left } = insets
  useEffect(() => {
    if (!size) return
    controller.setScreen({
      width: size.width,
      height: size.height,
      insets: { top, right, bottom, left },
      topBarHeight: topBarHeight(size.height),
    })
  }, [controller, size, top, right, bottom, left])
  // The first round's juggles are searched while the engine loads, not in the first frame.
  useEffect(() => {
    const id = setTimeout(() => controller.prepare(), 0)
    return () => clearTimeout(id)
  }, [controller])

  const mode = ui.mode
  usePickGameLoop(screen, mode, controller)

  const backdrop = useMemo(
    () => (size ? chooseBackdrop(size.width, size.height, props.backdrop ?? null, glasses !== null) : null),
    [size, props.backdrop, glasses],
  )
  const tutorial = mode === 'tutorial'
  const root = screenRootStyle(glasses ? glasses.background : STAR_SEARCH_SURROUND, 'manipulation')
  const neutral = glasses ? { background: glasses.background, ink: glasses.ink } : null
  const Caption = glasses ? GlassesCaption : CaptionPill
  const caption = captionText(text, ui.caption)
  const action =
    ui.action === 'next'
      ? { label: text.next, onPress: controller.pressAction, testId: 'star-search-next' }
      : null
  const skippable = tutorial && ui.caption !== 'tutorialSuccess'

  return (
    <div {...pickScreenRootData('star-search-game', ui, 'balls')} style={root}>
      <GameBackdrop backdrop={backdrop} />
      <ScreenCanvas screen={screen} />
      <TouchBoard label={text.boardLabel} testId="star-search-board" onTouch={controller.touch} />
      {size && <PickScreenTopBar screen={screen} game={props} ui={ui} glasses={glasses !== null} />}
      <PickInstructionCard
        screen={screen}
        game={props}
        up={!tutorial && ui.cardUp}
        words={starSearchFollowParts(text.follow)}
        symbol={(s) => <StarSearchCardSymbol painter={screen.painter} size={s} />}
        spoken={text.followSpoken}
        neutral={neutral}
        onDismiss={controller.dismissCard}
      />
      {skippable && (
        <PickTutorialSkip
          screen={screen}
          game={props}
          testId="star-search-skip"
          onSkip={controller.skip}
          glasses={glasses !== null}
        />
      )}
      {caption !== null && (
        <Caption text={caption} bottom={insets.bottom + (tutorial ? 12 : 24)} action={action} />
      )}
    </div>
  )
}
