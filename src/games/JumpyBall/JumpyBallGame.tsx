/**
 * The Jumpy Ball game screen: plans the launch, makes the session once, turns the tower under
 * the player's finger or mouse, runs the frame loop with its cues, and shows the top bar, level
 * label, banner, popups and rotate prompt over the tower picture. The game's rules live in the
 * session and engine; this screen only feeds them time and drags.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent,
} from 'react'
import { fusionInk } from '../../gamekit/eyes/eyeColours'
import { devicePixelRatioNow } from '../../gamekit/chrome/fontScale'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { GameTopBar } from '../../gamekit/chrome/gameChrome'
import {
  plannedGame,
  useGameLoop,
  useGameScreen,
  withPictures,
  type DrawTarget,
  type PicturedPainter,
} from '../../gamekit/screen/gameScreen'
import { closeFrame, openFrame } from '../../gamekit/screen/gameSurface'
import type { GameProps } from '../../webhost/layer/gameProps'
import type { Canvas } from 'canvaskit-wasm'
import { rotateTower } from './jumpyBallEngine'
import { createJumpyBallFrameStats, type JumpyFrameReading } from './jumpyBallFrameStats'
import {
  followGameClock,
  jumpyBallOverlay,
  sameJumpyBallOverlay,
  sameJumpyOverlayLayout,
  jumpyPopupCourse,
  type JumpyOverlayPopup,
  type JumpyOverlayState,
} from './jumpyBallOverlay'
import { buildJumpyFrame, type JumpyFrame } from './jumpyBallFrame'
import { createJumpyBallPainter, type JumpyBallPainter, type JumpyHintDrawing } from './jumpyBallPainter'
import { jumpyBallOutcome, jumpyLaunchPalette, planJumpyBall, type JumpyBallPlan } from './jumpyBallPlan'
import {
  JUMPY_PROMPT_FONT_SIZE,
  jumpyHintDevice,
  jumpyPromptSwayCourse,
  jumpySwipeHint,
  type JumpyHintDevice,
} from './jumpyBallPrompts'
import {
  JUMPY_DEV_VARIANTS,
  JUMPY_QUALITY,
  createJumpyQualityProbe,
  jumpyDevQuality,
  jumpyQualityAtStart,
  jumpyQualityNow,
  rememberJumpyLite,
  type JumpyDevVariant,
  type JumpyQuality,
  type JumpyQualityChoice,
} from './jumpyBallQuality'
import { dragTower, playJumpyFrame } from './jumpyBallScreenSteps'
import { createJumpySession, type JumpySession } from './jumpyBallSession'
import { WARM_EVENTS, finePointer, jumpyLossFrame, primeDevice, warmBatch, warmName } from './jumpyBallWarmUp'
import { gameTextOf } from '../../gamekit/chrome/gameTexts'
import { JUMPY_BALL_TEXTS, jumpyBallStrings, type JumpyBallStrings } from './jumpyBallText'

// Asked as soon as the game's script loads, so the stored choice is usually known by the first frame.
void jumpyQualityAtStart()

export const JUMPY_MAX_STEP_MS = 100
// Few steps a frame: what the device makes for a step's first drawing (on software GL, at its
// draw) is waited on when the page hands the frame to the compositor, which at twelve steps a
// frame held one frame for up to a quarter second.
const WARM_STEPS_PER_FRAME = 3
const WARM_BUDGET_MS = 12
const METER_EVERY_MS = 500
const POPUP_INK = '#323232'

export interface JumpyBallGameProps extends GameProps {
  /** A level was won; the level number. */
  onLevelWon?: (level: number) => void
  endless?: boolean
}

export default plannedGame<JumpyBallPlan, JumpyBallGameProps>({
  failureTestId: 'jumpy-ball-failed',
  plan: planJumpyBall,
  Screen: JumpyBallScreen,
})

function meterLine(reading: JumpyFrameReading): string {
  return `${reading.fps.toFixed(0)} fps · gap ${reading.medianGapMs.toFixed(1)}/${reading.longestGapMs.toFixed(1)} ms · work ${reading.averageWorkMs.toFixed(1)}/${reading.maxWorkMs.toFixed(1)} ms`
}

