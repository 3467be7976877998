/**
 * The Zeriv Ivida game screen. It plans the launch, then wires the screen controller to the frame
 * loop, the frame-exact sequencer, the four drawing surfaces and the host's callbacks, and lays out
 * the answer buttons' touch targets, the question caption, the top bar, the instruction card and
 * the tutorial's caption and Skip button. What the game decides lives in the controller and the
 * session; this file only shows it.
 */
import { minuteClockText } from '../../gamekit/chrome/clockText'
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react'
import { FitLine } from '../../gamekit/chrome/fitLine'
import { ScreenTopBar } from '../../gamekit/chrome/screenTopBar'
import { SpokenStatus } from '../../gamekit/chrome/spokenStatus'
import { hitAreaStyle } from '../../gamekit/input/hitArea'
import { useReduceMotion } from '../../device/reduceMotion'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { useScreenBelowBar } from '../../gamekit/screen/screenBelowBar'
import { useLayoutFrameLoop } from '../../gamekit/screen/layoutFrameLoop'
import { CaptionPill, SkipPill } from '../../gamekit/chrome/gameChrome'
import { keepClearValue, type KeepClearBox } from '../../gamekit/screen/keepClear'
import {
  plannedGame,
  requireGameTypeface,
  useControllerUi,
  useGameScreen,
  type DrawTarget,
} from '../../gamekit/screen/gameScreen'
import { SymbolInstructionCard } from '../../gamekit/chrome/symbolInstructionCard'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import type { GameProps } from '../../webhost/layer/gameProps'
import { FastMatchCardSymbol } from './FastMatchCardSymbol'
import {
  createFastMatchController,
  type FastMatchController,
  type FastMatchUiState,
} from './fastMatchController'
import {
  deleteFastMatchPictures,
  drawFastMatchPictures,
  drawFastMatchScene,
  type FastMatchLayers,
} from './fastMatchLayers'
import { fastMatchPointOf, layoutFastMatchScreen, type FastMatchLayout } from './fastMatchLayout'
import {
  createFastMatchPainter,
  type FastMatchChoice,
  type FastMatchPainter,
  type FastMatchPictures,
} from './fastMatchPainter'
import { planFastMatch, type FastMatchPlan } from './fastMatchPlan'
import { FAST_MATCH_LAYER, type FastMatchTrial } from './fastMatchSession'
import { fastMatchCardParts, FAST_MATCH_TEXTS } from './fastMatchText'
import { scoreText, gameTextOf } from '../../gamekit/chrome/gameTexts'

const FIT_LINE_STYLE: CSSProperties = { display: 'block', lineHeight: 1, textAlign: 'center' }

const CARD_INK = '#1B1E3A'
/** The tutorial's instruction band under the top bar, in points. */
const TUTORIAL_BAND = 176
/**
 * Both values double as keys into the layout (`layout[choice]`). The answer targets and the
 * keep-clear boxes are built from this list.
 */
const CHOICES: readonly FastMatchChoice[] = ['match', 'noMatch']

export default plannedGame({
  failureTestId: 'fast-match-failed',
  // The words are settled here, before the screen exists: the plan carries them as `text`, and the
  // painter and the captions read them from there.
  plan: (envelope, large, host) =>
    planFastMatch(envelope, large, undefined, gameTextOf(host, FAST_MATCH_TEXTS)),
  readsPlayArea: true,
  Screen: FastMatchScreen,
})

/** The painter and the pictures of the trial on show, which it deletes with itself. */
interface Drawing {
  painter: FastMatchPainter
  pictures: FastMatchPictures | null
  dispose(): void
}

/**
 * The surfaces come in the order of the canvases rendered below: index 0 is the scene, then
 * fixation, symbols and mask. Moving one means moving the other, or a picture lands on a canvas
 * that is hidden when it should show.
 */
const layersOf = (target: DrawTarget<Drawing>): FastMatchLayers => {
  const [scene, fixation, symbols, mask] = target.surfaces
  return { ck: target.ck, scene, fixation, symbols, mask, ratio: target.ratio }
}

