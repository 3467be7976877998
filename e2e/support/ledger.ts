/** Reading what a played game left in the store: its ledger row and its record, digest checked. */
import { createHash } from 'node:crypto'
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { ledgerRows, type LedgerRow, type StoredResult } from './appDocuments'

export { captureHostWrites } from './appDocuments'

/** A stored result record as the tests read it; each game reads more of it. */
export interface ResultRecord {
  trials: {
    trialId?: string
    stimulusId: string
    expectedResponse: string
    actualResponse: string
    correct: boolean
  }[]
  legacyPoints?: number
  correctCount?: number
  incorrectCount?: number
  sessionMetrics?: { key: string; value: unknown }[]
  [field: string]: unknown
}

/**
 * Waits for the result page, checks the ledger holds exactly `rowsBefore + 1` rows, the new one of
 * the game, and that the host stored its record completed under the record's own SHA-256 digest
 * (seen through `captureHostWrites`, which the page must have as an init script). Answers the row
 * and the record.
 */
export async function recordedSession(
  page: Page,
  gameId: string,
  { rowsBefore = 0, timeout = 30000 }: { rowsBefore?: number; timeout?: number } = {},
): Promise<{ row: LedgerRow; stored: StoredResult; record: ResultRecord; resultJson: string }> {
  await page.getByTestId('result-screen').waitFor({ timeout })
  let rows: LedgerRow[] = []
  await expect
    .poll(async () => (rows = await ledgerRows(page)).length, { timeout: 15000 })
    .toBe(rowsBefore + 1)
  // The ledger is kept newest first.
  const row = rows[0]
  expect(row.gameStableId).toBe(gameId)
  const writes = (await page.evaluate(
    () => (window as unknown as { __hostWrites?: unknown[] }).__hostWrites ?? [],
  )) as { pending: StoredResult[] }[]
  const stored = writes.flatMap((doc) => doc.pending).find((entry) => entry.sessionId === row.sessionId)
  if (stored === undefined) throw new Error(`The host stored no result of session ${row.sessionId}.`)
  expect(stored.status).toBe('completed')
  const resultJson = stored.resultJson ?? ''
  expect(stored.payloadDigestHex).toBe(createHash('sha256').update(resultJson, 'utf8').digest('hex'))
  return { row, stored, record: JSON.parse(resultJson) as ResultRecord, resultJson }
}