/** What a frame shows, read when it is drawn: the session moves on between renders. */
interface JumpyView {
  session: JumpySession
  width: number
  height: number
  ratio: number
  quality: JumpyQuality
  handInk: string
  palette(): ReturnType<typeof jumpyLaunchPalette>
  hint(): ReturnType<typeof jumpySwipeHint> | null
}

type JumpyDrawing = PicturedPainter<JumpyBallPainter, 'hand'>

interface JumpyWarmUp {
  target: DrawTarget<JumpyDrawing>
  frame: JumpyFrame
  hint: JumpyHintDrawing | null
  step: number
  primed: boolean
  /** 0 while the steps go one by one; then the fast ball (-2), later poses (-1), steps per flush. */
  batch: number
  /** The same tower with the ball lost on it (`jumpyLossFrame`), drawn with the later poses. */
  loss: JumpyFrame | null
}

type Beneath = (
  painter: JumpyBallPainter,
  canvas: Canvas,
  frame: JumpyFrame,
  hint: JumpyHintDrawing | null,
) => void

function JumpyBallScreen(props: JumpyBallGameProps & { plan: JumpyBallPlan }) {
  const { plan, envelope, paused, insets, labels } = props
  const session = useMemo(() => createJumpySession(plan.seed, plan.stageIndex, plan.today), [plan])
  const text = gameTextOf(props, JUMPY_BALL_TEXTS)
  const strings: JumpyBallStrings = useMemo(() => jumpyBallStrings(text), [text])
  const device: JumpyHintDevice = useMemo(() => jumpyHintDevice('web', finePointer()), [])
  const [phase, setPhase] = useState<'playing' | 'finished'>('playing')
  const phaseRef = useRef<'playing' | 'finished'>('playing')

  const [choice, setChoice] = useState<JumpyQualityChoice>(jumpyQualityNow)
  const choiceRef = useRef(choice)
  useEffect(() => {
    let live = true
    void jumpyQualityAtStart().then((stored) => {
      if (!live) return
      choiceRef.current = stored
      setChoice(stored)
    })
    return () => {
      live = false
    }
  }, [])
  const [variant, setVariant] = useState<JumpyDevVariant>('auto')
  const variantRef = useRef(variant)
  useEffect(() => {
    variantRef.current = variant
  }, [variant])
  const [probe] = useState(createJumpyQualityProbe)
  const [frameStats] = useState(() => (__DEV_TOOLS__ ? createJumpyBallFrameStats() : undefined))
  const [meter, setMeter] = useState<string | null>(null)

  const handSource = props.images?.tapHand
  const screen = useGameScreen<JumpyDrawing>(props, {
    name: 'Jumpy Ball',
    painter: {
      key: [handSource],
      make: (ck, own) => withPictures(ck, own, createJumpyBallPainter(ck), { hand: handSource }),
    },
  })
  const { size, ratio, barHeight, host } = screen
  const width = size?.width ?? 0
  const height = size?.height ?? 0

  const [overlay] = useState(() =>
    createOverlayStore(jumpyBallOverlay(session, width, height, true, false, device)),
  )
  const timing = useRef({
    previous: null as number | null,
    startedAt: null as number | null,
    revealed: false,
    pictured: false,
  })
  const drag = useRef<number | null>(null)

  useEffect(() => {
    timing.current.previous = null
    drag.current = null
    frameStats?.reset()
    probe.reset()
    if (paused) timing.current.revealed = false
  }, [paused, frameStats, probe])

  const palette = jumpyLaunchPalette(envelope, session)
  const flat = palette.flat === true
  const neutralInk = flat ? fusionInk(envelope.visualCalibration.backgroundColor) : '#FFFFFF'
  const quality = jumpyDevQuality(variant, choice)

  // The tower picture is drawn straight onto the surface, by the frame loop and after each render
  // that changes what it shows: React does no work per frame.
  const view = useRef<JumpyView | null>(null)
  useLayoutEffect(() => {
    view.current = {
      session,
      width,
      height,
      ratio,
      quality,
      handInk: flat ? neutralInk : '#FFFFFF',
      palette: () => jumpyLaunchPalette(envelope, session),
      hint: () =>
        phaseRef.current === 'playing' ? jumpySwipeHint(session.tower, width, height, device) : null,
    }
  })
  // The first frame on a new surface has the engine prepare every shader the tower needs, which
  // blocked the page for most of a second: it is drawn a few steps per animation frame first,
  // hidden under the sky, and only then whole. A paused screen has no frames to do that in.
  const warming = useRef<JumpyWarmUp | null>(null)
  // The target's context had every shader already (kept from an earlier screen): its first whole
  // picture costs the device no first-time work, so the reveal need not wait a frame after it.
  const readyBefore = useRef(false)
  const warmed = useRef<DrawTarget<JumpyDrawing> | null>(null)
  // The harness's own reader, the same function every render (the screen object is not).
  const screenProps = screen.props
  const draw = useCallback(
    (beneath?: Beneath) => {
      const now = view.current
      const target = host.target()
      if (!now || !target || now.width === 0 || now.height === 0) return
      if (target !== warmed.current && !screenProps().paused) return
      const started = frameStats ? performance.now() : 0
      const hint = now.hint()
      const drawing = target.painter
      const canvas = openFrame(target.base, now.ratio)
      const frame = buildJumpyFrame(now.session.tower, now.width, now.height, now.palette())
      const hintDrawing = hint ? { hand: drawing.images.hand, at: hint, ink: now.handInk } : null
      // Whatever goes beneath is hidden by the picture, which starts with the whole sky.
      beneath?.(drawing.painter, canvas, frame, hintDrawing)
      drawing.painter.draw(canvas, frame, hintDrawing, now.quality)
      closeFrame(target.base, canvas)
      frameStats?.recordPicture(performance.now() - started)
    },
    [host, frameStats, screenProps],
  )
  const warmUp = useCallback((): boolean | 'none needed' => {
    const now = view.current
    const target = host.target()
    if (!now || !target || now.width === 0 || now.height === 0) {
      warmed.current = target
      return true
    }
    const name = warmName(now.quality, now.palette().flat === true)
    readyBefore.current = target.warmed.has(name)
    if (readyBefore.current) {
      warming.current = null
      warmed.current = target
      // The first whole picture goes up in this very animation frame.
      return 'none needed'
    }
    let warm = warming.current
    if (warm === null || warm.target !== target) {
      const hint = now.hint()
      const { tower } = now.session
      warm = {
        target,
        frame: buildJumpyFrame(tower, now.width, now.height, now.palette()),
        hint: hint ? { hand: target.painter.images.hand, at: hint, ink: now.handInk } : null,
        step: 0,
        primed: false,
        batch: 0,
        loss: jumpyLossFrame(tower, now.width, now.height, now.palette()),
      }
      warming.current = warm
    }
    if (!warm.primed) {
      warm.primed = true
      if (target.kind === 'webgl') {
        primeDevice(target.ck, target.base)
        return false
      }
    }
    const { painter } = target.painter
    if (warm.batch !== 0) {
      // Out of sight under the sky, as the steps are.
      const canvas = openFrame(target.base, now.ratio)
      warm.batch = warmBatch(painter, canvas, warm.frame, warm.hint, now.quality, warm.batch, warm.loss)
      painter.drawSky(canvas, warm.frame)
      closeFrame(target.base, canvas)
      if (warm.batch !== 0) return false
      warming.current = null
      warmed.current = target
      target.warmed.add(name)
      return true
    }
    const started = host.monotonicNow()
    const canvas = openFrame(target.base, now.ratio)
    let more = true
    // The sky, the first thing a new surface draws, readies the engine's drawing machinery as well:
    // it goes alone in the first frame, so that cost does not add up with the tower's first shapes.
    const first = warm.step === 0
    const steps = first ? 1 : WARM_STEPS_PER_FRAME
    for (let n = 0; more && n < steps && host.monotonicNow() - started < WARM_BUDGET_MS; n++) {
      more = painter.drawStep(canvas, warm.frame, warm.hint, now.quality, warm.step++)
      // Each step's shaders are prepared at its flush, which is what the budget can see.
      target.base.flush()
    }
    if (!first) painter.drawSky(canvas, warm.frame)
    closeFrame(target.base, canvas)
    if (more) return false
    // A software surface has no shaders to prepare: its first whole frame costs no more than any.
    if (target.kind === 'webgl') {
      warm.batch = WARM_EVENTS
      return false
    }
    warming.current = null
    warmed.current = target
    return true
  }, [host])
  // A new size, surface, palette, quality, picture or phase shows at once, not only at the next
  // frame of the loop. Only then: a render for the overlay alone (a score popup rising, every frame
  // it shows) drew the whole tower a second time in that frame.
  useLayoutEffect(
    () => draw(),
    [draw, screen.target, screen.pictures, width, height, ratio, envelope, session, device, quality, phase],
  )

  // Lite quality draws with shaders of its own (hard-edged shapes, no gradients): the switch made
  // the device prepare them all in the next frame, a gap of a few hundred milliseconds on a slow
  // phone. Once the meter asks for lite, the next pictures each have a share of the lite drawing
  // beneath them, batched as the warm-up is, and the switch comes after the last share.
  const liteWarm = useRef(0)
  const toLite = () => {
    const current = view.current
    host.target()?.warmed.add(warmName(JUMPY_QUALITY.lite, current?.palette().flat === true))
    choiceRef.current = 'lite'
    setChoice('lite')
    void rememberJumpyLite()
  }
  const liteBeneath: Beneath = (painter, canvas, frame, hint) => {
    const now = view.current
    const loss =
      now && liteWarm.current === WARM_EVENTS + 1
        ? jumpyLossFrame(now.session.tower, now.width, now.height, now.palette())
        : null
    liteWarm.current = warmBatch(painter, canvas, frame, hint, JUMPY_QUALITY.lite, liteWarm.current, loss)
    if (liteWarm.current === 0) toLite()
  }

  const lastMeterAt = useRef(-Infinity)
  useGameLoop(screen, {
    when: size !== null,
    restartOn: [session, width, height, device, frameStats, probe],
    begin: () => {
      lastMeterAt.current = -Infinity
    },
    warmUp,
    frame: (now) => {
      const own = screen.props() as JumpyBallGameProps
      // The pause reaches the loop in an effect after the render that paused: no step before then.
      if (own.paused) {
        timing.current.previous = null
        return
      }
      const workStarted = host.monotonicNow()
      frameStats?.recordFrame(now, 0)
      // The first whole picture goes up alone: the page's own work for the reveal (the brief
      // closing under the game) follows after the next frame, in a task of its own, rather than
      // adding to a frame that draws the tower (on software GL such a frame's hand-over to the
      // compositor alone can take a hundred milliseconds).
      if (!timing.current.revealed && timing.current.pictured) {
        timing.current.revealed = true
        revealSoon()
      }
      const gap = timing.current.previous === null ? 0 : now - timing.current.previous
      const step = Math.min(JUMPY_MAX_STEP_MS, Math.max(0, gap))
      if (
        choiceRef.current === 'full' &&
        variantRef.current === 'auto' &&
        probe.record(now, gap) === 'lite'
      ) {
        // A software surface has no shaders to prepare.
        const target = host.target()
        const liteName = warmName(JUMPY_QUALITY.lite, flatOf(own, session))
        if (target?.kind === 'webgl' && !target.warmed.has(liteName)) liteWarm.current = WARM_EVENTS
        else toLite()
      }
      timing.current.previous = now
      timing.current.startedAt ??= Date.now()
      if (phaseRef.current === 'playing') playStep(own, step)
      const next = jumpyBallOverlay(
        session,
        width,
        height,
        phaseRef.current === 'playing',
        flatOf(own, session),
        device,
      )
      overlay.set(next)
      draw(liteWarm.current !== 0 ? liteBeneath : undefined)
      timing.current.pictured = true
      if (readyBefore.current && !timing.current.revealed) {
        timing.current.revealed = true
        revealSoon()
      }
      if (frameStats) {
        frameStats.recordLoopWork(host.monotonicNow() - workStarted)
        if (now - lastMeterAt.current >= METER_EVERY_MS) {
          lastMeterAt.current = now
          const line = meterLine(frameStats.read())
          setMeter(line)
          console.info(`[jumpy-frames] ${line}`)
        }
      }
    },
  })

  const revealTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(
    () => () => {
      if (revealTimer.current !== null) clearTimeout(revealTimer.current)
    },
    [],
  )
  function revealSoon() {
    if (revealTimer.current !== null) return
    revealTimer.current = setTimeout(() => {
      revealTimer.current = null
      // Paused in between: the frame after the resume reveals it.
      if (screen.props().paused) timing.current.revealed = false
      else host.onRevealed()
    }, 0)
  }

  function playStep(own: JumpyBallGameProps, step: number) {
    playJumpyFrame(session, step, {
      levelWon: (level) => own.onLevelWon?.(level),
      cue: (name) => host.cue(name),
    })
    if (session.finished && phaseRef.current === 'playing') {
      phaseRef.current = 'finished'
      setPhase('finished')
      // Reported once; the host reports its own failures.
      host.onCompleted(jumpyBallOutcome(session, timing.current.startedAt ?? Date.now(), Date.now()))
    }
  }

  useEffect(() => {
    const { endless, registerExitOutcome } = props
    if (!__DEV_TOOLS__ || !endless || plan.today || typeof registerExitOutcome !== 'function') return
    return registerExitOutcome(() => {
      // Nothing played yet: leaving is no session, not a result of 0 points.
      if (timing.current.startedAt === null) return null
      return jumpyBallOutcome(session, timing.current.startedAt, Date.now())
    })
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.endless, props.registerExitOutcome, plan.today, session])

  const canDrag = () =>
    !screen.props().paused &&
    phaseRef.current === 'playing' &&
    session.tower.status === 'playing' &&
    !session.ending
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!canDrag()) return
    event.preventDefault()
    event.currentTarget.setPointerCapture?.(event.pointerId)
    drag.current = event.clientX
    rotateTower(session.tower, 0)
  }
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current === null || !canDrag()) return
    dragTower(session.tower, drag.current, event.clientX, devicePixelRatioNow())
    drag.current = event.clientX
  }
  const endDrag = () => {
    drag.current = null
  }

  const onPause = useCallback(() => host.onPauseRequested(), [host])
  const surfaceTop = insets.top + barHeight

  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: palette.backgroundBottom,
    userSelect: 'none',
    touchAction: 'none',
  }
  return (
    <div data-testid="jumpy-ball-game" data-phase={phase} style={root}>
      <ScreenCanvas screen={screen} />
      <div
        role="application"
        aria-label={strings.rotate}
        data-testid="jumpy-ball-surface"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onLostPointerCapture={endDrag}
        style={{ position: 'absolute', left: 0, right: 0, top: surfaceTop, bottom: 0 }}
      />
      <JumpyOverlayView
        store={overlay}
        held={paused || phase !== 'playing'}
        strings={strings}
        width={width}
        height={height}
        top={surfaceTop}
        flat={flat}
        ink={neutralInk}
        insets={insets}
        barHeight={barHeight}
        pauseLabel={labels.pause}
        onPause={onPause}
      />
      {__DEV_TOOLS__ && (
        <button
          type="button"
          data-testid="jumpy-frame-meter"
          onClick={() => {
            const next =
              JUMPY_DEV_VARIANTS[(JUMPY_DEV_VARIANTS.indexOf(variant) + 1) % JUMPY_DEV_VARIANTS.length]
            setVariant(next)
            console.info(`[jumpy-frames] variant ${next}`)
          }}
          style={{
            position: 'absolute',
            top: surfaceTop + 34,
            left: insets.left + 8,
            background: 'transparent',
            border: 'none',
            padding: 0,
            font: '11px monospace',
            color: neutralInk,
          }}
        >
          [{variant}] {meter ?? '– fps · gap –/– ms · work –/– ms'}
        </button>
      )}
    </div>
  )
}

