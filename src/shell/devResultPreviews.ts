/**
 * Sample results that developer builds show on the result page, started from
 * the Profile tab's developer tools, so the eye-accuracy and solve-time
 * sections can be checked without playing. Each game's manifest gives its own.
 */
import type { ScorePoint } from '../training/results/categoryScores'
import type { SessionSummary } from '../training/results/sessionSummary'
import type { DeveloperPreviewKind } from '../webhost/registry/gameManifest'
import { GAME_MANIFESTS } from '../webhost/gameRegistry'

export type { DeveloperPreviewKind }

export interface DeveloperSample {
  session: SessionSummary
  recentSessions: SessionSummary[]
  scoreProgress: ScorePoint[] | null
}

function samplesOf(kind: DeveloperPreviewKind): readonly DeveloperSample[] {
  return GAME_MANIFESTS.flatMap((manifest) => manifest.developer?.previews ?? [])
    .filter((preview) => preview.kind === kind)
    .map((preview) => ({
      session: preview.session,
      recentSessions: [...preview.recentSessions],
      scoreProgress: preview.scoreProgress === null ? null : [...preview.scoreProgress],
    }))
}

const SAMPLES: Readonly<Record<DeveloperPreviewKind, readonly DeveloperSample[]>> = {
  eyeAccuracy: samplesOf('eyeAccuracy'),
  solveTime: samplesOf('solveTime'),
}

/** The sample at an index, held to the samples there are. */
export function developerSample(kind: DeveloperPreviewKind, index: number): DeveloperSample {
  const samples = SAMPLES[kind]
  return samples[Math.min(Math.max(0, index), samples.length - 1)]
}

/** Whether a further sample follows the one at the index. */
export function hasNextDeveloperSample(kind: DeveloperPreviewKind, index: number): boolean {
  return index + 1 < SAMPLES[kind].length
}

export function developerPreviewPrimaryLabel(kind: DeveloperPreviewKind, index: number): string {
  return hasNextDeveloperSample(kind, index) ? 'Next sample' : 'Close preview'
}
