/**
 * What the Devorovedov screen does between its frame loop, the player's taps and the host, without
 * the DOM: the start card, the guided tutorial for a first-time player, then one session advanced
 * on the pausable play clock every frame; the taps of the two answers; the top bar and caption it
 * publishes; the cues, the resolution times and exactly one report to the host. The screen
 * component renders what this publishes and paints the frames it asks for.
 */
import {
  createControllerSkeleton,
  NO_HOST_BASE,
  type ControllerHandle,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
import { topBarHeight } from '../../gamekit/chrome/gameChrome'
import { createGameClock } from '../../webhost/layer/gameClock'
import {
  fromScreen,
  insidePlayfield,
  layoutWingWatchCaption,
  wingWatchChoiceAt,
  wingWatchChoicePlace,
  wingWatchOutlineRadius,
  type WingWatchCaptionBox,
  type WingWatchInsets,
  type WingWatchRoundGeometry,
  type WingWatchScreenLayout,
} from './peripheralPulseLayout'
import {
  WING_WATCH_CONTINUE_FAILURE,
  createWingWatchRoundPlanner,
  wingWatchOutcome,
  type WingWatchPlan,
} from './peripheralPulsePlan'
import {
  WING_WATCH_TUTORIAL_VERSION,
  advanceWingWatch,
  advanceWingWatchTutorial,
  createWingWatchSession,
  createWingWatchTutorial,
  framesPerSecondOf,
  nextWingWatchTutorial,
  submitWingWatchCentre,
  submitWingWatchLocation,
  tapWingWatchTutorial,
  wingWatchChoicesShown,
  wingWatchRefreshRate,
  wingWatchSectorOf,
  type WingWatchSession,
  type WingWatchTrialRecord,
  type WingWatchTutorial,
} from './peripheralPulseSession'
import type { WingWatchStrings } from './peripheralPulseText'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { tutorialSeed } from '../../random/seededRandom'

export type WingWatchPrompt =
  'tutorialFlash' | 'tapBird' | 'whichCentre' | 'tutorialReady' | 'watchCentre' | 'remember'

/** Frame times kept for the frame-rate estimate, and how many it needs. */
const FRAME_TIMES_KEPT = 120
const FRAME_TIMES_NEEDED = 20
/** A location tap may land this far past the field's edge. */
const FIELD_REACH = 1.04
const DEFAULT_CAPTION_HEIGHT = 80
const NEXT_BUTTON_HEIGHT = 54

/** What the screen shows outside the canvas; replaced only when a shown value changes. */
export interface WingWatchUiState {
  cardShown: boolean
  tutorial: boolean
  step: WingWatchTutorial['step'] | null
  phase: WingWatchSession['phase']
  round: number
  plannedRounds: number
  score: number
  prompt: WingWatchPrompt | null
  box: WingWatchCaptionBox | null
  /** In the answer phases: the field's centre and radius in page points. */
  field: { x: number; y: number; radius: number } | null
  /** In the centre answer: the tiles' centres in page points. */
  choices: readonly { x: number; y: number }[] | null
}

/** One frame for the painter. */
export interface WingWatchFrame {
  session: WingWatchSession
  layout: WingWatchScreenLayout
  geometry: WingWatchRoundGeometry | null
  now: number
  tutorial: WingWatchTutorial | null
}

export interface WingWatchScreenHost extends ScreenHost<WingWatchFrame, 'correct' | 'wrong'> {
  onFailed(message: string): void
}

/** The screen as the controller needs it. */
export interface WingWatchView {
  layout: WingWatchScreenLayout
  insets: WingWatchInsets
  /** For the outcome's display facts. */
  pointsPerMillimetre: number
  fontScale: number
  reduceMotion: boolean
}

export interface WingWatchController extends ControllerHandle<WingWatchScreenHost, WingWatchUiState> {
  setView(view: WingWatchView): void
  /** Whether the frame loop should run now (the screen adds what it owns: painter, surface). */
  wantsFrames(): boolean
  frame(timestampMs: number): void
  tap(x: number, y: number): void
  dismissCard(): void
  next(): void
  skip(): void
  /** The measured caption height for the key of its text, width and font scale. */
  measureCaption(height: number, key: string): void
  captionKey(text: string): string | null
  /** The session being played (the tutorial's while it runs). */
  activeSession(): WingWatchSession
  tutorial(): WingWatchTutorial | null
  resolutionTimes(): readonly number[]
}

const NO_HOST: WingWatchScreenHost = { ...NO_HOST_BASE, onFailed: () => {} }

function tutorialPrompt(step: WingWatchTutorial['step']): WingWatchPrompt {
  return step === 'flash'
    ? 'tutorialFlash'
    : step === 'bird'
      ? 'tapBird'
      : step === 'centre'
        ? 'whichCentre'
        : 'tutorialReady'
}

function gamePrompt(phase: WingWatchSession['phase']): WingWatchPrompt | null {
  if (phase === 'cue' || phase === 'hold') return 'watchCentre'
  if (phase === 'blank') return 'remember'
  if (phase === 'peripheral') return 'tapBird'
  if (phase === 'reveal' || phase === 'central') return 'whichCentre'
  return null
}

const sameBox = (a: WingWatchCaptionBox | null, b: WingWatchCaptionBox | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.top === b.top &&
    a.bottom === b.bottom &&
    a.left === b.left &&
    a.right === b.right)

export function createWingWatchController(
  plan: WingWatchPlan,
  envelope: LaunchEnvelope,
  strings: WingWatchStrings,
): WingWatchController {
  const clock = createGameClock()
  const session = createWingWatchSession(plan.settings, plan.seed)
  let tutorial = createWingWatchTutorial(tutorialSeed(plan.seed), envelope.completedTutorialVersion)
  let view: WingWatchView | null = null
  const planner = createWingWatchRoundPlanner(() => view?.layout ?? null)
  let cardShown = true
  let startUnixMs: number | null = null
  const resolutionTimes: number[] = []
  let frameTimes: number[] = []
  let framesPerSecond = 0
  let measured: { height: number; key: string | null } = { height: DEFAULT_CAPTION_HEIGHT, key: null }

  const initialUi = (): WingWatchUiState => ({
    cardShown,
    tutorial: tutorial !== null,
    step: tutorial?.step ?? null,
    phase: active().phase,
    round: 1,
    plannedRounds: plan.plannedRounds,
    score: 0,
    prompt: null,
    box: null,
    field: null,
    choices: null,
  })
  const active = () => tutorial?.session ?? session
  const base = createControllerSkeleton<WingWatchScreenHost, WingWatchUiState>({
    standIn: NO_HOST,
    ui: initialUi(),
    tutorial: tutorial !== null,
    tutorialVersion: WING_WATCH_TUTORIAL_VERSION,
    clock,
    onPause() {
      frameTimes = []
    },
    onEnterRounds() {
      clock.restart(base.host.monotonicNow())
      startUnixMs = null
      frameTimes = []
      tutorial = null
      base.publish(initialUi())
    },
  })
  const finished = () => base.completed

  function resolved(record: WingWatchTrialRecord | undefined): void {
    if (!record) return
    resolutionTimes.push(base.host.unixNow())
    base.host.cue(record.jointCorrect ? 'correct' : 'wrong')
  }

  function fail(message: string): void {
    base.complete(() => base.host.onFailed(message))
  }

  function finishTutorial(): void {
    if (tutorial === null || base.paused || finished()) return
    base.completeTutorial()
  }

  function captionHeight(text: string, step: WingWatchTutorial['step'] | null): number {
    const key = captionKey(text)
    const height = key !== null && measured.key === key ? measured.height : DEFAULT_CAPTION_HEIGHT
    return step === 'flash' || step === 'success' ? height + NEXT_BUTTON_HEIGHT : height
  }

  function captionKey(text: string): string | null {
    return view === null ? null : `${text}/${view.layout.width}/${view.fontScale}`
  }

  function updateUi(now: number): void {
    const s = active()
    const step = tutorial?.step ?? null
    const prompt = tutorial ? tutorialPrompt(tutorial.step) : gamePrompt(s.phase)
    const presentation = s.presentation
    let box: WingWatchCaptionBox | null = null
    let field: WingWatchUiState['field'] = null
    let choices: WingWatchUiState['choices'] = null
    if (view !== null && presentation !== null && s.trial !== null) {
      const { screen, geometry } = presentation
      const answerChoices = wingWatchChoicesShown(s, tutorial)
      if (prompt !== null) {
        box = layoutWingWatchCaption(
          screen,
          geometry,
          wingWatchOutlineRadius(s, screen, geometry, now, view.reduceMotion),
          captionHeight(strings[prompt], step),
          view.insets.top + topBarHeight(screen.height) + 4,
          answerChoices ? s.settings.centralChoiceCount : 0,
        )
      }
      if (s.phase === 'peripheral' || s.phase === 'central') {
        field = { x: screen.centreX, y: screen.centreY, radius: geometry.circleRadius }
      }
      if (s.phase === 'central' && answerChoices) {
        const n = s.settings.centralChoiceCount
        choices = Array.from({ length: n }, (_, k) => {
          const place = wingWatchChoicePlace(k, n, geometry, 1)
          return { x: screen.centreX + place.x, y: screen.centreY - place.y }
        })
      }
    }
    const round = Math.min(plan.plannedRounds, Math.max(1, s.trialIndex + 1))
    const next: WingWatchUiState = {
      cardShown,
      tutorial: tutorial !== null,
      step,
      phase: s.phase,
      round,
      plannedRounds: plan.plannedRounds,
      score: s.score,
      prompt,
      box,
      field,
      choices,
    }
    const ui = base.ui()
    const same =
      ui.cardShown === next.cardShown &&
      ui.tutorial === next.tutorial &&
      ui.step === next.step &&
      ui.phase === next.phase &&
      ui.round === next.round &&
      ui.score === next.score &&
      ui.prompt === next.prompt &&
      sameBox(ui.box, next.box) &&
      (ui.field === null) === (field === null) &&
      (ui.choices === null) === (choices === null)
    if (!same) base.publish(next)
  }

  const controller: WingWatchController = {
    ...base.handle,
    setView(next) {
      view = next
    },
    wantsFrames: () => view !== null && !base.paused && !cardShown && !finished(),
    frame(timestampMs) {
      if (view === null || base.paused || cardShown || finished()) return
      const host = base.host
      const inTutorial = tutorial !== null
      if (!inTutorial && startUnixMs === null) startUnixMs = host.unixNow()
      frameTimes.push(timestampMs)
      if (frameTimes.length > FRAME_TIMES_KEPT) frameTimes.shift()
      if (frameTimes.length >= FRAME_TIMES_NEEDED)
        framesPerSecond = wingWatchRefreshRate(framesPerSecondOf(frameTimes))
      const now = clock.at(timestampMs)
      const s = active()
      if (tutorial !== null) {
        advanceWingWatchTutorial(tutorial, now, planner)
      } else {
        const before = s.records.length
        advanceWingWatch(s, now, planner)
        for (let i = before; i < s.records.length; i++) resolved(s.records[i])
      }
      if (s.phase === 'failed') {
        fail(s.failure ?? WING_WATCH_CONTINUE_FAILURE)
        return
      }
      host.draw({
        session: s,
        layout: s.presentation?.screen ?? view.layout,
        geometry: s.presentation?.geometry ?? null,
        now,
        tutorial,
      })
      base.reveal()
      updateUi(now)
      if (!inTutorial && s.phase === 'finished') {
        const shown = view
        base.complete(() => {
          const end = host.unixNow()
          const ratio = shown.layout.pixelsPerPoint
          const display = { dotsPerInch: 25.4 * shown.pointsPerMillimetre * ratio, framesPerSecond }
          host.onCompleted(
            wingWatchOutcome(s, plan, envelope, display, startUnixMs ?? end, end, resolutionTimes),
          )
        })
      }
    },
    tap(x, y) {
      const s = active()
      if (base.paused || cardShown || finished() || s.trial === null || s.presentation === null) return
      const { screen, geometry } = s.presentation
      const time = clock.at(base.host.monotonicNow())
      const point = fromScreen(screen, x, y)
      if (s.phase === 'peripheral') {
        if (!insidePlayfield(screen, x, y)) return
        if (Math.hypot(point.x, point.y) > FIELD_REACH * geometry.circleRadius) return
        const sector = wingWatchSectorOf(point.x / screen.unit, point.y / screen.unit)
        if (tutorial !== null) {
          tapWingWatchTutorial(tutorial, 'bird', sector, time)
        } else {
          const bx = s.trial.targetPosition.x * geometry.circleRadius
          const by = s.trial.targetPosition.y * geometry.circleRadius
          const error = Math.hypot(point.x - bx, point.y - by) * screen.pixelsPerPoint
          submitWingWatchLocation(s, sector, error, time)
        }
      } else if (s.phase === 'central') {
        const k = wingWatchChoiceAt(point.x, point.y, s.settings.centralChoiceCount, geometry)
        if (k < 0) return
        if (tutorial !== null) tapWingWatchTutorial(tutorial, 'centre', k, time)
        else if (submitWingWatchCentre(s, k, time)) resolved(s.records[s.records.length - 1])
      }
    },
    dismissCard() {
      if (!cardShown || base.paused) return
      clock.restart(base.host.monotonicNow())
      cardShown = false
      base.publish({ ...base.ui(), cardShown })
    },
    next() {
      if (tutorial === null || base.paused || finished()) return
      nextWingWatchTutorial(tutorial, clock.at(base.host.monotonicNow()))
      if (tutorial.step === 'finished') finishTutorial()
    },
    skip: finishTutorial,
    measureCaption(height, key) {
      measured = { height: Math.max(40, height + 20), key }
    },
    captionKey,
    activeSession: active,
    tutorial: () => tutorial,
    resolutionTimes: () => resolutionTimes,
  }
  return controller
}
