/** The contract of Circle Spot with the app: see `GameManifest`. */
import type { SessionSummary } from '../../training/results/sessionSummary'
import { sampleSession, type DeveloperPreview, type GameManifest } from '../../webhost/registry/gameManifest'
import { mallet, NO_HAPTICS, ANSWERS_AND_FINISH } from '../../webhost/registry/gameMedia'
import { streakCeiling } from '../../training/results/pointCeilings'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

function developerPreviews(): DeveloperPreview[] {
  const session = sampleSession({
    sessionId: 'developer-eye-accuracy-preview',
    gameStableId: 'CircleSpot',
    gameTitle: 'Circle Spot (sample data)',
    endedUnixTimeMilliseconds: 0,
    durationMilliseconds: 60000,
    correctCount: 18,
    incorrectCount: 5,
    legacyPoints: 0,
    playedRedBlue: true,
    eyeAccuracy: { leftPercent: 82, rightPercent: 75, leftCount: 11, rightCount: 12 },
  })
  const { eyeAccuracy: _none, ...withoutEyes } = session
  const earlier = (
    [
      [18, 7],
      [17, 6],
      [16, 8],
      [15, 8],
    ] as const
  ).map(([correctCount, incorrectCount], index): SessionSummary => ({
    ...withoutEyes,
    sessionId: `developer-eye-accuracy-preview-earlier-${index}`,
    correctCount,
    incorrectCount,
  }))
  const scoreProgress = [412, 430, 425, 458, 471, 466, 498].map((score, index) => ({
    unixTimeMilliseconds: Date.UTC(2026, 8, 6 + 4 * index, 12),
    score,
  }))
  return [{ kind: 'eyeAccuracy', session, recentSessions: [session, ...earlier], scoreProgress }]
}

export const manifests: readonly GameManifest[] = [
  {
    id: 'CircleSpot',
    media: { contentVersion: 5, sounds: mallet(ANSWERS_AND_FINISH), haptics: NO_HAPTICS },
    // 100 × (streak + level), the level rising with each hit; 20 valid trials, 1 s of feedback each.
    pointCeiling: streakCeiling(100, 36, 1000, { events: 20 }, 200),
    readRung: (code: Code) => code.canonicalCircleSpotRung,
    result: { eyeCounting: 'PerRound' },
    texts: (code: Code) => code.CIRCLE_SPOT_TEXTS,
    cardArt: { stem: 'unity_game_circlespot_v2', motif: 'spotRings' },
    // Only the developer tools show them; a production build leaves them out.
    ...(import.meta.env.DEV ? { developer: { previews: developerPreviews() } } : {}),
  },
]
