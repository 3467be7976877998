/**
 * The player's place in Voviru Vozede's numbered levels: reading the saved next level, a queue that
 * writes saves in order (a failed one blocks neither later saves nor the result), and the launch
 * as the game sees it, without the developer start level its recipe may carry.
 */
import {
  DEVELOPER_START_LEVEL_PARAMETER,
  developerStartLevelFor,
} from '../../training/ladders/difficultyPresets'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { readGameDocument, writeGameDocument } from '../../webhost/registry/gameDocuments'
import { parsePebbleJarsLevel } from './pebbleJarsLevels'
import { PEBBLE_JARS_DEVELOPER_LEVELS, PEBBLE_JARS_PROGRESS_DOCUMENT } from './pebbleJarsDocument'

export const PEBBLE_JARS_PROGRESS_VERSION = 1

export interface PebbleJarsProgress {
  readonly version: number
  readonly nextLevel: number
}

/** The saved next level; anything but an object with a valid level means level 1. */
export function pebbleJarsLevelOf(value: unknown): number {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 1
  return parsePebbleJarsLevel((value as { nextLevel?: unknown }).nextLevel) ?? 1
}

/** Rejects when the storage fails, so a failure never reads as level 1 and overwrites the save. */
export async function readPebbleJarsNextLevel(
  read: () => Promise<unknown> = () => readGameDocument(PEBBLE_JARS_PROGRESS_DOCUMENT),
): Promise<number> {
  return pebbleJarsLevelOf(await read())
}

export interface PebbleJarsSaveQueue {
  /** Resolves true when this save was written, false when it failed. */
  save(nextLevel: number): Promise<boolean>
  /** Writes the last record again; null when nothing was saved yet. */
  retry(): Promise<boolean> | null
  /** Resolves once every save asked for so far has succeeded or failed. */
  settled(): Promise<void>
  readonly failed: boolean
}

export function createPebbleJarsSaveQueue(
  write: (record: PebbleJarsProgress) => Promise<void> = (record) =>
    writeGameDocument(PEBBLE_JARS_PROGRESS_DOCUMENT, record),
): PebbleJarsSaveQueue {
  let tail: Promise<unknown> = Promise.resolve()
  let last: PebbleJarsProgress | null = null
  let failed = false
  const enqueue = (record: PebbleJarsProgress) => {
    last = record
    const written = tail
      .then(() => write(record))
      .then(
        () => {
          failed = false
          return true
        },
        () => {
          failed = true
          return false
        },
      )
    tail = written
    return written
  }
  return {
    save: (nextLevel) => enqueue({ version: PEBBLE_JARS_PROGRESS_VERSION, nextLevel }),
    retry: () => (last === null ? null : enqueue(last)),
    settled: () => tail.then(() => undefined),
    get failed() {
      return failed
    },
  }
}

export interface PebbleJarsLaunch {
  readonly envelope: LaunchEnvelope
  /** The developer start level, for a library launch of a developer build only. */
  readonly startLevel: number | undefined
}

export function pebbleJarsLaunchOf(envelope: LaunchEnvelope, developerTools: boolean): PebbleJarsLaunch {
  const parameters = envelope.difficultyRecipe?.parameters ?? []
  const carried = parameters.find((parameter) => parameter.key === DEVELOPER_START_LEVEL_PARAMETER)
  if (carried === undefined) return { envelope, startLevel: undefined }
  const stripped: LaunchEnvelope = {
    ...envelope,
    difficultyRecipe: {
      ...envelope.difficultyRecipe,
      parameters: parameters.filter((parameter) => parameter.key !== DEVELOPER_START_LEVEL_PARAMETER),
    },
  }
  const library = typeof envelope.todayPlanId !== 'string' || envelope.todayPlanId === ''
  const level = library
    ? developerStartLevelFor(PEBBLE_JARS_DEVELOPER_LEVELS, carried.value, developerTools)
    : null
  return { envelope: stripped, startLevel: level ?? undefined }
}
