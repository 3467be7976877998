/**
 * The Voviru Vozede game screen. It plans the launch, wires the screen controller to the frame
 * loop, the drawing surface and the host's callbacks, and lays the jar buttons, undo and restart,
 * the top bar, the tutorial caption and the start card over the painted board. What the game
 * decides lives in the controller and the session; this file only shows it.
 */
import type { Image } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { chooseBackdrop } from '../../gamekit/painting/backdrop'
import { BAR_PLATE, INK } from '../../gamekit/chrome/chromeStyle'
import { scaledFontSize } from '../../gamekit/chrome/fontScale'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { PainterStill } from '../../gamekit/painting/painterStill'
import { hitAreaStyle } from '../../gamekit/input/hitArea'
import {
  CaptionPill,
  GameBackdrop,
  GameTopBar,
  LensRingCard,
  SkipPill,
} from '../../gamekit/chrome/gameChrome'
import { loadGameImage } from '../../gamekit/screen/gameImageLoader'
import { pebbleSorterWhiteArt } from '../../gamekit/eyes/glassesWhiteArt'
import { PlanFailure } from '../../gamekit/ladders/planFailure'
import { createHintPainter, type HintPainter } from '../../gamekit/painting/swipeHintDrawing'
import { swipeHintPose } from '../../gamekit/painting/swipeHintPose'
import { useGameLoop, useGameScreen } from '../../gamekit/screen/gameScreen'
import { closeFrame, openFrame } from '../../gamekit/screen/gameSurface'
import { gameBackdrop } from '../../webhost/gameImages'
import type { GameProps } from '../../webhost/layer/gameProps'
import {
  createPebbleJarsController,
  type PebbleJarsController,
  type PebbleJarsDrawing,
  type PebbleJarsView,
} from './pebbleJarsController'
import { CARD_PICTURE_WIDTH, createPebbleJarsPainter, type PebbleJarsPainter } from './pebbleJarsPainter'
import { planPebbleJars, type PebbleJarsPlan } from './pebbleJarsPlan'
import type { PebbleJar } from './pebbleJarsRules'
import { PEBBLE_JARS_CARD_MS, PEBBLE_JARS_TUTORIAL_VERSION } from './pebbleJarsSession'
import { type PebbleJarsTexts, PEBBLE_JARS_TEXTS } from './pebbleJarsText'
import { scoreText, gameTextOf } from '../../gamekit/chrome/gameTexts'

export { PEBBLE_JARS_TUTORIAL_VERSION }

/**
 * Gap between the undo column and the safe area's edges, added to the insets: a bottom inset of 34
 * puts the column 50 above the window's bottom.
 */
export const UNDO_INSET = Object.freeze({ left: 24, bottom: 16 })

/**
 * Side of the round buttons. The top bar's reserved width relies on it too, so the two must change
 * together.
 */
const BUTTON = 44
/**
 * Timing handed to the pose calculation for the tutorial's hand, in milliseconds.
 */
const HAND_TIMING = Object.freeze({ cycleMs: 900, pressMs: 300, dragMs: 150 })
/**
 * Upper limit for the hand's drawn size: a pose asking for 70 is drawn at 54, one asking for 40
 * stays at 40.
 */
const HAND_SIZE_CAP = 54
const GLASSES_INK = '#202020'

/**
 * The level is taken at mount and later changes to it are ignored. The callback receives the level
 * to play next, not the one just solved, and may be absent.
 */
export interface PebbleJarsGameProps extends GameProps {
  initialLevel?: number
  onLevelCompleted?: (nextLevel: number) => void
}

/**
 * Exactly one side is null, so testing plan against null also tells the compiler that failure is a
 * string.
 */
type Planned = { plan: PebbleJarsPlan; failure: null } | { plan: null; failure: string }

/**
 * Plans the launch and then mounts either the failure view or the screen. Planning sits in this
 * outer component so that the screen's many hooks run only with a valid plan; hooks cannot follow
 * an early return inside one component.
 */
