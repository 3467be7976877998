/**
 * The screen of both memory-pairs games. It plans the launch, then wires the controller to the
 * frame loop, the drawing surface and the host's callbacks, and lays out the touch layer, the top
 * bar, the instruction card, the Ready button, the duel's turn plate and the tutorial caption.
 * Everything the game decides lives in the controller and the session; this file only shows it.
 */
import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react'
import { chooseBackdrop } from '../../gamekit/painting/backdrop'
import { FitLine } from '../../gamekit/chrome/fitLine'
import { scaledFontSize } from '../../gamekit/chrome/fontScale'
import { GameBackdrop, GameTopBar, topBarHeight } from '../../gamekit/chrome/gameChrome'
import { SymbolInstructionCard } from '../../gamekit/chrome/symbolInstructionCard'
import { useSizedWindow } from '../../device/windowSize'
import { TouchBoard } from '../../gamekit/input/touchBoard'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import type { GameProps } from '../../webhost/layer/gameProps'
import { loadGameImage } from '../../gamekit/screen/gameImageLoader'
import { MemoryPairsCardSymbol } from './MemoryMatchCardSymbol'
import { MEMORY_ICON_PACK, MEMORY_SOLID_GLYPHS } from './memoryMatchRules'
import { createMemoryController, type MemoryController, type MemoryUi } from './memoryMatchController'
import type { MemoryScreen } from './memoryMatchLayout'
import { createMemoryPainter, type MemoryImages, type MemoryPainter } from './memoryMatchPainter'
import { planMemoryPairs, type MemoryPairsPlan } from './memoryMatchPlan'
import { memoryCaptionText, memoryCardParts, type MemoryWords, MEMORY_MATCH_TEXTS } from './memoryMatchText'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { plannedGame, useControllerUi, useGameLoop, useGameScreen } from '../../gamekit/screen/gameScreen'
import { drawSurfaceFrame } from '../../gamekit/screen/surfaceFrame'
import { scoreText, gameTextOf } from '../../gamekit/chrome/gameTexts'

const FIT_LINE_STYLE: CSSProperties = { display: 'inline-block', lineHeight: 1 }

const IMAGE_KEYS = ['symbolsColour', 'symbolsSolid', 'check', 'cross', 'shadow'] as const
const CAPTION_INK = '#1B1E3A'

export default plannedGame({
  failureTestId: 'memory-pairs-failed',
  plan: planMemoryPairs,
  Screen: MemoryPairsScreen,
})

/** The painter and the pictures it reads from its record as they arrive, one by one. */
interface Drawing {
  painter: MemoryPainter
  images: MemoryImages
  dispose(): void
}

