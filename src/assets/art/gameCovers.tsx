import { COVER_MOTIFS, motifRandom, type CoverColours } from './coverMotifs'
import type { Drawing } from './artKit'

export type { CoverColours } from './coverMotifs'

export const COVER_WIDTH = 512
export const COVER_HEIGHT = 410

/**
 * A game cover: a diagonal wash of the category accent with two soft discs,
 * and the game's motif in white and pale tones over it. Covers carry no text.
 */
export function coverDrawing(stem: string, motif: string, colours: CoverColours, square = false): Drawing {
  const width = COVER_WIDTH
  const height = square ? COVER_WIDTH : COVER_HEIGHT
  const drawMotif = COVER_MOTIFS[motif]
  return {
    width,
    height,
    draw: ({ idPrefix }) => {
      const wash = `${idPrefix}-wash`
      return (
        <>
          <defs>
            <linearGradient id={wash} x1="0" y1="0" x2="1" y2="1">
              <stop offset="0" stopColor={colours.accent} />
              <stop offset="1" stopColor={colours.deep} />
            </linearGradient>
          </defs>
          <rect x={0} y={0} width={width} height={height} fill={`url(#${wash})`} />
          <circle cx={width * 0.86} cy={height * 0.12} r={height * 0.34} fill="#FFFFFF" opacity={0.1} />
          <circle cx={width * 0.08} cy={height * 0.94} r={height * 0.3} fill="#FFFFFF" opacity={0.08} />
          {drawMotif
            ? drawMotif({ w: width, h: height, c: colours, id: idPrefix, rng: motifRandom(stem) })
            : null}
        </>
      )
    },
  }
}
