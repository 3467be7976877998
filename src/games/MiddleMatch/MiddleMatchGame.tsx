/**
 * The Didada Direz game screen: the kit's game-screen harness runs its two layers, the frame-exact
 * sequencer and the controller; this file lays out the touch area, the top bar, the instruction
 * card and the tutorial chrome. Everything the game decides lives in the controller and the session.
 */
import { useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react'
import { StimulusCanvases } from '../../gamekit/screen/stimulusCanvases'
import { loadGameImage } from '../../gamekit/screen/gameImageLoader'
import { plannedGame } from '../../gamekit/screen/gameScreen'
import { useLayoutFrameLoop } from '../../gamekit/screen/layoutFrameLoop'
import { useSeededLayeredGame } from '../../gamekit/screen/layeredGameScreen'
import { middleMatchWhiteArt } from '../../gamekit/eyes/glassesWhiteArt'
import { splitAtSymbol } from '../../gamekit/chrome/symbolPlaceholder'
import { SymbolInstructionCard } from '../../gamekit/chrome/symbolInstructionCard'
import { TouchBoard } from '../../gamekit/input/touchBoard'
import { useScreenBelowBar } from '../../gamekit/screen/screenBelowBar'
import { tutorialSkipBelowBar } from '../../gamekit/chrome/tutorialSkip'
import { RoundTopBar } from '../../gamekit/chrome/roundTopBar'
import { TutorialChrome, type TutorialCaption } from '../../gamekit/chrome/tutorialChrome'
import { GLASSES_CARD_LOOK } from '../../gamekit/chrome/instructionCardFrame'
import { loadGameTypeface } from '../../webhost/layer/gameFont'
import type { GameProps } from '../../webhost/layer/gameProps'
import { MiddleMatchCardSymbol } from './MiddleMatchCardSymbol'
import {
  createMiddleMatchController,
  type MiddleMatchScreen,
  type MiddleMatchUiState,
} from './middleMatchController'
import { drawMiddleMatchLayers } from './middleMatchLayers'
import { createMiddleMatchPainter, MIDDLE_MATCH_POND_GREEN } from './middleMatchPainter'
import { planMiddleMatch, type MiddleMatchPlan } from './middleMatchPlan'
import { MIDDLE_MATCH_STIMULUS_LAYER } from './middleMatchSession'
import { MIDDLE_MATCH_TEXTS } from './middleMatchText'
import { gameTextOf } from '../../gamekit/chrome/gameTexts'
import { VISUALLY_HIDDEN } from '../../ui/visuallyHidden'

export default plannedGame({
  failureTestId: 'middle-match-failed',
  plan: (envelope, large, host) => planMiddleMatch(envelope, large, gameTextOf(host, MIDDLE_MATCH_TEXTS)),
  readsPlayArea: true,
  Screen: MiddleMatchScreenView,
})

function MiddleMatchScreenView(props: GameProps & { plan: MiddleMatchPlan }) {
  const { plan, insets, labels, fontSource } = props
  const text = plan.text
  const palette = plan.palette
  const glasses = palette.ink !== null

  const backdropSources = useMemo(() => {
    if (glasses) {
      const art = middleMatchWhiteArt()
      return { portrait: art.portrait.uri, landscape: art.landscape.uri }
    }
    return { portrait: props.backdrop?.portrait, landscape: props.backdrop?.landscape }
  }, [glasses, props.backdrop?.portrait, props.backdrop?.landscape])
  // The painter waits for the typeface and both backdrop pictures, and lives as long as the palette.
  const { controller, ui, screen } = useSeededLayeredGame(props, {
    name: 'Didada Direz',
    create: createMiddleMatchController,
    painter: {
      key: [palette, backdropSources],
      make: async (ck, own) => {
        const [typeface, portrait, landscape] = await Promise.all([
          loadGameTypeface(ck, fontSource).catch(() => null),
          loadGameImage(ck, backdropSources.portrait).then(own),
          loadGameImage(ck, backdropSources.landscape).then(own),
        ])
        return createMiddleMatchPainter(ck, typeface, palette, { portrait, landscape })
      },
    },
    drawLayers: drawMiddleMatchLayers,
  })

  const { size, barBottom } = screen
  const frameScreen: MiddleMatchScreen | null = useScreenBelowBar(size, insets)

  const mode = ui.mode
  useLayoutFrameLoop(screen, frameScreen, controller.frame, { restartOn: [mode] })

  // The slot centres in page points, for tools that drive the game from outside.
  const root = useRef<HTMLDivElement>(null)
  const layout = ui.layout
  useLayoutEffect(() => {
    const element = root.current
    if (!element) return
    if (!layout) {
      element.removeAttribute('data-slots')
      return
    }
    const area = element.getBoundingClientRect()
    const round = (v: number) => Math.round(v * 10) / 10
    const slots = layout.slots.map((s) => [round(area.left + s.x), round(area.top + s.y - layout.faceLift)])
    element.setAttribute('data-slots', JSON.stringify(slots))
  }, [layout])

  const rootStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: glasses ? '#ffffff' : MIDDLE_MATCH_POND_GREEN,
    userSelect: 'none',
    touchAction: 'manipulation',
  }
  const tutorial = mode === 'tutorial'
  const card = !tutorial && ui.counting && size !== null
  const cardWords = splitAtSymbol(text.card)

  return (
    <div ref={root} data-testid="middle-match-game" data-mode={mode} data-phase={ui.phase} style={rootStyle}>
      <StimulusCanvases screen={screen} layer={MIDDLE_MATCH_STIMULUS_LAYER} testId="middle-match-symbols" />
      <TouchBoard
        role="application"
        label={text.title}
        testId="middle-match-area"
        ignore={() => screen.props().paused}
        onTouch={controller.touch}
      />
      <div aria-live="polite" style={VISUALLY_HIDDEN}>
        <span key={ui.saidCount}>{ui.said}</span>
      </div>
      <RoundTopBar screen={screen} game={props} ui={ui} glasses={glasses} />
      {card && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={barBottom}
          words={{ before: cardWords.before, after: cardWords.after }}
          symbol={(s) => <MiddleMatchCardSymbol size={s} colour={palette.ink ?? palette.symbol.both} />}
          spoken={text.cardSpoken}
          neutral={glasses ? GLASSES_CARD_LOOK : null}
          onDismiss={controller.dismissCard}
        />
      )}
      {tutorial && (
        <TutorialChrome
          glasses={glasses}
          caption={tutorialCaption(ui, text, () => {
            if (!screen.props().paused) controller.next()
          })}
          skip={tutorialSkipBelowBar(
            ui.caption !== 'success',
            { testId: 'middle-match-skip', label: labels.skip, onSkip: controller.skip },
            barBottom,
            insets.right,
          )}
        />
      )}
    </div>
  )
}

/** The tutorial's caption over the pond, with Next while the symbols may be looked at longer. */
function tutorialCaption(
  ui: MiddleMatchUiState,
  text: MiddleMatchPlan['text'],
  onNext: () => void,
): TutorialCaption | null {
  if (!ui.layout) return null
  const caption =
    ui.caption === 'success'
      ? text.tutorialSuccess
      : ui.caption === 'answer'
        ? text.tutorialAnswer
        : text.tutorialLook
  return {
    text: caption,
    top: ui.layout.tutorialPillTop,
    action:
      ui.caption === 'look' && ui.canAdvance
        ? { label: text.next, onPress: onNext, testId: 'middle-match-next' }
        : null,
  }
}