function flatOf(props: JumpyBallGameProps, session: JumpySession): boolean {
  return jumpyLaunchPalette(props.envelope, session).flat === true
}

/**
 * What the overlay shows, read by its own view: a change (a new score, a popup appearing) renders
 * that view alone, not the whole screen with its hooks; a popup rising and fading, every frame it
 * shows, renders nothing and moves the popup's layer (`subscribeMotion`).
 */
interface OverlayStore {
  /** The state last rendered: a new one only when more than the popups' rise and fade changed. */
  get(): JumpyOverlayState
  /** The state now, its popups where they have risen to. */
  latest(): JumpyOverlayState
  set(next: JumpyOverlayState): void
  subscribe(listener: () => void): () => void
  subscribeMotion(listener: () => void): () => void
}

function createOverlayStore(initial: JumpyOverlayState): OverlayStore {
  let laidOut = initial
  let shown = initial
  const listeners = new Set<() => void>()
  const motionListeners = new Set<() => void>()
  const listen = (set: Set<() => void>, listener: () => void) => {
    set.add(listener)
    return () => void set.delete(listener)
  }
  return {
    get: () => laidOut,
    latest: () => shown,
    set(next) {
      if (sameJumpyBallOverlay(shown, next)) return
      shown = next
      if (!sameJumpyOverlayLayout(laidOut, next)) {
        laidOut = next
        for (const listener of listeners) listener()
      }
      for (const listener of motionListeners) listener()
    },
    subscribe: (listener) => listen(listeners, listener),
    subscribeMotion: (listener) => listen(motionListeners, listener),
  }
}

