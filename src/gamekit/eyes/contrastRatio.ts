/**
 * How far apart two colours read for text: the ratio of their relative luminances, each plus 0.05,
 * the larger over the smaller (1 for the same colour, 21 for black on white). Ordinary text wants
 * at least `TEXT_CONTRAST_MINIMUM`.
 */
import { srgbToLinear } from './eyeInk'

export const TEXT_CONTRAST_MINIMUM = 4.5

function channels(hex: string): [number, number, number] {
  const digits = /^#([0-9a-f]{6})$/i.exec(hex)?.[1]
  if (!digits) throw new Error(`Not a six-digit colour: ${hex}`)
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16) / 255) as [number, number, number]
}

export function relativeLuminance(hex: string): number {
  const [r, g, b] = channels(hex).map(srgbToLinear)
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

export function contrastRatio(a: string, b: string): number {
  const la = relativeLuminance(a)
  const lb = relativeLuminance(b)
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05)
}
