/**
 * The Jumpy Ball game screen: plans the launch, makes the session once, turns the tower under
 * the player's finger or mouse, runs the frame loop with its cues, and shows the top bar, level
 * label, banner, popups and rotate prompt over the tower picture. The game's rules live in the
 * session and engine; this screen only feeds them time and drags.
 */
import type { CanvasKit } from 'canvaskit-wasm'
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
} from 'react'
import { fusionInk } from '../../gamekit/eyeColours'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { PlanFailure } from '../../gamekit/planFailure'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine } from '../../webhost/drawingEngineLoader'
import type { GameProps } from '../../webhost/gameProps'
import { rotateTower } from './jumpyBallEngine'
import { createJumpyBallFrameStats, type JumpyFrameReading } from './jumpyBallFrameStats'
import { jumpyBallOverlay, sameJumpyBallOverlay, type JumpyOverlayState } from './jumpyBallOverlay'
import { JumpyBallRenderer } from './jumpyBallPainter'
import { jumpyBallOutcome, jumpyLaunchPalette, planJumpyBall, type JumpyBallPlan } from './jumpyBallPlan'
import {
  JUMPY_PROMPT_FONT_SIZE,
  jumpyHintDevice,
  jumpySwipeHint,
  type JumpyHintDevice,
} from './jumpyBallPrompts'
import {
  JUMPY_DEV_VARIANTS,
  createJumpyQualityProbe,
  jumpyDevQuality,
  jumpyQualityAtStart,
  jumpyQualityNow,
  rememberJumpyLite,
  type JumpyDevVariant,
  type JumpyQualityChoice,
} from './jumpyBallQuality'
import { dragTower, playJumpyFrame } from './jumpyBallScreenSteps'
import { createJumpySession, type JumpySession } from './jumpyBallSession'
import { jumpyBallStringsFor, type JumpyBallStrings } from './jumpyBallStrings'

// Asked as soon as the game's script loads, so the stored choice is usually known by the first frame.
void jumpyQualityAtStart()

export const JUMPY_MAX_STEP_MS = 100
const METER_EVERY_MS = 500
const POPUP_INK = '#323232'

export interface JumpyBallGameProps extends GameProps {
  /** A level was won; the level number. */
  onLevelWon?: (level: number) => void
  endless?: boolean
}

type Planned = { plan: JumpyBallPlan; failure: null } | { plan: null; failure: string }

export default function JumpyBallGame(props: JumpyBallGameProps) {
  const { envelope } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planJumpyBall(envelope), failure: null }
    } catch (error) {
      return { plan: null, failure: error instanceof Error ? error.message : String(error) }
    }
  }, [envelope])
  if (planned.plan === null)
    return <PlanFailure testId="jumpy-ball-failed" message={planned.failure} onFailed={props.onFailed} />
  return <JumpyBallScreen {...props} plan={planned.plan} />
}

function finePointer(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(pointer: fine)').matches
}

function meterLine(reading: JumpyFrameReading): string {
  return `${reading.fps.toFixed(0)} fps · gap ${reading.medianGapMs.toFixed(1)}/${reading.longestGapMs.toFixed(1)} ms · work ${reading.averageWorkMs.toFixed(1)}/${reading.maxWorkMs.toFixed(1)} ms`
}