/**
 * Rendering and drawing take separate paths. The controller's published UI state places the DOM
 * parts; the canvases are painted from callbacks that the controller calls through the host given
 * in `connect`, without waiting for a render. The frame loop is handed `controller.frame`, which
 * may in turn ask for a scene repaint, a new trial's pictures or a presentation.
 */
function FastMatchScreen(props: GameProps & { plan: FastMatchPlan }) {
  const { plan, envelope, insets, pointsPerMillimetre, labels, fontSource } = props
  const { text, palette } = plan
  // A palette with card colours of its own marks the glasses look, which here changes the ink of
  // the DOM answer labels.
  const glasses = palette.card !== null

  const reduceMotion = useReduceMotion() === true
  // `connect` hands the controller a function that reads this ref, so a change of the setting
  // reaches it without connecting again.
  const reduceRef = useRef(reduceMotion)
  useEffect(() => {
    reduceRef.current = reduceMotion
  }, [reduceMotion])

  const seed = envelope.randomSeed
  // Memoised because the controller holds the running session: making one on every render would
  // throw the game away. A new plan or seed does start afresh.
  const controller: FastMatchController = useMemo(() => createFastMatchController(plan, seed), [plan, seed])
  const ui: FastMatchUiState = useControllerUi(controller)
  const [shown, setShown] = useState<{ trial: FastMatchTrial; layout: FastMatchLayout } | null>(null)

  const screen = useGameScreen<Drawing>(props, {
    name: 'Zeriv Ivida',
    canvases: 4,
    sequencer: 'uiThread',
    painter: {
      key: [palette, text],
      make: async (ck) => {
        const typeface = await requireGameTypeface(ck, fontSource)
        const drawing: Drawing = {
          painter: createFastMatchPainter(ck, palette, typeface, text),
          pictures: null,
          // Reads `drawing.pictures` when it runs, so it frees the set held at that moment, not
          // the null it began with. CanvasKit objects live in WebAssembly memory and are not
          // garbage collected like ordinary ones, hence the explicit deletes.
          dispose: () => {
            deleteFastMatchPictures(drawing.pictures)
            drawing.painter.dispose()
          },
        }
        return drawing
      },
    },
    controller,
    connect: (host) => {
      // The layers the trial's pictures were last drawn on: new surfaces get them again.
      let layers: { target: DrawTarget<Drawing>; layers: FastMatchLayers } | null = null
      // Gives the layers of the present target, or null while there is none. They are cached by
      // the target's identity; when the target is replaced, the pictures last recorded are drawn
      // onto the new surfaces at once rather than leaving them without pictures until the next
      // trial.
      const layersNow = (): FastMatchLayers | null => {
        const target = host.target()
        if (!target) return null
        if (layers?.target !== target) {
          layers = { target, layers: layersOf(target) }
          if (target.painter.pictures) drawFastMatchPictures(layers.layers, target.painter.pictures)
        }
        return layers.layers
      }
      return controller.connect({
        ...host,
        drawScene: (frame) => {
          const target = host.target()
          const current = layersNow()
          if (target && current) drawFastMatchScene(current, target.painter.painter, frame)
        },
        showTrial: (trial, layout) => {
          const drawing = host.painter()
          if (!drawing) return
          // The previous trial's pictures go before the field is overwritten, since afterwards
          // nothing here would hold them to be freed.
          deleteFastMatchPictures(drawing.pictures)
          drawing.pictures = drawing.painter.presentation(trial, layout)
          // Layers new to this target draw the pictures themselves.
          const known = layers !== null && layers.target === host.target()
          // Runs after `known` is read and after the new pictures are stored. It overwrites
          // `layers`, so reading `known` later would make it true for fresh surfaces too and draw
          // the pictures twice; storing later would put the deleted set on them.
          const current = layersNow()
          if (current && known) drawFastMatchPictures(current, drawing.pictures)
          setShown({ trial, layout })
        },
        runPresentation: host.runSequence,
        voidPresentation: host.voidSequence,
        reduceMotion: () => reduceRef.current,
      })
    },
    pause: (paused) => controller.setPaused(paused),
  })

  const { size, barBottom, ratio, sequencer } = screen
  const painter = screen.painter?.painter ?? null
  const tutorial = ui.mode === 'tutorial'
  const below = useScreenBelowBar(size, insets)
  // Null until the area below the bar is known, which also holds back the answer targets. In the
  // tutorial a band is set aside for the instruction, inset by 16 points on both sides: a width of
  // 390 leaves 390 - 32 = 358. Leaving the tutorial changes `tutorial`, so the layout is computed
  // again without the band.
  const layout: FastMatchLayout | null = useMemo(
    () =>
      below
        ? layoutFastMatchScreen({
            ...below,
            pixelsPerPoint: ratio,
            pointsPerMillimetre,
            instruction: tutorial
              ? { x: 16, y: below.barBottom, width: below.width - 32, height: TUTORIAL_BAND }
              : undefined,
          })
        : null,
    [below, ratio, pointsPerMillimetre, tutorial],
  )

  const mode = ui.mode
  useLayoutFrameLoop(screen, layout, controller.frame, { restartOn: [mode] })

  const root = screenRootStyle(palette.screen, 'manipulation')
  // A sequenced canvas shows only while the sequencer's current layer is its own. Reading the
  // binding at render time makes a render in mid-presentation agree with the layer on show; with
  // no sequencer the comparison is against undefined, so all three stay hidden.
  const hidden = (layer: number): boolean => sequencer?.binding.layer !== layer
  const ring = shown && shownRing(shown.trial, shown.layout)
  const cardParts = fastMatchCardParts(text.card)

  return (
    <div
      role="group"
      aria-label={text.title}
      data-testid="fast-match-game"
      data-mode={mode}
      data-phase={ui.phase}
      data-ring={ring ? JSON.stringify(ring) : undefined}
      data-points-per-mm={pointsPerMillimetre}
      data-keep-clear={layout ? keepClearValue(shownBoxes(layout, ui.awaiting)) : undefined}
      style={root}
    >
      <ScreenCanvas screen={screen} />
      <ScreenCanvas screen={screen} index={1} hidden={hidden(FAST_MATCH_LAYER.fixation)} />
      <ScreenCanvas screen={screen} index={2} hidden={hidden(FAST_MATCH_LAYER.symbols)} />
      <ScreenCanvas screen={screen} index={3} hidden={hidden(FAST_MATCH_LAYER.mask)} />
      {layout &&
        painter &&
        ui.awaiting &&
        CHOICES.map((choice) => (
          <AnswerTarget
            key={choice}
            choice={choice}
            layout={layout}
            label={choice === 'match' ? text.match : text.noMatch}
            drawn={painter.drawsLabel(choice)}
            opacity={ui.buttons}
            pressed={ui.pressed === choice}
            glasses={glasses}
            onAnswer={controller.answer}
          />
        ))}
      {layout && ui.buttons > 0 && (
        <div style={{ position: 'absolute', inset: 0, opacity: ui.buttons, pointerEvents: 'none' }}>
          <CaptionPill text={text.question} bottom={layout.question.bottom} />
        </div>
      )}
      <SpokenStatus text={ui.said} />
      {/* The bar keeps its standard colours in every look, the glasses' too. */}
      <ScreenTopBar
        screen={screen}
        game={props}
        time={tutorial ? '' : minuteClockText(ui.seconds)}
        score={tutorial ? '' : scoreText(ui.score)}
        glasses={false}
      />
      {!tutorial && size && ui.card !== null && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={barBottom}
          words={cardParts}
          symbol={(s) => <FastMatchCardSymbol size={s} colour={palette.card?.ink ?? CARD_INK} />}
          spoken={text.cardSpoken}
          neutral={palette.card}
          onDismiss={controller.dismissCard}
        />
      )}
      {tutorial && (
        <>
          <CaptionPill text={ui.success ? text.tutorialSuccess : text.tutorial} top={barBottom + 4} />
          {!ui.success && (
            <SkipButton
              top={barBottom + TUTORIAL_BAND - 48}
              right={insets.right + 16}
              label={labels.skip}
              onSkip={controller.skip}
            />
          )}
        </>
      )}
    </div>
  )
}

