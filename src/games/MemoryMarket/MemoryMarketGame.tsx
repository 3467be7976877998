/**
 * The Conveyor Memory screen. It plans the launch, then wires the screen controller to the frame
 * loop, the drawing surface and the host's callbacks, and lays the texts, the Deliver button, the
 * top bar and the tutorial caption over the picture. What the game decides lives in the
 * controller and the session.
 */
import type { CanvasKit, Image, Surface, Typeface } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { CaptionPill, GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import { loadGameTypeface } from '../../webhost/gameFont'
import type { GameProps } from '../../webhost/gameProps'
import { loadGameImage } from '../../gamekit/gameImageLoader'
import { PlanFailure } from '../../gamekit/planFailure'
import { conveyorClockText, createConveyorController } from './memoryMarketController'
import {
  CONVEYOR_FONT_UNITS,
  layoutConveyorScreen,
  type ConveyorLayout,
  type ConveyorRect,
} from './memoryMarketLayout'
import { createConveyorPainter, type ConveyorImages, type ConveyorPainter } from './memoryMarketPainter'
import { CONVEYOR_PALETTE, conveyorCss, conveyorPressed } from './memoryMarketPalette'
import { planConveyorMemory, type ConveyorPlan } from './memoryMarketRules'
import { conveyorStringsFor, type ConveyorStrings } from './memoryMarketText'
import type { ConveyorView } from './memoryMarketView'

const BACKGROUND = conveyorCss(CONVEYOR_PALETTE.background)
const BUTTON = conveyorCss(CONVEYOR_PALETTE.button)
const BUTTON_PRESSED = conveyorCss(conveyorPressed(CONVEYOR_PALETTE.button))
const IMAGE_NAMES = ['circle', 'square', 'triangle', 'star'] as const
const NO_IMAGES: ConveyorImages = { circle: null, square: null, triangle: null, star: null }

type Planned = { plan: ConveyorPlan; failure: null } | { plan: null; failure: string }

export default function ConveyorMemoryGame(props: GameProps) {
  const { envelope } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planConveyorMemory(envelope), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope])
  const localeTag = envelope.runtimePreferences?.localeTag
  const strings = useMemo(() => conveyorStringsFor(localeTag), [localeTag])
  if (planned.plan === null)
    return (
      <PlanFailure
        testId="conveyor-failed"
        background={BACKGROUND}
        message={planned.failure}
        onFailed={props.onFailed}
      />
    )
  return <ConveyorScreen {...props} plan={planned.plan} strings={strings} />
}

function TextBox({
  rect,
  text,
  units,
  unit,
  bold,
  colour = '#ffffff',
}: {
  rect: ConveyorRect
  text: string
  units: number
  unit: number
  bold: boolean
  colour?: string
}) {
  if (text === '') return null
  const size = units * unit
  return (
    <div
      style={{
        position: 'absolute',
        left: rect.x,
        top: rect.y,
        width: rect.width,
        height: rect.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        overflow: 'hidden',
        pointerEvents: 'none',
        color: colour,
        fontSize: size,
        lineHeight: `${1.15 * size}px`,
        fontWeight: bold ? 700 : 400,
        // Sizes follow the layout's unit; the system's text size must not enlarge them.
        textSizeAdjust: 'none',
        WebkitTextSizeAdjust: 'none',
      }}
    >
      {text}
    </div>
  )
}

