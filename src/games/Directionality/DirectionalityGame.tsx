/**
 * The Duduzi Dazu game screen. It plans the launch, runs the optional tutorial and one 60-second
 * round of the engine on the host's frame loop, turns swipes into answers, draws each frame
 * through the painter (composited for whole-game vergence) and reports to the host. Everything
 * the game decides lives in the engine and the plan; this file only wires and shows it.
 */
import type { Canvas, CanvasKit, Image, PictureRecorder } from 'canvaskit-wasm'
import { useCallback, useEffect, useMemo, useRef, useState, type PointerEvent } from 'react'
import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { chooseBackdrop } from '../../gamekit/painting/backdrop'
import { createDismissibleCardClock, dismissInstructionCard } from '../../gamekit/sequencing/cardClock'
import type { EyeOrBoth } from '../../gamekit/eyes/eyeColours'
import { prefersReducedMotion } from '../../gamekit/chrome/fontScale'
import { PaintedPicture, usePaintedPicture } from '../../gamekit/chrome/paintedPicture'
import { CaptionPill, GameBackdrop } from '../../gamekit/chrome/gameChrome'
import { ScreenTopBar } from '../../gamekit/chrome/screenTopBar'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { plannedGame, useGameLoop, useGameScreen } from '../../gamekit/screen/gameScreen'
import { keepClearValue, KEEP_CLEAR_ATTRIBUTE } from '../../gamekit/screen/keepClear'
import { SYMBOL_CARD_SYMBOL_SHARE } from '../../gamekit/chrome/symbolCardShape'
import { SymbolInstructionCard } from '../../gamekit/chrome/symbolInstructionCard'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import { DragBoard } from '../../gamekit/input/gestureBoard'
import { createGameClock } from '../../webhost/layer/gameClock'
import type { GameProps } from '../../webhost/layer/gameProps'
import {
  advanceDirectionality,
  createDirectionalitySession,
  directionalityCardNumber,
  directionalitySecondsLeft,
  directionalityView,
  drainDirectionalityEvents,
  measureDirectionalityScreen,
  setDirectionalityScreen,
  swipeDirectionality,
  type DirectionalityFlockView,
  type DirectionalityScreen,
  type DirectionalitySession,
  type DirectionalityView,
} from './directionalityEngine'
import { createDirectionalityFrameDrawer } from './directionalityFrame'
import { loadGameImage } from '../../gamekit/screen/gameImageLoader'
import {
  directionalityCaptionStep,
  directionalityClockText,
  directionalityNextGroup,
  directionalityTouchAnswer,
} from './directionalityScreenState'
import {
  createDirectionalityPainter,
  directionalityCanvasOf,
  type DirectionalityCanvas,
  type DirectionalityPainter,
} from './directionalityPainter'
import {
  DIRECTIONALITY_TUTORIAL_VERSION,
  directionalityBirdEyes,
  directionalityOutcome,
  planDirectionality,
  type DirectionalityPlan,
} from './directionalityPlan'
import { directionalitySwipeParts, DIRECTIONALITY_TEXTS } from './directionalityText'
import {
  buildVergenceStepSequence,
  evaluateWholeGameVergence,
  wholeGameVergenceFromLaunch,
  type WholeGameVergenceSetup,
} from './directionalityWholeGameVergence'
import { tutorialSeed } from '../../random/seededRandom'
import { gameTextOf } from '../../gamekit/chrome/gameTexts'

const CARD_INK = '#1B1E3A'
const BLACK = Object.freeze({ red: 0, green: 0, blue: 0 })

type Mode = 'tutorial' | 'round'

const wallClock = () => Date.now()

function newSession(
  plan: DirectionalityPlan,
  seed: number,
  mode: Mode,
  firstGroup: number,
  reducedMotion: boolean,
): DirectionalitySession {
  return createDirectionalitySession({
    seed: mode === 'tutorial' ? tutorialSeed(seed) : seed,
    tutorial: mode === 'tutorial',
    adaptive: mode === 'round' && plan.adaptive ? createAdaptiveSession(plan.adaptive) : null,
    reducedMotion,
    wallClock,
    firstGroup,
  })
}