export default function PebbleJarsGame(props: PebbleJarsGameProps) {
  const { envelope, largePlayArea, initialLevel } = props
  // The level is read once at mount: a saved next level must not re-plan the board in play.
  const [level] = useState(initialLevel)
  // A planner that throws becomes a message here instead of breaking the render. A new envelope or
  // play area setting plans again.
  const planned = useMemo((): Planned => {
    try {
      return { plan: planPebbleJars(envelope, largePlayArea, level), failure: null }
    } catch (error) {
      // Anything thrown that is not an Error is wrapped first, so both kinds read alike: a thrown
      // string "x" and an Error with message "x" both give "Error: x".
      return { plan: null, failure: String(error instanceof Error ? error : new Error(String(error))) }
    }
  }, [envelope, largePlayArea, level])
  if (planned.plan === null) {
    return (
      <PlanFailure
        testId="pebble-jars-failed"
        background={null}
        message={planned.failure}
        onFailed={props.onFailed}
      />
    )
  }
  return <PebbleJarsScreen {...props} plan={planned.plan} />
}

/** The spoken contents of a jar, bottom first. */
export function pebbleJarLabel(
  text: PebbleJarsTexts,
  index: number,
  jar: PebbleJar,
  glasses: boolean,
): string {
  // With glasses the pebbles are told apart by symbol, so the label names symbols instead of
  // colours.
  const names = glasses ? text.symbols : text.colours
  // Hidden is tested before the kind is looked up, so a covered pebble's colour is not spoken. A
  // kind without a name gives an empty entry, not the word undefined.
  const contents =
    jar.length === 0
      ? text.empty
      : jar.map((pebble) => (pebble.hidden ? text.hidden : (names[pebble.kind] ?? ''))).join(', ')
  return `${text.jar.replace('{number}', String(index + 1))}, ${contents}`
}

/**
 * The order of the checks matters. The tutorial shows nothing, a numbered level shows its number
 * even if seconds are known, and a game with neither stays blank. At zero during play the text
 * asks the player to finish the puzzle; in other phases a negative time is held at 0:00. Otherwise
 * 125 seconds gives 2 and a padded 5, so 2:05.
 */