const riseTransform = (rise: number, height: number) =>
  `translateY(${(-height * rise) / 2080}px) translateY(-50%)`

const swayTransform = (sway: number) => `translateX(${sway}px)`

/** Where a popup has risen to and how faded it is, as its layer's style. */
function placePopup(element: HTMLElement, popup: JumpyOverlayPopup, height: number) {
  element.style.transform = riseTransform(popup.rise, height)
  element.style.opacity = String(popup.opacity)
}

interface ClockedMotion {
  element: HTMLElement
  animation: Animation
  height: number
}

/** The document's clock, where its elements can run animations of their own. */
function animationClock(element: HTMLElement): number | null {
  const now = document.timeline?.currentTime
  return typeof element.animate === 'function' && typeof now === 'number' ? now : null
}

/**
 * Each popup's rise and fade as its layer's own animation: a style changed from the page each
 * frame made the browser work out the page's layers anew at every frame a popup showed, about as
 * much as the game's own drawing on a slow phone, where an animation is moved by the compositor
 * alone. It runs on the game's clock: started at the popup's age, `held` where the game's clock
 * stands (paused, or the run over), and set back to the popup's age wherever the two part.
 * Without animations (a test's document) the styles are set at each change.
 */
function placePopups(
  elements: Map<number, HTMLElement>,
  rises: Map<number, ClockedMotion>,
  popups: readonly JumpyOverlayPopup[],
  height: number,
  held: boolean,
) {
  for (const [pass, rise] of rises)
    if (!popups.some((popup) => popup.pass === pass)) {
      rise.animation.cancel()
      rises.delete(pass)
    }
  for (const popup of popups) {
    const element = elements.get(popup.pass)
    if (!element) continue
    const now = animationClock(element)
    if (now === null) {
      placePopup(element, popup, height)
      continue
    }
    let rise = rises.get(popup.pass)
    if (rise?.height !== height || rise.element !== element) {
      rise?.animation.cancel()
      const { durationMs, turns } = jumpyPopupCourse()
      const animation = element.animate(
        turns.map((turn) => ({
          offset: turn.at,
          transform: riseTransform(turn.rise, height),
          opacity: turn.opacity,
        })),
        { duration: durationMs, easing: 'linear', fill: 'forwards' },
      )
      rise = { element, animation, height }
      rises.set(popup.pass, rise)
    }
    followGameClock(rise.animation, popup.ageMs, held, now)
  }
}

