/**
 * The Vedezi Vozoz game screen. It plans the launch, then wires the screen controller to the frame
 * loop, the frame-exact sequencer, the two track playbacks, the drawing surface and the host's
 * callbacks, and lays out the cue card, the top bar, the tutorial captions and the answer buttons.
 * Everything the game decides lives in the controller and the session; this file only shows it.
 */
import { useEffect, useMemo, useRef, type MouseEvent, type PointerEvent } from 'react'
import { useGlassesBackdrop } from '../../gamekit/eyes/glassesBackdrop'
import { systemFontScale } from '../../gamekit/chrome/fontScale'
import { symbolCardShape } from '../../gamekit/chrome/symbolCardShape'
import { GameBackdrop, topBarHeight } from '../../gamekit/chrome/gameChrome'
import { hitAreaStyle } from '../../gamekit/input/hitArea'
import { keepClearValue } from '../../gamekit/screen/keepClear'
import { letterCountWhiteArt } from '../../gamekit/eyes/glassesWhiteArt'
import { SymbolInstructionCard } from '../../gamekit/chrome/symbolInstructionCard'
import {
  plannedGame,
  requireGameTypeface,
  useControllerUi,
  useGameLoop,
  useGameScreen,
} from '../../gamekit/screen/gameScreen'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { closeFrame, openFrame } from '../../gamekit/screen/gameSurface'
import { RoundTopBar } from '../../gamekit/chrome/roundTopBar'
import { TutorialChrome } from '../../gamekit/chrome/tutorialChrome'
import { tutorialSkipBelowBar } from '../../gamekit/chrome/tutorialSkip'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import type { GameProps } from '../../webhost/layer/gameProps'
import { letterCountFloorShadowGeometry } from './letterCountFloorShadowGeometry'
import { layoutLetterCountScreen, type LetterCountRect } from './letterCountLayout'
import { layoutLetterCountMotion, letterCountMotionRoomDrawing } from './letterCountMotion'
import {
  createLetterCountMotionController,
  type LetterCountMotionController,
  type LetterCountMotionScreen,
  type LetterCountMotionUi,
} from './letterCountMotionController'
import {
  createLetterCountMotionDrawing,
  type LetterCountMotionFrame,
  type LetterCountMotionFrameDrawer,
} from './letterCountMotionFrame'
import { LETTER_COUNT_CONTENT_VERSION, planLetterCount, type LetterCountPlan } from './letterCountPlan'
import { letterCountLine, LETTER_COUNT_TEXTS } from './letterCountText'
import { useMotionTrack } from './LetterCountMovingGroup'
import type { MotionTrack } from './letterCountMotionTrack'
import { gameTextOf } from '../../gamekit/chrome/gameTexts'

const CARD_UNITS = { width: 420, height: 112, gap: 8 }

export default plannedGame({
  failureTestId: 'letter-count-failed',
  plan: (envelope, largePlayArea, host) =>
    planLetterCount(
      envelope,
      largePlayArea,
      LETTER_COUNT_CONTENT_VERSION,
      gameTextOf(host, LETTER_COUNT_TEXTS),
    ),
  readsPlayArea: true,
  Screen: LetterCountMotionScreenView,
})

interface Drawing {
  drawer: LetterCountMotionFrameDrawer
  /** The motion layout the drawer was last sized for. */
  sizedFor: LetterCountMotionScreen['motion'] | null
  dispose(): void
}

/** Sizes the drawer for the motion layout it is about to draw, once per layout. */
function sizedDrawer(
  drawing: Drawing,
  motion: LetterCountMotionScreen['motion'],
): LetterCountMotionFrameDrawer {
  if (drawing.sizedFor !== motion) {
    drawing.drawer.setSizes(motion)
    drawing.sizedFor = motion
  }
  return drawing.drawer
}

