/**
 * The Zorevo Daroded game screen. It plans the launch, loads the engine, the font and the pictures,
 * then wires the screen controller to the frame loop, the drawing surface and the host, and lays
 * out the backdrop, the touch layer, the top bar, the start card and the tutorial's caption and
 * Skip button. What the game decides lives in the controller and the session.
 */
import { useMemo } from 'react'
import { chooseBackdrop } from '../../gamekit/painting/backdrop'
import {
  CaptionPill,
  GameBackdrop,
  GLASSES_SKIP_LOOK,
  SKIP_LOOK,
  SkipPill,
} from '../../gamekit/chrome/gameChrome'
import { GlassesCaption } from '../../gamekit/chrome/glassesCaption'
import { workingMemoryCaptionPlace } from './workingMemoryCaptionPlace'
import { workingMemoryWhiteArt } from '../../gamekit/eyes/glassesWhiteArt'
import { SymbolInstructionCard } from '../../gamekit/chrome/symbolInstructionCard'
import { splitAtSymbol } from '../../gamekit/chrome/symbolPlaceholder'
import { TouchBoard } from '../../gamekit/input/touchBoard'
import { useScreenBelowBar } from '../../gamekit/screen/screenBelowBar'
import { tutorialSkipBelowBar } from '../../gamekit/chrome/tutorialSkip'
import { RoundTopBar } from '../../gamekit/chrome/roundTopBar'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import type { GameProps } from '../../webhost/layer/gameProps'
import { WorkingMemoryCardSymbol } from './workingMemoryCardSymbol'
import {
  createWorkingMemoryController,
  type WorkingMemoryController,
  type WorkingMemoryScreen,
  type WorkingMemoryUiState,
} from './workingMemoryController'
import {
  NO_WORKING_MEMORY_IMAGES,
  createWorkingMemoryPainter,
  type WorkingMemoryImages,
  type WorkingMemoryPainter,
} from './workingMemoryPainter'
import { planWorkingMemory, type WorkingMemoryPlan } from './workingMemoryPlan'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { useLayoutFrameLoop } from '../../gamekit/screen/layoutFrameLoop'
import {
  plannedGame,
  requireGameTypeface,
  useControllerUi,
  useGameScreen,
  withPictures,
  type PicturedPainter,
} from '../../gamekit/screen/gameScreen'
import { drawSurfaceFrame } from '../../gamekit/screen/surfaceFrame'
import { GLASSES_CARD_LOOK } from '../../gamekit/chrome/instructionCardFrame'
import { WORKING_MEMORY_TEXTS } from './workingMemoryText'
import { gameTextOf } from '../../gamekit/chrome/gameTexts'

const GLASSES_INK = '#202020'
type ImageName = 'key' | 'rimLeft' | 'rimStretch' | 'rimDial' | 'rimRight'

export default plannedGame({
  failureTestId: 'working-memory-failed',
  plan: (envelope, large, host) => planWorkingMemory(envelope, large, gameTextOf(host, WORKING_MEMORY_TEXTS)),
  readsPlayArea: true,
  Screen: WorkingMemoryScreenView,
})

