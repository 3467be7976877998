/**
 * The Flappy game screen. It plans the launch, makes the session once, loads the drawing engine
 * and the sprites, and wires the screen controller to the frame loop, the drawing surface, a
 * touch surface over the whole screen, the space key and the top bar with the workout clock.
 * What the game decides lives in the engine.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import { GameTopBar } from '../../gamekit/chrome/gameChrome'
import { loadGameImage } from '../../gamekit/screen/gameImageLoader'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import type { GameProps } from '../../webhost/layer/gameProps'
import { createFlappyController } from './flappyController'
import { createFlappySession } from './flappySession'
import { layoutFlappyScreen } from './flappyLayout'
import { createFlappyPainter, FLAPPY_PALETTE, FLAPPY_SPRITES, type FlappyPainter } from './flappyPainter'
import { FLAPPY_RESULT_HOLD_MS, planFlappy, type FlappyPlan } from './flappyPlan'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { plannedGame, useControllerUi, useGameLoop, useGameScreen } from '../../gamekit/screen/gameScreen'
import { closeFrame, openFrame } from '../../gamekit/screen/gameSurface'
import { useWindowKeys } from '../../gamekit/screen/windowKeys'

export default plannedGame({
  failureTestId: 'flappy-failed',
  plan: planFlappy,
  Screen: FlappyScreen,
})

function FlappyScreen(props: GameProps & { plan: FlappyPlan }) {
  const { plan, insets, labels, images } = props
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
  const [phase, setPhase] = useState(session.phase)
  const [demo, setDemo] = useState(session.tapDemo.active)
  const controller = useMemo(() => createFlappyController(session), [session])
  const hud = useControllerUi(controller)

  // The addresses as one text, so a new but equal pictures record does not reload them.
  const addressList = JSON.stringify([
    ...FLAPPY_SPRITES.map((name) => images?.[name] ?? ''),
    images?.tapHand ?? '',
  ])
  const screen = useGameScreen<FlappyPainter>(props, {
    name: 'Flappy',
    painter: {
      key: [addressList, plan.glasses],
      make: async (ck, own) => {
        const addresses = (JSON.parse(addressList) as string[]).map((address) => address || undefined)
        const pictures = await Promise.all(addresses.map((address) => loadGameImage(ck, address).then(own)))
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
        )
          throw new Error('Flappy could not load its pictures.')
        return createFlappyPainter(
          ck,
          { birds: [bird1, bird2, bird3], birdSolid, pipe, pipeSolid, ground, background, gameOver, hand },
          plan.glasses,
        )
      },
    },
    controller,
    connect: (host) =>
      controller.connect({
        ...host,
        draw: () => drawRef.current(),
        onCompleted: (outcome) => host.onCompleted(outcome, { holdMilliseconds: FLAPPY_RESULT_HOLD_MS }),
      }),
    pause: (paused) => controller.setPaused(paused),
  })

  const { size, ratio, barHeight } = screen
  const layout = useMemo(
    () => (size ? layoutFlappyScreen(size.width, size.height, insets.top + barHeight, ratio) : null),
    [size, insets.top, barHeight, ratio],
  )
  useEffect(() => {
    if (layout) controller.setLeftEdge(layout.leftEdge)
  }, [layout, controller])

  const drawRef = useRef<() => void>(() => {})
  const host = screen.host
  useEffect(() => {
    drawRef.current = () => {
      const target = host.target()
      if (!target || !layout) return
      const canvas = openFrame(target.base, ratio)
      target.painter.draw(canvas, session, layout)
      closeFrame(target.base, canvas)
    }
  }, [host, layout, ratio, session])

  useWindowKeys((event) => {
    if (!screen.props().paused) controller.key(event)
  })

  useGameLoop(screen, {
    when: layout !== null,
    restartOn: [layout, session],
    begin: () => controller.loopStarted(),
    frame: (timestampMs) => {
      controller.frame(timestampMs)
      setPhase(session.phase)
      setDemo(session.tapDemo.active)
    },
  })

  const root = screenRootStyle(plan.glasses ? plan.glasses.background : FLAPPY_PALETTE.sky, 'none')
  return (
    <div data-testid="flappy-game" data-phase={phase} data-demo={demo ? 'showing' : undefined} style={root}>
      <ScreenCanvas screen={screen} />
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
        onPause={screen.host.onPauseRequested}
        pauseLabel={labels.pause}
      />
    </div>
  )
}
