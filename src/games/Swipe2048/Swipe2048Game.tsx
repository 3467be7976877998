/**
 * The 2048 game screen. It plans the launch, lays the board out for the screen, loads the engine
 * and the font, and wires the controller to the frame loop, the drawing surface, the page's keys
 * and one touch layer over the screen; the description, the game-over veil and the top bar are
 * text views over the picture. What the game decides lives in the rules.
 */
import {
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react'
import { drawRecordedFrame } from '../../gamekit/painting/recordedFrame'
import { hasArrowKeyboard } from '../../gamekit/input/arrowKeys'
import { devicePixelRatioNow } from '../../gamekit/chrome/fontScale'
import { ScreenTopBar } from '../../gamekit/chrome/screenTopBar'
import { useLayoutBelowBar } from '../../gamekit/screen/layoutBelowBar'
import { createRecordedDrawing, type RecordedDrawing } from '../../gamekit/painting/recordedDrawing'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import type { GameProps } from '../../webhost/layer/gameProps'
import { createSwipe2048Controller } from './swipe2048Controller'
import { layoutSwipe2048, swipe2048FitFont } from './swipe2048Layout'
import { createSwipe2048Painter, type Swipe2048Painter } from './swipe2048Painter'
import { SWIPE_2048_GAME_OVER_HOLD_MS, planSwipe2048, type Swipe2048Plan } from './swipe2048Plan'
import { createSwipe2048Session } from './swipe2048Session'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { StrokeBoard } from '../../gamekit/input/gestureBoard'
import { isTextField } from '../../gamekit/input/textFieldTarget'
import { plannedGame, requireGameTypeface, useGameLoop, useGameScreen } from '../../gamekit/screen/gameScreen'
import { useWindowKeys } from '../../gamekit/screen/windowKeys'
import { scoreText, gameTextOf } from '../../gamekit/chrome/gameTexts'
import { SWIPE_2048_TEXTS } from './swipe2048Text'

export default plannedGame({
  failureTestId: 'swipe-2048-failed',
  plan: (envelope, _large, host) => planSwipe2048(envelope, gameTextOf(host, SWIPE_2048_TEXTS)),
  Screen: Swipe2048Screen,
})

/** The painter, made for one layout, and the recorder its frames go through. */
type Drawing = RecordedDrawing<Swipe2048Painter>

const failure = (error: unknown) => `2048 could not load its drawing engine: ${String(error)}`

function Swipe2048Screen(props: GameProps & { plan: Swipe2048Plan }) {
  const { plan, insets, envelope, fontSource } = props
  const { palette, words } = plan
  // A keyboard and a fine pointer: the arrow keys join the tiles as well, and the description says so.
  const [keyboard] = useState(hasArrowKeyboard)
  const told = keyboard ? words.descriptionKeys : words.description
  const session = useMemo(
    () => createSwipe2048Session({ seed: envelope.randomSeed, eyeMode: plan.eyeMode }),
    [plan, envelope.randomSeed],
  )
  const controller = useMemo(() => createSwipe2048Controller(session), [session])
  const view = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)

  const { size, layout } = useLayoutBelowBar(insets, layoutSwipe2048)

  const screen = useGameScreen<Drawing>(props, {
    name: '2048',
    engineFailure: failure,
    painter:
      layout && size
        ? {
            key: [palette, layout, size],
            make: async (ck) => {
              const typeface = await requireGameTypeface(ck, fontSource, failure)
              const painter = createSwipe2048Painter(ck, typeface, palette, layout)
              return createRecordedDrawing(ck, painter, size.width, size.height)
            },
          }
        : null,
    controller,
    connect: (host) =>
      controller.connect({
        ...host,
        draw: (nowMs) =>
          drawRecordedFrame(host, (canvas, { painter }) => painter.draw(canvas, session, nowMs)),
        onCompleted: (outcome) =>
          host.onCompleted(outcome, { holdMilliseconds: SWIPE_2048_GAME_OVER_HOLD_MS }),
      }),
    pause: (paused) => controller.setPaused(paused),
  })

  useGameLoop(screen, {
    when: layout !== null,
    restartOn: [layout],
    begin: () => controller.beginRun(),
    frame: (timestampMs) => controller.frame(timestampMs),
  })

  useWindowKeys((event) =>
    controller.key({
      key: event.key,
      ctrlKey: event.ctrlKey,
      metaKey: event.metaKey,
      altKey: event.altKey,
      intoField: isTextField(event.target) || isTextField(document.activeElement),
      preventDefault: () => event.preventDefault(),
    }),
  )

  const swipeFrom = (event: ReactPointerEvent<HTMLDivElement>) => ({ x: event.pageX, y: event.pageY })
  const swipeTo = (start: { x: number; y: number }, event: ReactPointerEvent<HTMLDivElement>) => {
    const scale = devicePixelRatioNow()
    controller.swipe((event.pageX - start.x) * scale, (event.pageY - start.y) * scale)
  }

  const root = screenRootStyle(palette.background, 'none')
  const description = layout ? descriptionStyle(layout, palette.ink, told) : null
  const veil = layout && view.over ? layout : null
  return (
    <div
      data-testid="swipe-2048-game"
      data-phase={view.over ? 'over' : 'playing'}
      data-score={view.score}
      style={root}
    >
      <ScreenCanvas screen={screen} />
      {description && (
        <div data-testid="swipe-2048-description" style={description}>
          {told}
        </div>
      )}
      {veil && (
        <div
          data-testid="swipe-2048-veil"
          role="status"
          aria-live="polite"
          aria-label={`${words.gameOver} ${scoreText(view.score)}`}
          style={{
            position: 'absolute',
            left: veil.board.x,
            top: veil.board.y,
            width: veil.board.width,
            height: veil.board.height,
            borderRadius: veil.boardRadius,
            background: palette.veil,
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              position: 'absolute',
              left: 8,
              right: 8,
              top: veil.gameOver.centreY - 0.62 * veil.gameOver.font - veil.board.y,
              color: palette.veilInk,
              fontWeight: 700,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              fontSize: swipe2048FitFont(words.gameOver, veil.gameOver.font, veil.board.width - 16),
              lineHeight: `${1.24 * veil.gameOver.font}px`,
            }}
          >
            {words.gameOver}
          </div>
        </div>
      )}
      <StrokeBoard label={words.board} testId="swipe-2048-board" begin={swipeFrom} end={swipeTo} />
      <ScreenTopBar screen={screen} game={props} time="" score={scoreText(view.score)} />
    </div>
  )
}

function descriptionStyle(
  layout: ReturnType<typeof layoutSwipe2048>,
  ink: string,
  text: string,
): CSSProperties {
  const { description, board, descriptionFont } = layout
  const common: CSSProperties = {
    position: 'absolute',
    left: description.x,
    color: ink,
    fontWeight: 700,
    pointerEvents: 'none',
    overflow: 'hidden',
  }
  if (layout.arrangement === 'stacked') {
    const font = swipe2048FitFont(text, descriptionFont, board.width)
    return {
      ...common,
      width: board.width,
      top: description.y + description.height - 1.24 * font,
      fontSize: font,
      lineHeight: `${1.24 * font}px`,
      whiteSpace: 'nowrap',
      textOverflow: 'clip',
    }
  }
  return {
    ...common,
    width: description.width,
    top: description.y,
    fontSize: descriptionFont,
    lineHeight: `${1.24 * descriptionFont}px`,
    maxHeight: 3 * 1.24 * descriptionFont,
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
  }
}
