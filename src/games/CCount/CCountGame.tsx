/**
 * The C Count game screen: the kit's game-screen harness runs its two layers, the frame-exact
 * sequencer and the controller; this file lays out the target card, the target indicator, the
 * answer panel, the top bar and the tutorial captions. Everything the game decides lives in the
 * controller and the session; this file only shows it.
 */
import { useMemo, type CSSProperties } from 'react'
import { FitLine } from '../../gamekit/chrome/fitLine'
import { keepClearValue } from '../../gamekit/screen/keepClear'
import { StimulusCanvases } from '../../gamekit/screen/stimulusCanvases'
import { plannedGame } from '../../gamekit/screen/gameScreen'
import { useLayoutFrameLoop } from '../../gamekit/screen/layoutFrameLoop'
import { useSeededLayeredGame } from '../../gamekit/screen/layeredGameScreen'
import { SymbolInstructionCard } from '../../gamekit/chrome/symbolInstructionCard'
import { useScreenBelowBar } from '../../gamekit/screen/screenBelowBar'
import { tutorialSkipBelowBar } from '../../gamekit/chrome/tutorialSkip'
import { RoundTopBar } from '../../gamekit/chrome/roundTopBar'
import { TutorialChrome, type TutorialCaption } from '../../gamekit/chrome/tutorialChrome'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import type { GameProps } from '../../webhost/layer/gameProps'
import { createCCountController, type CCountUiState } from './cCountController'
import { drawCCountLayers } from './cCountLayers'
import { C_GLYPH_SVG_PATH, createCCountPainter } from './cCountPainter'
import { planCCount, type CCountPlan } from './cCountPlan'
import { cCountCubeRect, layoutCCountScreen, type CCountLayout, type Rect } from './cCountScene'
import { cCountFootCaptionPlace } from './cCountCaption'
import type { CaptionRoom } from '../../gamekit/screen/captionPlace'
import { GLASSES_CARD_LOOK } from '../../gamekit/chrome/instructionCardFrame'
import { C_COUNT_STIMULUS_LAYER, type CCountSession } from './cCountSession'
import { cCountTargetLabel, C_COUNT_TEXTS } from './cCountText'
import { gameTextOf } from '../../gamekit/chrome/gameTexts'

const FIT_LINE_STYLE: CSSProperties = { display: 'block', lineHeight: 1.1 }

const WATER_BACKGROUND = '#3a8aa9'
const INDICATOR_FILL = '#006bff'
const GLASSES_PLATE = '#eeeeee'
const GLASSES_BORDER = '2px solid #8c8c8c'
const GLASSES_INK = '#202020'
/** Phases in which the target indicator shows what to count. */
const INDICATOR_PHASES: ReadonlySet<string> = new Set(['exposure', 'settle', 'rise', 'count'])

/** The C in a square of `size` points, turned to its direction. */
export function CGlyph({ size, direction, colour }: { size: number; direction: number; colour: string }) {
  return (
    <svg width={size} height={size} viewBox="-1 -1 2 2" aria-hidden style={{ display: 'block' }}>
      <path d={C_GLYPH_SVG_PATH} fill={colour} transform={`rotate(${-90 * direction})`} />
    </svg>
  )
}

const box = (rect: Rect): CSSProperties => ({
  position: 'absolute',
  left: rect.x,
  top: rect.y,
  width: rect.width,
  height: rect.height,
  boxSizing: 'border-box',
})

export default plannedGame({
  failureTestId: 'c-count-failed',
  plan: (envelope, large, host) => planCCount(envelope, large, gameTextOf(host, C_COUNT_TEXTS)),
  readsPlayArea: true,
  Screen: CCountScreen,
})

function CCountScreen(props: GameProps & { plan: CCountPlan }) {
  const { plan, insets, largePlayArea, pointsPerMillimetre, labels } = props
  const text = plan.text
  const palette = plan.palette
  const glasses = palette.neutralBackground !== null

  // The painter lives as long as the palette, the surfaces as long as the canvas size.
  const { controller, ui, screen } = useSeededLayeredGame(props, {
    name: 'C Count',
    create: createCCountController,
    painter: { key: [palette], make: (ck) => createCCountPainter(ck, palette) },
    drawLayers: drawCCountLayers,
  })

  const { size, barBottom } = screen
  const { right } = insets
  const below = useScreenBelowBar(size, insets)
  const layout: CCountLayout | null = useMemo(
    () => (below ? layoutCCountScreen({ ...below, pointsPerMillimetre, largePlayArea }) : null),
    [below, pointsPerMillimetre, largePlayArea],
  )
  const frameScreen = useMemo(
    () => (layout ? { layout, barBottom, rightInset: right } : null),
    [layout, barBottom, right],
  )

  const mode = ui.mode
  useLayoutFrameLoop(screen, frameScreen, controller.frame, {
    restartOn: [mode],
    begin: () => controller.beginLoopRun(),
  })

  const root = screenRootStyle(glasses ? '#ffffff' : WATER_BACKGROUND, 'manipulation')
  const tutorial = mode === 'tutorial'
  const direction = ui.targetDirection
  const targetLabel = cCountTargetLabel(text, direction)

  return (
    <div
      role="group"
      aria-label={text.title}
      data-testid="c-count-game"
      data-mode={mode}
      data-phase={ui.phase}
      data-keep-clear={layout ? keepClearValue(shownBoxes(layout, ui, controller.session())) : undefined}
      style={root}
    >
      <StimulusCanvases screen={screen} layer={C_COUNT_STIMULUS_LAYER} />
      {layout && INDICATOR_PHASES.has(ui.phase) && (
        <TargetIndicator
          layout={layout}
          glasses={glasses}
          text={text.countAll}
          label={targetLabel}
          direction={direction}
          cue={palette.cue}
        />
      )}
      {layout && ui.phase === 'response' && ui.choices.length === 4 && (
        <AnswerPanel layout={layout} plan={plan} ui={ui} onAnswer={controller.answer} />
      )}
      {size && ui.cardShare !== null && (
        <SymbolInstructionCard
          key={ui.roundLabel}
          screen={size}
          dismissTop={barBottom}
          words={{ before: text.countAll, after: '' }}
          symbol={(s) => <CGlyph size={s} direction={direction} colour={palette.cue} />}
          spoken={targetLabel}
          neutral={glasses ? GLASSES_CARD_LOOK : null}
          onDismiss={controller.dismissCard}
        />
      )}
      <RoundTopBar screen={screen} game={props} ui={ui} glasses={glasses} />
      {tutorial && layout && size && (
        <TutorialChrome
          glasses={glasses}
          caption={tutorialCaption(ui, text, layout, { ...size, barBottom, insets }, controller.next)}
          skip={tutorialSkipBelowBar(
            ui.stage !== 'success',
            { testId: 'c-count-skip', label: labels.skip, onSkip: controller.skip, radius: 999 },
            barBottom,
            insets.right,
          )}
        />
      )}
    </div>
  )
}

