import { expect } from 'vitest'
import type { CompletionOptions } from '../../webhost/layer/gameProps'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import type { SequenceReport, SequencerStep } from '../sequencing/frameSequencerCore'
import { frameStepReport, sequenceRunReport } from '../sequencing/sequenceReport.testSupport'

/**
 * The fake host every game's controller test plays against, so that a test states only the game's
 * behaviour: a monotonic clock the test steps (`unixNow` is a fixed wall origin plus it) and a note
 * of every cue, stop, reveal, tutorial and outcome the controller reports, each kind on its own
 * and all of them in the order they came.
 *
 * ```ts
 * const rig = createControllerTestRig()
 * const controller = createCCountController(plan, options)
 * controller.connect({ ...rig.host, draw: (frame) => frames.push(frame), runExposure: rig.sequencer.run })
 * rig.advance(FRAME_MS); controller.frame(rig.now(), screen)
 * ```
 */

/** One frame at 60 Hz. */
export const FRAME_MS = 1000 / 60
/** The fake host's wall clock at monotonic zero. */
export const FAKE_WALL_ORIGIN_MS = 1_700_000_000_000

export interface FakeCompletion {
  outcome: GameOutcome
  options: CompletionOptions | undefined
}

export function createControllerTestRig(startMs = 1000) {
  let now = startMs
  let stops = 0
  let reveals = 0
  const cues: string[] = []
  const tutorials: number[] = []
  const outcomes: GameOutcome[] = []
  const completions: FakeCompletion[] = []
  const events: string[] = []
  const host = {
    cue: (name: string): void => {
      cues.push(name)
      events.push(`cue:${name}`)
    },
    draw: (): void => {},
    stopLoop: (): void => {
      stops++
      events.push('stop')
    },
    onRevealed: (): void => {
      reveals++
      events.push('revealed')
    },
    onTutorialCompleted: (version: number): void => {
      tutorials.push(version)
      events.push(`tutorial:${version}`)
    },
    onCompleted: (outcome: GameOutcome, options?: CompletionOptions): void => {
      outcomes.push(outcome)
      completions.push({ outcome, options })
      events.push('completed')
    },
    monotonicNow: (): number => now,
    unixNow: (): number => FAKE_WALL_ORIGIN_MS + now,
  }
  return {
    /** The host's shared half; a test spreads it and adds `draw` and the game's own members. */
    host,
    cues,
    tutorials,
    outcomes,
    /** Each outcome with the options it was reported with. */
    completions,
    /**
     * Every report in order: `cue:<name>`, `stop`, `revealed`, `tutorial:<version>`, `completed`;
     * a test pushes its game's own reports here too where their order matters.
     */
    events,
    stops: () => stops,
    reveals: () => reveals,
    now: () => now,
    /** Moves the monotonic clock on and returns its new reading. */
    advance(ms: number): number {
      now += ms
      return now
    },
    setNow(ms: number): void {
      now = ms
    },
    sequencer: createFakeSequencer(),
  }
}

export type ControllerTestRig = ReturnType<typeof createControllerTestRig>

export interface FakeSequencerRun {
  steps: SequencerStep[]
  resolve: (report: SequenceReport | null) => void
}

/** A frame-exact sequencer whose runs wait until the test settles them. */
export function createFakeSequencer() {
  const runs: FakeSequencerRun[] = []
  return {
    runs,
    /** The host's run: resolves when the test settles it. */
    run: (steps: readonly SequencerStep[]): Promise<SequenceReport | null> =>
      new Promise((resolve) => runs.push({ steps: [...steps], resolve })),
  }
}

/** Steps (each call one frame) until the condition holds; fails after `limit` steps. */
export function stepUntil(step: () => void, condition: () => boolean, limit = 3600): void {
  for (let i = 0; i < limit && !condition(); i++) step()
  expect(condition()).toBe(true)
}

/** The same for a step that awaits (a frame whose sequencer reports land a microtask later). */
export async function stepUntilAsync(
  step: () => Promise<void>,
  condition: () => boolean,
  limit = 3600,
): Promise<void> {
  for (let i = 0; i < limit && !condition(); i++) await step()
  expect(condition()).toBe(true)
}

/**
 * The sequencer's report of a run at 60 Hz that showed `shown[i]` ms of step i (all of it unless
 * given), voided for `voidReason` unless that is 'none'.
 */
export function sequenceReport(
  steps: readonly SequencerStep[],
  options: { shown?: readonly number[]; voidReason?: SequenceReport['voidReason'] } = {},
): SequenceReport {
  const voidReason = options.voidReason ?? 'none'
  const voided = voidReason !== 'none'
  const stepReports = steps.map((step, i) => {
    const planned = 'milliseconds' in step ? (step.milliseconds ?? 0) : 0
    const measured = options.shown?.[i] ?? planned
    return frameStepReport(step.layer, Math.round(planned / FRAME_MS), Math.round(measured / FRAME_MS), 60, {
      plannedMilliseconds: planned,
      measuredMilliseconds: measured,
      callbacks: 0,
      timingExact: !voided,
      voided,
    })
  })
  return sequenceRunReport(stepReports, 60, voidReason)
}
