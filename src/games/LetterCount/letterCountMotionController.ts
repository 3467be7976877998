/**
 * What the moving-tile screen does between its frame loop, the player's taps and the host,
 * without the DOM: the tutorial when it is due and then one scored session, advanced on the
 * pausable game clock every frame; one path per round (made again when the field changes, going
 * on from the tile's current time), the letter stream handed to the frame sequencer, a motion note
 * per completed round, and the tutorial and the outcome reported once. The screen renders the UI
 * state it publishes and paints the frames it asks for.
 */
import {
  createControllerSkeleton,
  type ControllerHandle,
  NO_HOST_BASE,
  type ControllerMode,
} from '../../gamekit/screen/controllerSkeleton'
import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import {
  FRAME_LOOP_KIND_CODE,
  type SequenceReport,
  type SequencerStep,
} from '../../gamekit/sequencing/frameSequencerCore'
import { createGameClock, type GameClock } from '../../webhost/layer/gameClock'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import {
  generateLetterCountMotionPath,
  letterCountMotionTrack,
  letterCountMotionTypeOfRound,
  letterCountMovementIsDeep,
  resolveLetterCountMotionRung,
  type LetterCountMotionLayout,
  type LetterCountMotionPath,
  type MotionTrack,
} from './letterCountMotion'
import {
  letterCountMotionNote,
  letterCountMotionOutcome,
  type LetterCountMotionNote,
} from './letterCountMotionOutcome'
import {
  letterCountChoiceAt,
  letterCountLayoutNote,
  type LetterCountLayoutNote,
  type LetterCountScreenLayout,
} from './letterCountLayout'
import { LETTER_COUNT_TUTORIAL_VERSION, type LetterCountPlan } from './letterCountPlan'
import {
  LETTER_COUNT_TUTORIAL,
  advanceLetterCount,
  advanceLetterCountTutorialStep,
  createLetterCountSession,
  createLetterCountTutorialStaircase,
  letterCountPresentationSteps,
  letterCountRoundLabel,
  letterCountTileVisible,
  noteLetterCountLayout,
  pressLetterCountChoice,
  reportLetterCountPresentation,
  tapLetterCountCue,
  type LetterCountPhase,
  type LetterCountRound,
  type LetterCountSession,
} from './letterCountSession'
import { createExposureSlot } from '../../gamekit/sequencing/exposureSlot'
import { modeSessionStart } from '../../gamekit/ladders/modeSession'
import { advanceCueingTimeouts } from '../../gamekit/screen/controllerInput'

export type LetterCountMotionMode = ControllerMode
export type LetterCountCaption = 'target' | 'targetReady' | 'watch' | 'answer' | 'success'

/** What the screen shows outside the canvas; replaced only when a shown value changes. */
export interface LetterCountMotionUi {
  mode: LetterCountMotionMode
  attempt: number
  caption: LetterCountCaption
  phase: LetterCountPhase
  roundLabel: string
  score: number
  target: string
  choices: readonly number[]
  tileVisible: boolean
  shadowShown: boolean
}

/** Where everything sits this frame. */
export interface LetterCountMotionScreen {
  layout: LetterCountScreenLayout
  motion: LetterCountMotionLayout
  pointsPerMillimetre: number
  largePlayArea: boolean
  pixelRatio: number
}

export interface LetterCountMotionHost {
  cue(name: 'correct' | 'wrong' | 'finished'): void
  /** Paints one frame; the first painted frame reveals the game. */
  draw(): void
  stopLoop(): void
  runPresentation(steps: readonly SequencerStep[]): Promise<SequenceReport | null>
  voidPresentation(): void
  /** Loads the round's tracks into the tile and shadow playbacks at a clock value. */
  loadTracks(tile: MotionTrack, shadow: MotionTrack | null, seconds: number): void
  tileSeconds(): number
  tileLoopKind(): keyof typeof FRAME_LOOP_KIND_CODE
  /** A new round: its letter pictures are due. */
  roundChanged(round: LetterCountRound): void
  onRevealed(): void
  onTutorialCompleted(version: number): void
  onCompleted(outcome: GameOutcome): void
  monotonicNow(): number
  unixNow(): number
}

interface PathRecord {
  round: LetterCountRound
  left: number
  top: number
  width: number
  height: number
  pointsPerMillimetre: number
  path: LetterCountMotionPath
  remade: boolean
}

export interface LetterCountMotionController extends ControllerHandle<
  LetterCountMotionHost,
  LetterCountMotionUi
> {
  /** The frame loop started (again). */
  beginLoopRun(): void
  frame(timestampMs: number, screen: LetterCountMotionScreen): void
  /** A touch on the play area, in points of the view. */
  touch(x: number, y: number): void
  press(choiceIndex: number): void
  dismissCard(): void
  next(): void
  skip(): void
  session(): LetterCountSession
  path(): LetterCountMotionPath | null
  /** Whether the held path was made again during its round's letters. */
  pathRemade(): boolean
  notes(): ReadonlyMap<number, LetterCountMotionNote>
  readonly clock: GameClock
}