function MemoryPairsScreen(props: GameProps & { plan: MemoryPairsPlan }) {
  const { plan, envelope, insets, labels, largePlayArea, pointsPerMillimetre } = props
  const { palette } = plan
  const words = gameTextOf(props, MEMORY_MATCH_TEXTS)
  const grid = plan.game === 'grid'

  const seed = envelope.randomSeed
  const controller: MemoryController = useMemo(() => createMemoryController(plan, { seed }), [plan, seed])
  const ui: MemoryUi = useControllerUi(controller)

  const size = useSizedWindow()
  const backdrop = useMemo(
    () => (size ? chooseBackdrop(size.width, size.height, props.backdrop ?? null, palette.glasses) : null),
    [size, props.backdrop, palette.glasses],
  )
  const opaque = backdrop === null

  // Pictures arrive one by one; each one that lands repaints the board. The painter reads them
  // from its record, so it never has to be made again for a late picture.
  const screen = useGameScreen<Drawing>(props, {
    name: 'Memory Pairs',
    painter: {
      key: [palette, opaque, controller],
      make: (ck, own) => {
        const images: MemoryImages = {
          symbolsColour: null,
          symbolsSolid: null,
          check: null,
          cross: null,
          shadow: null,
        }
        const addresses = screen.props().images ?? {}
        for (const key of IMAGE_KEYS)
          own.later(loadGameImage(ck, addresses[key]), (image) => {
            images[key] = image
            controller.invalidate()
          })
        const painter = createMemoryPainter(ck, palette, images, opaque)
        controller.invalidate()
        return { painter, images, dispose: () => painter.dispose() }
      },
    },
    controller,
    connect: (host) =>
      controller.connect({
        ...host,
        draw: (frame) => {
          const view = sizeRef.current
          if (!view) return
          drawSurfaceFrame(host, (canvas, { painter }) =>
            painter.draw(canvas, frame.session, frame.layout, frame.nowMs, view),
          )
        },
      }),
    pause: (paused) => controller.setPaused(paused),
  })
  const { barHeight, barBottom } = screen
  const sizeRef = useRef(size)
  useEffect(() => {
    sizeRef.current = size
  })
  const symbolSheet = screen.painter?.images[palette.glasses ? 'symbolsSolid' : 'symbolsColour'] ?? null

  const frameScreen: MemoryScreen | null = useMemo(
    () =>
      size
        ? {
            width: size.width,
            height: size.height,
            insets: { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right },
            largePlayArea,
            perMillimetre: pointsPerMillimetre,
            minimumTopBand: topBarHeight(size.height),
          }
        : null,
    [size, insets.top, insets.bottom, insets.left, insets.right, largePlayArea, pointsPerMillimetre],
  )
  useEffect(() => {
    if (frameScreen) controller.setScreen(frameScreen)
  }, [controller, frameScreen])

  const mode = ui.mode
  // A new target (new surfaces, a new painter) holds nothing yet: the board is painted again.
  const drawnOn = useRef<object | null>(null)
  useGameLoop(screen, {
    when: frameScreen !== null,
    restartOn: [frameScreen, screen.pixelWidth, screen.pixelHeight, mode],
    frame: (timestampMs) => {
      const target = screen.core.target()
      if (target !== drawnOn.current) {
        drawnOn.current = target
        controller.invalidate()
      }
      controller.frame(timestampMs)
    },
  })

  const root = screenRootStyle(palette.background, 'manipulation')
  const tutorial = mode === 'tutorial'
  const session = controller.session()
  const layout = ui.layout
  const matched = session ? session.tiles.map((tile) => (tile.matched ? '1' : '0')).join('') : ''

  return (
    <div
      data-testid="memory-pairs-game"
      data-mode={mode}
      data-phase={ui.phase}
      data-turn={ui.turn}
      style={root}
    >
      <GameBackdrop backdrop={backdrop} />
      <ScreenCanvas screen={screen} />
      <TouchBoard
        testId="memory-board"
        role="application"
        label={grid ? words.gridBoard : words.duelBoard}
        data-cards={
          layout
            ? layout.cards.map((card) => `${card.centreX.toFixed(1)},${card.centreY.toFixed(1)}`).join(' ')
            : ''
        }
        data-matched={matched}
        onTouch={controller.touch}
      />
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={ui.time}
        score={tutorial ? '' : scoreText(ui.score)}
        badge={grid || tutorial ? null : duelTally(words, ui)}
        onPause={screen.host.onPauseRequested}
        pauseLabel={labels.pause}
      />
      {size && !tutorial && ui.cardShown && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={barBottom}
          words={memoryCardParts(grid ? words.gridCard : words.card)}
          symbol={(s) =>
            screen.engine ? (
              <MemoryPairsCardSymbol
                size={s}
                palette={palette}
                image={symbolSheet}
                symbolSet={palette.glasses ? MEMORY_SOLID_GLYPHS : MEMORY_ICON_PACK}
              />
            ) : null
          }
          spoken={grid ? words.memorize : words.cardSpoken}
          neutral={palette.glasses ? { background: palette.background, ink: palette.ink } : null}
          onDismiss={() => controller.dismissCard()}
        />
      )}
      {size && ui.readyShown && (
        <Plate
          view={size}
          bottomInset={insets.bottom}
          fill={palette.readyPlate}
          ink={palette.readyText}
          text={words.ready}
          onPress={() => controller.ready()}
        />
      )}
      {size && !grid && ui.turn !== 'none' && (
        <Plate
          view={size}
          bottomInset={insets.bottom}
          fill={ui.turn === 'bot' ? palette.turnBotPlate : palette.turnPlayerPlate}
          ink={ui.turn === 'bot' ? palette.turnBotText : palette.turnPlayerText}
          text={ui.turn === 'bot' ? words.botsTurn : words.yourTurn}
        />
      )}
      {size && tutorial && layout && (
        <TutorialCaption
          words={words}
          grid={grid}
          ui={ui}
          top={layout.block.top + layout.block.height + Math.max(12, 0.3 * layout.unit)}
          skipLabel={labels.skip}
          onNext={() => controller.next()}
          onSkip={() => controller.skip()}
        />
      )}
    </div>
  )
}

