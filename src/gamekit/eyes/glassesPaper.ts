/**
 * The faint paper a glasses game prints on its calibrated background: one of three patterns,
 * dealt from a salted hash of the session's seed, its marks drawn the pattern's opacity of the way
 * from the background towards the fusion ink in linear light. On a dark background (white ink)
 * the opacity is capped so that the marks' contrast against it stays within 1 / (1 - opacity),
 * as faint as the same marks on white paper.
 */
import { cssColour, fusionInk, type Rgb } from './eyeColours'
import { linearToSrgb, srgbToLinear } from './eyeInk'
import { finishSeedHash } from '../../random/seededRandom'

export const GLASSES_PAPER = Object.freeze({ None: 0, DotGrid: 1, OffsetDots: 2, PlusMarks: 3 } as const)
export type GlassesPaperPattern = (typeof GLASSES_PAPER)[keyof typeof GLASSES_PAPER]

/** How a pattern is printed: its cell and mark sizes in millimetres on the screen, and its opacity. */
export interface GlassesPaperSpec {
  readonly repeatMillimetres: number
  readonly markMillimetres: number
  readonly opacity: number
  /** A second mark in the middle of every cell. */
  readonly staggered: boolean
}

export const GLASSES_PAPER_SPECS: Readonly<Partial<Record<number, GlassesPaperSpec>>> = Object.freeze({
  [GLASSES_PAPER.DotGrid]: Object.freeze({
    repeatMillimetres: 3,
    markMillimetres: 0.5,
    opacity: 0.28,
    staggered: false,
  }),
  [GLASSES_PAPER.OffsetDots]: Object.freeze({
    repeatMillimetres: 4.3,
    markMillimetres: 0.7,
    opacity: 0.24,
    staggered: true,
  }),
  [GLASSES_PAPER.PlusMarks]: Object.freeze({
    repeatMillimetres: 4.7,
    markMillimetres: 1.1,
    opacity: 0.28,
    staggered: false,
  }),
})

/** The width of a plus mark's strokes, in millimetres. */
export const GLASSES_PAPER_PLUS_STROKE_MILLIMETRES = 0.23

const DEALT_PATTERNS = [GLASSES_PAPER.DotGrid, GLASSES_PAPER.OffsetDots, GLASSES_PAPER.PlusMarks] as const

/** The paper of a glasses session, from a salted 32-bit hash of the seed; never None. */
export function glassesPaperForSeed(seed: number): (typeof DEALT_PATTERNS)[number] {
  return DEALT_PATTERNS[finishSeedHash((seed ^ 0x9a9e2b0d) >>> 0) % 3]
}

function linearChannels(background: Rgb): number[] {
  return [background.red, background.green, background.blue].map((c) => srgbToLinear(c))
}

function cappedOpacity(opacity: number, whiteInk: boolean, lin: readonly number[]): number {
  const luminance = 0.2126 * lin[0] + 0.7152 * lin[1] + 0.0722 * lin[2]
  if (!whiteInk || luminance >= 1) return opacity
  const t = 1 / (1 - opacity) - 1
  return Math.min(opacity, (t * (luminance + 0.05)) / (1 - luminance))
}

/** The opacity of fusion-ink marks on the background: `opacity`, capped on a dark background. */
export function cappedMarkOpacity(background: Rgb, opacity: number): number {
  return cappedOpacity(opacity, fusionInk(background) === '#ffffff', linearChannels(background))
}

/** The flat colour of marks of `opacity` on the background, '#rrggbb'. */
export function paperMarkColour(background: Rgb, opacity: number): string {
  const lin = linearChannels(background)
  const whiteInk = fusionInk(background) === '#ffffff'
  const a = cappedOpacity(opacity, whiteInk, lin)
  const p = whiteInk ? 1 : 0
  const [red, green, blue] = lin.map((c) => linearToSrgb(c + (p - c) * a))
  return cssColour({ red, green, blue })
}
