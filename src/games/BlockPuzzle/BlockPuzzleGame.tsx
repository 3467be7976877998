/**
 * The Block Puzzle game screen. It plans the launch, lays out board, score and tray for the
 * screen, loads the drawing engine, the font and the pictures, and wires the controller to the
 * frame loop, the drawing surface, pointer drags and the top bar. What the game decides lives in
 * the rules and the controller.
 */
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react'
import { drawRecordedFrame } from '../../gamekit/painting/recordedFrame'
import { chooseBackdrop } from '../../gamekit/painting/backdrop'
import { DragBoard } from '../../gamekit/input/gestureBoard'
import { topBarHeight } from '../../gamekit/chrome/chromeStyle'
import { prefersReducedMotion } from '../../gamekit/chrome/fontScale'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { GameBackdrop, GameTopBar } from '../../gamekit/chrome/gameChrome'
import { loadGameImage } from '../../gamekit/screen/gameImageLoader'
import { useWindowSize } from '../../device/windowSize'
import { plannedGame, useControllerUi, useGameLoop, useGameScreen } from '../../gamekit/screen/gameScreen'
import { fillGameText, gameTextOf } from '../../gamekit/chrome/gameTexts'
import { createRecordedDrawing, type RecordedDrawing } from '../../gamekit/painting/recordedDrawing'
import { useScreenBelowBar } from '../../gamekit/screen/screenBelowBar'
import type { GameProps } from '../../webhost/layer/gameProps'
import { createBlockPuzzleController, reduceMotionOf, type BlockPuzzleFrame } from './blockPuzzleController'
import { loadBlockPuzzleTypeface } from './blockPuzzleFont'
import { layoutBlockPuzzle } from './blockPuzzleLayout'
import {
  BLOCK_PUZZLE_IMAGE_NAMES,
  createBlockPuzzlePainter,
  type BlockPuzzleImages,
  type BlockPuzzlePainter,
} from './blockPuzzlePainter'
import { withinPictureWait } from './blockPuzzlePictures'
import { planBlockPuzzle, type BlockPuzzlePlan } from './blockPuzzlePlan'
import { BLOCK_PUZZLE_TEXTS } from './blockPuzzleText'

const NO_PLAN_BACKGROUND = '#102b4c'
const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)'

export default plannedGame({
  failureTestId: 'block-puzzle-failed',
  failureBackground: NO_PLAN_BACKGROUND,
  failureMessage: (error) => String(error instanceof Error ? error : new Error(String(error))),
  plan: planBlockPuzzle,
  Screen: BlockPuzzleScreen,
})

/** The system's reduced-motion wish, followed as it changes; unknown counts as on. */
function useReduceMotion(): boolean {
  const [preference, setPreference] = useState<boolean | null>(() =>
    typeof matchMedia === 'function' ? prefersReducedMotion() : null,
  )
  useEffect(() => {
    if (typeof matchMedia !== 'function') return
    let query: MediaQueryList
    try {
      query = matchMedia(REDUCED_MOTION_QUERY)
    } catch {
      return
    }
    const changed = () => setPreference(prefersReducedMotion())
    query.addEventListener?.('change', changed)
    return () => query.removeEventListener?.('change', changed)
  }, [])
  return reduceMotionOf(preference)
}

/** The painter, made for one layout, and the recorder its frames go through. */
type Drawing = RecordedDrawing<BlockPuzzlePainter>

const failure = (error: unknown) => `Block Puzzle could not load its drawing engine or font: ${String(error)}`

