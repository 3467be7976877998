/**
 * The Virozav Odudiv game screen. It plans the launch, loads the engine, the font and the
 * pictures, lays the board out for the screen and the deal's grid, and wires the controller to
 * the frame loop, the drawing surface, one touch surface and the window's arrow keys; the top bar
 * is a view over the picture. What the game decides lives in the session.
 */
import type { Image } from 'canvaskit-wasm'
import { useMemo, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react'
import { drawRecordedFrame } from '../../gamekit/painting/recordedFrame'
import { chooseBackdrop } from '../../gamekit/painting/backdrop'
import { ARROW_KEYS, directionOfKey } from '../../gamekit/input/directionKeys'
import { topBarHeight } from '../../gamekit/chrome/chromeStyle'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { GameBackdrop, GameTopBar } from '../../gamekit/chrome/gameChrome'
import { loadGameImage } from '../../gamekit/screen/gameImageLoader'
import { slidingPuzzleWhiteArt } from '../../gamekit/eyes/glassesWhiteArt'
import { plannedGame, requireGameTypeface, useGameLoop, useGameScreen } from '../../gamekit/screen/gameScreen'
import { useSizedWindow } from '../../device/windowSize'
import { createRecordedDrawing, type RecordedDrawing } from '../../gamekit/painting/recordedDrawing'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import { StrokeBoard } from '../../gamekit/input/gestureBoard'
import { useWindowKeys } from '../../gamekit/screen/windowKeys'
import { GLASSES_BAR_COLOURS } from '../../gamekit/chrome/screenTopBar'
import { createGameClock } from '../../webhost/layer/gameClock'
import type { GameProps } from '../../webhost/layer/gameProps'
import {
  createSlidingPuzzleController,
  slidingPuzzleScoreText,
  slidingPuzzleTimeText,
} from './slidingPuzzleController'
import { classifySlidingPuzzleGesture, type SlidingPuzzleTouchPoint } from './slidingPuzzleGestures'
import { layoutSlidingPuzzleScreen } from './slidingPuzzleLayout'
import { createSlidingPuzzlePainter, type SlidingPuzzlePainter } from './slidingPuzzlePainter'
import { planSlidingPuzzle, type SlidingPuzzlePlan } from './slidingPuzzlePlan'
import { createSlidingPuzzleSession } from './slidingPuzzleSession'
import { gameTextOf } from '../../gamekit/chrome/gameTexts'
import { SLIDING_PUZZLE_TEXTS } from './slidingPuzzleText'

const MAXIMUM_PICTURES = 6

export default plannedGame({
  failureTestId: 'sliding-puzzle-failed',
  plan: planSlidingPuzzle,
  Screen: SlidingPuzzleScreen,
})

/** The painter, made for one screen size, and the recorder its frames go through. */
type Drawing = RecordedDrawing<SlidingPuzzlePainter>

const failure = (error: unknown) => `Virozav Odudiv could not load its drawing engine: ${String(error)}`

function SlidingPuzzleScreen(props: GameProps & { plan: SlidingPuzzlePlan }) {
  const { plan, insets, labels, pointsPerMillimetre, fontSource } = props
  const session = useMemo(() => createSlidingPuzzleSession(plan.options), [plan])
  const text = gameTextOf(props, SLIDING_PUZZLE_TEXTS)
  const [clock] = useState(createGameClock)
  const [gridSize, setGridSize] = useState(() => session.deal.size)
  const [revealed, setRevealed] = useState(false)

  const size = useSizedWindow()
  const layout = useMemo(
    () => (size ? layoutSlidingPuzzleScreen(gridSize, size.width, size.height, pointsPerMillimetre) : null),
    [gridSize, size, pointsPerMillimetre],
  )
  const pictureAddresses = JSON.stringify(
    [...plan.pictures, ...plan.colourPictures]
      .slice(0, MAXIMUM_PICTURES)
      .map((name) => [name, props.images?.[name] ?? ''])
      .concat(
        plan.glasses
          ? [
              ['quiltGlassesPortrait', slidingPuzzleWhiteArt().portrait.uri],
              ['quiltGlassesLandscape', slidingPuzzleWhiteArt().landscape.uri],
            ]
          : [],
      ),
  )
  const controller = useMemo(
    () => createSlidingPuzzleController(plan, session, clock),
    [plan, session, clock],
  )
  // The painter reads its pictures' record as it draws; each picture joins it as it lands.
  const screen = useGameScreen<Drawing>(props, {
    name: 'Virozav Odudiv',
    engineFailure: failure,
    painter: size
      ? {
          key: [plan, pictureAddresses, size.width, size.height],
          make: async (ck, own) => {
            const typeface = await requireGameTypeface(ck, fontSource, failure)
            const images: Record<string, Image> = {}
            for (const [name, address] of JSON.parse(pictureAddresses) as [string, string][])
              own.later(loadGameImage(ck, address || undefined), (image) => (images[name] = image))
            const painter = createSlidingPuzzlePainter(ck, {
              typeface,
              palette: plan.palette,
              images,
              pictures: plan.pictures,
              colourPictures: plan.colourPictures,
              pictureEye: plan.pictureEye,
              numberEye: plan.numberEye,
            })
            return createRecordedDrawing(ck, painter, size.width, size.height)
          },
        }
      : null,
    controller,
    connect: (host) =>
      controller.connect({
        ...host,
        draw: ({ layout: frameLayout, playMs }) =>
          drawRecordedFrame(
            host,
            (canvas, { painter }) => painter.draw(canvas, session, frameLayout, playMs),
            true,
          ),
        onRevealed: () => {
          setRevealed(true)
          host.onRevealed()
        },
      }),
    pause: (paused) => controller.setPaused(paused),
  })
  const host = screen.host
  const currentProps = screen.props

  useGameLoop(screen, {
    when: layout !== null,
    // A picture that lands is drawn at once.
    restartOn: [layout, screen.pictures],
    begin: () => {
      if (!layout) return
      controller.setLayout(layout)
      controller.forceRedraw()
    },
    frame: (frameMs) => {
      const relayout = controller.frame(frameMs)
      if (relayout !== null) {
        host.stopLoop()
        setGridSize(relayout)
      }
    },
  })

  useWindowKeys((event) => {
    const direction = directionOfKey(ARROW_KEYS, event.key)
    if (!direction) return
    event.preventDefault()
    controller.swipe(direction, performance.now())
  })

  const touchAt = (event: ReactPointerEvent<HTMLDivElement>): SlidingPuzzleTouchPoint => ({
    x: event.clientX,
    y: event.clientY,
    timeMs: performance.now(),
  })
  const onStroke = (start: SlidingPuzzleTouchPoint, event: ReactPointerEvent<HTMLDivElement>) => {
    const end = touchAt(event)
    const gesture = classifySlidingPuzzleGesture(start, end, currentProps().pointsPerMillimetre)
    if (gesture === 'tap') controller.tap(end.x, end.y, end.timeMs)
    else if (gesture !== 'none') controller.swipe(gesture, end.timeMs)
  }

  const shown = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)
  const backdrop = size ? chooseBackdrop(size.width, size.height, props.backdrop, plan.glasses) : null
  const root = screenRootStyle(plan.palette.screen, 'none')
  return (
    <div
      data-testid="sliding-puzzle-game"
      data-phase={shown.phase}
      data-board={shown.board}
      data-revealed={revealed}
      style={root}
    >
      <GameBackdrop backdrop={backdrop} />
      <ScreenCanvas screen={screen} />
      <StrokeBoard
        label={`${text.title}. ${text.objective}`}
        testId="sliding-puzzle-board"
        begin={touchAt}
        end={onStroke}
      />
      {size && (
        <GameTopBar
          insets={insets}
          height={topBarHeight(size.height)}
          time={slidingPuzzleTimeText(plan, shown.seconds)}
          score={slidingPuzzleScoreText(plan, shown)}
          onPause={host.onPauseRequested}
          pauseLabel={labels.pause}
          colours={plan.glasses ? GLASSES_BAR_COLOURS : { plate: '#fff4e2', ink: '#715235' }}
        />
      )}
    </div>
  )
}