const NO_HOST: LetterCountMotionHost = {
  ...NO_HOST_BASE,
  runPresentation: () => Promise.resolve(null),
  voidPresentation: () => {},
  loadTracks: () => {},
  tileSeconds: () => 0,
  tileLoopKind: () => 'raf',
  roundChanged: () => {},
}

export interface LetterCountMotionControllerOptions {
  seed: number
  largePlayArea: boolean
}

export function createLetterCountMotionController(
  plan: LetterCountPlan,
  options: LetterCountMotionControllerOptions,
): LetterCountMotionController {
  const clock = createGameClock()
  let attempt = 0
  let caption: LetterCountCaption = 'target'
  let startedAt: number | null = null
  let successAt: number | null = null
  let seen: LetterCountSession | null = null
  const exposure = createExposureSlot<LetterCountRound>((round) => base.attached && session.round === round)
  let record: PathRecord | null = null
  let lettersFor: LetterCountRound | null = null
  let layoutNote: { layout: LetterCountScreenLayout; ratio: number; note: LetterCountLayoutNote } | null =
    null
  let lastScreen: LetterCountMotionScreen | null = null
  const notes = new Map<number, LetterCountMotionNote>()

  const adaptive = {
    tutorial: () => createLetterCountTutorialStaircase(options.largePlayArea),
    round: () => createAdaptiveSession(plan.adaptive, { mixedPair: false }),
  }
  const newSession = (mode: ControllerMode): LetterCountSession =>
    createLetterCountSession({
      ...modeSessionStart(mode, options.seed, adaptive, () => base.host.unixNow()),
      eyeMode: plan.eyeMode,
      resolveSettings: resolveLetterCountMotionRung,
    })
  const firstMode: ControllerMode = plan.tutorial ? 'tutorial' : 'round'
  let session = newSession(firstMode)

  const base = createControllerSkeleton<LetterCountMotionHost, LetterCountMotionUi>({
    standIn: NO_HOST,
    ui: {
      mode: firstMode,
      attempt,
      caption,
      phase: session.phase,
      roundLabel: letterCountRoundLabel(session),
      score: 0,
      target: session.round.plan.targetCharacter,
      choices: session.round.choices,
      tileVisible: letterCountTileVisible(session),
      shadowShown: false,
    },
    tutorial: plan.tutorial,
    tutorialVersion: LETTER_COUNT_TUTORIAL_VERSION,
    clock,
    onEnterRounds() {
      caption = 'target'
      startSession()
      publish()
    },
  })
  const publish = (): void => {
    const ui = base.ui()
    const mode = base.mode
    const tileVisible = letterCountTileVisible(session)
    const shadowShown = tileVisible && record !== null && letterCountMovementIsDeep(record.path.movement)
    const roundLabel = letterCountRoundLabel(session)
    const round = session.round
    if (
      ui.mode === mode &&
      ui.attempt === attempt &&
      ui.caption === caption &&
      ui.phase === session.phase &&
      ui.roundLabel === roundLabel &&
      ui.score === session.score &&
      ui.target === round.plan.targetCharacter &&
      ui.choices === round.choices &&
      ui.tileVisible === tileVisible &&
      ui.shadowShown === shadowShown
    )
      return
    base.publish({
      mode,
      attempt,
      caption,
      phase: session.phase,
      roundLabel,
      score: session.score,
      target: round.plan.targetCharacter,
      choices: round.choices,
      tileVisible,
      shadowShown,
    })
  }

  const startSession = (): void => {
    session = newSession(base.mode)
    exposure.clear()
    record = null
    lettersFor = null
    successAt = null
  }

  const live = (): boolean => !base.paused && !base.completed && seen === session

  const updatePath = (screen: LetterCountMotionScreen): void => {
    const { field } = screen.motion
    const ppm = screen.pointsPerMillimetre
    const round = session.round
    if (
      record !== null &&
      record.round === round &&
      record.left === field.left &&
      record.top === field.top &&
      record.width === field.width &&
      record.height === field.height &&
      record.pointsPerMillimetre === ppm
    )
      return
    const sameRound = record !== null && record.round === round
    const path = generateLetterCountMotionPath({
      launchSeed: options.seed,
      roundIndex: round.plan.roundIndex,
      rung: round.trial.rung,
      movement: session.tutorial
        ? 'bounce'
        : letterCountMotionTypeOfRound(options.seed, round.plan.roundIndex),
      widthMillimetres: screen.motion.fieldMillimetres.width,
      heightMillimetres: screen.motion.fieldMillimetres.height,
      largePlayArea: screen.largePlayArea,
    })
    const remade = sameRound && (record!.remade || session.phase === 'presenting')
    const seconds = sameRound ? base.host.tileSeconds() : 0
    record = {
      round,
      left: field.left,
      top: field.top,
      width: field.width,
      height: field.height,
      pointsPerMillimetre: ppm,
      path,
      remade,
    }
    const tracks = letterCountMotionTrack(path, field, ppm)
    base.host.loadTracks(tracks.tile, tracks.shadow, seconds)
  }

  const present = (screen: LetterCountMotionScreen): void => {
    const steps = letterCountPresentationSteps(session)
    if (!steps || exposure.key !== null) return
    const running = session
    const round = running.round
    exposure.run(round, base.host.runPresentation(steps), (report) => {
      if (report.voidReason === 'unmounted' || running !== session) return
      if (!reportLetterCountPresentation(running, report)) return
      if (running.tutorial || record === null || record.round !== round) return
      let measured = 0
      for (const letter of round.exposure.letters) measured += letter.measuredMilliseconds
      notes.set(
        round.plan.roundIndex,
        letterCountMotionNote({
          roundIndex: round.plan.roundIndex,
          rung: round.trial.rung,
          path: record.path,
          sizes: screen.motion.sizes,
          pointsPerMillimetre: screen.pointsPerMillimetre,
          presentedSeconds: measured / 1000,
          motionLoopKind: FRAME_LOOP_KIND_CODE[base.host.tileLoopKind()],
          pathRemade: record.remade,
        }),
      )
      publish()
    })
  }

  const tutorialCaption = (now: number): void => {
    const round = session.round
    switch (session.phase) {
      case 'cue':
        caption =
          round.cueSubphase === 'exiting' || round.cueSubphase === 'terminal'
            ? 'watch'
            : round.waitingForNext
              ? 'targetReady'
              : 'target'
        return
      case 'response':
        caption = 'answer'
        return
      case 'finished':
        if (round.exact !== true) {
          base.host.stopLoop()
          caption = 'target'
          attempt += 1
          // The same seed and round index deal the identical round again.
          startSession()
          return
        }
        caption = 'success'
        if (successAt === null) successAt = now
        if (now - successAt >= LETTER_COUNT_TUTORIAL.successMs) base.completeTutorial()
        return
      default:
        caption = 'watch'
    }
  }

  return {
    ...base.handle,
    clock,
    session: () => session,
    path: () => record?.path ?? null,
    pathRemade: () => record?.remade ?? false,
    notes: () => notes,
    beginLoopRun() {
      layoutNote = null
    },
    frame(ts, screen) {
      lastScreen = screen
      if (seen !== session) {
        seen = session
        clock.restart(ts)
        if (base.mode === 'round') startedAt = base.host.unixNow()
      }
      const now = clock.at(ts)
      advanceCueingTimeouts(session, base.host, () => advanceLetterCount(session, now))
      if (
        layoutNote === null ||
        layoutNote.layout !== screen.layout ||
        layoutNote.ratio !== screen.pixelRatio
      ) {
        layoutNote = {
          layout: screen.layout,
          ratio: screen.pixelRatio,
          note: letterCountLayoutNote(screen.layout, screen.pixelRatio),
        }
      }
      noteLetterCountLayout(session, layoutNote.note)
      updatePath(screen)
      if (lettersFor !== session.round) {
        lettersFor = session.round
        base.host.roundChanged(session.round)
      }
      present(screen)
      base.host.draw()
      base.reveal()
      if (base.mode === 'round') {
        if (session.phase === 'finished')
          base.complete(() => {
            base.host.cue('finished')
            const end = base.host.unixNow()
            base.host.onCompleted(letterCountMotionOutcome(session, notes, startedAt ?? end, end))
          })
      } else {
        tutorialCaption(now)
      }
      publish()
    },
    touch(x, y) {
      if (!live() || lastScreen === null) return
      if (session.phase === 'cue') {
        tapLetterCountCue(session)
        return
      }
      const choice = letterCountChoiceAt(lastScreen.layout, x, y)
      if (choice >= 0) this.press(choice)
    },
    press(choiceIndex) {
      if (!live()) return
      const result = pressLetterCountChoice(session, choiceIndex)
      if (result === 'ignored') return
      base.host.cue(result)
      publish()
    },
    dismissCard() {
      if (!live() || session.tutorial) return
      tapLetterCountCue(session)
    },
    next() {
      if (base.paused) return
      if (advanceLetterCountTutorialStep(session)) {
        caption = 'watch'
        publish()
      }
    },
    skip() {
      if (base.mode !== 'tutorial' || caption === 'success') return
      base.host.voidPresentation()
      base.completeTutorial()
    },
  }
}