function TargetIndicator(props: {
  layout: CCountLayout
  glasses: boolean
  text: string
  label: string
  direction: number
  cue: string
}) {
  const { indicator } = props.layout
  const h = indicator.height
  return (
    <div
      role="img"
      aria-label={props.label}
      style={{
        ...box(indicator),
        borderRadius: 0.12 * indicator.width,
        background: props.glasses ? GLASSES_PLATE : INDICATOR_FILL,
        border: props.glasses ? GLASSES_BORDER : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        pointerEvents: 'none',
      }}
    >
      <FitLine
        text={props.text}
        size={Math.max(9, 0.15 * h)}
        colour={props.glasses ? GLASSES_INK : '#ffffff'}
        maxWidth={0.9 * indicator.width}
        style={FIT_LINE_STYLE}
      />
      <div
        style={{
          width: 0.56 * h,
          height: 0.56 * h,
          borderRadius: '50%',
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CGlyph size={0.43 * h} direction={props.direction} colour={props.cue} />
      </div>
    </div>
  )
}

function AnswerPanel(props: {
  layout: CCountLayout
  plan: CCountPlan
  ui: CCountUiState
  onAnswer: (index: number) => void
}) {
  const { layout, plan, ui, onAnswer } = props
  const { palette, text } = plan
  const glasses = palette.neutralBackground !== null
  const lip = Math.max(2, 8 * layout.answerUnit)
  const plate = (rect: Rect): CSSProperties => ({
    ...box(rect),
    margin: 0,
    padding: 0,
    borderRadius: 0.14 * rect.width,
    background: palette.button,
    border: glasses ? GLASSES_BORDER : 0,
    boxShadow: `inset 0 -${lip}px 0 ${palette.buttonLip}`,
    color: palette.buttonInk,
  })
  const question = layout.question
  return (
    <>
      <div
        role="img"
        aria-label={text.howMany}
        style={{
          ...plate(question),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          paddingBottom: lip,
          pointerEvents: 'none',
        }}
      >
        <FitLine
          text={text.howMany}
          size={Math.max(11, 0.12 * question.height)}
          colour={palette.buttonInk}
          maxWidth={0.88 * question.width}
          style={FIT_LINE_STYLE}
        />
        <CGlyph size={0.3 * question.height} direction={ui.targetDirection} colour={palette.cue} />
      </div>
      {layout.answers.map((rect, i) => (
        <button
          key={i}
          type="button"
          data-testid={`c-count-answer-${i}`}
          aria-label={String(ui.choices[i])}
          onClick={() => onAnswer(i)}
          style={{
            ...plate(rect),
            paddingBottom: lip,
            fontSize: 0.36 * rect.height,
            fontWeight: 700,
            fontFamily: 'inherit',
            lineHeight: 1,
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {ui.choices[i]}
        </button>
      ))}
    </>
  )
}

/**
 * What the player reads or taps now, which no caption may cover: the question and its answers
 * while answering, the risen cubes where they are drawn and the target indicator while they show.
 */
function shownBoxes(layout: CCountLayout, ui: CCountUiState, session: CCountSession): Rect[] {
  if (ui.phase === 'response') return [layout.question, ...layout.answers]
  if (!INDICATOR_PHASES.has(ui.phase)) return []
  const { drawnSlots, trial } = session.round
  return [
    ...drawnSlots.map((slot) => cCountCubeRect(layout.field, slot, session.seed, trial.trialIndex)),
    layout.indicator,
  ]
}

/** The tutorial's caption: over the target indicator with Next while counting, else at the foot clear of the answers. */
function tutorialCaption(
  ui: CCountUiState,
  text: CCountPlan['text'],
  layout: CCountLayout,
  room: CaptionRoom,
  onNext: () => void,
): TutorialCaption | null {
  if (ui.stage === 'count')
    return {
      text: text.tutorialCount,
      bottom: room.height - layout.indicator.y + 8,
      action: { label: text.next, onPress: onNext },
    }
  if (ui.stage === 'select') return { text: text.tutorialSelect, ...cCountFootCaptionPlace(layout, room) }
  if (ui.stage === 'success') return { text: text.tutorialSuccess, ...cCountFootCaptionPlace(layout, room) }
  return null
}
