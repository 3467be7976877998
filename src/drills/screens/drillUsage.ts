/**
 * The parameters of the drills' usage events: what a run starts with and which custom settings
 * changed. They read the drill catalogue, so they stay beside the drill screens rather than in the
 * recorders the first page loads.
 */
import { DRILL_SPEEDS, type DrillId, simpleSpeedFactor } from '../catalogue/drillCatalog'
import { customControls, type DrillCustom, standardCustom } from '../catalogue/drillCustom'
import { type DrillChoice, type DrillRun, defaultDrillChoice } from '../preferences/drillPreferences'
import { lengthBucket, settingDirection } from '../../account/consent/usageEvents'

export {
  createDrillRunUsage,
  reachedBucket,
  type DrillRunOutcome,
  type DrillRunUsage,
} from '../../account/consent/usageEvents'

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
      direction: settingDirection(after, base),
    })
  }
  return changes
}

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
    length: lengthBucket(run.durationSeconds),
    speed: runSpeed(drillId, run),
    customized: run.custom === undefined ? 'no' : 'yes',
    changed: changedSettings(drillId, run, choice).join(','),
    ...(from === undefined ? {} : { from }),
  }
}