function LetterCountMotionScreenView(props: GameProps & { plan: LetterCountPlan }) {
  const {
    plan,
    envelope,
    paused,
    insets,
    largePlayArea,
    pointsPerMillimetre,
    createLoop,
    labels,
    fontSource,
  } = props
  const { palette, text } = plan
  const glasses = envelope.visualConfiguration.protocol === 'MFBF'

  const tileTrack = useRef<MotionTrack | null>(null)
  // One frame record, filled in anew every frame.
  const frameRecord = useRef({} as LetterCountMotionFrame)

  const seed = envelope.randomSeed
  const controller: LetterCountMotionController = useMemo(
    () => createLetterCountMotionController(plan, { seed, largePlayArea }),
    [plan, seed, largePlayArea],
  )
  const ui: LetterCountMotionUi = useControllerUi(controller)
  const game = useGameScreen<Drawing>(props, {
    name: 'Vedezi Vozoz',
    sequencer: 'uiThread',
    painter: {
      key: [palette, glasses],
      make: async (ck) => {
        const typeface = await requireGameTypeface(ck, fontSource)
        const drawer = createLetterCountMotionDrawing(ck, typeface, palette, glasses, text)
        return { drawer, sizedFor: null, dispose: () => drawer.dispose() }
      },
    },
    controller,
    connect: (host) =>
      controller.connect({
        ...host,
        draw: () => {
          const target = host.target()
          const at = screenRef.current
          if (!target || !at) return
          const drawer = sizedDrawer(target.painter, at.screen.motion)
          const canvas = openFrame(target.base, target.ratio, true)
          const frame = frameRecord.current
          frame.session = controller.session()
          frame.layout = at.screen.layout
          frame.motion = at.screen.motion
          frame.room = at.room
          frame.geometry = at.geometry
          frame.path = controller.path()
          frame.tile = tileRef.current
          frame.tileTrack = tileTrack.current
          frame.shadow = shadowRef.current
          frame.layer = layer.current
          drawer.draw(canvas, frame)
          closeFrame(target.base, canvas)
        },
        runPresentation: host.runSequence,
        voidPresentation: () => host.voidSequence('requested'),
        loadTracks: (tileSamples, shadowSamples, seconds) => {
          tileTrack.current = tileSamples
          tileRef.current.load(tileSamples, seconds)
          shadowRef.current.load(shadowSamples, seconds)
        },
        tileSeconds: () => tileRef.current.seconds(),
        tileLoopKind: () => tileRef.current.kind,
        roundChanged: (round) => {
          const at = screenRef.current
          const drawing = host.painter()
          if (at && drawing) sizedDrawer(drawing, at.screen.motion).setRound(round, at.screen.motion)
        },
      }),
    pause: (paused) => controller.setPaused(paused),
  })
  const sequencer = game.sequencer!
  const tile = useMotionTrack({ sequencer, createLoop, paused })
  const shadow = useMotionTrack({ sequencer, createLoop, paused })
  const layer = useRef(0)
  useEffect(() => {
    layer.current = sequencer.binding.layer
  })

  const { size, barBottom, ratio } = game
  const { top, right, bottom, left } = insets
  const tutorial = ui.mode === 'tutorial'
  const screen: LetterCountMotionScreen | null = useMemo(() => {
    if (!size) return null
    const screenInsets = { top, right, bottom, left }
    const bar = top + topBarHeight(size.height)
    const layout = layoutLetterCountScreen({
      width: size.width,
      height: size.height,
      insets: screenInsets,
      barBottom: bar,
      largePlayArea,
    })
    const motion = layoutLetterCountMotion({
      width: size.width,
      height: size.height,
      insets: screenInsets,
      barBottom: bar,
      pointsPerMillimetre,
      card: { width: CARD_UNITS.width * layout.unit, height: CARD_UNITS.height * layout.unit },
      gap: CARD_UNITS.gap * layout.unit,
      tutorial,
    })
    return {
      layout: { ...layout, card: motion.card },
      motion,
      pointsPerMillimetre,
      largePlayArea,
      pixelRatio: ratio,
    }
  }, [size, top, right, bottom, left, pointsPerMillimetre, largePlayArea, tutorial, ratio])
  const room = useMemo(
    () => (screen ? letterCountMotionRoomDrawing(screen.motion.field, pointsPerMillimetre) : null),
    [screen, pointsPerMillimetre],
  )
  const geometry = useMemo(
    () => (screen ? letterCountFloorShadowGeometry(screen.motion.field, pointsPerMillimetre) : null),
    [screen, pointsPerMillimetre],
  )
  const backdrop = useGlassesBackdrop(size, glasses, letterCountWhiteArt, props.backdrop)

  const tileRef = useRef(tile)
  const shadowRef = useRef(shadow)
  const screenRef = useRef<{
    screen: LetterCountMotionScreen
    room: NonNullable<typeof room>
    geometry: NonNullable<typeof geometry>
  } | null>(null)
  useEffect(() => {
    tileRef.current = tile
    shadowRef.current = shadow
    screenRef.current = screen && room && geometry ? { screen, room, geometry } : null
  })

  useGameLoop(game, {
    when: screen !== null,
    restartOn: [screen, game.pixelWidth, game.pixelHeight, ui.mode, ui.attempt],
    begin: () => controller.beginLoopRun(),
    frame: (timestampMs) => {
      if (screenRef.current && screen) controller.frame(timestampMs, screen)
    },
  })

  const root = screenRootStyle(palette.screen, 'manipulation')
  const onTouch = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect()
    controller.touch(event.clientX - box.left, event.clientY - box.top)
  }
  const onChoiceKey = (index: number) => (event: MouseEvent<HTMLButtonElement>) => {
    // Pointer presses answer on touch start; a click without a pointer is the keyboard's.
    if (event.detail === 0) controller.press(index)
  }
  const letter = ui.target
  const spoken = `${text.countAll} ${letter}`
  const layout = screen?.layout ?? null
  // Where the tile stood when the screen last rendered (every letter change renders it): lets a
  // browser test see the tile move without reading pixels.
  const pose = tile.binding.kind === 'raf' ? tile.binding.pose : null
  const tilePose = pose ? `${Math.round(pose.x)},${Math.round(pose.y)}` : 'shown'

  return (
    <div
      data-testid="letter-count-game"
      data-mode={ui.mode}
      data-phase={ui.phase}
      data-tile={ui.tileVisible ? tilePose : 'hidden'}
      data-keep-clear={layout ? keepClearValue(explainedBoxes(layout, ui.phase)) : undefined}
      style={root}
    >
      <GameBackdrop backdrop={backdrop} />
      <ScreenCanvas screen={game} />
      <div
        role="application"
        aria-label={`${text.title}. ${text.description}`}
        onPointerDown={onTouch}
        style={{ position: 'absolute', inset: 0 }}
      />
      {layout &&
        ui.phase === 'response' &&
        ui.choices.map((choice, i) => {
          const rect = layout.choices[i]
          return rect ? (
            <button
              key={i}
              type="button"
              data-testid={`letter-count-choice-${i}`}
              aria-label={String(choice)}
              onPointerDown={() => controller.press(i)}
              onClick={onChoiceKey(i)}
              style={hitAreaStyle({ x: rect.left, y: rect.top, width: rect.width, height: rect.height })}
            />
          ) : null
        })}
      <RoundTopBar screen={game} game={props} ui={ui} glasses={glasses} />
      {size && ui.phase === 'cue' && (
        <SymbolInstructionCard
          key={`${ui.mode}-${ui.attempt}`}
          screen={size}
          dismissTop={barBottom}
          words={{ before: text.countAll, after: '' }}
          symbol={(s) => (
            <span
              style={{
                display: 'block',
                fontSize: s,
                lineHeight: 1,
                fontWeight: 700,
                color: palette.cue.letter,
                textAlign: 'center',
              }}
            >
              {letter}
            </span>
          )}
          spoken={spoken}
          neutral={
            palette.cue.veil === null ? { background: palette.cue.surface, ink: palette.cue.words } : null
          }
          onDismiss={tutorial ? undefined : () => controller.dismissCard()}
        />
      )}
      {tutorial && layout && size && (
        <LetterCountTutorial
          ui={ui}
          plan={plan}
          glasses={glasses}
          layout={layout}
          screenHeight={size.height}
          card={
            ui.phase === 'cue'
              ? cardBox(size, symbolCardShape(size, { before: text.countAll, after: '' }, systemFontScale()))
              : null
          }
          screenWidth={size.width}
          insets={insets}
          barBottom={barBottom}
          skipLabel={labels.skip}
          onNext={() => {
            if (!game.props().paused) controller.next()
          }}
          onSkip={() => controller.skip()}
        />
      )}
    </div>
  )
}

