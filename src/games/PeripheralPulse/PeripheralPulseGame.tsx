/**
 * The Devorovedov game screen. It plans the launch, loads the font and the two pictures, wires the
 * controller to the frame loop, the painter and the host's callbacks, and lays out the touch
 * surface, the top bar, the caption, the start card and the tutorial's Skip button. Everything the
 * game decides lives in the controller and the session; this file only shows it.
 */
import type { Canvas, CanvasKit, PictureRecorder } from 'canvaskit-wasm'
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent } from 'react'
import { PaintedPicture, usePaintedPicture } from '../../gamekit/chrome/paintedPicture'
import { prefersReducedMotion, scaledFontSize, systemFontScale } from '../../gamekit/chrome/fontScale'
import { CaptionPill, GameTopBar, LensRingCard, SkipPill } from '../../gamekit/chrome/gameChrome'
import { GlassesCaption } from '../../gamekit/chrome/glassesCaption'
import { wingWatchWhiteArt } from '../../gamekit/eyes/glassesWhiteArt'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import { useRevealOnFirstFrame } from '../../gamekit/screen/firstFrameReveal'
import { loadGameTypeface } from '../../webhost/layer/gameFont'
import type { GameProps } from '../../webhost/layer/gameProps'
import { loadGameImage } from '../../gamekit/screen/gameImageLoader'
import { plannedGame, useControllerUi, useGameLoop, useGameScreen } from '../../gamekit/screen/gameScreen'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { GLASSES_CARD_LOOK } from '../../gamekit/chrome/instructionCardFrame'
import {
  createWingWatchController,
  type WingWatchController,
  type WingWatchUiState,
} from './peripheralPulseController'
import { createWingWatchFrameDrawer } from './peripheralPulseFrame'
import { layoutWingWatchScreen } from './peripheralPulseLayout'
import { WING_WATCH_PALETTE, createWingWatchPainter, type WingWatchPainter } from './peripheralPulsePainter'
import { planWingWatch, type WingWatchPlan } from './peripheralPulsePlan'
import { type WingWatchStrings, PERIPHERAL_PULSE_TEXTS } from './peripheralPulseText'
import { scoreText, gameTextOf } from '../../gamekit/chrome/gameTexts'

const GLASSES_PLATE = '#eeeeee'
const GLASSES_INK = '#202020'
const MAX_FONT_SCALE = 1.3
const SAMPLE_SIZE = 144
const SAMPLE_STYLE = { display: 'block' } as const

/**
 * The result of planWingWatch reaches the screen as its plan prop. WingWatchScreen is a function
 * declaration further down, so hoisting lets it be named here.
 */
export default plannedGame({
  failureTestId: 'wing-watch-failed',
  failureBackground: WING_WATCH_PALETTE.background,
  plan: planWingWatch,
  Screen: WingWatchScreen,
})

/** The start card's sample picture, drawn by the painter into a PNG once. */
function SamplePicture({ engine, painter }: { engine: CanvasKit | null; painter: WingWatchPainter | null }) {
  // Keeps its identity while the painter is the same, so usePaintedPicture gets a new paint
  // function only when the painter is replaced.
  const paint = useCallback((canvas: Canvas) => painter?.drawSample(canvas, SAMPLE_SIZE), [painter])
  const address = usePaintedPicture(engine, SAMPLE_SIZE, painter ? paint : null)
  return <PaintedPicture address={address} size={SAMPLE_SIZE} style={SAMPLE_STYLE} />
}

/** The painter and the recorder its frames go through. */
interface Drawing {
  painter: WingWatchPainter
  recorder: PictureRecorder
  /**
   * CanvasKit objects live outside the JavaScript heap and are not garbage collected, so the owner
   * of a Drawing has to call this.
   */
  dispose(): void
}

/** A promise that never settles: a painter that cannot be made keeps the loop waiting. */
const never = <T,>(): Promise<T> => new Promise<T>(() => {})

/**
 * Points (12.34, 5) and (7, 8.5) become 12.3,5.0;7.0,8.5.
 */
const pointList = (points: readonly { x: number; y: number }[]) =>
  points.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(';')

