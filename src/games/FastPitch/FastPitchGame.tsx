/**
 * The Ravu Ridev game screen. It plans the launch, lays the game out for the view, loads the
 * engine and the ballpark pictures, then wires the controller to the frame loop, the drawing
 * surface and the host, and shows the touch layer, the top bar, the objective card and the
 * captions. What the game decides lives in the controller and the session.
 */
import type { CanvasKit, Image, PictureRecorder, Surface } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { CaptionPill, GameTopBar, LensRingCard, topBarHeight } from '../../gamekit/gameChrome'
import { loadGameImage } from '../../gamekit/gameImageLoader'
import { LandoltC, symbolText } from '../../gamekit/landoltC'
import { PlanFailure } from '../../gamekit/planFailure'
import { spokenSymbolText } from '../../gamekit/symbolPlaceholder'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import type { GameProps } from '../../webhost/gameProps'
import {
  createFastPitchController,
  fastPitchClockText,
  type FastPitchController,
} from './fastPitchController'
import { layoutFastPitch } from './fastPitchLayout'
import { createFastPitchPainter, type FastPitchImages, type FastPitchPainter } from './fastPitchPainter'
import { planFastPitch, type FastPitchLaunchPlan } from './fastPitchPlan'
import { GameCanvas } from '../../gamekit/gameCanvas'

type Planned = { plan: FastPitchLaunchPlan; failure: null } | { plan: null; failure: string }

const IMAGE_NAMES = ['ballparkPortrait', 'ballparkLandscape', 'outlinePortrait', 'outlineLandscape'] as const
const TUTORIAL_CAPTION_HEIGHT = 170

export default function FastPitchGame(props: GameProps) {
  const { envelope, largePlayArea } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planFastPitch(envelope, largePlayArea), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope, largePlayArea])
  if (planned.plan === null)
    return (
      <PlanFailure
        testId="fast-pitch-failed"
        background="#000000"
        message={planned.failure}
        onFailed={props.onFailed}
      />
    )
  return <FastPitchScreen {...props} plan={planned.plan} />
}

interface Drawing {
  ck: CanvasKit
  surface: Surface
  recorder: PictureRecorder
  ratio: number
}

