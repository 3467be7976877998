/**
 * The colours of both memory-pairs games: a table top and card look for normal play, and for
 * red-blue glasses play a plain calibration background with ink-faced cards whose symbols show
 * in one eye's colour.
 */
export type MemoryGame = 'grid' | 'duel'

export interface MemoryPalette {
  glasses: boolean
  background: string
  cardBack: string
  cardEdge: string
  face: string
  matchedFace: string
  insetFace: string | null
  leftEye: string | null
  rightEye: string | null
  ink: string
  border: { colour: string; opacity: number } | null
  shadowOpacity: number
  readyPlate: string
  readyText: string
  turnBotPlate: string
  turnBotText: string
  turnPlayerPlate: string
  turnPlayerText: string
}

const SHARED = {
  glasses: false,
  face: '#f4f0e5',
  matchedFace: '#d9efdd',
  insetFace: null,
  leftEye: null,
  rightEye: null,
  ink: '#1b1e3a',
  shadowOpacity: 0.42,
  readyPlate: '#2b6ea8',
  readyText: '#ffffff',
  turnBotPlate: '#2b6ea8',
  turnBotText: '#ffffff',
  turnPlayerPlate: '#ffb33d',
  turnPlayerText: '#243038',
} as const

export function standardMemoryPalette(game: MemoryGame): MemoryPalette {
  return game === 'grid'
    ? {
        ...SHARED,
        background: '#157a4a',
        cardBack: '#2f7cd6',
        cardEdge: '#183e7a',
        border: { colour: '#eddb99', opacity: 0.3 },
      }
    : { ...SHARED, background: '#b98b5a', cardBack: '#289e5c', cardEdge: '#125430', border: null }
}

const channels = (hex: string): number[] => {
  const value = parseInt(hex.slice(1, 7), 16)
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255]
}

/** `from` moved towards `to` by the share, each channel rounded. */
export function mixHexColour(from: string, to: string, share: number): string {
  const a = channels(from)
  const b = channels(to)
  return `#${a
    .map((c, i) =>
      Math.round(c + (b[i] - c) * share)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`
}

export function glassesMemoryPalette(
  leftColour: string,
  rightColour: string,
  background: string,
  ink: string,
): MemoryPalette {
  return {
    glasses: true,
    background,
    cardBack: '#30455c',
    cardEdge: '#1e2b3a',
    face: ink,
    matchedFace: ink,
    insetFace: background,
    leftEye: leftColour,
    rightEye: rightColour,
    ink,
    border: null,
    shadowOpacity: 0,
    readyPlate: ink,
    readyText: background,
    turnBotPlate: '#2b6ea8',
    turnBotText: '#ffffff',
    turnPlayerPlate: mixHexColour(background, ink, 0.3),
    turnPlayerText: '#243038',
  }
}
