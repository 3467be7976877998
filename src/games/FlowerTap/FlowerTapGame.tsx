/**
 * The Didove Var game screen. It plans the launch, measures the screen, loads the engine and the
 * flower pictures, then wires the screen controller to the frame loop, the drawing surface and
 * the host, and lays out the touch layer, the top bar, the target card, the tutorial caption and
 * its skip button. What the game decides lives in the controller and the session.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import { fusionInk } from '../../gamekit/eyes/eyeColours'
import { CaptionPill, GLASSES_SKIP_LOOK, SKIP_LOOK, SkipPill } from '../../gamekit/chrome/gameChrome'
import { loadGameImage } from '../../gamekit/screen/gameImageLoader'
import { GlassesCaption } from '../../gamekit/chrome/glassesCaption'
import { flowerTapWhiteArt } from '../../gamekit/eyes/glassesWhiteArt'
import { LandoltC, symbolText } from '../../gamekit/chrome/landoltC'
import { SymbolInstructionCard } from '../../gamekit/chrome/symbolInstructionCard'
import { spokenSymbolText } from '../../gamekit/chrome/symbolPlaceholder'
import { ScreenTopBar } from '../../gamekit/chrome/screenTopBar'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import type { GameProps } from '../../webhost/layer/gameProps'
import { createFlowerTapController, type FlowerTapController } from './flowerTapController'
import {
  createFlowerTapPainter,
  FLOWER_TAP_LAWN,
  FLOWER_TAP_SYMBOL_GAP,
  FLOWER_TAP_SYMBOL_STROKE,
  type FlowerTapPainter,
} from './flowerTapPainter'
import { planFlowerTap, type FlowerTapPlan } from './flowerTapPlan'
import { flowerTapCardWords, FLOWER_TAP_TEXTS } from './flowerTapText'
import { FlowerTapTargetSymbol } from './FlowerTapTargetSymbol'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { plannedGame, useControllerUi, useGameLoop, useGameScreen } from '../../gamekit/screen/gameScreen'
import { drawSurfaceFrame } from '../../gamekit/screen/surfaceFrame'
import { GLASSES_CARD_LOOK } from '../../gamekit/chrome/instructionCardFrame'
import { scoreText, gameTextOf } from '../../gamekit/chrome/gameTexts'

export default plannedGame({
  failureTestId: 'flower-tap-failed',
  plan: (envelope, large, host) => planFlowerTap(envelope, large, gameTextOf(host, FLOWER_TAP_TEXTS)),
  // The play area is read once: it does not change for the life of the screen.
  readsPlayArea: 'once',
  Screen: FlowerTapScreen,
})

const FLOWER_SKIP_LOOK = { plate: 'rgba(255, 255, 255, 0.92)', ink: SKIP_LOOK.ink }

function FlowerTapScreen(props: GameProps & { plan: FlowerTapPlan }) {
  const { plan, envelope, insets, labels } = props
  const [large] = useState(props.largePlayArea)
  const glasses = plan.palette.background !== null
  const rootRef = useRef<HTMLDivElement>(null)

  const controller: FlowerTapController = useMemo(
    () => createFlowerTapController(plan, large, envelope.sessionId),
    [plan, large, envelope.sessionId],
  )
  const ui = useControllerUi(controller)

  const whiteFlower = glasses ? flowerTapWhiteArt().flower.uri : null
  const blueAddress = whiteFlower ?? props.images?.flowerBlue
  const pinkAddress = whiteFlower ?? props.images?.flowerPink
  const background = envelope.visualCalibration.backgroundColor
  const ink = glasses ? fusionInk(background) : null
  // Nothing is drawn before both flower pictures have loaded: the painter waits for them.
  const screen = useGameScreen<FlowerTapPainter>(props, {
    name: 'Didove Var',
    painter: {
      key: [blueAddress, pinkAddress, plan.palette, plan.seed, ink],
      make: async (ck, own) => {
        const [blue, pink] = await Promise.all([
          loadGameImage(ck, blueAddress).then(own),
          loadGameImage(ck, pinkAddress).then(own),
        ])
        if (!blue || !pink) throw new Error('Didove Var could not load its flower pictures.')
        return createFlowerTapPainter(ck, { blue, pink }, plan.palette, { seed: plan.seed, ink })
      },
    },
    controller,
    connect: (host) =>
      controller.connect({
        ...host,
        restartStreak: () => screen.props().feedback.restartStreak(),
        draw: (frame) =>
          drawSurfaceFrame(host, (canvas, painter) =>
            painter.draw(
              canvas,
              frame.session,
              frame.view,
              frame.eyeOf,
              frame.panel,
              frame.effects,
              frame.artTime,
              host.target()?.softwareRendered,
            ),
          ),
      }),
    pause: (paused) => controller.setPaused(paused),
  })

  const { size, barHeight } = screen
  const { top, right, bottom, left } = insets
  useEffect(() => {
    if (size) controller.setScreen(size.width, size.height, { top, right, bottom, left })
  }, [controller, size, top, right, bottom, left])

  const mode = ui.mode
  useGameLoop(screen, {
    when: size !== null,
    restartOn: [size, mode],
    frame: (timestampMs) => {
      controller.frame(timestampMs)
      const root = rootRef.current
      if (root) root.dataset.targets = controller.targets()
    },
  })

  const text = plan.text
  const tutorial = mode === 'tutorial'
  const words = flowerTapCardWords(text, ui.objectiveDirection)
  const spokenInstruction = spokenSymbolText(text.instruction, 'C')
  const layerLabel = `${text.title}. ${tutorial ? spokenInstruction : words.spoken}`
  const root = screenRootStyle(glasses ? '#ffffff' : FLOWER_TAP_LAWN, 'none')
  const Caption = glasses ? GlassesCaption : CaptionPill

  return (
    <div
      ref={rootRef}
      data-testid="flower-tap-game"
      data-mode={mode}
      data-phase={ui.phase ?? ''}
      style={root}
    >
      <ScreenCanvas screen={screen} />
      <div
        role="application"
        aria-label={layerLabel}
        data-testid="flower-tap-board"
        onPointerDown={(event) => {
          const bounds = event.currentTarget.getBoundingClientRect()
          controller.touch(
            `${event.pointerId}:${Math.round(event.timeStamp)}`,
            event.clientX - bounds.left,
            event.clientY - bounds.top,
          )
        }}
        style={{ position: 'absolute', inset: 0 }}
      />
      <ScreenTopBar
        screen={screen}
        game={props}
        time={ui.progress}
        score={tutorial ? '' : scoreText(ui.score)}
        glasses={glasses}
      />
      {size && !tutorial && ui.card !== null && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={insets.top + barHeight}
          words={{ before: words.above, after: words.below }}
          symbol={(s) => (
            <FlowerTapTargetSymbol
              direction={ui.objectiveDirection}
              colour={plan.palette.symbol.both}
              size={s}
            />
          )}
          spoken={words.spoken}
          neutral={glasses ? GLASSES_CARD_LOOK : null}
          onDismiss={() => controller.dismissCard()}
        />
      )}
      {tutorial && (
        <Caption
          text={ui.success ? text.tutorialSuccess : spokenInstruction}
          content={
            ui.success
              ? null
              : symbolText(text.instruction, (style) => (
                  <LandoltC
                    style={style}
                    strokeShare={FLOWER_TAP_SYMBOL_STROKE}
                    gapShare={FLOWER_TAP_SYMBOL_GAP}
                  />
                ))
          }
          top={insets.top + barHeight + 8}
        />
      )}
      {tutorial && !ui.success && (
        <SkipPill
          testId="flower-tap-skip"
          label={labels.skip}
          onSkip={() => {
            screen.host.stopLoop()
            controller.skipTutorial()
          }}
          bottom={insets.bottom + 14}
          right={insets.right + 8}
          look={glasses ? GLASSES_SKIP_LOOK : FLOWER_SKIP_LOOK}
        />
      )}
    </div>
  )
}
