/**
 * The Ravu Ridev game screen. It plans the launch, lays the game out for the view, loads the
 * engine and the ballpark pictures, then wires the controller to the frame loop, the drawing
 * surface and the host, and shows the touch layer, the top bar, the objective card and the
 * captions. What the game decides lives in the controller and the session.
 */
import { minuteClockText } from '../../gamekit/chrome/clockText'
import { useEffect, useMemo } from 'react'
import { CaptionPill, LensRingCard, SkipPill, type SkipLook } from '../../gamekit/chrome/gameChrome'
import { ScreenTopBar } from '../../gamekit/chrome/screenTopBar'
import { keepClearValue, squareAround } from '../../gamekit/screen/keepClear'
import { loadGameImage } from '../../gamekit/screen/gameImageLoader'
import { LandoltC, symbolText } from '../../gamekit/chrome/landoltC'
import { spokenSymbolText } from '../../gamekit/chrome/symbolPlaceholder'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import type { GameProps } from '../../webhost/layer/gameProps'
import { createFastPitchController, type FastPitchController } from './fastPitchController'
import { layoutFastPitch } from './fastPitchLayout'
import { createFastPitchPainter, type FastPitchImages, type FastPitchPainter } from './fastPitchPainter'
import { planFastPitch, type FastPitchLaunchPlan } from './fastPitchPlan'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { plannedGame, useControllerUi, useGameLoop, useGameScreen } from '../../gamekit/screen/gameScreen'
import { TouchBoard } from '../../gamekit/input/touchBoard'
import { SpokenStatus } from '../../gamekit/chrome/spokenStatus'
import { createRecordedPainter, type RecordedPainter } from '../../gamekit/painting/recordedDrawing'
import { scoreText, gameTextOf } from '../../gamekit/chrome/gameTexts'
import { FAST_PITCH_TEXTS } from './fastPitchText'

const IMAGE_NAMES = ['ballparkPortrait', 'ballparkLandscape', 'outlinePortrait', 'outlineLandscape'] as const
const TUTORIAL_CAPTION_HEIGHT = 170
/** The tutorial's Skip, in the bottom-left corner: a light pill in regular type. */
const FAST_PITCH_SKIP_LOOK: SkipLook = Object.freeze({
  plate: 'rgba(255,255,255,0.9)',
  ink: '#22272e',
  textSize: 16,
  textWeight: 400,
  sidePadding: 16,
})

export default plannedGame({
  failureTestId: 'fast-pitch-failed',
  failureBackground: '#000000',
  plan: (envelope, large, host) => planFastPitch(envelope, large, gameTextOf(host, FAST_PITCH_TEXTS)),
  readsPlayArea: true,
  Screen: FastPitchScreen,
})

/** The painter and the recorder its frames go through. */
type Drawing = RecordedPainter<FastPitchPainter>

