/**
 * The Circle Spot game screen: the kit's game-screen harness runs its two layers, the frame-exact
 * sequencer and the controller; this file lays out the touch surface, the top bar, the start card
 * and the tutorial chrome. Everything the game decides lives in the controller and the session.
 */
import { useMemo, useRef, type CSSProperties, type PointerEvent } from 'react'
import { ScreenCanvas } from '../../gamekit/gameCanvas'
import { CaptionPill, GameTopBar, GLASSES_SKIP_LOOK, SKIP_LOOK, SkipPill } from '../../gamekit/gameChrome'
import { plannedGame, useControllerUi, useGameLoop, useGameScreen } from '../../gamekit/gameScreen'
import { GlassesCaption } from '../../gamekit/glassesCaption'
import { SymbolInstructionCard } from '../../gamekit/symbolInstructionCard'
import type { GameProps } from '../../webhost/gameProps'
import {
  CIRCLE_SPOT_STIMULUS_LAYER,
  createCircleSpotController,
  type CircleSpotController,
  type CircleSpotUiState,
} from './circleSpotController'
import { drawCircleSpotLayers } from './circleSpotLayers'
import type { CircleSpotLayout } from './circleSpotLayout'
import { CIRCLE_SPOT_RING, createCircleSpotPainter, type CircleSpotPainter } from './circleSpotPainter'
import { planCircleSpot, type CircleSpotPalette, type CircleSpotPlan } from './circleSpotPlan'
import { circleSpotFindParts } from './circleSpotText'

const GLASSES_PLATE = '#eeeeee'
/**
 * What the tutorial's chrome takes of the screen: under the bar its Skip (6 points down, 44 high);
 * at the foot 16 points, Next, the gap and a two-line caption; each with some air.
 */
const TUTORIAL_ROOM = Object.freeze({ top: 6 + 44 + 4, bottom: 16 + 44 + 10 + 58 + 12 })
const GLASSES_INK = '#202020'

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
  plan: planCircleSpot,
  readsPlayArea: true,
  Screen: CircleSpotScreen,
})

const symbolColour = (palette: CircleSpotPalette, eye: 'left' | 'right' | null): string =>
  eye === 'left' ? palette.symbol.left : eye === 'right' ? palette.symbol.right : palette.symbol.both

function CircleSpotScreen(props: GameProps & { plan: CircleSpotPlan }) {
  const { plan, envelope, insets, largePlayArea, pointsPerMillimetre, labels } = props
  const text = plan.text
  const palette = plan.palette
  const glasses = palette.background !== null

  const seed = envelope.randomSeed
  const controller: CircleSpotController = useMemo(
    () => createCircleSpotController(plan, { seed, largePlayArea }),
    [plan, seed, largePlayArea],
  )
  const ui: CircleSpotUiState = useControllerUi(controller)
  const board = useRef<HTMLDivElement>(null)
  const published = useRef<CircleSpotLayout | null>(null)
  const screen = useGameScreen<CircleSpotPainter>(props, {
    name: 'Circle Spot',
    canvases: 2,
    sequencer: 'uiThread',
    painter: { key: [palette], make: (ck) => createCircleSpotPainter(ck, palette) },
    controller,
    connect: (host) =>
      controller.connect({
        ...host,
        runExposure: host.runSequence,
        draw: (frame) => {
          const target = host.target()
          if (target) drawCircleSpotLayers(target, target.painter, frame)
          // The tiles' boxes on the page, which the browser tests keep the tutorial's caption off.
          if (board.current && published.current !== frame.layout) {
            published.current = frame.layout
            board.current.dataset.tiles = JSON.stringify(frame.layout.tiles.map((t) => [t.x, t.y, t.size]))
          }
        },
      }),
    pause: (paused) => controller.setPaused(paused),
  })

  const { size, barHeight, barBottom } = screen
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

  useGameLoop(screen, {
    when: frameScreen !== null,
    restartOn: [frameScreen, mode],
    begin: () => controller.beginLoopRun(),
    frame: (timestampMs) => {
      if (frameScreen) controller.frame(timestampMs, frameScreen)
    },
  })

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (screen.props().paused) return
    const area = event.currentTarget.getBoundingClientRect()
    controller.touch(event.clientX - area.left, event.clientY - area.top)
  }

  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: palette.wall,
    userSelect: 'none',
    touchAction: 'manipulation',
  }
  const tutorial = mode === 'tutorial'
  const card = !tutorial && ui.cardNumber !== null && size !== null

  return (
    <div data-testid="circle-spot-game" data-mode={mode} data-phase={ui.phase} style={root}>
      <ScreenCanvas screen={screen} />
      {/* The ring layer is shown exactly while the sequencer shows its layer. */}
      <ScreenCanvas
        screen={screen}
        index={1}
        testId="circle-spot-rings"
        hidden={screen.sequencer?.binding.layer !== CIRCLE_SPOT_STIMULUS_LAYER}
      />
      <div
        role="application"
        aria-label={text.title}
        data-testid="circle-spot-board"
        ref={board}
        onPointerDown={onPointerDown}
        style={{ position: 'absolute', inset: 0 }}
      />
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={tutorial ? '' : ui.roundLabel}
        score={tutorial ? '' : String(ui.score)}
        onPause={screen.host.onPauseRequested}
        pauseLabel={labels.pause}
        colours={glasses ? { plate: GLASSES_PLATE, ink: GLASSES_INK } : null}
      />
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
          ui={ui}
          plan={plan}
          insets={insets}
          skipTop={barBottom + 6}
          skipLabel={labels.skip}
          onNext={controller.next}
          onSkip={controller.skip}
        />
      )}
    </div>
  )
}

function TutorialChrome(props: {
  ui: CircleSpotUiState
  plan: CircleSpotPlan
  insets: GameProps['insets']
  skipTop: number
  skipLabel: string
  onNext: () => void
  onSkip: () => void
}) {
  const { ui, plan, insets } = props
  const glasses = plan.palette.background !== null
  const Caption = glasses ? GlassesCaption : CaptionPill
  const text = plan.text
  const caption =
    ui.step === 'success'
      ? text.tutorialSuccess
      : ui.step === 'select'
        ? text.tutorialSelect
        : text.tutorialRemember
  const showCaption = ui.phase !== 'startDelay' || ui.step !== 'remember'
  return (
    <>
      {showCaption && (
        <Caption
          text={caption}
          bottom={insets.bottom + 16}
          action={
            ui.step === 'remember' && ui.canAdvance ? { label: text.next, onPress: props.onNext } : null
          }
        />
      )}
      {ui.step !== 'success' && (
        <SkipPill
          testId="circle-spot-skip"
          label={props.skipLabel}
          onSkip={props.onSkip}
          top={props.skipTop}
          right={insets.right + 8}
          look={glasses ? GLASSES_SKIP_LOOK : SKIP_LOOK}
          radius={999}
        />
      )}
    </>
  )
}
