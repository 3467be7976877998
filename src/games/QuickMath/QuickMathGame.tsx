/**
 * The Zurov Edav game screen. It plans the launch, then wires the controller to the frame loop,
 * one drawing surface and the host's callbacks, and lays out the backdrop, the key buttons over
 * the painted keys, the board's announcement, the top bar and the start card. What the game
 * decides lives in the controller and the session; this file only shows it.
 */
import { useMemo, type MouseEvent, type PointerEvent } from 'react'
import { chooseBackdrop } from '../../gamekit/painting/backdrop'
import { GameBackdrop, LensRingCard } from '../../gamekit/chrome/gameChrome'
import { quickMathWhiteArt } from '../../gamekit/eyes/glassesWhiteArt'
import { ScreenTopBar } from '../../gamekit/chrome/screenTopBar'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import type { GameProps } from '../../webhost/layer/gameProps'
import { createQuickMathController, type QuickMathController } from './quickMathController'
import { layoutQuickMath, type QuickMathLayout } from './quickMathLayout'
import { createQuickMathPainter, type QuickMathPainter } from './quickMathPainter'
import { planQuickMath, type QuickMathPlan } from './quickMathPlan'
import { QUICK_MATH_CARD_MS, type QuickMathSession } from './quickMathSession'
import { QUICK_MATH_TEXTS } from './quickMathText'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { hitAreaStyle } from '../../gamekit/input/hitArea'
import { useLayoutFrameLoop } from '../../gamekit/screen/layoutFrameLoop'
import {
  plannedGame,
  requireGameTypeface,
  useControllerUi,
  useGameScreen,
} from '../../gamekit/screen/gameScreen'
import { createRecordedPainter, type RecordedPainter } from '../../gamekit/painting/recordedDrawing'
import { scoreText, gameTextOf } from '../../gamekit/chrome/gameTexts'
import { DIGIT_KEYS, useKeypadKeys } from '../../gamekit/input/keypadKeys'

const GLASSES_INK = '#202020'
const SCREEN = '#fdd763'
const GLASSES_SCREEN = '#ffffff'

export default plannedGame({
  failureTestId: 'quick-math-failed',
  failureBackground: SCREEN,
  failureMessage: String,
  plan: planQuickMath,
  readsPlayArea: true,
  Screen: QuickMathScreen,
})

/** The painter and the recorder its frames go through. */
type Drawing = RecordedPainter<QuickMathPainter>

function QuickMathScreen(props: GameProps & { plan: QuickMathPlan }) {
  const { plan, insets, fontSource } = props
  const glasses = plan.palette.exactFaces
  const strings = gameTextOf(props, QUICK_MATH_TEXTS)
  const controller: QuickMathController = useMemo(
    () => createQuickMathController(plan, strings.correct),
    [plan, strings.correct],
  )
  const ui = useControllerUi(controller)
  const screen = useGameScreen<Drawing>(props, {
    name: 'Zurov Edav',
    painter: {
      key: [plan.palette],
      make: async (ck) => {
        const typeface = await requireGameTypeface(ck, fontSource)
        const painter = createQuickMathPainter(ck, typeface, plan.palette)
        return createRecordedPainter(ck, painter)
      },
    },
    controller,
    connect: (host) =>
      controller.connect({
        ...host,
        draw: (session: QuickMathSession, frameLayout: QuickMathLayout, nowMs: number) => {
          const target = host.target()
          if (!target) return
          const { base, ratio } = target
          const { painter, frames } = target.painter
          painter.draw(frames.begin(base.width() / ratio, base.height() / ratio), session, frameLayout, nowMs)
          frames.show(base, ratio, true)
        },
      }),
    pause: (paused) => controller.setPaused(paused),
  })

  const { size, barBottom } = screen
  const { top, right, bottom, left } = insets
  const layout = useMemo(
    () => (size ? layoutQuickMath(size.width, size.height, barBottom, { top, right, bottom, left }) : null),
    [size, barBottom, top, right, bottom, left],
  )
  const white = useMemo(() => (glasses ? quickMathWhiteArt() : null), [glasses])
  const backdrop = size
    ? chooseBackdrop(size.width, size.height, white ?? props.backdrop ?? null, false)
    : null

  useLayoutFrameLoop(screen, layout, controller.frame)

  // A touch presses at its start; a click with no pointer behind it is a keyboard or assistive
  // activation, which presses too.
  const onKeyDown = (key: string) => (event: PointerEvent<HTMLButtonElement>) => {
    event.preventDefault()
    if (!screen.props().paused) controller.press(key)
  }
  const onKeyClick = (key: string) => (event: MouseEvent<HTMLButtonElement>) => {
    if (event.detail === 0 && !screen.props().paused) controller.press(key)
  }
  // The keyboard's digits press the pad's keys.
  useKeypadKeys(DIGIT_KEYS, (key) => {
    if (!screen.props().paused) controller.press(key)
  })

  const root = screenRootStyle(glasses ? GLASSES_SCREEN : SCREEN, 'none')
  return (
    <div data-testid="quick-math-game" data-phase={ui.phase} style={root}>
      <GameBackdrop backdrop={backdrop} />
      <ScreenCanvas screen={screen} />
      {layout && (
        <div
          data-testid="quick-math-board"
          aria-live="polite"
          role="status"
          style={{
            position: 'absolute',
            left: layout.board.x,
            top: layout.board.y,
            width: layout.board.width,
            height: layout.board.height,
            pointerEvents: 'none',
            color: 'transparent',
            overflow: 'hidden',
          }}
        >
          {ui.announcement}
        </div>
      )}
      {layout?.keys.map((place) => (
        <button
          key={place.key}
          type="button"
          data-testid={`quick-math-key-${place.key}`}
          aria-label={place.key}
          onPointerDown={onKeyDown(place.key)}
          onClick={onKeyClick(place.key)}
          style={{ ...hitAreaStyle(place), borderRadius: 14, color: 'transparent', touchAction: 'none' }}
        >
          {place.key}
        </button>
      ))}
      <ScreenTopBar
        screen={screen}
        game={props}
        time={ui.time}
        score={scoreText(ui.score)}
        glasses={glasses}
      />
      {size && ui.phase === 'card' && (
        <LensRingCard
          screenWidth={size.width}
          dismissTop={barBottom}
          share={1}
          durationMs={QUICK_MATH_CARD_MS}
          number=""
          title={strings.instruction}
          neutral={glasses ? { background: GLASSES_SCREEN, ink: GLASSES_INK } : null}
          onDismiss={() => controller.dismissCard()}
        />
      )}
    </div>
  )
}