/**
 * The birds shown now, each as the square it is drawn in, written on the screen's root for what
 * no caption may cover; only when they moved, since this runs every frame. No view, no birds.
 */
function publishBirds(
  root: HTMLElement | null,
  view: DirectionalityView | null,
  canvas: DirectionalityCanvas,
) {
  if (!root) return
  if (view === null) {
    root.removeAttribute(KEEP_CLEAR_ATTRIBUTE)
    return
  }
  const { unit } = canvas
  const boxes = view.flocks.flatMap((flock) =>
    flock.birds
      .filter((bird) => bird.alpha > 0)
      .map((bird) => ({
        x: canvas.width / 2 + (bird.x - bird.size / 2) * unit,
        y: canvas.height / 2 - (bird.y + bird.size / 2) * unit,
        width: bird.size * unit,
        height: bird.size * unit,
      })),
  )
  const value = keepClearValue(boxes)
  if (root.getAttribute(KEEP_CLEAR_ATTRIBUTE) !== value) root.setAttribute(KEEP_CLEAR_ATTRIBUTE, value)
}

/**
 * The room under the top bar the tutorial's caption takes: its pill of up to three lines and the
 * Skip under it. The tutorial's flocks keep out of it, or a small phone's caption covered the
 * top birds of a flock that spawned high.
 */
export const TUTORIAL_CAPTION_ROOM = 144

/** The screen the session lays its flocks out in: below the bar, and in the tutorial below its caption. */
export function directionalityScreenFor(
  mode: Mode,
  width: number,
  height: number,
  barBottom: number,
  bottomInset: number,
  pointsPerMillimetre: number,
): DirectionalityScreen | null {
  const top = barBottom + (mode === 'tutorial' ? TUTORIAL_CAPTION_ROOM : 0)
  return measureDirectionalityScreen(width, height, top, bottomInset, pointsPerMillimetre)
}

interface TopBarValues {
  seconds: number
  score: number
  card: boolean
  caption: 0 | 1 | 2
  phase: string
}

export default plannedGame({
  failureTestId: 'directionality-failed',
  plan: (envelope, large, host) =>
    planDirectionality(envelope, large, gameTextOf(host, DIRECTIONALITY_TEXTS)),
  readsPlayArea: true,
  Screen: DirectionalityScreen,
})

const CARD_SYMBOL_STYLE = { display: 'block', flexShrink: 0 } as const

interface Drawing {
  ck: CanvasKit
  painter: DirectionalityPainter
  recorder: PictureRecorder
  dispose(): void
}

/** The instruction card's picture, drawn by the painter into a PNG once per size. */
function CardSymbol(props: { size: number; drawing: Drawing | null; birdImage: Image | null; ink: string }) {
  const { size, drawing, birdImage, ink } = props
  const paint = useCallback(
    (canvas: Canvas) => drawing?.painter.drawCardPicture(canvas, size, birdImage, ink),
    [drawing, size, birdImage, ink],
  )
  const address = usePaintedPicture(drawing?.ck ?? null, size, drawing ? paint : null)
  return <PaintedPicture address={address} size={size} style={CARD_SYMBOL_STYLE} />
}

