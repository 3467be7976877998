import { isRecord } from '../data/storedFields'

/**
 * The per-account states of a stored `{ version, byAccount }` document, each read by `readState`;
 * a document of another version or shape has none. Account ids come from outside, so the states
 * are kept in a null-prototype record.
 */
export function readAccountStates<State>(
  value: unknown,
  version: number,
  readState: (stored: unknown) => State,
): Record<string, State> {
  const byAccount = Object.create(null) as Record<string, State>
  if (isRecord(value) && value.version === version && isRecord(value.byAccount)) {
    for (const [account, state] of Object.entries(value.byAccount)) byAccount[account] = readState(state)
  }
  return byAccount
}