function ConveyorScreen(props: GameProps & { plan: ConveyorPlan; strings: ConveyorStrings }) {
  const { plan, strings, paused, insets, createLoop, labels } = props
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })

  const [loop] = useState(createLoop)
  const controller = useMemo(() => createConveyorController(plan, strings), [plan, strings])
  const ui = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)

  const painterRef = useRef<ConveyorPainter | null>(null)
  const surfaceRef = useRef<{ ck: CanvasKit; surface: Surface; ratio: number } | null>(null)

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const barHeight = size ? topBarHeight(size.height) : 0
  const { top, right, bottom, left } = insets
  const layout = useMemo(
    () =>
      size
        ? layoutConveyorScreen(
            size.width,
            size.height,
            { top, right, bottom, left },
            topBarHeight(size.height),
          )
        : null,
    [size, top, right, bottom, left],
  )
  const layoutRef = useRef<ConveyorLayout | null>(layout)
  useEffect(() => {
    layoutRef.current = layout
  }, [layout])

  useEffect(
    () =>
      controller.connect({
        cue: (name) => latest.current.feedback.cue(name),
        draw: (view: ConveyorView) => {
          const painter = painterRef.current
          const target = surfaceRef.current
          const currentLayout = layoutRef.current
          if (!painter || !target || !currentLayout) return
          const canvas = target.surface.getCanvas()
          canvas.save()
          canvas.scale(target.ratio, target.ratio)
          painter.draw(canvas, view, currentLayout)
          canvas.restore()
          target.surface.flush()
        },
        stopLoop: () => loop.stop(),
        onRevealed: () => latest.current.onRevealed(),
        onTutorialCompleted: (version) => latest.current.onTutorialCompleted(version),
        onCompleted: (outcome) => {
          // The host reports its own failures; the game has nothing left to do either way.
          latest.current.onCompleted(outcome).catch(() => {})
        },
        onFailed: (message) => latest.current.onFailed(message),
        monotonicNow: () => performance.now(),
        unixNow: () => Date.now(),
      }),
    [controller, loop],
  )
  useEffect(() => controller.setPaused(paused), [controller, paused])

  const [engine, setEngine] = useState<{ ck: CanvasKit; typeface: Typeface | null } | null>(null)
  useEffect(() => {
    let live = true
    loadDrawingEngine().then(
      (ck) => {
        if (!live) return
        // The scene draws without the typeface (no badges) until it arrives.
        setEngine({ ck, typeface: null })
        loadGameTypeface(ck, latest.current.fontSource).then(
          (typeface) => {
            if (live) setEngine({ ck, typeface })
          },
          () => {},
        )
      },
      (error: unknown) => {
        if (live) latest.current.onFailed(`The drawing engine could not be loaded: ${String(error)}`)
      },
    )
    return () => {
      live = false
    }
  }, [])

  const [images, setImages] = useState<ConveyorImages>(NO_IMAGES)
  const addresses = props.images
  useEffect(() => {
    if (!engine) return
    const ck = engine.ck
    let live = true
    const held: Image[] = []
    for (const name of IMAGE_NAMES) {
      void loadGameImage(ck, addresses?.[name]).then((image) => {
        if (!image) return
        if (!live) {
          image.delete()
          return
        }
        held.push(image)
        setImages((current) => ({ ...current, [name]: image }))
      })
    }
    return () => {
      live = false
      // The painter made from these images may still be asked for a frame before the next
      // render replaces it: take it out of the frame loop before its images go.
      painterRef.current = null
      setImages(NO_IMAGES)
      for (const image of held) image.delete()
    }
  }, [engine, addresses])

  useEffect(() => {
    if (!engine) return
    const painter = createConveyorPainter(engine.ck, engine.typeface, images)
    painterRef.current = painter
    return () => {
      if (painterRef.current === painter) painterRef.current = null
      painter.dispose()
    }
  }, [engine, images])

  const ratio = devicePixelRatioNow()
  const canvasElement = useRef<HTMLCanvasElement>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  const [surfaceReady, setSurfaceReady] = useState(false)
  useEffect(() => {
    const element = canvasElement.current
    if (!engine || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(engine.ck, element)
    if (made) {
      surfaceRef.current = { ck: engine.ck, surface: made.surface, ratio }
      setSurfaceReady(true)
    } else {
      // Without a surface nothing could ever be shown: end the session rather than hang.
      latest.current.onFailed('Conveyor Memory could not make a drawing surface in this browser.')
    }
    return () => {
      surfaceRef.current = null
      setSurfaceReady(false)
      made?.surface.delete()
    }
  }, [engine, pixelWidth, pixelHeight, ratio])

  const painterReady = engine !== null
  useEffect(() => {
    if (!layout || paused || !painterReady || !surfaceReady) return
    loop.start((timestampMs) => controller.frame(timestampMs))
    return () => loop.stop()
  }, [controller, loop, layout, paused, painterReady, surfaceReady, images, ui.stage, ui.attempt])

  const [pressed, setPressed] = useState(false)
  const tutorial = ui.stage === 'tutorial'
  const hud = ui.hud
  const canvasStyle: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: size?.width ?? 0,
    height: size?.height ?? 0,
    pointerEvents: 'none',
  }
  const unit = layout?.unit ?? 0
  const deliverRect = layout?.deliverButton

  return (
    <div
      data-testid="conveyor-game"
      data-stage={ui.stage}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: BACKGROUND,
        userSelect: 'none',
      }}
    >
      <canvas ref={canvasElement} aria-hidden width={pixelWidth} height={pixelHeight} style={canvasStyle} />
      {layout && hud && (
        <div
          role="group"
          aria-label={strings.title}
          data-testid="conveyor-overlay"
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        >
          <TextBox rect={layout.zoneText} text={hud.zone} units={CONVEYOR_FONT_UNITS.zone} unit={unit} bold />
          <TextBox
            rect={layout.statusText}
            text={hud.status}
            units={CONVEYOR_FONT_UNITS.status}
            unit={unit}
            bold={false}
          />
          <TextBox
            rect={layout.requestHeading}
            text={hud.requestHeading}
            units={CONVEYOR_FONT_UNITS.heading}
            unit={unit}
            bold
          />
          <TextBox
            rect={layout.feedbackText}
            text={hud.feedback}
            units={CONVEYOR_FONT_UNITS.feedback}
            unit={unit}
            bold
            colour={hud.feedbackColour}
          />
          <TextBox
            rect={layout.responseTrack}
            text={hud.countdown}
            units={CONVEYOR_FONT_UNITS.countdown}
            unit={unit}
            bold
          />
          <TextBox
            rect={layout.passHint}
            text={hud.passHint}
            units={CONVEYOR_FONT_UNITS.passHint}
            unit={unit}
            bold={false}
          />
          {hud.deliver && deliverRect && (
            <button
              type="button"
              data-testid="conveyor-deliver"
              aria-label={strings.deliver}
              onPointerDown={(event) => {
                setPressed(true)
                if (event.button === 0) controller.press()
              }}
              onPointerUp={() => setPressed(false)}
              onPointerLeave={() => setPressed(false)}
              onClick={(event) => {
                // A pointer press was judged on its way down; keys arrive as clicks without one.
                if (event.detail === 0) controller.press()
              }}
              style={{
                position: 'absolute',
                left: deliverRect.x,
                top: deliverRect.y,
                width: deliverRect.width,
                height: deliverRect.height,
                border: 'none',
                borderRadius: 0,
                padding: 0,
                margin: 0,
                pointerEvents: 'auto',
                touchAction: 'manipulation',
                background: pressed ? BUTTON_PRESSED : BUTTON,
                color: '#ffffff',
                fontWeight: 700,
                fontSize: CONVEYOR_FONT_UNITS.button * unit,
                lineHeight: 1.15,
                textSizeAdjust: 'none',
                WebkitTextSizeAdjust: 'none',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
              }}
            >
              {strings.deliver}
            </button>
          )}
        </div>
      )}
      {size && (
        <GameTopBar
          insets={insets}
          height={barHeight}
          time={tutorial || !hud ? '' : conveyorClockText(hud.seconds)}
          score={tutorial || !hud ? '' : String(hud.points)}
          onPause={() => latest.current.onPauseRequested()}
          pauseLabel={labels.pause}
        />
      )}
      {tutorial && layout && (
        <CaptionPill
          text={ui.caption}
          top={layout.stage.y + 0.7 * layout.stage.height}
          action={{ label: labels.skip, onPress: controller.skip, testId: 'conveyor-skip' }}
        />
      )}
    </div>
  )
}
