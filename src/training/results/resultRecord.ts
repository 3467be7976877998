/**
 * The one reader of a result record's text. It parses the text once and checks what every
 * projector relies on: schema 2, a launch request object, and text session and game ids. The
 * projectors (summary, ladder evidence, solve, eye accuracy, a game's own readings) take the
 * checked record and read the rest through the field helpers, since nothing else of a stored
 * record is trusted.
 */
import { isJsonObject, parseJsonObject, RESULT_SCHEMA_VERSION, type JsonObject } from './resultReading'

export interface ResultRecordView {
  /** The whole record as parsed. */
  readonly record: JsonObject
  readonly request: JsonObject
  /** Never empty. */
  readonly sessionId: string
  /** Never empty. */
  readonly gameId: string
}

/** The checked record, or null for text that is not a schema-2 record with its ids. Never throws. */
export function readResultRecord(resultJson: unknown): ResultRecordView | null {
  const record = parseJsonObject(resultJson)
  if (record === null || record.schemaVersion !== RESULT_SCHEMA_VERSION) return null
  const request = record.launchRequest
  if (!isJsonObject(request)) return null
  const { sessionId, gameId } = request
  if (typeof sessionId !== 'string' || sessionId === '') return null
  if (typeof gameId !== 'string' || gameId === '') return null
  return { record, request, sessionId, gameId }
}