function FastPitchScreen(props: GameProps & { plan: FastPitchLaunchPlan }) {
  const { plan, envelope, paused, insets, createLoop, labels } = props
  const { text, palette } = plan
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const [loop] = useState(createLoop)
  const controller: FastPitchController = useMemo(
    () => createFastPitchController(plan, envelope.randomSeed, text),
    [plan, envelope.randomSeed, text],
  )
  const ui = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)
  useEffect(() => controller.setPaused(paused), [controller, paused])

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const barHeight = size ? topBarHeight(size.height) : 0
  const barBottom = insets.top + barHeight
  const ratio = devicePixelRatioNow()
  const tutorial = ui.mode === 'tutorial'
  const { top, right, bottom, left } = insets
  const ppm = props.pointsPerMillimetre
  const layout = useMemo(
    () =>
      size
        ? layoutFastPitch({
            width: size.width,
            height: size.height,
            insets: { top, right, bottom, left },
            barBottom,
            pixelsPerPoint: ratio,
            pointsPerMillimetre: ppm,
            instruction: tutorial
              ? { x: 16, y: barBottom, width: size.width - 32, height: TUTORIAL_CAPTION_HEIGHT }
              : null,
          })
        : null,
    [size, top, right, bottom, left, barBottom, ratio, ppm, tutorial],
  )
  useEffect(() => {
    if (layout) controller.setLayout(layout)
  }, [controller, layout])

  const [engine, setEngine] = useState<CanvasKit | null>(null)
  useEffect(() => {
    let live = true
    loadDrawingEngine().then(
      (ck) => {
        if (live) setEngine(() => ck)
      },
      (error: unknown) => {
        if (live) latest.current.onFailed(`The drawing engine could not be loaded: ${String(error)}`)
      },
    )
    return () => {
      live = false
    }
  }, [])

  const images = props.images
  const painterRef = useRef<FastPitchPainter | null>(null)
  const [painterReady, setPainterReady] = useState(false)
  useEffect(() => {
    if (!engine) return
    let live = true
    let made: FastPitchPainter | null = null
    const loaded: Image[] = []
    // A picture that fails to load leaves the plain grass behind the pad; the game still plays.
    void Promise.all(IMAGE_NAMES.map((name) => loadGameImage(engine, images?.[name]))).then((pictures) => {
      for (const picture of pictures) if (picture) loaded.push(picture)
      if (!live) {
        for (const picture of loaded) picture.delete()
        return
      }
      const set: FastPitchImages = {}
      IMAGE_NAMES.forEach((name, i) => (set[name] = pictures[i]))
      made = createFastPitchPainter(engine, palette, set)
      painterRef.current = made
      setPainterReady(true)
    })
    return () => {
      live = false
      painterRef.current = null
      setPainterReady(false)
      made?.dispose()
      for (const picture of loaded) picture.delete()
    }
  }, [engine, images, palette])

  const canvasElement = useRef<HTMLCanvasElement>(null)
  const drawingRef = useRef<Drawing | null>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  const [surfaceReady, setSurfaceReady] = useState(false)
  useEffect(() => {
    const element = canvasElement.current
    if (!engine || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(engine, element)
    if (!made) {
      latest.current.onFailed('Ravu Ridev could not make a drawing surface in this browser.')
      return
    }
    const recorder = new engine.PictureRecorder()
    drawingRef.current = { ck: engine, surface: made.surface, recorder, ratio }
    setSurfaceReady(true)
    return () => {
      drawingRef.current = null
      setSurfaceReady(false)
      recorder.delete()
      made.surface.delete()
    }
  }, [engine, pixelWidth, pixelHeight, ratio])

  useEffect(
    () =>
      controller.connect({
        cue: (name) => latest.current.feedback.cue(name),
        draw: (view, frameLayout, pressedDirection) => {
          const painter = painterRef.current
          const drawing = drawingRef.current
          if (!painter || !drawing) return
          const { ck, surface, recorder } = drawing
          const recording = recorder.beginRecording(ck.LTRBRect(0, 0, frameLayout.width, frameLayout.height))
          painter.scene(recording, view, frameLayout, pressedDirection)
          const picture = recorder.finishRecordingAsPicture()
          const canvas = surface.getCanvas()
          canvas.clear(ck.TRANSPARENT)
          canvas.save()
          canvas.scale(drawing.ratio, drawing.ratio)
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

  const mode = ui.mode
  useEffect(() => {
    if (!layout || paused || !painterReady || !surfaceReady || ui.phase === 'finished') return
    loop.start((timestampMs) => controller.frame(timestampMs))
    return () => loop.stop()
    // The loop restarts for a new mode; frames read the newest layout through the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, loop, !layout, paused, painterReady, surfaceReady, mode])

  const spokenObjective = spokenSymbolText(text.objective, text.symbolSpoken)
  const ring = (style: Parameters<typeof LandoltC>[0]['style']) => (
    <LandoltC style={style} strokeShare={0.2} gapShare={0.2} />
  )
  const neutral = palette.glasses && palette.ink ? { background: palette.screen, ink: palette.ink } : null
  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: palette.screen,
    userSelect: 'none',
    touchAction: 'none',
  }
  const captionTop = barBottom + 6
  const tutorialCaption =
    ui.caption === 'watch'
      ? {
          text: spokenSymbolText(text.tutorialWatch, text.symbolSpoken),
          content: symbolText(text.tutorialWatch, ring),
          action: { label: text.next, onPress: () => controller.next(), testId: 'fast-pitch-next' },
        }
      : ui.caption === 'success'
        ? { text: text.tutorialSuccess, content: null, action: null }
        : { text: text.prompt, content: null, action: null }

  return (
    <div
      data-testid="fast-pitch-game"
      data-mode={mode}
      data-phase={ui.phase}
      data-buttons={ui.buttons || undefined}
      style={root}
    >
      <GameCanvas ref={canvasElement} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
      <div
        role="group"
        aria-label={`${text.title}. ${spokenObjective}`}
        data-testid="fast-pitch-pad"
        onPointerDown={(event) => {
          const bounds = event.currentTarget.getBoundingClientRect()
          controller.tap(event.clientX - bounds.left, event.clientY - bounds.top)
        }}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        aria-live="polite"
        style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', fontSize: 1, opacity: 0 }}
      >
        {ui.said}
      </div>
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={tutorial ? '' : fastPitchClockText(ui.seconds)}
        score={tutorial ? '' : String(ui.score)}
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
        colours={neutral ? { plate: neutral.background, ink: neutral.ink } : null}
      />
      {size && !tutorial && ui.cardCount !== null && ui.cardCount > 0 && (
        <LensRingCard
          screenWidth={size.width}
          dismissTop={barBottom}
          share={ui.cardShare}
          durationMs={5000}
          number={String(ui.cardCount)}
          title={spokenObjective}
          titleContent={symbolText(text.objective, ring)}
          neutral={neutral}
          onDismiss={() => controller.dismissCard()}
        />
      )}
      {layout && !tutorial && ui.promptOpacity > 0 && (
        <div
          style={{
            position: 'absolute',
            left: layout.prompt.left,
            width: layout.prompt.width,
            bottom: 0,
            height: size?.height ?? 0,
            opacity: ui.promptOpacity,
            pointerEvents: 'none',
          }}
        >
          <CaptionPill text={text.prompt} bottom={layout.prompt.bottom} />
        </div>
      )}
      {tutorial && (
        <>
          <CaptionPill
            text={tutorialCaption.text}
            content={tutorialCaption.content}
            top={captionTop}
            action={tutorialCaption.action}
          />
          {ui.caption !== 'success' && (
            <button
              type="button"
              data-testid="fast-pitch-skip"
              onClick={() => controller.skip()}
              style={{
                position: 'absolute',
                left: insets.left + 8,
                bottom: insets.bottom + 8,
                minHeight: 44,
                padding: '0 16px',
                borderRadius: 22,
                border: 0,
                background: 'rgba(255,255,255,0.9)',
                color: '#22272e',
                fontSize: 16,
              }}
            >
              {labels.skip}
            </button>
          )}
        </>
      )}
    </div>
  )
}
