/**
 * Reading a between-session ladder record of a game that keeps its own ladder: the record's head
 * when the game was played with or without the glasses (any other protocol has no ladder step),
 * the session length its launch recipe asked for, and whether a stored recipe is exactly the one
 * the game builds again from the stored recipe's own level.
 */
import type { DifficultyRecipe } from '../../training/ladders/difficultyRecipe'
import {
  field,
  keyedNumber,
  ladderSessionRequest,
  matchesRecipe,
  PROTOCOL_MFBF,
  PROTOCOL_NORMAL,
  type JsonObject,
  type LadderSessionRequest,
} from '../../training/results/resultReading'

export interface PlayedLadderSession {
  head: LadderSessionRequest
  /** The launch recipe's `sessionDurationSeconds`, or null when it carries none. */
  durationSeconds: number | null
}

/** The record's head and session length when it is this game's ladder record played Normal or MFBF. */
export function playedLadderSession(record: JsonObject | null, gameId: string): PlayedLadderSession | null {
  const head = ladderSessionRequest(record, gameId)
  if (head === null || (head.protocol !== PROTOCOL_NORMAL && head.protocol !== PROTOCOL_MFBF)) return null
  const durationSeconds = keyedNumber(
    field(head.request.difficultyRecipe, 'parameters'),
    'sessionDurationSeconds',
  )
  return { head, durationSeconds }
}

/** Whether `recipe` is the one `rebuild` makes; a rebuild that refuses the stored level matches nothing. */
export function matchesRebuiltRecipe(recipe: unknown, rebuild: () => DifficultyRecipe): boolean {
  let built: DifficultyRecipe
  try {
    built = rebuild()
  } catch {
    return false
  }
  return matchesRecipe(recipe, built)
}