function DirectionalityScreen(props: GameProps & { plan: DirectionalityPlan }) {
  const { plan, envelope, paused, insets, pointsPerMillimetre, labels } = props
  const { text, palette } = plan
  const glasses = palette.outline !== null

  // The painter lives as long as the palette.
  const screen = useGameScreen<Drawing>(props, {
    name: 'Duduzi Dazu',
    painter: {
      key: [palette],
      make: (ck) => {
        const painter = createDirectionalityPainter(palette, ck)
        const recorder = new ck.PictureRecorder()
        return {
          ck,
          painter,
          recorder,
          dispose: () => {
            recorder.delete()
            painter.dispose()
          },
        }
      },
    },
  })
  const { host } = screen
  const currentProps = screen.props
  const [clock] = useState(() => createDismissibleCardClock(createGameClock()))
  useEffect(() => {
    const now = performance.now()
    if (paused) clock.pause(now)
    else clock.resume(now)
  }, [clock, paused])

  // Asked once when the screen mounts; a failed query counts as no preference.
  const [reducedMotion] = useState(prefersReducedMotion)
  const groupCounter = useRef(0)
  const [session, setSession] = useState<DirectionalitySession>(() =>
    newSession(plan, envelope.randomSeed, plan.tutorial ? 'tutorial' : 'round', 0, reducedMotion),
  )
  const mode: Mode = session.tutorial ? 'tutorial' : 'round'
  const startRound = useRef(() => {})
  useEffect(() => {
    startRound.current = () => {
      setSession((current) =>
        current.tutorial
          ? newSession(plan, envelope.randomSeed, 'round', groupCounter.current, reducedMotion)
          : current,
      )
    }
  })

  const { size, ratio, barBottom } = screen
  const width = size?.width ?? 0
  const height = size?.height ?? 0
  const canvas: DirectionalityCanvas | null = useMemo(
    () => (width > 0 && height > 0 ? directionalityCanvasOf(width, height) : null),
    [width, height],
  )
  const engineScreen = useMemo(
    () => directionalityScreenFor(mode, width, height, barBottom, insets.bottom, pointsPerMillimetre),
    [mode, width, height, barBottom, insets.bottom, pointsPerMillimetre],
  )
  const backdrop = useMemo(
    () => chooseBackdrop(width, height, props.backdrop ?? null, !palette.backdrop),
    [width, height, props.backdrop, palette.backdrop],
  )

  const pixelWidth = Math.round(width * ratio)
  const vergence: WholeGameVergenceSetup | null = useMemo(() => {
    if (plan.vergence === null || !(pixelWidth > 0)) return null
    const request = wholeGameVergenceFromLaunch(envelope, pixelWidth, 25.4 * pointsPerMillimetre * ratio)
    if (!request) return null
    const c = envelope.visualCalibration
    const rgb = (colour: { red: number; green: number; blue: number }) => ({
      red: colour.red,
      green: colour.green,
      blue: colour.blue,
    })
    return {
      request,
      widthPixels: pixelWidth,
      steps: buildVergenceStepSequence(request),
      colours: {
        left: rgb(c.leftStimulusColor),
        right: rgb(c.rightStimulusColor),
        background: rgb(c.backgroundColor),
      },
    }
  }, [plan.vergence, envelope, pixelWidth, pointsPerMillimetre, ratio])

  const drawing = screen.painter
  const engine = screen.engine

  const birdAddress = props.images?.bird
  const [birdImage, setBirdImage] = useState<Image | null>(null)
  useEffect(() => {
    if (!engine) return
    let live = true
    let loaded: Image | null = null
    loadGameImage(engine, birdAddress).then((image) => {
      if (live) {
        loaded = image
        setBirdImage(image)
      } else image?.delete()
    })
    return () => {
      live = false
      setBirdImage(null)
      loaded?.delete()
    }
  }, [engine, birdAddress])

  // The backdrop enters the canvas only when the scene is composited for vergence.
  const backdropAddress =
    vergence && backdrop
      ? typeof backdrop.source === 'string'
        ? backdrop.source
        : backdrop.source.uri
      : undefined
  const [backdropImage, setBackdropImage] = useState<Image | null>(null)
  useEffect(() => {
    if (!engine || !backdropAddress) return
    let live = true
    let loaded: Image | null = null
    loadGameImage(engine, backdropAddress).then((image) => {
      if (live) {
        loaded = image
        setBackdropImage(image)
      } else image?.delete()
    })
    return () => {
      live = false
      setBackdropImage(null)
      loaded?.delete()
    }
  }, [engine, backdropAddress])

  const [bar, setBar] = useState<TopBarValues>({
    seconds: 60,
    score: 0,
    card: false,
    caption: 0,
    phase: 'card',
  })
  const adopted = useRef<DirectionalitySession | null>(null)
  const roundStartedAt = useRef(0)
  const outcomeSent = useRef(false)
  const revealed = useRef(false)
  const redraw = useRef<((now: number) => void) | null>(null)
  const vergenceStart = useRef<number | null>(null)
  const eyeCache = useRef(new Map<number, EyeOrBoth[]>())
  const rootRef = useRef<HTMLDivElement>(null)

  // Everything a run of the loop draws with is made as it starts.
  const target = screen.target
  const frameRun = useRef<((timestamp: number) => void) | null>(null)
  const beginRun = () => {
    if (!target || !canvas || !engineScreen) return
    const { ck, painter, recorder } = target.painter
    const surface = target.base
    const seed = envelope.randomSeed
    const eyesOf = (flock: DirectionalityFlockView): readonly EyeOrBoth[] => {
      const group = flock.trial.group
      let eyes = eyeCache.current.get(group)
      if (!eyes) {
        if (eyeCache.current.size > 64) eyeCache.current.clear()
        eyes = directionalityBirdEyes(plan.eyeMode, seed, group, flock.birds.length)
        eyeCache.current.set(group, eyes)
      }
      return eyes
    }
    const paper = painter.paper(canvas, pointsPerMillimetre, ratio)
    const drawScene = createDirectionalityFrameDrawer({
      ck,
      surface,
      painter,
      recorder,
      canvas,
      ratio,
      paper,
    })
    const composite = {
      offsetShare: 0,
      colours: vergence?.colours ?? { left: BLACK, right: BLACK, background: BLACK },
      backdrop: backdropImage,
    }
    vergenceStart.current = null

    const drawFrame = (now: number) => {
      const view = directionalityView(session, now)
      const composited =
        vergence !== null && mode === 'round' && session.clockStartMs !== null && session.phase !== 'finished'
      if (composited) {
        if (vergenceStart.current === null) vergenceStart.current = now
        const seconds = (now - vergenceStart.current) / 1000
        composite.offsetShare =
          evaluateWholeGameVergence(vergence.request, vergence.steps, seconds) / vergence.widthPixels
      }
      drawScene(view, birdImage, eyesOf, composited ? composite : null)
      // Only the tutorial shows captions; the scored rounds spend nothing on it.
      publishBirds(rootRef.current, mode === 'tutorial' ? view : null, canvas)
    }
    redraw.current = drawFrame

    const cueEvents = () => {
      for (const event of drainDirectionalityEvents(session))
        currentProps().feedback.cue(event.kind === 'correct' ? 'correct' : 'wrong')
    }

    frameRun.current = (timestamp) => {
      if (adopted.current !== session) {
        adopted.current = session
        clock.restart(timestamp)
        if (mode === 'round') roundStartedAt.current = Date.now()
      }
      const now = clock.at(timestamp)
      setDirectionalityScreen(session, engineScreen)
      advanceDirectionality(session, now)
      cueEvents()
      groupCounter.current = directionalityNextGroup(session)
      drawFrame(now)
      if (!revealed.current) {
        revealed.current = true
        host.onRevealed()
      }
      const caption = directionalityCaptionStep(session, now)
      const next: TopBarValues = {
        seconds: directionalitySecondsLeft(session, now),
        score: session.score,
        card: directionalityCardNumber(session, now) !== null,
        caption,
        phase: session.phase,
      }
      setBar((previous) =>
        previous.seconds === next.seconds &&
        previous.score === next.score &&
        previous.card === next.card &&
        previous.caption === next.caption &&
        previous.phase === next.phase
          ? previous
          : next,
      )
      if (mode === 'round' && session.phase === 'finished' && !outcomeSent.current) {
        outcomeSent.current = true
        host.stopLoop()
        host.cue('finished')
        const outcome = directionalityOutcome(
          session,
          plan,
          envelope.sessionId,
          roundStartedAt.current,
          Date.now(),
        )
        host.onCompleted(outcome)
      } else if (mode === 'tutorial' && session.phase === 'tutorialEnded') {
        host.stopLoop()
        host.onTutorialCompleted(DIRECTIONALITY_TUTORIAL_VERSION)
        startRound.current()
      }
    }
  }
  useGameLoop(screen, {
    when: target !== null && canvas !== null && engineScreen !== null,
    restartOn: [
      session,
      target,
      canvas,
      engineScreen,
      birdImage,
      backdropImage,
      vergence,
      plan,
      mode,
      clock,
      envelope.randomSeed,
      envelope.sessionId,
      pointsPerMillimetre,
      ratio,
    ],
    begin: beginRun,
    frame: (timestamp) => frameRun.current?.(timestamp),
    end: () => {
      frameRun.current = null
      redraw.current = null
      vergenceStart.current = null
    },
  })

  const swipe = useRef<{ id: number; startX: number; startY: number; lastX: number; lastY: number } | null>(
    null,
  )
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swipe.current = {
      id: event.pointerId,
      startX: event.pageX,
      startY: event.pageY,
      lastX: event.pageX,
      lastY: event.pageY,
    }
  }
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = swipe.current
    if (!current || current.id !== event.pointerId) return
    current.lastX = event.pageX
    current.lastY = event.pageY
  }
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = swipe.current
    swipe.current = null
    if (!current || current.id !== event.pointerId) return
    current.lastX = event.pageX
    current.lastY = event.pageY
    const direction = directionalityTouchAnswer(current, ratio)
    if (direction === null || paused || outcomeSent.current || adopted.current !== session) return
    const now = clock.at(performance.now())
    const result = swipeDirectionality(session, direction, now)
    if (result === 'correct' || result === 'wrong') {
      for (const cue of drainDirectionalityEvents(session))
        currentProps().feedback.cue(cue.kind === 'correct' ? 'correct' : 'wrong')
      redraw.current?.(now)
    }
  }
  const onPointerCancel = () => {
    swipe.current = null
  }

  const dismissCard = () => {
    if (session.startMs !== null) {
      dismissInstructionCard(clock, session.startMs + session.cardMs, performance.now())
    }
  }

  const tutorial = mode === 'tutorial'
  // In glasses play the card is inked like the marks, in the ink that contrasts with the background.
  const ink = glasses ? palette.mark.right : CARD_INK
  const swipeParts = directionalitySwipeParts(text.swipe)
  const captionText =
    bar.caption === 2 ? text.tutorialSuccess : bar.caption === 1 ? text.tutorialContinue : text.tutorialAction
  const skip = () => {
    host.stopLoop()
    host.onTutorialCompleted(DIRECTIONALITY_TUTORIAL_VERSION)
    startRound.current()
  }

  const root = screenRootStyle(palette.screen, 'none')
  return (
    <div ref={rootRef} data-testid="directionality-game" data-mode={mode} data-phase={bar.phase} style={root}>
      <GameBackdrop backdrop={backdrop} />
      <ScreenCanvas screen={screen} />
      <DragBoard
        label={`${text.title}. ${text.objective}`}
        testId="directionality-surface"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      />
      <ScreenTopBar
        screen={screen}
        game={props}
        time={tutorial ? '' : directionalityClockText(bar.seconds)}
        score={tutorial ? '' : String(bar.score)}
        glasses={glasses}
      />
      {size && !tutorial && bar.card && (
        <SymbolInstructionCard
          screen={size}
          dismissTop={barBottom}
          words={swipeParts}
          symbol={(s) => (
            // The flock and its arrow fill the card's whole symbol box, not the ring's share of it:
            // a holder of the ring's size let the picture stick out of its box.
            <div
              style={{
                width: Math.floor(s / SYMBOL_CARD_SYMBOL_SHARE),
                height: Math.floor(s / SYMBOL_CARD_SYMBOL_SHARE),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CardSymbol
                size={Math.floor(s / SYMBOL_CARD_SYMBOL_SHARE)}
                drawing={drawing}
                birdImage={birdImage}
                ink={ink}
              />
            </div>
          )}
          spoken={text.objective}
          neutral={glasses ? { background: palette.screen, ink } : null}
          onDismiss={dismissCard}
        />
      )}
      {tutorial && (
        <CaptionPill
          text={captionText}
          top={barBottom + 4}
          action={
            bar.caption === 2 ? null : { label: labels.skip, onPress: skip, testId: 'directionality-skip' }
          }
        />
      )}
    </div>
  )
}