/**
 * What no caption may cover: the region the rings flash in, or the answers once they are asked
 * (the rings are gone by then, and the question stands in their region).
 */
function shownBoxes(layout: FastMatchLayout, awaiting: boolean): KeepClearBox[] {
  // `playRegion` is in pixels with y counted upwards from the bottom, while the result is in
  // points from the top. With p = 2, a layout height of 800 and a region at y 400 that is 600
  // high, the top edge is 800 - (400 + 600) / 2 = 300 and the height 300.
  const p = layout.pixelsPerPoint
  const region = layout.geometry.playRegion
  const answers = CHOICES.map((choice) => {
    // The box covers the circle around the centre plus `lift` above it. For centreY 700, diameter
    // 80 and lift 10, y is 700 - 10 - 40 = 650 and the height 90, so it ends at 740 = 700 + 40.
    const b = layout[choice]
    return {
      x: b.centreX - b.width / 2,
      y: b.centreY - b.lift - b.diameter / 2,
      width: b.width,
      height: b.diameter + b.lift,
    }
  })
  if (awaiting) return answers
  return [
    {
      x: region.x / p,
      y: layout.height - (region.y + region.height) / p,
      width: region.width / p,
      height: region.height / p,
    },
  ]
}

/** Where the trial's rings sit on the page, in points: read by the browser tests. */
function shownRing(trial: FastMatchTrial, layout: FastMatchLayout) {
  // Keeps two decimals: 12.3456 becomes 12.35.
  const round = (v: number) => Math.round(v * 100) / 100
  const first = fastMatchPointOf(layout, trial.geometry.placement.first)
  const second = fastMatchPointOf(layout, trial.geometry.placement.second)
  return {
    trialIndex: trial.trialIndex,
    size: round(trial.geometry.sizePixels / layout.pixelsPerPoint),
    sizeMillimetres: trial.settings.sizeMillimetres,
    first: { x: round(first.x), y: round(first.y) },
    second: { x: round(second.x), y: round(second.y) },
  }
}