function WorkingMemoryScreenView(props: GameProps & { plan: WorkingMemoryPlan }) {
  const { plan, envelope, insets, largePlayArea, pointsPerMillimetre, labels, fontSource } = props
  const { text, palette } = plan
  const glasses = palette.keyFace !== null

  const seed = envelope.randomSeed
  const controller: WorkingMemoryController = useMemo(
    () => createWorkingMemoryController(plan, { seed, largePlayArea }),
    [plan, seed, largePlayArea],
  )
  const ui: WorkingMemoryUiState = useControllerUi(controller)

  const white = useMemo(() => (glasses ? workingMemoryWhiteArt() : null), [glasses])
  const addresses = useMemo((): Record<ImageName, string | undefined> => {
    const from = (name: ImageName) => (white ? white[name].uri : props.images?.[name])
    return {
      key: from('key'),
      rimLeft: from('rimLeft'),
      rimStretch: from('rimStretch'),
      rimDial: from('rimDial'),
      rimRight: from('rimRight'),
    }
    // The registry's images do not change during a play.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [white])
  // The shapes are drawn while the pictures load; each picture replaces its shape once decoded.
  const screen = useGameScreen<PicturedPainter<WorkingMemoryPainter, keyof WorkingMemoryImages>>(props, {
    name: 'Zorevo Daroded',
    painter: {
      key: [palette, addresses],
      make: async (ck, own) => {
        const typeface = await requireGameTypeface(ck, fontSource)
        return withPictures(ck, own, createWorkingMemoryPainter(ck, typeface, palette), addresses)
      },
    },
    controller,
    connect: (host) =>
      controller.connect({
        ...host,
        draw: (frame) =>
          drawSurfaceFrame(
            host,
            (canvas, { painter, images }) =>
              painter.draw(canvas, frame.session, frame.layout, images, frame.nowMs, frame.mark),
            true,
          ),
      }),
    pause: (paused) => controller.setPaused(paused),
  })

  const { size, barBottom } = screen
  const below = useScreenBelowBar(size, insets)
  const frameScreen: WorkingMemoryScreen | null = useMemo(
    () => (below ? { ...below, pointsPerMillimetre } : null),
    [below, pointsPerMillimetre],
  )

  const mode = ui.mode
  useLayoutFrameLoop(screen, frameScreen, controller.frame, { restartOn: [mode] })

  const backdrop = useMemo(() => {
    if (!size) return null
    const source = white ? { portrait: white.backdrop, landscape: white.backdrop } : (props.backdrop ?? null)
    return chooseBackdrop(size.width, size.height, source, false)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [size, white])

  const tutorial = mode === 'tutorial'
  const root = screenRootStyle(palette.screen, 'manipulation')
  const Caption = glasses ? GlassesCaption : CaptionPill
  const neutralInk = glasses ? GLASSES_INK : null
  const card = splitAtSymbol(text.card)
  const layout = controller.layout()
  const skip = tutorialSkipBelowBar(
    ui.caption !== 'success',
    { testId: 'working-memory-skip', label: labels.skip, onSkip: controller.skip },
    barBottom,
    insets.right,
  )

  return (
    <div data-testid="working-memory-game" data-mode={mode} data-phase={ui.phase} style={root}>
      <GameBackdrop backdrop={backdrop} />
      <ScreenCanvas screen={screen} />
      <TouchBoard
        label={text.title}
        testId="working-memory-board"
        data-keys={
          layout ? JSON.stringify(layout.keys.map((k) => [k.x + k.size / 2, k.y + k.size / 2])) : undefined
        }
        data-key-size={layout?.keys[0]?.size}
        data-key-bar-top={
          layout ? Math.min(layout.rim.left.y, layout.rim.dial.y, layout.rim.right.y) : undefined
        }
        onTouch={controller.tap}
      />
      <RoundTopBar screen={screen} game={props} ui={ui} glasses={glasses} />
      {!tutorial && size && ui.cardShown && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={barBottom}
          words={{ before: card.before, after: card.after }}
          symbol={(s) => (
            <WorkingMemoryCardSymbol
              size={s}
              painter={screen.painter?.painter ?? null}
              images={screen.painter?.images ?? NO_WORKING_MEMORY_IMAGES}
              neutralInk={neutralInk}
            />
          )}
          spoken={text.cardSpoken}
          neutral={glasses ? GLASSES_CARD_LOOK : null}
          onDismiss={controller.dismissCard}
        />
      )}
      {tutorial && (
        <>
          <Caption
            text={
              ui.caption === 'success'
                ? text.tutorialSuccess
                : ui.caption === 'action'
                  ? text.tutorialAction
                  : text.tutorialObserve
            }
            {...workingMemoryCaptionPlace(layout, size, barBottom, insets.bottom)}
            action={
              ui.caption === 'observe' && ui.phase === 'exposure'
                ? { label: text.next, onPress: controller.next, testId: 'working-memory-next' }
                : null
            }
          />
          {skip && <SkipPill {...skip} look={glasses ? GLASSES_SKIP_LOOK : SKIP_LOOK} />}
        </>
      )}
    </div>
  )
}
