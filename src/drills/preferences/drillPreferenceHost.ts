/**
 * The drill host's one preference session for the app run: the stored choices are read once, changes
 * made before that are kept, and every change after it writes the whole document.
 */

import type { DrillId } from '../catalogue/drillCatalog'
import {
  changePreference,
  type DrillChoice,
  type DrillPreferenceBackend,
  type DrillChoiceChange,
  drillRun,
  finishLoadingPreferences,
  newPreferenceSession,
  type PreferenceUpdate,
  sessionChoice,
} from './drillPreferences'
import type { DrillInput } from '../engine/sceneModel'

export type { DrillPreferenceBackend } from './drillPreferences'

export interface DrillPreferenceHost {
  /** Resolves once the stored choices are known; only the first call reads. */
  ready: () => Promise<void>
  choice: (drillId: DrillId) => DrillChoice
  change: (drillId: DrillId, change: DrillChoiceChange) => void
}

export function createDrillPreferenceHost(backend: DrillPreferenceBackend): DrillPreferenceHost {
  let session = newPreferenceSession()
  let loading: Promise<void> | null = null
  const apply = (update: PreferenceUpdate) => {
    session = update.session
    if (update.save !== null) void backend.save(update.save)
  }
  return {
    ready() {
      loading ??= backend.load().then(
        (loaded) => apply(finishLoadingPreferences(session, loaded)),
        () => undefined,
      )
      return loading
    },
    choice: (drillId) => sessionChoice(session, drillId),
    change: (drillId, change) => apply(changePreference(session, drillId, change)),
  }
}

/** The fields of a drill's input that its remembered choice decides. */
export function choiceRunFields(
  drillId: DrillId,
  choice: DrillChoice,
): Pick<
  DrillInput,
  'speed' | 'minutes' | 'durationSeconds' | 'custom' | 'directionAxis' | 'directionPattern' | 'distractors'
> {
  const run = drillRun(drillId, choice)
  return {
    speed: run.speed,
    minutes: run.durationSeconds / 60,
    durationSeconds: run.durationSeconds,
    ...(run.custom === undefined ? {} : { custom: run.custom }),
    ...(choice.directionAxis === undefined ? {} : { directionAxis: choice.directionAxis }),
    ...(choice.directionPattern === undefined ? {} : { directionPattern: choice.directionPattern }),
    ...(choice.distractors === undefined ? {} : { distractors: choice.distractors }),
  }
}

/** The whole minutes a run asks the store to start; a run shorter than a minute asks for one. */
export function requestMinutes(durationSeconds: number): number {
  return Math.max(1, Math.round(durationSeconds / 60))
}
