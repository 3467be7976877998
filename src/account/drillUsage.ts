/**
 * Usage of the eye-movement drills: one "drill_start" and one closing "drill_end" per run, and the
 * parameters a run starts with. Sends go through `sendUsage`, so analytics never reach the drill.
 */

import { DRILL_SPEEDS, type DrillId, simpleSpeedFactor } from '../drills/drillCatalog'
import { customControls, type DrillCustom, standardCustom } from '../drills/drillCustom'
import { type DrillChoice, type DrillRun, defaultDrillChoice } from '../drills/drillPreferences'
import { sendUsage, type UsageParams, type UsageSend } from './usageEvents'

export type DrillRunOutcome = 'completed' | 'quit'

export interface DrillRunUsage {
  start(): void
  end(outcome: DrillRunOutcome, playedSeconds: number): void
}

/** Share of the run played, in the buckets the dashboards group by. */
export function reachedBucket(playedSeconds: number, durationSeconds: number): string {
  if (!(durationSeconds > 0) || playedSeconds >= durationSeconds) return '100'
  const share = Math.max(playedSeconds, 0) / durationSeconds
  if (share >= 0.75) return '75_plus'
  if (share >= 0.5) return '50_75'
  if (share >= 0.25) return '25_50'
  return 'under_25'
}

/** "drill_start" once; "drill_end" once and only after a start. */
export function createDrillRunUsage(
  send: UsageSend,
  startParams: UsageParams,
  durationSeconds: number,
): DrillRunUsage {
  let started = false
  let ended = false
  return {
    start() {
      if (started) return
      started = true
      sendUsage(send, 'drill_start', { ...startParams })
    },
    end(outcome, playedSeconds) {
      if (!started || ended) return
      ended = true
      sendUsage(send, 'drill_end', {
        drill_id: startParams.drill_id ?? '',
        mode: startParams.mode ?? '',
        outcome,
        // A completed run was played whole, whatever the caller's length said.
        reached: outcome === 'completed' ? '100' : reachedBucket(playedSeconds, durationSeconds),
      })
    },
  }
}

export interface CustomizeChange {
  setting: string
  /** 'lower', 'higher' or 'default' against the drill's standard value; the value itself for colour and grid. */
  direction: string
}

type Setting =
  | { setting: string; kind: 'number'; read: (values: DrillCustom) => number | undefined }
  | { setting: string; kind: 'value'; read: (values: DrillCustom) => string }

/** The settings a drill's custom values hold, in the order the dashboards list them. */
function customSettings(drillId: DrillId): Setting[] {
  const controls = customControls(drillId)
  const number = (setting: string, read: (values: DrillCustom) => number | undefined): Setting => ({
    setting,
    kind: 'number',
    read,
  })
  return [
    number('speed', (values) => values.speedFactor),
    number('length', (values) => values.seconds),
    ...(drillId === 'numberRings'
      ? []
      : [{ setting: 'color', kind: 'value', read: (values) => values.color } satisfies Setting]),
    ...(controls.dotSize ? [number('dot_size', (values) => values.dotMm)] : []),
    ...(controls.balls
      ? [number('balls', (values) => values.balls), number('tracked', (values) => values.tracked)]
      : []),
    ...(controls.pairs ? [number('pairs', (values) => values.pairs)] : []),
    ...(controls.numberRings
      ? [number('rings', (values) => values.rings), number('numbers', (values) => values.numbers)]
      : []),
    ...(controls.tileDensity
      ? [{ setting: 'tile_density', kind: 'value', read: (values) => values.tileDensity } satisfies Setting]
      : []),
    ...(drillId === 'zigzagBounce' || drillId === 'marsdenBall'
      ? [number('number_change', (values) => values.numberChangeSeconds)]
      : []),
    ...(drillId === 'freeFlow' || drillId === 'peripheralTracking'
      ? [number('flow_variation', (values) => values.flowVariation)]
      : []),
  ]
}

/** The custom settings that changed between two sets of values, each with where it went. */
export function customizeDiff(drillId: DrillId, from: DrillCustom, to: DrillCustom): CustomizeChange[] {
  const standard = standardCustom(drillId)
  const changes: CustomizeChange[] = []
  for (const entry of customSettings(drillId)) {
    if (entry.kind === 'value') {
      const after = entry.read(to)
      if (entry.read(from) !== after) changes.push({ setting: entry.setting, direction: after })
      continue
    }
    const before = entry.read(from)
    const after = entry.read(to)
    if (after === undefined || before === after) continue
    const base = entry.read(standard) ?? after
    changes.push({
      setting: entry.setting,
      direction: after < base ? 'lower' : after > base ? 'higher' : 'default',
    })
  }
  return changes
}

const LENGTHS: Readonly<Record<number, string>> = { 60: '1', 120: '2', 180: '3', 300: '5' }

function runSpeed(drillId: DrillId, run: DrillRun): string {
  if (run.custom === undefined) return run.speed
  const factor = run.custom.speedFactor
  return DRILL_SPEEDS.find((speed) => simpleSpeedFactor(drillId, speed) === factor) ?? 'custom'
}

/** Names of the settings a run differs in from the drill's defaults. */
function changedSettings(drillId: DrillId, run: DrillRun, choice: DrillChoice): string[] {
  const standard = defaultDrillChoice(drillId)
  const changed =
    run.custom === undefined
      ? [
          ...(run.durationSeconds !== 60 * standard.minutes ? ['length'] : []),
          ...(run.speed !== standard.speed ? ['speed'] : []),
        ]
      : customizeDiff(drillId, standardCustom(drillId), run.custom).map((change) => change.setting)
  if (choice.directionAxis !== standard.directionAxis) changed.push('direction_axis')
  if (choice.directionPattern !== standard.directionPattern) changed.push('direction_pattern')
  if (choice.distractors !== standard.distractors) changed.push('distractors')
  if (choice.width !== standard.width) changed.push('width')
  return changed
}

/** The parameters of "drill_start" for a run of a choice; `from` only when given. */
export function drillStartParams(
  drillId: DrillId,
  run: DrillRun,
  choice: DrillChoice,
  eye: 'Left' | 'Right' | 'Mixed' | null,
  from?: string,
): Record<string, string> {
  return {
    drill_id: drillId,
    mode: eye === null ? 'standard' : 'glasses',
    eye: eye === null ? 'none' : eye.toLowerCase(),
    length: LENGTHS[run.durationSeconds] ?? 'custom',
    speed: runSpeed(drillId, run),
    customized: run.custom === undefined ? 'no' : 'yes',
    changed: changedSettings(drillId, run, choice).join(','),
    ...(from === undefined ? {} : { from }),
  }
}
