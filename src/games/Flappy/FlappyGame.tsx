/**
 * The Flappy game screen. It plans the launch, makes the session once, loads the drawing engine
 * and the sprites, and wires the screen controller to the frame loop, the drawing surface, a
 * touch surface over the whole screen, the space key and the top bar with the workout clock.
 * What the game decides lives in the engine.
 */
import type { CanvasKit, Image, Surface } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { loadGameImage } from '../../gamekit/gameImageLoader'
import { PlanFailure } from '../../gamekit/planFailure'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import type { GameProps } from '../../webhost/gameProps'
import { createFlappyController, flappyHudOf, type FlappyHud } from './flappyController'
import { createFlappySession } from './flappySession'
import { layoutFlappyScreen } from './flappyLayout'
import { createFlappyPainter, FLAPPY_PALETTE, type FlappyPainter } from './flappyPainter'
import { FLAPPY_RESULT_HOLD_MS, planFlappy, type FlappyPlan } from './flappyPlan'
import { GameCanvas } from '../../gamekit/gameCanvas'

type Planned = { plan: FlappyPlan; failure: null } | { plan: null; failure: string }

const SPRITES = [
  'bird1',
  'bird2',
  'bird3',
  'birdSolid',
  'pipe',
  'pipeSolid',
  'ground',
  'background',
  'gameOver',
] as const

export default function FlappyGame(props: GameProps) {
  const { envelope } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planFlappy(envelope), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope])
  if (planned.plan === null)
    return <PlanFailure testId="flappy-failed" message={planned.failure} onFailed={props.onFailed} />
  return <FlappyScreen {...props} plan={planned.plan} />
}

function FlappyScreen(props: GameProps & { plan: FlappyPlan }) {
  const { plan, paused, insets, createLoop, labels, images } = props
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const [loop] = useState(createLoop)
  const session = useMemo(
    () =>
      createFlappySession({
        seed: plan.seed,
        startLevel: plan.startLevel,
        timedSeconds: plan.timedSeconds,
        eyeMode: plan.eyeMode,
      }),
    [plan],
  )
  const [hud, setHud] = useState<FlappyHud>(() => flappyHudOf(session))
  const [phase, setPhase] = useState(session.phase)
  const [demo, setDemo] = useState(session.tapDemo.active)

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const ratio = devicePixelRatioNow()
  const barHeight = size ? topBarHeight(size.height) : 0
  const layout = useMemo(
    () => (size ? layoutFlappyScreen(size.width, size.height, insets.top + barHeight, ratio) : null),
    [size, insets.top, barHeight, ratio],
  )
  const controller = useMemo(() => createFlappyController(session), [session])
  useEffect(() => {
    if (layout) controller.setLeftEdge(layout.leftEdge)
  }, [layout, controller])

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

  // The addresses as one text, so a new but equal pictures record does not reload them.
  const addressList = JSON.stringify([...SPRITES.map((name) => images?.[name] ?? ''), images?.tapHand ?? ''])
  const [painter, setPainter] = useState<FlappyPainter | null>(null)
  useEffect(() => {
    if (!engine) return
    let live = true
    let made: FlappyPainter | null = null
    const loaded: Image[] = []
    const addresses = (JSON.parse(addressList) as string[]).map((address) => address || undefined)
    void Promise.all(addresses.map((address) => loadGameImage(engine, address))).then((pictures) => {
      for (const picture of pictures) if (picture) loaded.push(picture)
      if (!live) {
        for (const picture of loaded) picture.delete()
        return
      }
      const [bird1, bird2, bird3, birdSolid, pipe, pipeSolid, ground, background, gameOver, hand] = pictures
      if (
        !bird1 ||
        !bird2 ||
        !bird3 ||
        !birdSolid ||
        !pipe ||
        !pipeSolid ||
        !ground ||
        !background ||
        !gameOver
      ) {
        latest.current.onFailed('Flappy could not load its pictures.')
        return
      }
      made = createFlappyPainter(
        engine,
        { birds: [bird1, bird2, bird3], birdSolid, pipe, pipeSolid, ground, background, gameOver, hand },
        plan.glasses,
      )
      setPainter(made)
    })
    return () => {
      live = false
      setPainter(null)
      made?.dispose()
      for (const picture of loaded) picture.delete()
    }
  }, [engine, addressList, plan.glasses])

  const canvasRef = useRef<HTMLCanvasElement>(null)
  const surfaceRef = useRef<Surface | null>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  useEffect(() => {
    const element = canvasRef.current
    if (!engine || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(engine, element)
    if (!made) {
      latest.current.onFailed('Flappy could not make a drawing surface in this browser.')
      return
    }
    surfaceRef.current = made.surface
    return () => {
      surfaceRef.current = null
      made.surface.delete()
    }
  }, [engine, pixelWidth, pixelHeight])

  const drawRef = useRef<() => void>(() => {})
  useEffect(() => {
    drawRef.current = () => {
      const surface = surfaceRef.current
      if (!surface || !painter || !engine || !layout) return
      const canvas = surface.getCanvas()
      canvas.save()
      canvas.scale(ratio, ratio)
      painter.draw(canvas, session, layout)
      canvas.restore()
      surface.flush()
    }
  }, [painter, engine, layout, ratio, session])

  useEffect(
    () =>
      controller.connect({
        draw: () => drawRef.current(),
        revealed: () => latest.current.onRevealed(),
        hud: (next) => setHud(next),
        completed: (outcome) => {
          // The host reports its own failures; the game has nothing left to do either way.
          latest.current.onCompleted(outcome, { holdMilliseconds: FLAPPY_RESULT_HOLD_MS }).catch(() => {})
        },
        unixNow: () => Date.now(),
      }),
    [controller],
  )
  useEffect(() => controller.setPaused(paused), [controller, paused])

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (!latest.current.paused) controller.key(event)
    }
    window.addEventListener('keydown', onKey)
    return () => window.removeEventListener('keydown', onKey)
  }, [controller])

  useEffect(() => {
    if (!layout || paused || !painter) return
    controller.loopStarted()
    loop.start((timestampMs) => {
      if (!surfaceRef.current) return
      controller.frame(timestampMs)
      setPhase(session.phase)
      setDemo(session.tapDemo.active)
    })
    return () => loop.stop()
  }, [controller, loop, layout, paused, painter, session])

  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: plan.glasses ? plan.glasses.background : FLAPPY_PALETTE.sky,
    userSelect: 'none',
    touchAction: 'none',
  }
  return (
    <div data-testid="flappy-game" data-phase={phase} data-demo={demo ? 'showing' : undefined} style={root}>
      <GameCanvas ref={canvasRef} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
      <div
        role="button"
        aria-label={String(hud.score)}
        data-testid="flappy-surface"
        onPointerDown={(event) => {
          event.preventDefault()
          controller.press()
        }}
        style={{ position: 'absolute', inset: 0 }}
      />
      <GameTopBar
        insets={insets}
        height={barHeight}
        time={hud.clock}
        score={null}
        onPause={() => latest.current.onPauseRequested()}
        pauseLabel={labels.pause}
      />
    </div>
  )
}
