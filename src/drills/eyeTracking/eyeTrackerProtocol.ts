/** What an eye tracker hands the app: statuses, sample batches, and the tracker's shape. */
import {
  EYE_SAMPLE_BATCH_VERSION,
  type EyeReading,
  type EyeSample,
  type EyeSource,
  type EyeUnits,
} from './eyeTraces'

export const EYE_TRACKER_STATUS_CODES = [
  'running',
  'stopped',
  'unsupported',
  'permissionDenied',
  'permissionRestricted',
  'interrupted',
  'failed',
] as const

export type EyeTrackerStatusCode = (typeof EYE_TRACKER_STATUS_CODES)[number]

export interface EyeTrackerStatus {
  code: EyeTrackerStatusCode
  /** None when unsupported. */
  source: EyeSource | null
  units: EyeUnits | null
  reason: string | null
}

export interface EyeTracker {
  availability(): EyeTrackerStatus
  /** "running" when tracking began, else the status that says why not. */
  start(): Promise<EyeTrackerStatus>
  stop(): Promise<void>
  onSamples(listener: (samples: EyeSample[]) => void): () => void
  /** Only interruptions while running are reported here. */
  onStatus(listener: (status: EyeTrackerStatus) => void): () => void
}

export function unsupportedStatus(reason: string | null): EyeTrackerStatus {
  return { code: 'unsupported', source: null, units: null, reason }
}

/** A tracker that can never run: always unsupported for the reason, and silent. */
export function createUnsupportedEyeTracker(reason: string): EyeTracker {
  return {
    availability: () => unsupportedStatus(reason),
    start: () => Promise.resolve(unsupportedStatus(reason)),
    stop: () => Promise.resolve(),
    onSamples: () => () => undefined,
    onStatus: () => () => undefined,
  }
}

function isStatusCode(value: unknown): value is EyeTrackerStatusCode {
  return (EYE_TRACKER_STATUS_CODES as readonly unknown[]).includes(value)
}

/**
 * A status as a tracker reported it, made safe to show: an unknown code is a failure, and only a
 * reason given as text is kept.
 */
export function parseEyeTrackerStatus(value: unknown, source: EyeSource, units: EyeUnits): EyeTrackerStatus {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {}
  const known = isStatusCode(record.code)
  const code: EyeTrackerStatusCode = known ? (record.code as EyeTrackerStatusCode) : 'failed'
  const reason = typeof record.reason === 'string' ? record.reason : known ? null : 'UNRECOGNISED_STATUS'
  if (code === 'unsupported') return unsupportedStatus(reason)
  return { code, source, units, reason }
}

const ROW_LENGTH = 7

function readEye(h: unknown, v: unknown, flag: unknown): EyeReading {
  if (
    flag === 1 &&
    typeof h === 'number' &&
    typeof v === 'number' &&
    Number.isFinite(h) &&
    Number.isFinite(v)
  ) {
    return { h, v, valid: true }
  }
  return { h: Number.NaN, v: Number.NaN, valid: false }
}

/**
 * The samples of a version-1 batch of rows [t, left h, left v, left flag, right h, right v,
 * right flag]. A row of another shape or without a finite time is dropped; an eye counts only
 * with a flag of exactly 1 and finite coordinates.
 */
export function parseSampleBatch(batch: unknown, source: EyeSource, units: EyeUnits): EyeSample[] {
  if (typeof batch !== 'object' || batch === null) return []
  const { version, samples } = batch as { version?: unknown; samples?: unknown }
  if (version !== EYE_SAMPLE_BATCH_VERSION || !Array.isArray(samples)) return []
  const out: EyeSample[] = []
  for (const row of samples as unknown[]) {
    if (!Array.isArray(row) || row.length !== ROW_LENGTH) continue
    const t: unknown = row[0]
    if (typeof t !== 'number' || !Number.isFinite(t)) continue
    out.push({
      t,
      left: readEye(row[1], row[2], row[3]),
      right: readEye(row[4], row[5], row[6]),
      source,
      units,
    })
  }
  return out
}
