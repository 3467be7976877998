/**
 * Word Colors' launch plan and outcome. The game has no ladder: every accepted launch plays the
 * same 60-second run, so the difficulty recipe is never read. Before play the envelope is
 * checked; after it the session's counts become the outcome the host turns into a result record.
 */
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import {
  COLOR_MATCH_SESSION_MS,
  COLOR_MATCH_TUTORIAL_VERSION,
  type ColorMatchSession,
} from './colorMatchSession'
import { COLOR_MATCH_TEXTS, type ColorMatchText } from './colorMatchText'

export const COLOR_MATCH_GAME_ID = 'ColorMatch'

export interface ColorMatchPlan {
  sessionMs: number
  tutorial: boolean
  text: ColorMatchText
}

const PLAYED_MODES: ReadonlySet<string> = new Set([
  'EASY_PRESET',
  'MEDIUM_PRESET',
  'HARD_PRESET',
  'FREE_PLAY',
])

/** The plan of a launch; throws an Error with the English message the host reports. */
export function planColorMatch(
  envelope: LaunchEnvelope,
  text: ColorMatchText = COLOR_MATCH_TEXTS.english,
): ColorMatchPlan {
  if (envelope.gameStableId !== COLOR_MATCH_GAME_ID) throw new Error('Not a Word Colors launch.')
  const protocol: string = envelope.visualConfiguration.protocol
  if (protocol !== 'NORMAL') throw new Error(`Word Colors does not support the ${protocol} protocol.`)
  const mode: string = envelope.launchMode
  if (!PLAYED_MODES.has(mode)) throw new Error(`Word Colors does not support the ${mode} launch mode.`)
  return {
    sessionMs: COLOR_MATCH_SESSION_MS,
    tutorial: envelope.completedTutorialVersion < COLOR_MATCH_TUTORIAL_VERSION,
    text,
  }
}

/** The run's outcome: counts and points only; time-outs are among the incorrect answers. */
export function colorMatchOutcome(
  session: ColorMatchSession,
  startedUnixMs: number,
  endedUnixMs: number,
): GameOutcome {
  return {
    startedUnixTimeMilliseconds: startedUnixMs,
    endedUnixTimeMilliseconds: endedUnixMs,
    trials: [],
    legacyPoints: session.score,
    correctCount: session.correctCount,
    incorrectCount: session.incorrectCount,
  }
}
