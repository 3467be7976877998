/**
 * The Zuruze Dav game screen. It plans the launch, then wires the screen controller to the frame
 * loop, one drawing surface and the host's callbacks, and lays out the backdrop, the board's
 * touch layer, the top bar, the instruction card and the tutorial caption. What the game decides
 * lives in the controller and the engine; this file only shows it.
 */
import type { CanvasKit, PictureRecorder, Surface, Typeface } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { chooseBackdrop } from '../../gamekit/backdrop'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { CaptionPill, GameBackdrop, GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { GlassesCaption } from '../../gamekit/glassesCaption'
import { numberTapWhiteArt } from '../../gamekit/glassesWhiteArt'
import { layoutPortedNumberTapScreen, type TileScreenLayout } from '../../gamekit/numberTapBoard'
import { SymbolInstructionCard } from '../../gamekit/symbolInstructionCard'
import { splitAtSymbol } from '../../gamekit/symbolPlaceholder'
import { useWindowSize } from '../../gamekit/windowSize'
import { PlanFailure } from '../../gamekit/planFailure'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import { loadGameTypeface } from '../../webhost/gameFont'
import type { GameProps } from '../../webhost/gameProps'
import { NumberTapCardSymbol } from './NumberTapCardSymbol'
import { createNumberTapController } from './numberTapController'
import { createNumberTapPainter, type NumberTapPainter } from './numberTapPainter'
import { planNumberTap, type NumberTapPlan } from './numberTapPlan'
import { numberTapText } from './numberTapText'

const GLASSES_PLATE = '#eeeeee'
const GLASSES_INK = '#202020'
const CAPTION_HEIGHT = 104

type Planned = { plan: NumberTapPlan; failure: null } | { plan: null; failure: string }

export default function NumberTapGame(props: GameProps) {
  const { envelope, largePlayArea } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planNumberTap(envelope, largePlayArea), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope, largePlayArea])
  if (planned.plan === null)
    return <PlanFailure testId="number-tap-failed" message={planned.failure} onFailed={props.onFailed} />
  return <NumberTapScreen {...props} plan={planned.plan} />
}

