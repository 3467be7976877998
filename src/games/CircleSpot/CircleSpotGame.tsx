/**
 * The Circle Spot game screen: the kit's game-screen harness runs its two layers, the frame-exact
 * sequencer and the controller; this file lays out the touch surface, the top bar, the start card
 * and the tutorial chrome. Everything the game decides lives in the controller and the session.
 */
import { useMemo, useRef } from 'react'
import { StimulusCanvases } from '../../gamekit/screen/stimulusCanvases'
import { plannedGame } from '../../gamekit/screen/gameScreen'
import { useLayoutFrameLoop } from '../../gamekit/screen/layoutFrameLoop'
import { useSeededLayeredGame } from '../../gamekit/screen/layeredGameScreen'
import { SymbolInstructionCard } from '../../gamekit/chrome/symbolInstructionCard'
import { TouchBoard } from '../../gamekit/input/touchBoard'
import { tutorialSkipBelowBar } from '../../gamekit/chrome/tutorialSkip'
import { RoundTopBar } from '../../gamekit/chrome/roundTopBar'
import { TutorialChrome, type TutorialCaption } from '../../gamekit/chrome/tutorialChrome'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import type { GameProps } from '../../webhost/layer/gameProps'
import {
  CIRCLE_SPOT_STIMULUS_LAYER,
  createCircleSpotController,
  type CircleSpotFrame,
  type CircleSpotUiState,
} from './circleSpotController'
import { drawCircleSpotLayers } from './circleSpotLayers'
import type { CircleSpotLayout } from './circleSpotLayout'
import { CIRCLE_SPOT_RING, createCircleSpotPainter } from './circleSpotPainter'
import { planCircleSpot, type CircleSpotPalette, type CircleSpotPlan } from './circleSpotPlan'
import { circleSpotFindParts, CIRCLE_SPOT_TEXTS } from './circleSpotText'
import { gameTextOf } from '../../gamekit/chrome/gameTexts'

/**
 * What the tutorial's chrome takes of the screen: under the bar its Skip (6 points down, 44 high);
 * at the foot 16 points, Next, the gap and a two-line caption; each with some air.
 */
const TUTORIAL_ROOM = Object.freeze({ top: 6 + 44 + 4, bottom: 16 + 44 + 10 + 58 + 12 })

/** The closed ring of the start card, drawn as the painter draws it. */
export function CircleSpotRingGlyph({ size, colour }: { size: number; colour: string }) {
  const r = CIRCLE_SPOT_RING
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${r.box} ${r.box}`}
      aria-hidden
      style={{ display: 'block' }}
    >
      <circle cx={r.centreX} cy={r.centreY} r={r.radius} fill="none" stroke={colour} strokeWidth={r.stroke} />
    </svg>
  )
}

export default plannedGame({
  failureTestId: 'circle-spot-failed',
  plan: (envelope, large, host) => planCircleSpot(envelope, large, gameTextOf(host, CIRCLE_SPOT_TEXTS)),
  readsPlayArea: true,
  Screen: CircleSpotScreen,
})

const symbolColour = (palette: CircleSpotPalette, eye: 'left' | 'right' | null): string =>
  eye === 'left' ? palette.symbol.left : eye === 'right' ? palette.symbol.right : palette.symbol.both

function CircleSpotScreen(props: GameProps & { plan: CircleSpotPlan }) {
  const { plan, insets, pointsPerMillimetre, labels } = props
  const text = plan.text
  const palette = plan.palette
  const glasses = palette.background !== null

  const board = useRef<HTMLDivElement>(null)
  const published = useRef<CircleSpotLayout | null>(null)
  const { controller, ui, screen } = useSeededLayeredGame(props, {
    name: 'Circle Spot',
    create: createCircleSpotController,
    painter: { key: [palette], make: (ck) => createCircleSpotPainter(ck, palette) },
    drawLayers: (target, painter, frame: CircleSpotFrame) => {
      drawCircleSpotLayers(target, painter, frame)
      // The tiles' boxes on the page, which the browser tests keep the tutorial's caption off.
      if (board.current && published.current !== frame.layout) {
        published.current = frame.layout
        board.current.dataset.tiles = JSON.stringify(frame.layout.tiles.map((t) => [t.x, t.y, t.size]))
      }
    },
  })

  const { size, barBottom } = screen
  const bottomInset = insets.bottom
  const mode = ui.mode
  // The tutorial's Skip, caption and Next sit over the screen's top and foot; the board keeps clear.
  const keepClear = mode === 'tutorial' ? TUTORIAL_ROOM : null
  const frameScreen = useMemo(
    () =>
      size
        ? { width: size.width, height: size.height, barBottom, bottomInset, keepClear, pointsPerMillimetre }
        : null,
    [size, barBottom, bottomInset, keepClear, pointsPerMillimetre],
  )

  useLayoutFrameLoop(screen, frameScreen, controller.frame, {
    restartOn: [mode],
    begin: () => controller.beginLoopRun(),
  })

  const root = screenRootStyle(palette.wall, 'manipulation')
  const tutorial = mode === 'tutorial'
  const card = !tutorial && ui.cardNumber !== null && size !== null

  return (
    <div data-testid="circle-spot-game" data-mode={mode} data-phase={ui.phase} style={root}>
      <StimulusCanvases screen={screen} layer={CIRCLE_SPOT_STIMULUS_LAYER} testId="circle-spot-rings" />
      <TouchBoard
        role="application"
        label={text.title}
        testId="circle-spot-board"
        ref={board}
        ignore={() => screen.props().paused}
        onTouch={controller.touch}
      />
      <RoundTopBar screen={screen} game={props} ui={ui} glasses={glasses} />
      {card && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={barBottom}
          words={circleSpotFindParts(text.find)}
          symbol={(s) => <CircleSpotRingGlyph size={s} colour={symbolColour(palette, ui.targetEye)} />}
          spoken={text.findSpoken}
          neutral={
            glasses && palette.neutralInk
              ? { background: palette.background ?? '#ffffff', ink: palette.neutralInk }
              : null
          }
          onDismiss={controller.dismissCard}
        />
      )}
      {tutorial && (
        <TutorialChrome
          glasses={glasses}
          caption={tutorialCaption(ui, text, insets.bottom, controller.next)}
          skip={tutorialSkipBelowBar(
            ui.step !== 'success',
            { testId: 'circle-spot-skip', label: labels.skip, onSkip: controller.skip, radius: 999 },
            barBottom,
            insets.right,
          )}
        />
      )}
    </div>
  )
}

/** The tutorial's caption: what to do now, and Next while the rings may be looked at longer. */
function tutorialCaption(
  ui: CircleSpotUiState,
  text: CircleSpotPlan['text'],
  bottomInset: number,
  onNext: () => void,
): TutorialCaption | null {
  if (ui.phase === 'startDelay' && ui.step === 'remember') return null
  const caption =
    ui.step === 'success'
      ? text.tutorialSuccess
      : ui.step === 'select'
        ? text.tutorialSelect
        : text.tutorialRemember
  return {
    text: caption,
    bottom: bottomInset + 16,
    action: ui.step === 'remember' && ui.canAdvance ? { label: text.next, onPress: onNext } : null,
  }
}