function FastPitchScreen(props: GameProps & { plan: FastPitchLaunchPlan }) {
  const { plan, envelope, insets, labels } = props
  const { text, palette } = plan
  const controller: FastPitchController = useMemo(
    () => createFastPitchController(plan, envelope.randomSeed, text),
    [plan, envelope.randomSeed, text],
  )
  const ui = useControllerUi(controller)
  const images = props.images
  const screen = useGameScreen<Drawing>(props, {
    name: 'Ravu Ridev',
    painter: {
      key: [images, palette],
      make: async (ck, own) => {
        // A picture that fails to load leaves the plain grass behind the pad; the game still plays.
        const pictures = await Promise.all(
          IMAGE_NAMES.map((name) => loadGameImage(ck, images?.[name]).then(own)),
        )
        const set: FastPitchImages = {}
        IMAGE_NAMES.forEach((name, i) => (set[name] = pictures[i]))
        const painter = createFastPitchPainter(ck, palette, set)
        return createRecordedPainter(ck, painter)
      },
    },
    controller,
    connect: (host) =>
      controller.connect({
        ...host,
        draw: (view, frameLayout, pressedDirection) => {
          const target = host.target()
          if (!target) return
          const { painter, frames } = target.painter
          painter.scene(
            frames.begin(frameLayout.width, frameLayout.height),
            view,
            frameLayout,
            pressedDirection,
          )
          frames.show(target.base, target.ratio, true)
        },
      }),
    pause: (paused) => controller.setPaused(paused),
  })

  const { size, barBottom, ratio } = screen
  const tutorial = ui.mode === 'tutorial'
  const { top, right, bottom, left } = insets
  const ppm = props.pointsPerMillimetre
  const layout = useMemo(
    () =>
      size
        ? layoutFastPitch({
            width: size.width,
            height: size.height,
            insets: { top, right, bottom, left },
            barBottom,
            pixelsPerPoint: ratio,
            pointsPerMillimetre: ppm,
            instruction: tutorial
              ? { x: 16, y: barBottom, width: size.width - 32, height: TUTORIAL_CAPTION_HEIGHT }
              : null,
          })
        : null,
    [size, top, right, bottom, left, barBottom, ratio, ppm, tutorial],
  )
  useEffect(() => {
    if (layout) controller.setLayout(layout)
  }, [controller, layout])

  const mode = ui.mode
  // The loop restarts for a new mode; frames read the newest layout through the controller.
  useGameLoop(screen, {
    when: layout !== null && ui.phase !== 'finished',
    restartOn: [mode],
    frame: (timestampMs) => controller.frame(timestampMs),
  })

  const spokenObjective = spokenSymbolText(text.objective, text.symbolSpoken)
  const ring = (style: Parameters<typeof LandoltC>[0]['style']) => (
    <LandoltC style={style} strokeShare={0.2} gapShare={0.2} />
  )
  const neutral = palette.glasses && palette.ink ? { background: palette.screen, ink: palette.ink } : null
  const root = screenRootStyle(palette.screen, 'none')
  const captionTop = barBottom + 6
  const tutorialCaption =
    ui.caption === 'watch'
      ? {
          text: spokenSymbolText(text.tutorialWatch, text.symbolSpoken),
          content: symbolText(text.tutorialWatch, ring),
          action: { label: text.next, onPress: () => controller.next(), testId: 'fast-pitch-next' },
        }
      : ui.caption === 'success'
        ? { text: text.tutorialSuccess, content: null, action: null }
        : { text: text.prompt, content: null, action: null }

  return (
    <div
      data-testid="fast-pitch-game"
      data-mode={mode}
      data-phase={ui.phase}
      data-buttons={ui.buttons || undefined}
      data-keep-clear={
        layout
          ? keepClearValue([
              layout.playArea,
              // The pad's keys while it is open; they are listed in `data-buttons` then.
              ...(ui.buttons
                ? layout.buttons.map((key) => squareAround(key.centreX, key.centreY, key.size))
                : []),
            ])
          : undefined
      }
      style={root}
    >
      <ScreenCanvas screen={screen} />
      <TouchBoard
        label={`${text.title}. ${spokenObjective}`}
        testId="fast-pitch-pad"
        onTouch={controller.tap}
      />
      <SpokenStatus text={ui.said} />
      <ScreenTopBar
        screen={screen}
        game={props}
        time={tutorial ? '' : minuteClockText(ui.seconds)}
        score={tutorial ? '' : scoreText(ui.score)}
        colours={neutral ? { plate: neutral.background, ink: neutral.ink } : null}
      />
      {size && !tutorial && ui.cardCount !== null && ui.cardCount > 0 && (
        <LensRingCard
          screenWidth={size.width}
          dismissTop={barBottom}
          share={ui.cardShare}
          durationMs={5000}
          number={String(ui.cardCount)}
          title={spokenObjective}
          titleContent={symbolText(text.objective, ring)}
          neutral={neutral}
          onDismiss={() => controller.dismissCard()}
        />
      )}
      {layout && !tutorial && ui.promptOpacity > 0 && (
        <div
          style={{
            position: 'absolute',
            left: layout.prompt.left,
            width: layout.prompt.width,
            bottom: 0,
            height: size?.height ?? 0,
            opacity: ui.promptOpacity,
            pointerEvents: 'none',
          }}
        >
          <CaptionPill text={text.prompt} bottom={layout.prompt.bottom} />
        </div>
      )}
      {tutorial && (
        <>
          <CaptionPill
            text={tutorialCaption.text}
            content={tutorialCaption.content}
            top={captionTop}
            action={tutorialCaption.action}
          />
          {ui.caption !== 'success' && (
            <SkipPill
              testId="fast-pitch-skip"
              label={labels.skip}
              onSkip={() => controller.skip()}
              left={insets.left + 8}
              bottom={insets.bottom + 8}
              look={FAST_PITCH_SKIP_LOOK}
            />
          )}
        </>
      )}
    </div>
  )
}