function timeText(view: PebbleJarsView, text: PebbleJarsTexts): string {
  if (view.tutorial) return ''
  if (view.level !== null) return text.level.replace('{number}', String(view.level))
  if (view.seconds === null) return ''
  if (view.seconds <= 0 && view.phase === 'play') return text.finishPuzzle
  const seconds = Math.max(0, view.seconds)
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`
}

/** The painters, and the tutorial's hand once it has loaded. */
interface Drawing {
  painter: PebbleJarsPainter
  hints: HintPainter
  hand: Image | null
  dispose(): void
}

/**
 * Joins three parts. The controller holds the game's state and publishes a view; React lays out
 * buttons and captions from that view; the frame loop drives the controller, which calls back with
 * a drawing to paint. Taps go the other way, straight to the controller with the current time.
 * React state is therefore not touched for each animation frame by this component itself.
 */
function PebbleJarsScreen(props: PebbleJarsGameProps & { plan: PebbleJarsPlan }) {
  const { plan, envelope, paused, insets, labels, largePlayArea, pointsPerMillimetre } = props
  const glasses = plan.palette.glasses
  const text = gameTextOf(props, PEBBLE_JARS_TEXTS)
  // A change of plan, envelope or text builds a new controller, which starts the game afresh, so
  // these must keep their identity between renders.
  const controller: PebbleJarsController = useMemo(
    () => createPebbleJarsController(plan, envelope.completedTutorialVersion, text),
    [plan, envelope, text],
  )
  // The controller draws through this ref, so the painting closure can be replaced when the size
  // changes without connecting again. Until the first effect fills it, drawing does nothing.
  const drawFrame = useRef<(drawing: PebbleJarsDrawing) => void>(() => {})
  // True once the host has been given an outcome; from then on the pause button does nothing.
  const outcomeReported = useRef(false)
  // The tutorial's hand joins the painter once it has loaded.
  const handAddress = controller.opening.tutorial === null ? undefined : props.images?.tapHand
  // The painter's key lists the plan and the hand's address, the two values its make function
  // depends on.
  const screen = useGameScreen<Drawing>(props, {
    name: 'Voviru Vozede',
    painter: {
      key: [plan, handAddress],
      make: (ck, own) => {
        const painter = createPebbleJarsPainter(ck, plan.palette)
        const hints = createHintPainter(ck)
        const drawing: Drawing = {
          painter,
          hints,
          hand: null,
          dispose: () => {
            painter.dispose()
            hints.dispose()
          },
        }
        // The painter is usable at once. The hand stays null until its image arrives, and the hint
        // is skipped until then.
        if (handAddress) own.later(loadGameImage(ck, handAddress), (image) => (drawing.hand = image))
        return drawing
      },
    },
    controller,
    connect: (host) =>
      controller.connect({
        cue: host.cue,
        draw: (drawing) => drawFrame.current(drawing),
        stopLoop: host.stopLoop,
        onRevealed: host.onRevealed,
        onTutorialCompleted: host.onTutorialCompleted,
        // The flag is set before the host is told, so a pause tap can no longer slip in once the
        // host starts to react.
        onCompleted: (outcome, options) => {
          outcomeReported.current = true
          host.onCompleted(outcome, options)
        },
        // Props are read at the moment of the call, so the latest callback is used and not the one
        // from when the game connected.
        onLevelCompleted: (next) => (screen.props() as PebbleJarsGameProps).onLevelCompleted?.(next),
        monotonicNow: host.monotonicNow,
        unixNow: host.unixNow,
      }),
    pause: (nowPaused) => controller.setPaused(nowPaused),
  })
  const { host, size, barHeight, barBottom } = screen
  const currentProps = screen.props
  // Only the games mode reports an outcome on leaving. The value returned by the registration
  // serves as the effect's cleanup, so a new controller replaces the old provider. A null outcome
  // leaves the pause button working.
  useEffect(() => {
    if (plan.session.mode !== 'games') return
    return currentProps().registerExitOutcome(() => {
      const outcome = controller.exitOutcome(performance.now())
      outcomeReported.current = outcome !== null
      return outcome
    })
  }, [controller, plan, currentProps])
  // The third argument is the snapshot for server rendering; without it React throws when the
  // screen is rendered to a static string.
  const view = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)
  // The controller can lay out jars only for a measured screen, so it is given null until the size
  // is known and everything again when a measurement changes.
  useEffect(() => {
    controller.setScreen(
      size
        ? { width: size.width, height: size.height, insets, barHeight, largePlayArea, pointsPerMillimetre }
        : null,
    )
  }, [controller, size, insets, barHeight, largePlayArea, pointsPerMillimetre])

  // Glasses play uses the white artwork whatever the host supplies. Otherwise the host's backdrop
  // comes first, then the registered one, then none.
  const backdrop = useMemo(() => {
    if (!size) return null
    const registered = props.backdrop ?? gameBackdrop('pebble-sorter-lab') ?? null
    return chooseBackdrop(size.width, size.height, glasses ? pebbleSorterWhiteArt() : registered, false)
  }, [size, glasses, props.backdrop])
  // Installs the painting routine for the current size. The order inside is the stacking order:
  // board first, then the tutorial's hand on top, and the frame is closed last.
  useEffect(() => {
    // Starts again at false with each new size, so the painter is warmed up once per size.
    let warmed = false
    drawFrame.current = ({ frame, layout, selection, now, slide, guideJar }) => {
      const target = host.target()
      // A frame can be asked for before the surface or the size exists; it is then skipped.
      if (!target || !size) return
      const { ck, base: surface } = target
      const { painter: current, hints, hand } = target.painter
      const canvas = openFrame(surface, target.ratio, true)
      // During a slide, an entrance or an exit the board may reach past the screen, so drawing is
      // cut to the screen's rectangle.
      if (slide !== undefined || frame.inElapsedMs !== undefined || frame.outProgress > 0) {
        canvas.clipRect(ck.LTRBRect(0, 0, size.width, size.height), ck.ClipOp.Intersect, true)
      }
      current.draw(canvas, frame.board, layout, selection, now, {
        pours: frame.active,
        outProgress: frame.outProgress,
        inElapsedMs: frame.inElapsedMs,
        sealElapsedMs: frame.sealElapsedMs,
        bursts: frame.bursts,
        celebration: frame.celebration,
      })
      // Warming up waits for a real layout and for the entrance to be over, so its extra work does
      // not fall into that animation.
      if (!warmed && layout.diameter > 0 && frame.inElapsedMs === undefined) {
        warmed = true
        current.warmUp(canvas, frame.board, layout)
      }
      // No guided jar, or no loaded hand, means no hint.
      const jar = guideJar !== null ? layout.jars[guideJar] : undefined
      if (jar && hand) {
        // A reach of 0 keeps the hand in place, making a tap and not a swipe. It points at the
        // jar's middle, 12 below its top: a jar at x 100 and 60 wide gives 130.
        const pose = swipeHintPose(
          now,
          { centreX: jar.x + jar.width / 2, centreY: jar.y + 12, reach: 0 },
          size.width,
          size.height,
          HAND_TIMING,
        )
        hints.drawSwipeHint(canvas, hand, {
          ...pose,
          size: Math.min(pose.size, HAND_SIZE_CAP),
        })
      }
      closeFrame(surface, canvas)
    }
  }, [size, host])

  // Frames run only once the size is known, and the loop restarts when the size changes.
  useGameLoop(screen, {
    when: size !== null,
    restartOn: [size],
    frame: (timestampMs) => controller.frame(timestampMs),
  })

  // Shared by the jar, undo and restart buttons, so a pause or a phase that refuses input disables
  // them together.
  const live = !paused && view.acceptsInput
  const plate = glasses ? '#ffffff' : BAR_PLATE
  const ink = glasses ? GLASSES_INK : INK
  // Common look of the restart and undo buttons. Restart places itself absolutely, while undo
  // overrides the position because its column is already placed.
  const round: CSSProperties = {
    position: 'absolute',
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    border: glasses ? `1.5px solid ${GLASSES_INK}` : 0,
    background: plate,
    color: ink,
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    outline: 'none',
  }
  const play = view.phase === 'play'
  // Centres a 44-high button in the top bar: an inset of 20 and a bar of 52 give 20 + 4 = 24. The
  // skip pill takes the same place in the tutorial, when restart is not shown.
  const restartTop = insets.top + (barHeight - BUTTON) / 2
  // Names the jar the tutorial points at, so the caption's text says in words what the hand shows.
  // It is empty when nothing is guided.
  const guideLabel =
    view.guideJar !== null && view.board ? text.jar.replace('{number}', String(view.guideJar + 1)) : ''
  // Leaves room for the card's margins and never goes below zero: a width of 390 gives 288.6 − 48
  // = 240.6, still subject to the picture's own cap, and a width of 60 gives 0.
  const cardWidth = size ? Math.min(CARD_PICTURE_WIDTH, Math.max(0, 0.74 * size.width - 48)) : 0

  // Later siblings lie over earlier ones, so the backdrop comes first, then the canvas, then the
  // controls. Jar buttons exist only in play and once both layout and board are there. The top
  // bar's right inset grows by 52, which is the corner button's 8 gap plus its 44 width, so the
  // bar's contents stay clear of restart or skip.
  return (
    <div
      data-testid="pebble-jars-game"
      data-mode={view.tutorial ? 'tutorial' : 'session'}
      data-phase={view.phase}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: plan.palette.background,
        userSelect: 'none',
        touchAction: 'manipulation',
      }}
    >
      <GameBackdrop backdrop={backdrop} />
      <ScreenCanvas screen={screen} />
      {play &&
        view.layout &&
        view.board &&
        view.layout.jars.map((jar, i) => (
          <button
            key={i}
            type="button"
            data-testid={`pebble-jars-jar-${i}`}
            aria-label={pebbleJarLabel(text, i, view.board!.jars[i] ?? [], glasses)}
            aria-description={i === view.guideJar ? view.caption : undefined}
            aria-pressed={view.selectedJar === i}
            disabled={!live}
            onClick={() => controller.tapJar(i, performance.now())}
            style={{ ...hitAreaStyle(jar.hit, live), outline: 'none' }}
          />
        ))}
      {play && !view.tutorial && (
        <>
          <button
            type="button"
            data-testid="pebble-jars-restart"
            aria-label={text.restart}
            disabled={!live}
            onClick={() => controller.restart(performance.now())}
            style={{ ...round, right: insets.right + 8, top: restartTop, opacity: live ? 1 : 0.5 }}
          >
            <StrokeIcon colour={ink} paths={RESTART_PATHS} />
          </button>
          <div
            style={{
              position: 'absolute',
              left: insets.left + UNDO_INSET.left,
              bottom: insets.bottom + UNDO_INSET.bottom,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 2,
            }}
          >
            <button
              type="button"
              data-testid="pebble-jars-undo"
              aria-label={text.undo}
              disabled={!live || !view.canUndo}
              onClick={() => controller.undo(performance.now())}
              style={{ ...round, position: 'relative', opacity: live && view.canUndo ? 1 : 0.5 }}
            >
              <StrokeIcon colour={ink} paths={UNDO_PATHS} />
            </button>
            <span aria-hidden style={{ fontSize: scaledFontSize(12, 1.3), color: ink }}>
              {text.undo}
            </span>
          </div>
        </>
      )}
      <div
        role="status"
        aria-live="polite"
        style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}
      >
        {view.completionLabel}
      </div>
      <GameTopBar
        insets={{ ...insets, right: insets.right + 52 }}
        height={barHeight}
        time={timeText(view, text)}
        score={view.score === null ? null : scoreText(view.score)}
        onPause={() => {
          // After an outcome has been reported the game is over for the host, so a late tap asks
          // for nothing.
          if (!outcomeReported.current) host.onPauseRequested()
        }}
        pauseLabel={labels.pause}
        colours={glasses ? { plate: '#ffffff', ink: GLASSES_INK } : null}
      />
      {view.tutorial && (
        <SkipPill
          testId="pebble-jars-skip"
          label={text.tutorialSkip}
          onSkip={() => controller.skipTutorial()}
          right={insets.right + 8}
          top={restartTop}
          // Its row stands at the window's edge: no touch margin, as the button had none.
          slop={0}
          look={{
            plate,
            ink,
            border: glasses ? `1.5px solid ${GLASSES_INK}` : undefined,
            textSize: 14,
            textWeight: 400,
            sidePadding: 14,
            minWidth: BUTTON,
          }}
        />
      )}
      {view.tutorial && view.caption !== '' && (
        <CaptionPill
          text={guideLabel === '' ? view.caption : `${view.caption}. ${guideLabel}.`}
          content={() => view.caption}
          bottom={insets.bottom + 16}
          left={insets.left + 16}
          right={insets.right + 16}
        />
      )}
      {size && view.phase === 'card' && (
        <LensRingCard
          screenWidth={size.width}
          dismissTop={barBottom}
          share={1}
          durationMs={PEBBLE_JARS_CARD_MS}
          number=""
          title={text.objective}
          footer={
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
              <CardPicture plan={plan} width={cardWidth} />
              {glasses && (
                <span style={{ fontSize: scaledFontSize(13, 1.3), color: GLASSES_INK }}>
                  {text.glassesCaption}
                </span>
              )}
            </div>
          }
          neutral={glasses ? { background: plan.palette.background, ink: GLASSES_INK } : null}
          onDismiss={() => controller.dismissCard(performance.now())}
        />
      )}
    </div>
  )
}

/** A 24-point line icon in the button's ink, drawn from the paths given. */
function StrokeIcon({ colour, paths }: { colour: string; paths: readonly string[] }) {
  // Each path string doubles as its React key, so the paths of one icon must differ from each
  // other.
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke={colour}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  )
}

/**
 * Drawn in the icon's 24 by 24 box: an open circle first, then the arrow head at its end.
 */
const RESTART_PATHS = ['M19 12a7 7 0 1 1-2.05-4.95', 'M19 4v4h-4']
/**
 * The arrow head on the left, then the shaft that curves back beneath it.
 */
const UNDO_PATHS = ['M9 14 4 9l5-5', 'M4 9h10a6 6 0 0 1 0 12h-3']

/** The instruction card's picture: a run being poured from a tipped jar. */
function CardPicture({ plan, width }: { plan: PebbleJarsPlan; width: number }) {
  // The picture is always twice as wide as it is high, and a new plan redraws it. The sample takes
  // the right eye only when the session's eye mode is right; every other mode is drawn as left.
  const height = width / 2
  return (
    <PainterStill
      width={width}
      height={height}
      testId="pebble-jars-card-picture"
      style={{ display: 'block', width, height }}
      redrawOn={[plan]}
      painter={(ck) => createPebbleJarsPainter(ck, plan.palette)}
      draw={(painter, canvas) =>
        painter.drawSample(canvas, width, height, plan.session.eyeMode === 'right' ? 'right' : 'left')
      }
    />
  )
}