function BlockPuzzleScreen(props: GameProps & { plan: BlockPuzzlePlan }) {
  const { plan, insets, labels, images, backdrop } = props
  const { palette } = plan
  const text = gameTextOf(props, BLOCK_PUZZLE_TEXTS)
  const glasses = palette.eyes !== null

  const controller = useMemo(() => createBlockPuzzleController(plan), [plan])
  const ui = useControllerUi(controller)

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const barHeight = size ? topBarHeight(size.height) : 56
  const belowBar = useScreenBelowBar(size, insets)
  const layout = useMemo(
    () =>
      belowBar
        ? layoutBlockPuzzle(belowBar.width, belowBar.height, { ...belowBar.insets, top: belowBar.barBottom })
        : null,
    [belowBar],
  )
  useEffect(() => controller.setLayout(layout), [controller, layout])
  const reduceMotion = useReduceMotion()
  useEffect(() => controller.setReduceMotion(reduceMotion), [controller, reduceMotion])

  const chosen = size ? chooseBackdrop(size.width, size.height, backdrop, glasses) : null
  const backdropAddress = chosen
    ? typeof chosen.source === 'string'
      ? chosen.source
      : chosen.source.uri
    : ''
  const backdropDim = chosen?.dim ?? 0

  // The addresses as one text, so a new but equal pictures record does not reload them.
  const addressList = JSON.stringify([
    ...(glasses ? [] : BLOCK_PUZZLE_IMAGE_NAMES.map((name) => images?.[name] ?? '')),
    glasses ? '' : backdropAddress,
  ])
  const screen = useGameScreen<Drawing>(props, {
    name: 'Block Puzzle',
    engineFailure: failure,
    painter: layout
      ? {
          key: [palette, layout, addressList, backdropDim],
          make: async (ck, own) => {
            const typeface = await loadBlockPuzzleTypeface(ck).catch((error: unknown) => {
              throw new Error(failure(error))
            })
            const addresses = JSON.parse(addressList) as string[]
            const backdropAt = addresses.pop() ?? ''
            const all = await withinPictureWait(
              Promise.all([
                ...addresses.map((address) => loadGameImage(ck, address || undefined).then(own)),
                backdropAt ? loadGameImage(ck, backdropAt).then(own) : Promise.resolve(null),
              ]),
            )
            const backdropImage = all.pop() ?? null
            if (all.some((picture) => picture === null) || (backdropAt !== '' && backdropImage === null))
              throw new Error('Block Puzzle could not load its pictures.')
            const named: BlockPuzzleImages = {}
            all.forEach((picture, i) => {
              if (picture) named[BLOCK_PUZZLE_IMAGE_NAMES[i]] = picture
            })
            const painter = createBlockPuzzlePainter(
              ck,
              typeface,
              palette,
              layout,
              named,
              backdropImage ? { image: backdropImage, dim: backdropDim } : null,
            )
            return createRecordedDrawing(ck, painter, layout.width, layout.height)
          },
        }
      : null,
    controller,
    connect: (host) =>
      controller.connect({
        ...host,
        draw: (frame: BlockPuzzleFrame) =>
          drawRecordedFrame(host, (canvas, { painter }) =>
            painter.draw(
              canvas,
              frame.session,
              frame.now,
              frame.held,
              frame.presentation,
              frame.fillStart,
              frame.explosions,
              frame.reduceMotion,
            ),
          ),
      }),
    pause: (paused) => controller.setPaused(paused),
  })

  useGameLoop(screen, {
    when: layout !== null,
    frame: (timestampMs) => controller.frame(timestampMs),
  })

  // One pointer drags at a time; its points are taken within the game area.
  const dragging = useRef<number | null>(null)
  const pointOf = (event: ReactPointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect()
    return { x: event.clientX - box.left, y: event.clientY - box.top }
  }
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (dragging.current !== null) return
    if (!controller.touchStart(pointOf(event), performance.now())) return
    dragging.current = event.pointerId
    event.currentTarget.setPointerCapture?.(event.pointerId)
  }
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (dragging.current === event.pointerId) controller.touchMove(pointOf(event))
  }
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (dragging.current !== event.pointerId) return
    dragging.current = null
    controller.touchEnd(pointOf(event), performance.now())
  }
  const onPointerCancel = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (dragging.current !== event.pointerId) return
    dragging.current = null
    controller.touchCancel(performance.now())
  }

  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: palette.background,
    userSelect: 'none',
    touchAction: 'none',
  }
  return (
    <div
      data-testid="block-puzzle-game"
      data-phase={ui.phase}
      data-slots={ui.slots}
      data-preview={ui.preview ?? undefined}
      data-board={ui.board ?? undefined}
      data-score={ui.score}
      data-ready={screen.ready}
      style={root}
    >
      <GameBackdrop backdrop={chosen} />
      <ScreenCanvas screen={screen} />
      <DragBoard
        label={text.board}
        valueText={fillGameText(text.score, { score: ui.score })}
        testId="block-puzzle-board"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      />
      {size && (
        <GameTopBar
          insets={insets}
          height={barHeight}
          time={plan.timedSeconds !== null ? String(ui.seconds) : ''}
          onPause={screen.host.onPauseRequested}
          pauseLabel={labels.pause}
          colours={glasses ? { plate: palette.background, ink: palette.ink } : undefined}
        />
      )}
    </div>
  )
}