function JumpyBallScreen(props: JumpyBallGameProps & { plan: JumpyBallPlan }) {
  const { plan, envelope, paused, insets, labels } = props
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const [loop] = useState(props.createLoop)
  const session = useMemo(() => createJumpySession(plan.seed, plan.stageIndex, plan.today), [plan])
  const strings: JumpyBallStrings = useMemo(
    () => jumpyBallStringsFor(envelope.runtimePreferences.localeTag),
    [envelope.runtimePreferences.localeTag],
  )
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

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const width = size?.width ?? 0
  const height = size?.height ?? 0
  const ratio = devicePixelRatioNow()
  const barHeight = size ? topBarHeight(height) : 0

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

  const [frameNumber, setFrameNumber] = useState(0)
  const [overlay, setOverlay] = useState<JumpyOverlayState>(() =>
    jumpyBallOverlay(session, width, height, true, false, device),
  )
  const timing = useRef({
    previous: null as number | null,
    startedAt: null as number | null,
    revealed: false,
  })
  const sent = useRef(false)
  const drag = useRef<number | null>(null)

  useEffect(() => {
    timing.current.previous = null
    drag.current = null
    frameStats?.reset()
    probe.reset()
    if (paused) timing.current.revealed = false
  }, [paused, frameStats, probe])

  useEffect(() => {
    if (!size || !engine) return
    let lastMeterAt = -Infinity
    loop.start((now) => {
      const own = latest.current
      if (own.paused) {
        timing.current.previous = null
        return
      }
      const workStarted = performance.now()
      frameStats?.recordFrame(now, 0)
      if (!timing.current.revealed) {
        timing.current.revealed = true
        own.onRevealed()
      }
      const gap = timing.current.previous === null ? 0 : now - timing.current.previous
      const step = Math.min(JUMPY_MAX_STEP_MS, Math.max(0, gap))
      if (
        choiceRef.current === 'full' &&
        variantRef.current === 'auto' &&
        probe.record(now, gap) === 'lite'
      ) {
        choiceRef.current = 'lite'
        setChoice('lite')
        void rememberJumpyLite()
      }
      timing.current.previous = now
      timing.current.startedAt ??= Date.now()
      if (phaseRef.current === 'playing') playStep(session, step, own)
      const next = jumpyBallOverlay(
        session,
        width,
        height,
        phaseRef.current === 'playing',
        flatOf(own, session),
        device,
      )
      setOverlay((shown) => (sameJumpyBallOverlay(shown, next) ? shown : next))
      setFrameNumber((n) => n + 1)
      if (frameStats) {
        frameStats.recordLoopWork(performance.now() - workStarted)
        if (now - lastMeterAt >= METER_EVERY_MS) {
          lastMeterAt = now
          const line = meterLine(frameStats.read())
          setMeter(line)
          console.info(`[jumpy-frames] ${line}`)
        }
      }
    })
    return () => loop.stop()

    function playStep(played: JumpySession, step: number, own: JumpyBallGameProps) {
      playJumpyFrame(played, step, {
        levelWon: (level) => own.onLevelWon?.(level),
        cue: (name) => own.feedback.cue(name),
      })
      if (played.finished && !sent.current) {
        sent.current = true
        phaseRef.current = 'finished'
        setPhase('finished')
        // The host reports its own failures; the game has nothing left to do either way.
        own
          .onCompleted(jumpyBallOutcome(played, timing.current.startedAt ?? Date.now(), Date.now()))
          .catch(() => {})
      }
    }
  }, [size, engine, loop, session, width, height, device, frameStats, probe])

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
    !latest.current.paused &&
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

  const onPause = useCallback(() => latest.current.onPauseRequested(), [])
  const palette = jumpyLaunchPalette(envelope, session)
  const flat = palette.flat === true
  const neutralInk = flat ? fusionInk(envelope.visualCalibration.backgroundColor) : '#FFFFFF'
  const quality = jumpyDevQuality(variant, choice)
  const hint = phase === 'playing' ? jumpySwipeHint(session.tower, width, height, device) : null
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
      {engine && size && (
        <JumpyBallRenderer
          engine={engine}
          state={session.tower}
          width={width}
          height={height}
          palette={palette}
          handSource={props.images?.tapHand}
          hint={hint}
          handInk={flat ? neutralInk : '#FFFFFF'}
          frameStats={frameStats}
          quality={quality}
          ratio={ratio}
          frameNumber={frameNumber}
        />
      )}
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
        state={overlay}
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

interface OverlayViewProps {
  state: JumpyOverlayState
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
  const { state, strings, width, height, top, flat, ink } = props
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
        score={state.score}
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
      {state.popups.map((popup, i) => (
        <div
          key={`${popup.pass}-${i}`}
          aria-hidden
          style={{
            ...centred,
            top: height * (0.5 - (30 + popup.rise) / 2080),
            transform: 'translateY(-50%)',
            fontSize: 24,
            color: POPUP_INK,
            opacity: popup.opacity,
          }}
        >
          +{popup.points}
        </div>
      ))}
      {state.hint && (
        <div
          data-testid="jumpy-rotate-prompt"
          style={{
            ...centred,
            top: state.hint.promptBottom - 1.2 * JUMPY_PROMPT_FONT_SIZE,
            transform: `translateX(${state.hint.sway}px)`,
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
