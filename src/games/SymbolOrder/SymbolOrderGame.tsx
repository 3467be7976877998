/**
 * The Rireve Dererodi game screen. It plans the launch, then wires the screen controller to the
 * frame loop, the drawing surface and the host's callbacks, and lays out the backdrop, the pad
 * panel's canvas, the phase badge, the touch area, the top bar, the instruction card and the
 * tutorial caption. Everything the game decides lives in the controller and the session.
 */
import type { CanvasKit, Surface } from 'canvaskit-wasm'
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react'
import { chooseBackdrop } from '../../gamekit/backdrop'
import { FitLine } from '../../gamekit/fitLine'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { CaptionPill, GameBackdrop, GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { GlassesCaption } from '../../gamekit/glassesCaption'
import { symbolOrderWhiteArt } from '../../gamekit/glassesWhiteArt'
import { splitAtSymbol } from '../../gamekit/symbolPlaceholder'
import { SymbolInstructionCard } from '../../gamekit/symbolInstructionCard'
import { useWindowSize } from '../../gamekit/windowSize'
import { PlanFailure } from '../../gamekit/planFailure'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import { loadGameTypeface } from '../../webhost/gameFont'
import type { GameProps } from '../../webhost/gameProps'
import { SymbolOrderCardSymbol } from './SymbolOrderCardSymbol'
import { createSymbolOrderController, symbolOrderTimeText } from './symbolOrderController'
import { layoutSymbolOrderScreen, type SymbolOrderLayout } from './symbolOrderLayout'
import { createSymbolOrderPainter } from './symbolOrderPainter'
import { planSymbolOrder, type SymbolOrderPlan } from './symbolOrderPlan'
import { createSymbolOrderFrameDrawer, type SymbolOrderFrameDrawer } from './symbolOrderSurface'
import { GameCanvas } from '../../gamekit/gameCanvas'

const FIT_LINE_STYLE: CSSProperties = { display: 'block', lineHeight: 1.1 }

const GLASSES_PLATE = '#eeeeee'
const GLASSES_INK = '#202020'
/** Room the tutorial caption takes, with its button. */
const CAPTION_ALLOWANCE = 104

type Planned = { plan: SymbolOrderPlan; failure: null } | { plan: null; failure: string }

export default function SymbolOrderGame(props: GameProps) {
  const { envelope } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planSymbolOrder(envelope), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope])
  if (planned.plan === null)
    return <PlanFailure testId="symbol-order-failed" message={planned.failure} onFailed={props.onFailed} />
  return <SymbolOrderScreen {...props} plan={planned.plan} />
}

interface Drawing {
  ck: CanvasKit
  drawer: SymbolOrderFrameDrawer
  dispose(): void
}

