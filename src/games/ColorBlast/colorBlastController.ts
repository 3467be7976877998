/**
 * What Zevov Izeru's screen does between the host, the frame loop, the pointer and the engine,
 * without the DOM: it makes the session once the view has a size, lets the hint sway the cannon
 * until the first drag, runs the fixed-step engine on the pausable play clock, cues a destroyed
 * rock, keeps the heads-up values and reports the outcome once.
 */
import {
  createControllerSkeleton,
  NO_HOST_BASE,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
import { createGameClock } from '../../webhost/layer/gameClock'
import type { HintPose } from '../../gamekit/painting/swipeHintPose'
import {
  COLOR_BLAST_CANNON_EDGE,
  COLOR_BLAST_STEP_MS,
  beginColorBlast,
  colorBlastPointer,
  colorBlastScore,
  createColorBlastSession,
  stepColorBlast,
  type ColorBlastSession,
} from './colorBlastSession'
import { colorBlastHintMotion, colorBlastHintPose } from './colorBlastHint'
import { colorBlastOutcome, type ColorBlastPlan } from './colorBlastPlan'

export interface ColorBlastHeadsUp {
  score: number
  seconds: number
  intro: boolean
  continueRun: boolean
  phase: string
}

/** The game's loop runs on past its outcome (the finish replays), so it never stops the loop. */
export type ColorBlastControllerHost = Pick<
  ScreenHost<never, 'correct'>,
  'cue' | 'stopLoop' | 'onRevealed' | 'onCompleted' | 'monotonicNow' | 'unixNow'
>

/** What one frame draws: the session (or its replay copy after the finish) and the hint's pose. */
export interface ColorBlastFrameView {
  width: number
  height: number
  session: ColorBlastSession
  sceneMs: number
  hint: HintPose | null
}

export interface ColorBlastController {
  /** Hands the controller the host's callbacks; the returned function takes them back. */
  connect(next: ColorBlastControllerHost): () => void
  setView(width: number, height: number): void
  /** One animation frame at a monotonic time; null while there is nothing to draw. */
  frame(timestampMs: number): ColorBlastFrameView | null
  pointer(viewX: number, down: boolean): void
  pause(nowMs: number): void
  headsUp(): ColorBlastHeadsUp
  subscribe(listener: () => void): () => void
  session(): ColorBlastSession | null
  readonly reported: boolean
}

const NO_HOST: ColorBlastControllerHost = NO_HOST_BASE

export function createColorBlastController(plan: ColorBlastPlan): ColorBlastController {
  const clock = createGameClock()
  let width = 0
  let height = 0
  let session: ColorBlastSession | null = null
  let hintStart: number | null = null
  let hintBaseX = 0
  let firstDrag = false
  let previousPlayMs: number | null = null
  let startedUnixMs: number | null = null
  let finishedAtMs: number | null = null
  let eventsRead = 0
  // The pause comes at the host's time and ends with the next frame, so the controller pauses
  // and resumes its clock itself.
  const base = createControllerSkeleton<ColorBlastControllerHost, ColorBlastHeadsUp>({
    standIn: NO_HOST,
    ui: {
      score: 0,
      seconds: 0,
      intro: true,
      continueRun: false,
      phase: 'waiting',
    },
    tutorial: false,
  })

  function makeSession(): ColorBlastSession {
    return createColorBlastSession({
      seed: plan.seed,
      timed: plan.timed,
      seconds: plan.sessionSeconds,
      mode: plan.mode,
      visualMode: plan.visualMode,
      halfWidth: (5 * width) / height,
    })
  }

  const publish = base.publishIfChanged

  function inIntro(s: ColorBlastSession): boolean {
    return !firstDrag && s.phase === 'waiting' && !s.workoutClockStarted
  }

  function headsUpOf(s: ColorBlastSession): ColorBlastHeadsUp {
    return {
      score: colorBlastScore(s),
      seconds: Math.ceil(s.remainingMs / 1000),
      intro: inIntro(s),
      continueRun: s.phase === 'waiting' && s.workoutClockStarted,
      phase: s.phase,
    }
  }

  return {
    connect: base.handle.connect,

    setView(nextWidth, nextHeight) {
      if (nextWidth <= 0 || nextHeight <= 0) {
        width = 0
        height = 0
        // A view that vanishes and comes back starts a fresh session, as nothing was shown meanwhile.
        if (!base.completed) session = null
        return
      }
      if (nextWidth === width && nextHeight === height) return
      width = nextWidth
      height = nextHeight
      if (!session) {
        session = makeSession()
        hintStart = null
        eventsRead = 0
        publish(headsUpOf(session))
        return
      }
      session.halfWidth = (5 * width) / height
      colorBlastPointer(session, session.targetX, session.held)
      const bound = Math.max(0, session.halfWidth - COLOR_BLAST_CANNON_EDGE)
      session.cannonX = Math.min(bound, Math.max(-bound, session.cannonX))
    },

    frame(timestampMs) {
      const s = session
      if (!s || width <= 0) return null
      base.handle.setPaused(false)
      clock.resume(timestampMs)
      const now = clock.at(timestampMs)
      let hint: HintPose | null = null
      if (inIntro(s)) {
        if (hintStart === null) {
          hintStart = now
          hintBaseX = s.cannonX
        }
        const motion = colorBlastHintMotion(now - hintStart)
        const x = hintBaseX + motion.offset
        s.wheelRotation += (x - s.cannonX) * 100 * 150 * (COLOR_BLAST_STEP_MS / 1000)
        s.cannonX = x
        s.targetX = x
        hint = colorBlastHintPose(s.cannonX, motion.press, width, height)
      }
      if (previousPlayMs !== null && s.workoutClockStarted) stepColorBlast(s, now - previousPlayMs)
      for (; eventsRead < s.events.length; eventsRead++) {
        if (s.events[eventsRead].startsWith('destroyed:')) base.host.cue('correct')
      }
      previousPlayMs = now
      if (s.finished && finishedAtMs === null) finishedAtMs = now
      const drawn = finishedAtMs === null ? s : { ...s, nowMs: s.nowMs + (now - finishedAtMs) }
      publish(headsUpOf(s))
      base.reveal()
      if (s.finished)
        base.completeOnce(() => {
          const unixNow = base.host.unixNow()
          base.host.onCompleted(colorBlastOutcome(s, startedUnixMs ?? unixNow, unixNow))
        })
      return { width, height, session: drawn, sceneMs: now, hint }
    },

    pointer(viewX, down) {
      const s = session
      if (!s || width <= 0 || base.paused || base.completed) return
      const x = (viewX - width / 2) / (height / 10)
      if (s.phase === 'waiting' && (s.workoutClockStarted || (down && !firstDrag))) {
        if (!firstDrag) {
          firstDrag = true
          startedUnixMs = base.host.unixNow()
        }
        beginColorBlast(s)
      }
      colorBlastPointer(s, x, down && s.phase === 'playing')
    },

    pause(nowMs) {
      base.handle.setPaused(true)
      clock.pause(nowMs)
    },

    headsUp: base.ui,
    subscribe: base.handle.subscribe,
    session: () => session,
    get reported() {
      return base.completed
    },
  }
}