/**
 * The rotate prompt's sway as its layer's own animation, repeated on the game's clock as the
 * popups' rises are: rendered each frame it showed, the whole overlay went through React for it
 * until the player's first drag.
 */
function placePrompt(
  element: HTMLElement | null,
  motion: { current: ClockedMotion | null },
  hint: JumpyOverlayState['hint'],
  height: number,
  held: boolean,
) {
  const kept = motion.current
  if (kept && (!hint || kept.element !== element || kept.height !== height)) {
    kept.animation.cancel()
    motion.current = null
  }
  if (!element || !hint) return
  const now = animationClock(element)
  if (now === null) {
    element.style.transform = swayTransform(hint.sway)
    return
  }
  if (!motion.current) {
    const { periodMs, turns } = jumpyPromptSwayCourse(height)
    const animation = element.animate(
      turns.map((turn) => ({ offset: turn.at, transform: swayTransform(turn.sway) })),
      { duration: periodMs, easing: 'linear', iterations: Infinity },
    )
    motion.current = { element, animation, height }
  }
  followGameClock(motion.current.animation, hint.ageMs, held, now)
}

interface OverlayViewProps {
  store: OverlayStore
  /** The game's clock stands: paused, or the run over. */
  held: boolean
  strings: JumpyBallStrings
  width: number
  height: number
  top: number
  flat: boolean
  ink: string
  insets: GameProps['insets']
  barHeight: number
  pauseLabel: string
  onPause: () => void
}