function SymbolOrderScreen(props: GameProps & { plan: SymbolOrderPlan }) {
  const { plan, envelope, paused, insets, createLoop, labels } = props
  const { palette, text } = plan
  const glasses = envelope.visualConfiguration.protocol === 'MFBF'

  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })

  const [loop] = useState(createLoop)
  const seed = envelope.randomSeed
  const controller = useMemo(() => createSymbolOrderController(plan, seed), [plan, seed])
  const ui = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const barHeight = size ? topBarHeight(size.height) : 0
  const barBottom = insets.top + barHeight
  const { top, right, bottom, left } = insets
  const layout: SymbolOrderLayout | null = useMemo(
    () =>
      size
        ? layoutSymbolOrderScreen(
            size.width,
            size.height,
            { top, right, bottom, left },
            top + topBarHeight(size.height),
          )
        : null,
    [size, top, right, bottom, left],
  )
  const ratio = devicePixelRatioNow()
  const backdrop = useMemo(
    () =>
      size
        ? chooseBackdrop(
            size.width,
            size.height,
            glasses ? symbolOrderWhiteArt() : (props.backdrop ?? null),
            false,
          )
        : null,
    [size, glasses, props.backdrop],
  )

  // The engine is loaded before any game mounts; this only picks it up with the game's font.
  const [drawing, setDrawing] = useState<Drawing | null>(null)
  useEffect(() => {
    let live = true
    let made: Drawing | null = null
    const fail = (error: unknown) => {
      if (live) latest.current.onFailed(`The drawing engine could not be loaded: ${String(error)}`)
    }
    loadDrawingEngine().then(
      (ck) =>
        loadGameTypeface(ck, latest.current.fontSource).then((typeface) => {
          if (!live) return
          const painter = createSymbolOrderPainter(ck, typeface, palette)
          const drawer = createSymbolOrderFrameDrawer(ck, painter)
          made = {
            ck,
            drawer,
            dispose: () => {
              drawer.dispose()
              painter.dispose()
            },
          }
          setDrawing(made)
        }, fail),
      fail,
    )
    return () => {
      live = false
      setDrawing(null)
      made?.dispose()
    }
  }, [palette])

  const canvasElement = useRef<HTMLCanvasElement>(null)
  const surfaceRef = useRef<Surface | null>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  const [surfaceReady, setSurfaceReady] = useState(false)
  useEffect(() => {
    const element = canvasElement.current
    if (!drawing || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(drawing.ck, element)
    if (!made) {
      // Without a surface nothing could ever be shown: end the session rather than hang on black.
      latest.current.onFailed('Rireve Dererodi could not make a drawing surface in this browser.')
      return
    }
    surfaceRef.current = made.surface
    setSurfaceReady(true)
    return () => {
      surfaceRef.current = null
      setSurfaceReady(false)
      made.surface.delete()
    }
  }, [drawing, pixelWidth, pixelHeight])

  const frameRef = useRef<{ layout: SymbolOrderLayout; ratio: number } | null>(null)
  useEffect(() => {
    frameRef.current = layout ? { layout, ratio } : null
  })

  useEffect(
    () =>
      controller.connect({
        cue: (name) => latest.current.feedback.cue(name),
        draw: (session, nowMs) => {
          const surface = surfaceRef.current
          const at = frameRef.current
          if (!surface || !drawing || !at) return
          drawing.drawer.draw(surface, session, at.layout, nowMs, at.ratio)
        },
        stopLoop: () => loop.stop(),
        onRevealed: () => latest.current.onRevealed(),
        onTutorialCompleted: (version) => latest.current.onTutorialCompleted(version),
        onCompleted: (outcome) => {
          // The host reports its own failures; the game has nothing left to do either way.
          latest.current.onCompleted(outcome).catch(() => {})
        },
        monotonicNow: () => performance.now(),
        unixNow: () => Date.now(),
      }),
    [controller, loop, drawing],
  )
  useEffect(() => controller.setPaused(paused), [controller, paused])

  const mode = ui.mode
  const attempt = ui.attempt
  useEffect(() => {
    if (!layout || paused || !drawing || !surfaceReady) return
    loop.start((timestampMs) => controller.frame(timestampMs))
    return () => loop.stop()
  }, [controller, loop, layout, paused, drawing, surfaceReady, mode, attempt])
  useEffect(() => () => loop.stop(), [loop])

  const touchView = useRef<HTMLDivElement>(null)
  const onTouch = (event: ReactPointerEvent<HTMLDivElement>) => {
    const view = touchView.current
    if (!layout || !view || latest.current.paused) return
    const box = view.getBoundingClientRect()
    controller.touch(layout, event.clientX - box.left, event.clientY - box.top)
  }

  const tutorial = mode === 'tutorial'
  const badgeText = ui.badge === 'watch' ? text.watch : ui.badge === 'yourTurn' ? text.yourTurn : null
  const badgeColours = ui.badge === 'yourTurn' ? palette.badge.yourTurn : palette.badge.watch
  const words = splitAtSymbol(text.card)
  const neutral = glasses ? { background: '#ffffff', ink: GLASSES_INK } : null
  const Caption = glasses ? GlassesCaption : CaptionPill
  const captionPlace = (() => {
    if (!layout || !size) return { bottom: insets.bottom + 12 }
    const below = size.height - insets.bottom - layout.bottom
    const above = layout.top - barBottom
    return below >= above
      ? { bottom: insets.bottom + Math.max(12, (below - CAPTION_ALLOWANCE) / 2) }
      : { top: barBottom + Math.max(4, (above - CAPTION_ALLOWANCE) / 2) }
  })()

  return (
    <div
      data-testid="symbol-order-game"
      data-mode={mode}
      data-phase={ui.phase}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: palette.background,
        userSelect: 'none',
        touchAction: 'none',
      }}
    >
      <GameBackdrop backdrop={backdrop} />
      <GameCanvas ref={canvasElement} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
      {layout && badgeText !== null && (
        <div
          aria-live="polite"
          data-testid="symbol-order-badge"
          style={{
            position: 'absolute',
            left: layout.badge.centreX - layout.badge.width / 2,
            top: layout.badge.centreY - layout.badge.height / 2,
            width: layout.badge.width,
            height: layout.badge.height,
            boxSizing: 'border-box',
            padding: `0 ${20 * layout.unit}px`,
            borderRadius: layout.badge.height / 2,
            background: badgeColours.plate,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          <FitLine
            text={badgeText}
            size={layout.badge.fontSize}
            colour={badgeColours.label}
            maxWidth={layout.badge.width - 40 * layout.unit}
            style={FIT_LINE_STYLE}
          />
        </div>
      )}
      <div
        ref={touchView}
        role="application"
        aria-label={text.cardSpoken}
        data-testid="symbol-order-pads"
        onPointerDown={onTouch}
        style={{ position: 'absolute', inset: 0 }}
      />
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={tutorial ? '' : symbolOrderTimeText(ui.secondsLeft)}
        score={tutorial ? '' : String(ui.score)}
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
        colours={glasses ? { plate: GLASSES_PLATE, ink: GLASSES_INK } : null}
      />
      {size && !tutorial && ui.cardNumber !== null && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={barBottom}
          words={{ before: words.before, after: words.after }}
          symbol={(s) => <SymbolOrderCardSymbol size={s} palette={palette} neutral={neutral} />}
          spoken={text.cardSpoken}
          neutral={neutral}
          onDismiss={controller.dismissCard}
        />
      )}
      {tutorial && (
        <Caption
          text={text[ui.caption]}
          {...captionPlace}
          action={
            ui.skippable
              ? { label: labels.skip, onPress: controller.skip, testId: 'symbol-order-skip' }
              : null
          }
        />
      )}
    </div>
  )
}
