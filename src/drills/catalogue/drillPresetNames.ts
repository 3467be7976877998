/**
 * Preset names: what counts as one visible character, how a typed name is cleaned, and when two
 * names are the same. A name is only ever shown as text, never used as markup, an id or a document name.
 */

/** The visible characters a name may hold. */
export const CUSTOM_PRESET_NAME_LENGTH = 24

const WHITE_SPACE = '\\t\\n\\v\\f\\r \\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF'
const WHITE_RUN = new RegExp(`[${WHITE_SPACE}]+`, 'g')
const EDGE_WHITE = new RegExp(`^[${WHITE_SPACE}]+|[${WHITE_SPACE}]+$`, 'g')
// An alternation rather than a class: a joiner inside a class reads as a joined sequence.
const INVISIBLE = /\u200B|\u200C|\u200D|\u2060|\uFEFF|\u00AD|\u180E/g

const ZERO_WIDTH_JOINER = 0x200d

// Used where the runtime knows no Unicode properties.
const MARK_RANGES: readonly (readonly [number, number])[] = [
  [0x0300, 0x036f],
  [0x0483, 0x0489],
  [0x0591, 0x05bd],
  [0x0610, 0x061a],
  [0x064b, 0x065f],
  [0x0e31, 0x0e31],
  [0x0e34, 0x0e3a],
  [0x0e47, 0x0e4e],
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x20d0, 0x20ff],
  [0x3099, 0x309a],
  [0xfe20, 0xfe2f],
]

function markPattern(): RegExp | null {
  try {
    return new RegExp('^\\p{M}$', 'u')
  } catch {
    return null
  }
}

const MARK = markPattern()

export function isCombiningMark(codePoint: number, mark: RegExp | null = MARK): boolean {
  if (mark !== null) return mark.test(String.fromCodePoint(codePoint))
  return MARK_RANGES.some(([low, high]) => codePoint >= low && codePoint <= high)
}

function isRegionalIndicator(codePoint: number): boolean {
  return codePoint >= 0x1f1e6 && codePoint <= 0x1f1ff
}

function joinsPrevious(codePoint: number, previous: string, mark: RegExp | null): boolean {
  if (isCombiningMark(codePoint, mark)) return true
  if (codePoint === 0xfe0f || codePoint === 0xfe0e || codePoint === ZERO_WIDTH_JOINER) return true
  if (codePoint >= 0x1f3fb && codePoint <= 0x1f3ff) return true
  if (codePoint >= 0xe0020 && codePoint <= 0xe007f) return true
  if (previous.codePointAt(previous.length - 1) === ZERO_WIDTH_JOINER) return true
  // Flags are pairs of regional indicators.
  if (isRegionalIndicator(codePoint)) {
    const first = previous.codePointAt(0) ?? 0
    return isRegionalIndicator(first) && previous.length === String.fromCodePoint(first).length
  }
  return false
}

/** The text split into what a reader sees as single characters (marks, joiners and flags kept whole). */
export function visibleCharacters(text: string, mark: RegExp | null = MARK): string[] {
  const characters: string[] = []
  for (const piece of text) {
    const codePoint = piece.codePointAt(0) ?? 0
    const last = characters.length - 1
    if (last >= 0 && joinsPrevious(codePoint, characters[last], mark)) characters[last] += piece
    else characters.push(piece)
  }
  return characters
}

function trimWhite(text: string): string {
  return text.replace(EDGE_WHITE, '')
}

/** A typed name cleaned for storing, or null when nothing visible is left. */
export function presetName(raw: unknown): string | null {
  if (typeof raw !== 'string') return null
  if (raw.replace(INVISIBLE, '').replace(WHITE_RUN, '') === '') return null
  const collapsed = trimWhite(raw.replace(WHITE_RUN, ' '))
  const name = trimWhite(visibleCharacters(collapsed).slice(0, CUSTOM_PRESET_NAME_LENGTH).join(''))
  return name === '' ? null : name
}

/** The form in which two names are compared: no invisible characters, single spaces, lower case. */
export function presetNameKey(name: string): string {
  return trimWhite(name.replace(INVISIBLE, '').replace(WHITE_RUN, ' ')).toLocaleLowerCase()
}

export function samePresetName(a: string, b: string): boolean {
  return presetNameKey(a) === presetNameKey(b)
}