const JumpyOverlayView = memo(function JumpyOverlayView(props: OverlayViewProps) {
  const { store, strings, width, height, top, flat, ink, held } = props
  const state = useSyncExternalStore(store.subscribe, store.get, store.get)
  // Each popup's layer and its animation by its pass, moved as the popups rise without a render;
  // the prompt's the same as it sways.
  const [popupElements] = useState(() => new Map<number, HTMLElement>())
  const [popupRises] = useState(() => new Map<number, ClockedMotion>())
  const prompt = useRef<HTMLDivElement | null>(null)
  const promptSway = useRef<ClockedMotion | null>(null)
  const place = useCallback(() => {
    const latest = store.latest()
    placePopups(popupElements, popupRises, latest.popups, height, held)
    placePrompt(prompt.current, promptSway, latest.hint, height, held)
  }, [store, popupElements, popupRises, height, held])
  useLayoutEffect(place)
  useEffect(() => store.subscribeMotion(place), [store, place])
  const shadow = flat ? undefined : '0 1px 3px rgba(0,0,0,0.35)'
  const centred: CSSProperties = {
    position: 'absolute',
    left: 0,
    width,
    textAlign: 'center',
    pointerEvents: 'none',
    margin: 0,
  }
  return (
    <>
      <GameTopBar
        insets={props.insets}
        height={props.barHeight}
        time={state.time}
        score={strings.score(state.score)}
        onPause={props.onPause}
        pauseLabel={props.pauseLabel}
      />
      {state.stage !== null && (
        <div
          role="note"
          data-testid="jumpy-level-label"
          style={{ ...centred, top: top + 8, fontSize: 18, fontWeight: 700, color: ink, textShadow: shadow }}
        >
          {strings.level(state.stage)}
        </div>
      )}
      {state.levelBanner !== null && (
        <div
          aria-live="polite"
          data-testid="jumpy-level-banner"
          style={{
            ...centred,
            top: 0.24 * height,
            transform: 'translateY(-50%)',
            fontSize: 32,
            fontWeight: 800,
            color: ink,
            textShadow: shadow,
          }}
        >
          {strings.levelBanner(state.levelBanner)}
        </div>
      )}
      {state.popups.map((popup) => (
        <div
          key={popup.pass}
          data-testid="jumpy-score-popup"
          ref={(element) => {
            if (element) popupElements.set(popup.pass, element)
            else popupElements.delete(popup.pass)
          }}
          aria-hidden
          style={{
            ...centred,
            // Set where a popup starts and moved up from there on its own layer (`placePopups`): a
            // rise moves no box, so it costs no layout and no repaint of the overlay.
            top: height * (0.5 - 30 / 2080),
            willChange: 'transform, opacity',
            fontSize: 24,
            color: POPUP_INK,
          }}
        >
          +{popup.points}
        </div>
      ))}
      {state.hint && (
        <div
          data-testid="jumpy-rotate-prompt"
          ref={prompt}
          style={{
            ...centred,
            // Moved from its place on its own layer (`placePrompt`), as the popups are.
            top: state.hint.promptBottom - 1.2 * JUMPY_PROMPT_FONT_SIZE,
            willChange: 'transform',
            fontSize: JUMPY_PROMPT_FONT_SIZE,
            lineHeight: `${1.2 * JUMPY_PROMPT_FONT_SIZE}px`,
            fontWeight: 700,
            color: ink,
            textShadow: shadow,
          }}
        >
          {strings.rotate}
        </div>
      )}
    </>
  )
})
