/** Who won a Memory Duel, read from the tallies its outcome records. */
import { keyedNumber } from '../../training/results/resultReading'
import type { ResultRecordView } from '../../training/results/resultRecord'
import type { ResultVerdict } from '../../training/results/sessionSummary'

/** The session metrics the duel's outcome carries its tallies in (kept here, beside the manifest's reader). */
export const MEMORY_DUEL_PLAYER_PAIRS_METRIC = 'playerPairs'
export const MEMORY_DUEL_BOT_PAIRS_METRIC = 'computerPairs'

const pairCount = (value: number | null): value is number =>
  value !== null && Number.isSafeInteger(value) && value >= 0

/** The duel's winner and score; null for a record without both tallies. */
export function readMemoryDuelVerdict(result: ResultRecordView): ResultVerdict | null {
  const metrics = result.record.sessionMetrics
  const you = keyedNumber(metrics, MEMORY_DUEL_PLAYER_PAIRS_METRIC)
  const computer = keyedNumber(metrics, MEMORY_DUEL_BOT_PAIRS_METRIC)
  if (!pairCount(you) || !pairCount(computer)) return null
  const kind = you > computer ? 'duelWon' : you < computer ? 'duelLost' : 'duelDrawn'
  return { kind, you, computer }
}