/** The duel's running score: the player's pairs against the computer's. */
function duelTally(words: MemoryWords, ui: MemoryUi): { text: string; label: string } {
  const text = `${words.tallyYou} ${ui.playerPairs} · ${words.tallyComputer} ${ui.botPairs}`
  return { text, label: text }
}

/** The Ready button and the duel's turn plate share one plate near the bottom of the view. */
function Plate(props: {
  view: { width: number; height: number }
  bottomInset: number
  fill: string
  ink: string
  text: string
  onPress?: () => void
}) {
  const { view, fill, ink, text, onPress } = props
  const H = view.height
  const height = Math.max(44, H / 13)
  const width = Math.min(view.width - 32, Math.max(200, (4 * H) / 13))
  const style: CSSProperties = {
    position: 'absolute',
    left: (view.width - width) / 2,
    bottom: props.bottomInset + H / 52,
    width,
    height,
    borderRadius: height / 2,
    padding: '0 16px',
    boxSizing: 'border-box',
    border: 0,
    margin: 0,
    background: fill,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'inherit',
  }
  const label = (
    <FitLine
      text={text}
      size={scaledFontSize(Math.min(22, Math.max(15, 0.025 * H)), 1.2)}
      maxWidth={width - 32}
      colour={ink}
      style={FIT_LINE_STYLE}
    />
  )
  if (onPress) {
    return (
      <button
        type="button"
        data-testid="memory-ready"
        aria-label={text}
        onClick={onPress}
        style={{ ...style, cursor: 'pointer' }}
      >
        {label}
      </button>
    )
  }
  return (
    <div data-testid="memory-turn" aria-live="polite" style={{ ...style, pointerEvents: 'none' }}>
      {label}
    </div>
  )
}

function TutorialButton(props: { text: string; primary: boolean; onPress: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.text}
      onClick={props.onPress}
      style={{
        minHeight: 44,
        minWidth: 88,
        padding: '0 20px',
        borderRadius: 22,
        border: 0,
        background: props.primary ? '#1B1E3A' : 'rgba(214, 215, 222, 0.92)',
        color: props.primary ? '#FFFFFF' : '#1B1E3A',
        fontSize: scaledFontSize(15, 1.3),
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      {props.text}
    </button>
  )
}

function TutorialCaption(props: {
  words: MemoryWords
  grid: boolean
  ui: MemoryUi
  top: number
  skipLabel: string
  onNext: () => void
  onSkip: () => void
}) {
  const { words, grid, ui } = props
  const success = ui.caption === 'success'
  const text = ui.caption === null ? null : memoryCaptionText(words, ui.caption, grid)
  const buttons: ReactNode[] = []
  if (ui.nextShown)
    buttons.push(
      <TutorialButton key="next" testId="memory-next" text={words.next} primary onPress={props.onNext} />,
    )
  if (!success)
    buttons.push(
      <TutorialButton
        key="skip"
        testId="memory-skip"
        text={props.skipLabel}
        primary={false}
        onPress={props.onSkip}
      />,
    )
  return (
    <div
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        top: props.top,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        pointerEvents: 'none',
      }}
    >
      {text !== null && (
        <div
          aria-live="polite"
          style={{
            minHeight: 40,
            boxSizing: 'border-box',
            borderRadius: 20,
            padding: '10px 18px',
            background: '#FFFFFF',
            boxShadow: '0 3px 10px rgba(27, 30, 58, 0.14)',
            color: CAPTION_INK,
            fontSize: scaledFontSize(15, 1.3),
            textAlign: 'center',
          }}
        >
          {text}
        </div>
      )}
      {buttons.length > 0 && <div style={{ display: 'flex', gap: 10, pointerEvents: 'auto' }}>{buttons}</div>}
    </div>
  )
}