/**
 * A button element over the one drawn on the scene canvas. It adds a visible label just when the
 * painter does not draw the words itself (`drawn` is false). The screen mounts it only while an
 * answer is awaited, so at other times there is nothing to press or focus.
 */
function AnswerTarget(props: {
  choice: FastMatchChoice
  layout: FastMatchLayout
  label: string
  drawn: boolean
  opacity: number
  pressed: boolean
  glasses: boolean
  onAnswer: (choice: FastMatchChoice) => void
}) {
  const { choice, layout, label, drawn, opacity, pressed, glasses, onAnswer } = props
  // The touch box is worked out as in `shownBoxes`; the two must stay equal for the keep-clear
  // value to cover what can be pressed.
  const b = layout[choice]
  const height = b.diameter + b.lift
  return (
    <button
      type="button"
      data-testid={`fast-match-${choice}`}
      aria-label={label}
      // A touch answers as it lands, not on release; a key press arrives as a click without a pointer.
      onPointerDown={(event) => {
        event.preventDefault()
        onAnswer(choice)
      }}
      onClick={(event) => {
        // The click that ends a tap or mouse press has a detail of 1 or more; letting it through
        // would call `onAnswer` a second time for the same press.
        if (event.detail === 0) onAnswer(choice)
      }}
      style={hitAreaStyle({
        x: b.centreX - b.width / 2,
        y: b.centreY - b.lift - b.diameter / 2,
        width: b.width,
        height,
      })}
    >
      {!drawn && (
        <span
          style={{
            position: 'absolute',
            left: 4,
            right: 4,
            top: 0.62 * b.diameter + (pressed ? 0.6 * b.lift : 0),
            opacity,
          }}
        >
          <FitLine
            text={label}
            size={0.2 * b.diameter}
            colour={glasses ? '#494949' : '#493e35'}
            maxWidth={b.width - 8}
            style={FIT_LINE_STYLE}
          />
        </span>
      )}
    </button>
  )
}

/**
 * The caller sets `top` to 176 - 48 = 128 points below the bar, so the pill starts inside the
 * tutorial's band.
 */
function SkipButton(props: { top: number; right: number; label: string; onSkip: () => void }) {
  return (
    <SkipPill
      testId="fast-match-skip"
      label={props.label}
      onSkip={props.onSkip}
      top={props.top}
      right={props.right}
    />
  )
}