function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds))
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`
}

interface Drawing {
  ck: CanvasKit
  surface: Surface
  recorder: PictureRecorder
  ratio: number
}

/** Where the tutorial caption sits: in the larger free band above or below the board. */
function captionPlace(layout: TileScreenLayout, height: number, bottomInset: number) {
  const tiles = layout.tiles
  if (tiles.length === 0) return { top: layout.barBottom + 4 }
  const first = tiles[0]
  const last = tiles[tiles.length - 1]
  const below = height - bottomInset - (last.centreY + last.size / 2)
  const above = first.centreY - first.size / 2 - layout.barBottom
  return below >= above
    ? { bottom: bottomInset + Math.max(12, (below - CAPTION_HEIGHT) / 2) }
    : { top: layout.barBottom + Math.max(4, (above - CAPTION_HEIGHT) / 2) }
}

function NumberTapScreen(props: GameProps & { plan: NumberTapPlan }) {
  const { plan, envelope, paused, insets, largePlayArea, pointsPerMillimetre, createLoop, labels } = props
  const glasses = plan.eyeMode !== 'none'
  const texts = useMemo(() => numberTapText(envelope.runtimePreferences.localeTag), [envelope])

  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const [loop] = useState(createLoop)
  const seed = envelope.randomSeed
  const controller = useMemo(
    () => createNumberTapController(plan, { seed, pointsPerMillimetre }),
    [plan, seed, pointsPerMillimetre],
  )
  const ui = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)
  const painterRef = useRef<NumberTapPainter | null>(null)
  const drawingRef = useRef<Drawing | null>(null)

  useEffect(
    () =>
      controller.connect({
        cue: (name) => latest.current.feedback.cue(name),
        draw: (session, layout, nowMs) => {
          const painter = painterRef.current
          const drawing = drawingRef.current
          if (!painter || !drawing) return
          const { ck, surface, recorder, ratio } = drawing
          const recording = recorder.beginRecording(
            ck.LTRBRect(0, 0, surface.width() / ratio, surface.height() / ratio),
          )
          painter.draw(recording, session, layout, nowMs)
          const picture = recorder.finishRecordingAsPicture()
          const canvas = surface.getCanvas()
          canvas.save()
          canvas.scale(ratio, ratio)
          canvas.drawPicture(picture)
          canvas.restore()
          surface.flush()
          picture.delete()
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
    [controller, loop],
  )
  useEffect(() => controller.setPaused(paused), [controller, paused])

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const barHeight = size ? topBarHeight(size.height) : 0
  const barBottom = insets.top + barHeight
  const tileCount = ui.mode === 'tutorial' ? controller.session().tileCount : plan.tileCount
  const layout = useMemo(
    () =>
      size
        ? layoutPortedNumberTapScreen(tileCount, size.width, size.height, barBottom, insets.bottom, {
            largePlayArea,
            pointsPerMillimetre,
          })
        : null,
    [size, tileCount, barBottom, insets.bottom, largePlayArea, pointsPerMillimetre],
  )
  const layoutRef = useRef(layout)
  useEffect(() => {
    layoutRef.current = layout
  }, [layout])
  const ratio = devicePixelRatioNow()

  const white = useMemo(() => (glasses ? numberTapWhiteArt() : null), [glasses])
  const backdrop = useMemo(() => {
    if (!size) return null
    return chooseBackdrop(size.width, size.height, white ?? props.backdrop ?? null, false)
  }, [size, white, props.backdrop])
  const hasBackdrop = backdrop !== null

  // The engine is loaded before any game mounts; this only picks it up with the game's font.
  const [engine, setEngine] = useState<{ ck: CanvasKit; typeface: Typeface } | null>(null)
  useEffect(() => {
    let live = true
    const fail = (error: unknown) => {
      if (live) latest.current.onFailed(`The drawing engine could not be loaded: ${String(error)}`)
    }
    loadDrawingEngine().then(
      (ck) =>
        loadGameTypeface(ck, latest.current.fontSource).then((typeface) => {
          if (live) setEngine({ ck, typeface })
        }, fail),
      fail,
    )
    return () => {
      live = false
    }
  }, [])
  const tileSize = layout?.tiles[0]?.size ?? 0
  const [painterReady, setPainterReady] = useState(false)
  useEffect(() => {
    if (!engine || !(tileSize > 0)) return
    const painter = createNumberTapPainter(engine.ck, engine.typeface, plan.palette, tileSize, !hasBackdrop)
    painterRef.current = painter
    // The painter holds engine objects that must be deleted with it, so it lives in an effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPainterReady(true)
    return () => {
      painterRef.current = null
      setPainterReady(false)
      painter.dispose()
    }
  }, [engine, plan.palette, tileSize, hasBackdrop])

  const canvasElement = useRef<HTMLCanvasElement>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  const [surfaceReady, setSurfaceReady] = useState(false)
  useEffect(() => {
    const element = canvasElement.current
    if (!engine || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(engine.ck, element)
    if (!made) {
      // Without a surface nothing could ever be shown: end the session rather than hang on black.
      latest.current.onFailed('Zuruze Dav could not make a drawing surface in this browser.')
      return
    }
    const recorder = new engine.ck.PictureRecorder()
    drawingRef.current = { ck: engine.ck, surface: made.surface, recorder, ratio }
    setSurfaceReady(true)
    return () => {
      drawingRef.current = null
      setSurfaceReady(false)
      recorder.delete()
      made.surface.delete()
    }
  }, [engine, pixelWidth, pixelHeight, ratio])

  const mode = ui.mode
  useEffect(() => {
    if (!layout || paused || !painterReady || !surfaceReady) return
    loop.start((timestampMs) => {
      if (painterRef.current && drawingRef.current) controller.frame(timestampMs, layout)
    })
    return () => loop.stop()
  }, [controller, loop, layout, paused, painterReady, surfaceReady, mode])

  const tutorial = mode === 'tutorial'
  const canvasStyle: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: size?.width ?? 0,
    height: size?.height ?? 0,
    pointerEvents: 'none',
  }
  const Caption = glasses ? GlassesCaption : CaptionPill
  const captionText =
    ui.caption === 'success'
      ? texts.tutorialSuccess
      : ui.caption === 'continue'
        ? texts.tutorialContinue
        : texts.tutorialAction
  const symbolTypeface = engine?.typeface ?? null

  return (
    <div
      data-testid="number-tap-game"
      data-mode={mode}
      data-phase={ui.phase}
      data-next-tile={ui.nextTile ? JSON.stringify(ui.nextTile) : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: glasses ? '#ffffff' : '#c4d2ef',
        userSelect: 'none',
        touchAction: 'none',
      }}
    >
      <GameBackdrop backdrop={backdrop} />
      <canvas ref={canvasElement} aria-hidden width={pixelWidth} height={pixelHeight} style={canvasStyle} />
      <div
        role="application"
        aria-label={texts.boardLabel}
        data-testid="number-tap-board"
        style={{ position: 'absolute', inset: 0 }}
        onPointerDown={(event) => {
          if (latest.current.paused) return
          const box = event.currentTarget.getBoundingClientRect()
          controller.touch(event.clientX - box.left, event.clientY - box.top, layoutRef.current)
        }}
      />
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={tutorial ? '' : formatTime(ui.seconds)}
        score={tutorial ? '' : String(ui.score)}
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
        colours={glasses ? { plate: GLASSES_PLATE, ink: GLASSES_INK } : null}
      />
      {!tutorial && ui.phase === 'countdown' && size && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={barBottom}
          words={splitAtSymbol(texts.card)}
          symbol={(s) => (
            <NumberTapCardSymbol
              size={s}
              typeface={symbolTypeface}
              palette={plan.palette}
              eyeMode={plan.eyeMode}
            />
          )}
          spoken={texts.cardSpoken}
          neutral={glasses ? { background: '#ffffff', ink: GLASSES_INK } : null}
          onDismiss={controller.dismissCard}
        />
      )}
      {tutorial && layout && size && (
        <Caption
          text={captionText}
          {...captionPlace(layout, size.height, insets.bottom)}
          action={
            ui.caption === 'success'
              ? null
              : { label: labels.skip, onPress: controller.skip, testId: 'number-tap-skip' }
          }
        />
      )}
    </div>
  )
}
