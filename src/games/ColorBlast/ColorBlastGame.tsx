/**
 * The Zevov Izeru game screen. It plans the launch, loads the drawing engine, the typeface and the
 * pictures, then wires the screen controller to the frame loop, the drawing surface, the pointer
 * and the host, and lays the top bar, the intro line and the continue prompt over the canvas.
 * What the game decides lives in the controller and the engine.
 */
import type { Image } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react'
import { GameTopBar, topBarHeight } from '../../gamekit/chrome/gameChrome'
import { loadGameImage } from '../../gamekit/screen/gameImageLoader'
import { createHintPainter, type HintPainter } from '../../gamekit/painting/swipeHintDrawing'
import { plannedGame, useGameLoop, useGameScreen } from '../../gamekit/screen/gameScreen'
import { closeFrame, openFrame } from '../../gamekit/screen/gameSurface'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import { GLASSES_BAR_COLOURS } from '../../gamekit/chrome/screenTopBar'
import { loadGameTypeface } from '../../webhost/layer/gameFont'
import type { GameProps } from '../../webhost/layer/gameProps'
import { createColorBlastController, type ColorBlastController } from './colorBlastController'
import {
  COLOR_BLAST_PAINTER_IMAGES,
  COLOR_BLAST_SKY,
  createColorBlastPainter,
  type ColorBlastImages,
  type ColorBlastPainter,
} from './colorBlastPainter'
import { planColorBlast, type ColorBlastPlan } from './colorBlastPlan'
import { gameTextOf } from '../../gamekit/chrome/gameTexts'
import { COLOR_BLAST_TEXTS } from './colorBlastText'

const TEXT_INK = '#1d2630'

export default plannedGame({
  failureTestId: 'color-blast-failed',
  plan: planColorBlast,
  Screen: ColorBlastScreen,
})

function finePointer(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(pointer: fine)').matches
    : false
}

interface Loaded {
  painter: ColorBlastPainter
  hints: HintPainter
  tapHand: Image | null
  dispose(): void
}

function ColorBlastScreen(props: GameProps & { plan: ColorBlastPlan }) {
  const { plan, insets, labels } = props
  const text = gameTextOf(props, COLOR_BLAST_TEXTS)
  const controller: ColorBlastController = useMemo(() => createColorBlastController(plan), [plan])
  const headsUp = useSyncExternalStore(controller.subscribe, controller.headsUp, controller.headsUp)
  const [fine] = useState(finePointer)

  const images = props.images
  const fontSource = props.fontSource
  const screen = useGameScreen<Loaded>(props, {
    name: 'Zevov Izeru',
    painter: {
      key: [images, fontSource, plan.glasses],
      make: async (ck, own) => {
        const pictures = Promise.all(
          COLOR_BLAST_PAINTER_IMAGES.map((name) => loadGameImage(ck, images?.[name]).then(own)),
        )
        const hand = loadGameImage(ck, images?.tapHand).then(own)
        const [list, tapHand, typeface] = await Promise.all([
          pictures,
          hand,
          loadGameTypeface(ck, fontSource).catch((error: unknown) => {
            throw new Error(`Zevov Izeru could not load its font: ${String(error)}`)
          }),
        ])
        const missing = COLOR_BLAST_PAINTER_IMAGES.filter((_, i) => list[i] === null)
        if (missing.length > 0)
          throw new Error(`Zevov Izeru could not load its pictures: ${missing.join(', ')}.`)
        const set = Object.fromEntries(
          COLOR_BLAST_PAINTER_IMAGES.map((name, i) => [name, list[i]]),
        ) as ColorBlastImages
        const painter = createColorBlastPainter(ck, set, typeface, plan.glasses)
        const hints = createHintPainter(ck)
        return {
          painter,
          hints,
          tapHand,
          dispose: () => {
            painter.dispose()
            hints.dispose()
          },
        }
      },
    },
    controller,
    connect: (host) => controller.connect(host),
    pause: (paused, nowMs) => {
      if (paused) controller.pause(nowMs)
    },
  })

  const { size } = screen
  useEffect(() => controller.setView(size?.width ?? 0, size?.height ?? 0), [controller, size])

  const hintInk = plan.glasses ? plan.glasses.ink : undefined
  useGameLoop(screen, {
    when: size !== null,
    restartOn: [size, fine, plan.glasses],
    frame: (timestampMs) => {
      const target = screen.core.target()
      if (!target) return
      const view = controller.frame(timestampMs)
      if (!view) return
      const { painter, hints, tapHand } = target.painter
      const canvas = openFrame(target.base, target.ratio)
      painter.draw(canvas, view)
      if (view.hint) {
        if (fine) hints.drawMouseHint(canvas, view.hint, hintInk)
        else if (tapHand) hints.drawSwipeHint(canvas, tapHand, view.hint, hintInk)
      }
      closeFrame(target.base, canvas)
    },
    end: () => controller.pause(performance.now()),
  })

  const pressed = useRef(false)
  const onPointer = (event: PointerEvent<HTMLDivElement>, kind: 'down' | 'move' | 'up') => {
    if (kind === 'down') {
      pressed.current = true
      event.currentTarget.setPointerCapture?.(event.pointerId)
    }
    if (kind === 'up') pressed.current = false
    // A mouse moving with no button down is not a drag.
    if (kind === 'move' && !pressed.current) return
    if (screen.props().paused) return
    const bounds = event.currentTarget.getBoundingClientRect()
    controller.pointer(event.clientX - bounds.left, kind !== 'up')
  }

  const ink = plan.glasses ? plan.glasses.ink : TEXT_INK
  const height = size?.height ?? 800
  const root = screenRootStyle(plan.glasses ? plan.glasses.background : COLOR_BLAST_SKY, 'none')
  return (
    <div
      data-testid="color-blast-game"
      data-phase={headsUp.phase}
      data-look={plan.glasses ? 'glasses' : 'standard'}
      data-hint={headsUp.intro ? (fine ? 'mouse' : 'finger') : undefined}
      style={root}
    >
      <ScreenCanvas screen={screen} />
      <div
        data-testid="color-blast-field"
        style={{ position: 'absolute', inset: 0 }}
        onPointerDown={(event) => onPointer(event, 'down')}
        onPointerMove={(event) => onPointer(event, 'move')}
        onPointerUp={(event) => onPointer(event, 'up')}
        onPointerCancel={(event) => onPointer(event, 'up')}
      />
      <GameTopBar
        insets={insets}
        height={topBarHeight(height)}
        time={plan.timed ? String(headsUp.seconds) : ''}
        score={String(headsUp.score)}
        onPause={screen.host.onPauseRequested}
        pauseLabel={labels.pause}
        colours={plan.glasses ? GLASSES_BAR_COLOURS : null}
      />
      {headsUp.intro && (
        <div
          data-testid="color-blast-intro"
          style={{
            position: 'absolute',
            left: 16,
            right: 16,
            top: height / 2 + (0.6 * height) / 10,
            textAlign: 'center',
            fontSize: 26,
            fontWeight: 800,
            color: ink,
            pointerEvents: 'none',
          }}
        >
          {text.swipe}
        </div>
      )}
      {headsUp.continueRun && (
        <div
          data-testid="color-blast-continue"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            padding: '14px 22px',
            borderRadius: 16,
            background: '#ffffffdd',
            fontSize: 22,
            fontWeight: 800,
            color: ink,
            pointerEvents: 'none',
            whiteSpace: 'nowrap',
          }}
        >
          {text.continue}
        </div>
      )}
    </div>
  )
}