/**
 * What a tutorial caption explains and must leave clear: the cue card while it is up, the prompt
 * and choices while they are. The tile is not among them: in the tutorial its field runs under the
 * card, and it waits there still until Next, after which the caption moves into the band kept free
 * for it below the field.
 */
function explainedBoxes(
  layout: NonNullable<LetterCountMotionScreen['layout']>,
  phase: LetterCountMotionUi['phase'],
) {
  const box = ({ left, top, width, height }: LetterCountRect) => ({
    x: left,
    y: top,
    width,
    height,
  })
  if (phase === 'cue') return [box(layout.cueCard)]
  if (phase === 'response') return [layout.prompt, ...layout.choices].map(box)
  return []
}

/** A caption of two lines with its button under it, in points. */
const CAPTION_WITH_ACTION_HEIGHT = 120
const SIDE_CAPTION_MIN_WIDTH = 200

/** The kit's instruction card, centred on the screen. */
function cardBox(screen: { width: number; height: number }, shape: { width: number; height: number }) {
  return { right: (screen.width + shape.width) / 2, bottom: (screen.height + shape.height) / 2 }
}

function LetterCountTutorial(props: {
  ui: LetterCountMotionUi
  plan: LetterCountPlan
  glasses: boolean
  layout: NonNullable<LetterCountMotionScreen['layout']>
  screenHeight: number
  screenWidth: number
  /** The instruction card's right and bottom edges while it is up; the caption goes below it. */
  card: { right: number; bottom: number } | null
  insets: GameProps['insets']
  barBottom: number
  skipLabel: string
  onNext: () => void
  onSkip: () => void
}) {
  const { ui, plan, glasses, layout, screenHeight, insets } = props
  const text = plan.text
  const letter = ui.target
  const caption =
    ui.caption === 'target' || ui.caption === 'targetReady'
      ? letterCountLine(text.tutorialTarget, letter)
      : ui.caption === 'watch'
        ? letterCountLine(text.tutorialWatch, letter)
        : ui.caption === 'answer'
          ? letterCountLine(text.tutorialAnswer, letter)
          : text.tutorialSuccess
  const below = Math.max(layout.cueCard.top + layout.cueCard.height, props.card?.bottom ?? 0) + 16
  const cardRight = Math.max(layout.cueCard.left + layout.cueCard.width, props.card?.right ?? 0)
  // A short landscape window has no room under the card for the caption and its Next (which ran
  // off the foot): the caption goes in the column right of the card, under the Skip pill.
  const beside =
    screenHeight - insets.bottom - below < CAPTION_WITH_ACTION_HEIGHT &&
    props.screenWidth - insets.right - cardRight >= SIDE_CAPTION_MIN_WIDTH
  const skip = tutorialSkipBelowBar(
    ui.caption !== 'success',
    { testId: 'letter-count-skip', label: props.skipLabel, onSkip: props.onSkip, radius: 999 },
    props.barBottom,
    insets.right,
  )
  const placement =
    ui.caption === 'target' || ui.caption === 'targetReady'
      ? beside
        ? { top: (skip?.top ?? props.barBottom) + 44 + 12, left: cardRight + 16, right: insets.right + 8 }
        : { top: below }
      : ui.caption === 'watch'
        ? { bottom: insets.bottom + 12 }
        : { bottom: screenHeight - layout.responseCard.top + 12 }
  return (
    <TutorialChrome
      glasses={glasses}
      caption={
        caption === ''
          ? null
          : {
              text: caption,
              ...placement,
              action:
                ui.caption === 'targetReady'
                  ? { label: text.next, onPress: props.onNext, testId: 'letter-count-next' }
                  : null,
            }
      }
      skip={skip}
    />
  )
}