function WingWatchScreen(props: GameProps & { plan: WingWatchPlan }) {
  const { plan, envelope, paused, insets, pointsPerMillimetre, labels, fontSource } = props
  const glasses = plan.glasses !== null
  const strings: WingWatchStrings = gameTextOf(props, PERIPHERAL_PULSE_TEXTS)

  // Filled by the effect that builds the frame drawer and emptied by its cleanup. The controller
  // draws through this ref, so a new surface or size needs no reconnecting, and a frame that
  // arrives while it is null is dropped.
  const drawer = useRef<ReturnType<typeof createWingWatchFrameDrawer> | null>(null)
  // Counted as on until the preference is known to be off; it is read once, at mount.
  const [reduceMotion] = useState(prefersReducedMotion)
  // Read once at mount and capped, so a system scale of 2 counts as 1.3 and a later change of the
  // setting is not picked up here.
  const [fontScale] = useState(() => Math.min(MAX_FONT_SCALE, systemFontScale()))

  // Held for as long as plan, envelope and strings keep their identity. A new object for any of
  // them builds another controller without the progress held in the old one, so strings must not
  // be rebuilt on each render.
  const controller: WingWatchController = useMemo(
    () => createWingWatchController(plan, envelope, strings),
    [plan, envelope, strings],
  )
  const ui: WingWatchUiState = useControllerUi(controller)
  const atlasAddress = props.images?.silhouettes
  const skyAddress = glasses ? wingWatchWhiteArt().sky.uri : props.images?.sky
  // The painter owns engine objects: it is made and deleted with the pictures it draws. Without
  // the typeface or either picture no painter is made and the loop waits.
  // The start card over the sky is the game's first picture: the host hears of the reveal once,
  // on the first frame it is up (the loop waits for the card), or from the loop if that comes first.
  const revealed = useRef(false)
  const latestOnRevealed = useRef(props.onRevealed)
  // The newest callback is copied in after each render, which lets onRevealed keep one identity
  // and still call the current prop.
  useLayoutEffect(() => {
    latestOnRevealed.current = props.onRevealed
  })
  // Reached from two sides: the props given to useGameScreen and the first-frame hook below. The
  // flag lets only the first call through, and it is set before the host is called.
  const onRevealed = useCallback(() => {
    if (revealed.current) return
    revealed.current = true
    latestOnRevealed.current()
  }, [])
  const screen = useGameScreen<Drawing>(
    { ...props, onRevealed },
    {
      name: 'Devorovedov',
      painter: {
        key: [fontSource, atlasAddress, skyAddress, reduceMotion, pointsPerMillimetre, plan.glasses],
        // The typeface and both pictures load in parallel. A failed typeface becomes null and is
        // caught by the check below; each loaded picture goes through own before anything is built
        // from it.
        make: async (ck, own) => {
          const [typeface, atlas, sky] = await Promise.all([
            loadGameTypeface(ck, fontSource).catch(() => null),
            loadGameImage(ck, atlasAddress).then(own),
            loadGameImage(ck, skyAddress).then(own),
          ])
          if (!typeface || !atlas || !sky) return never<Drawing>()
          const painter = createWingWatchPainter(ck, typeface, atlas, sky, {
            reduceMotion,
            pointsPerMillimetre,
            glasses: plan.glasses,
          })
          const recorder = new ck.PictureRecorder()
          return {
            painter,
            recorder,
            dispose: () => {
              recorder.delete()
              painter.dispose()
            },
          }
        },
      },
      controller,
      // The host's fields are passed on with draw set on top. The ref is looked up at call time,
      // so a frame reaches the current drawer.
      connect: (host) => controller.connect({ ...host, draw: (frame) => drawer.current?.(frame) }),
      pause: (next) => controller.setPaused(next),
    },
  )

  const { size, barHeight, ratio, target } = screen
  const width = size?.width ?? 0
  const height = size?.height ?? 0
  // Taken apart into numbers so the memo and effects below compare values; an insets object
  // rebuilt with equal numbers does not cause a new layout.
  const { top, right, bottom, left } = insets
  const layout = useMemo(
    () =>
      width > 0 && height > 0
        ? layoutWingWatchScreen(width, height, { top, right, bottom, left }, ratio)
        : null,
    [width, height, top, right, bottom, left, ratio],
  )
  useEffect(() => {
    if (layout) {
      controller.setView({
        layout,
        insets: { top, right, bottom, left },
        pointsPerMillimetre,
        fontScale,
        reduceMotion,
      })
    }
  }, [controller, layout, top, right, bottom, left, pointsPerMillimetre, fontScale, reduceMotion])

  // Builds a drawer for the current surface and size. A changed target, layout or controller first
  // runs the cleanup, which empties the ref, so the controller cannot draw through the old drawer
  // to a surface that has been replaced.
  useEffect(() => {
    if (!target || !layout) return
    const { ck, base: surface, painter: drawing } = target
    const { painter, recorder } = drawing
    const draw = createWingWatchFrameDrawer({
      ck,
      surface,
      painter,
      recorder,
      ratio: target.ratio,
      width,
      height,
    })
    drawer.current = draw
    // Before the loop runs the canvas shows the sky alone.
    draw({ session: controller.activeSession(), layout, geometry: null, now: 0, tutorial: null })
    return () => {
      drawer.current = null
    }
  }, [target, layout, width, height, controller])

  // Covers the case where the card is up and the game loop below is therefore held back.
  useRevealOnFirstFrame(
    { createLoop: props.createLoop, onRevealed },
    ui.cardShown && target !== null && layout !== null,
  )

  // Opposite card condition to the reveal above: frames run only once the card is gone and the
  // controller asks for them. wantsFrames is read during render, so a change in its answer takes
  // effect with the next render.
  useGameLoop(screen, {
    when: layout !== null && !ui.cardShown && controller.wantsFrames(),
    restartOn: [layout, ui.cardShown, ui.tutorial],
    frame: (timestampMs) => controller.frame(timestampMs),
  })

  // The coordinates are the viewport's and are handed on unconverted. While paused a tap is
  // dropped, not kept for later.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (paused) return
    controller.tap(event.clientX, event.clientY)
  }

  const promptText = ui.prompt !== null ? strings[ui.prompt] : null
  // Holds an invisible copy of the prompt whose wrapped height is measured. It is as wide as the
  // screen less the box margins, 16 each until there is a box, and 36 more: a 390 wide screen
  // gives 390 - 16 - 16 - 36 = 322.
  const measureRef = useRef<HTMLDivElement>(null)
  const measureKey = promptText !== null ? controller.captionKey(promptText) : null
  // Runs before the browser paints. The height is reported again only when the key or the
  // controller changes, so the key has to cover whatever can alter the wrapping.
  useLayoutEffect(() => {
    const element = measureRef.current
    if (element && measureKey !== null) controller.measureCaption(element.offsetHeight, measureKey)
  }, [controller, measureKey])

  const Caption = glasses ? GlassesCaption : CaptionPill
  // Only these two tutorial steps offer the Next button; on the others the caption carries no
  // action.
  const withNext = ui.tutorial && (ui.step === 'flash' || ui.step === 'success')
  const box = ui.box
  const captionFont = scaledFontSize(15, MAX_FONT_SCALE)
  // Hidden while the start card is up and on the success step, where the caption has its Next
  // button.
  const showSkip = ui.tutorial && !ui.cardShown && ui.step !== 'success'

  const root = screenRootStyle(glasses ? '#ffffff' : WING_WATCH_PALETTE.background, 'none')
  return (
    <div data-testid="wing-watch-screen" style={root}>
      <ScreenCanvas screen={screen} />
      <div
        role="application"
        aria-label={strings.board}
        data-testid="wing-watch-game"
        data-phase={ui.cardShown ? 'card' : ui.phase}
        data-step={ui.tutorial ? (ui.step ?? undefined) : undefined}
        data-round={ui.tutorial ? undefined : ui.round}
        data-field={
          ui.field
            ? `${ui.field.x.toFixed(1)},${ui.field.y.toFixed(1)},${ui.field.radius.toFixed(1)}`
            : undefined
        }
        data-choices={ui.choices ? pointList(ui.choices) : undefined}
        onPointerDown={onPointerDown}
        style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
      />
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={ui.tutorial ? '' : `${ui.round}/${ui.plannedRounds}`}
        score={ui.tutorial ? null : scoreText(ui.score)}
        onPause={screen.host.onPauseRequested}
        pauseLabel={labels.pause}
        colours={
          glasses
            ? { plate: GLASSES_PLATE, ink: GLASSES_INK }
            : { plate: WING_WATCH_PALETTE.plate, ink: WING_WATCH_PALETTE.foreground }
        }
      />
      {size && promptText !== null && (
        <div
          ref={measureRef}
          aria-hidden
          style={{
            position: 'absolute',
            visibility: 'hidden',
            left: 0,
            top: 0,
            width: Math.max(0, width - (box?.left ?? 16) - (box?.right ?? 16) - 36),
            fontSize: captionFont,
            lineHeight: 1.3,
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          {promptText}
        </div>
      )}
      {box && promptText !== null && (
        <Caption
          text={promptText}
          top={box.top}
          bottom={box.bottom}
          left={box.left}
          right={box.right}
          ink={WING_WATCH_PALETTE.peripheral}
          action={
            withNext
              ? {
                  label: strings.next,
                  // paused is checked at press time, so the button stays visible during a pause
                  // but does nothing.
                  onPress: () => !paused && controller.next(),
                  testId: 'wing-watch-next',
                }
              : null
          }
        />
      )}
      {size && ui.cardShown && (
        <LensRingCard
          screenWidth={width}
          dismissTop={insets.top + barHeight}
          share={1}
          durationMs={0}
          number=""
          title={strings.tutorialFlash}
          footer={<SamplePicture engine={screen.engine} painter={screen.painter?.painter ?? null} />}
          neutral={glasses ? GLASSES_CARD_LOOK : null}
          onDismiss={() => !paused && controller.dismissCard()}
        />
      )}
      {showSkip && (
        <SkipPill
          testId="wing-watch-skip"
          label={strings.skip}
          onSkip={() => controller.skip()}
          bottom={insets.bottom + 12}
          right={insets.right + 16}
          look={{ plate: '#ffffff', ink: glasses ? GLASSES_INK : WING_WATCH_PALETTE.peripheral }}
        />
      )}
    </div>
  )
}
