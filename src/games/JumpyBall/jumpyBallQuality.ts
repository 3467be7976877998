/**
 * How well Jumpy Ball draws: full or lite. A slow device is found by the mean frame gap over two
 * seconds of play; once found, the lite choice is remembered so every later session starts lite.
 */

import { jsonWithin, type DocumentReader } from '../../data/documentReading'

export interface JumpyQuality {
  snow: boolean
  gradients: boolean
  antiAlias: boolean
}

export type JumpyQualityChoice = 'full' | 'lite'
export type JumpyDevVariant = 'auto' | 'full' | 'no-snow' | 'lite'

export const JUMPY_QUALITY: Readonly<Record<JumpyQualityChoice, Readonly<JumpyQuality>>> = Object.freeze({
  full: Object.freeze({ snow: true, gradients: true, antiAlias: true }),
  lite: Object.freeze({ snow: false, gradients: false, antiAlias: false }),
})

export const JUMPY_DEV_VARIANTS: readonly JumpyDevVariant[] = Object.freeze([
  'auto',
  'full',
  'no-snow',
  'lite',
])
export const JUMPY_SLOW_FRAME_MS = 20
export const JUMPY_QUALITY_DOCUMENT = 'jumpy-ball-quality'

const WARM_UP_MS = 1000
const LONGEST_COUNTED_GAP_MS = 250
const DECIDE_AFTER_MS = 2000

/** The document store, fetched on demand: this module loads with the game, not with the app. */
const documentStore = () => import('../../data/documentStore')

let startChoice: Promise<JumpyQualityChoice> | null = null
let cached: JumpyQualityChoice | null = null

/**
 * {version: 2, choice: 'lite'} is the only record written; it counts by those two fields, other keys
 * left unread unless they keep to no bounds (a "__proto__" key). Anything else reads as full and is
 * damage.
 */
export const jumpyQualityReader: DocumentReader<JumpyQualityChoice> = {
  read(stored) {
    const record = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : null
    const whole = record !== null && jsonWithin(record) && record.version === 2 && record.choice === 'lite'
    return { value: whole ? 'lite' : 'full', whole }
  },
  fallback: () => 'full',
}

async function readStoredChoice(): Promise<JumpyQualityChoice> {
  try {
    const store = await documentStore()
    return await store.defineDocument(JUMPY_QUALITY_DOCUMENT, jumpyQualityReader).load()
  } catch {
    return 'full'
  }
}

/** The remembered choice; every call shares one read, and a lite choice made meanwhile wins. */
export function jumpyQualityAtStart(): Promise<JumpyQualityChoice> {
  startChoice ??= readStoredChoice().then((read) => {
    cached ??= read
    return cached
  })
  return startChoice
}

export function jumpyQualityNow(): JumpyQualityChoice {
  return cached ?? 'full'
}

/** Lite from now on; a failed write only means a later run measures again. */
export async function rememberJumpyLite(): Promise<void> {
  cached = 'lite'
  startChoice = Promise.resolve('lite')
  try {
    const store = await documentStore()
    // Known to the store before the write, so a damaged record is kept aside even without a read first.
    store.defineDocument(JUMPY_QUALITY_DOCUMENT, jumpyQualityReader)
    await store.writeDocument(JUMPY_QUALITY_DOCUMENT, { version: 2, choice: 'lite' })
  } catch {
    // The run stays lite either way.
  }
}

export interface JumpyQualityProbe {
  reset(): void
  record(frameTimeMs: number, gapMs: number): JumpyQualityChoice | null
}

/** Decides at most once in its life; a reset restarts the warm-up but keeps the decision. */
export function createJumpyQualityProbe(): JumpyQualityProbe {
  let decided = false
  let start: number | null = null
  let count = 0
  let sum = 0
  return {
    reset() {
      start = null
      count = 0
      sum = 0
    },
    record(frameTimeMs, gapMs) {
      if (decided) return null
      start ??= frameTimeMs
      if (frameTimeMs - start < WARM_UP_MS || !(gapMs > 0) || gapMs > LONGEST_COUNTED_GAP_MS) return null
      count += 1
      sum += gapMs
      if (sum < DECIDE_AFTER_MS) return null
      decided = true
      return sum / count > JUMPY_SLOW_FRAME_MS ? 'lite' : 'full'
    },
  }
}

export function jumpyDevQuality(variant: JumpyDevVariant, choice: JumpyQualityChoice): JumpyQuality {
  if (variant === 'auto') return JUMPY_QUALITY[choice]
  if (variant === 'no-snow') return { ...JUMPY_QUALITY.full, snow: false }
  return JUMPY_QUALITY[variant]
}

/** Forgets the cached choice between tests. */
export function resetJumpyQualityForTests(): void {
  startChoice = null
  cached = null
}
