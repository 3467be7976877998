/**
 * Snake's colours. In glasses mode the snake is drawn for the run's eye and every fruit for the
 * other eye, so each eye sees only one of the two and the brain has to fuse them to play.
 */
import { cssColour, fusionInk, type EyeOrBoth } from '../../gamekit/eyes/eyeColours'
import { stimulusColoursSeenBy } from '../../gamekit/eyes/coloursByEye'
import { shortestFloat32 } from '../../gamekit/ladders/shortestFloat'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'

export const SNAKE_GLASSES_DOT_ALPHA = 0.22
export const SNAKE_GLASSES_LINE_ALPHA = 0.3
export const SNAKE_GLASSES_BRACKET_ALPHA = 0.6

export const SNAKE_FRUIT_COLOURS = Object.freeze({
  apple: '#e8352b',
  cherry: '#c81d45',
  orange: '#f5901e',
  orangeDark: '#c96a10',
  strawberry: '#ee3550',
  pear: '#93BA1F',
  lemon: '#F6CC1B',
  lemonDark: '#DBA708',
  grape: '#8a5ad6',
  blueberry: '#4a6fe0',
  blueberryDark: '#2c459c',
  melonRind: '#2fa24a',
  melonFlesh: '#f2495f',
  banana: '#F7CB2D',
  bananaDark: '#DDA017',
  leaf: '#3aa24b',
  stem: '#8a5a2b',
  seed: '#20242a',
  shine: '#ffffff',
})
export type SnakeFruitColour = keyof typeof SNAKE_FRUIT_COLOURS

export interface SnakeGlasses {
  seenBy: { left: string; right: string }
  ink: '#000000' | '#ffffff'
}

export interface SnakePalette {
  background: string
  panel: string
  panelEdge: string
  dot: string
  wallLine: string
  bracket: string
  tube: string
  headDark: string
  stripe: string
  tongue: string
  eyeWhite: string
  eyePupil: string
  fruit: Readonly<Record<SnakeFruitColour, string>>
  glasses: SnakeGlasses | null
}

export const SNAKE_STANDARD_PALETTE: Readonly<SnakePalette> = Object.freeze({
  background: '#F6F7FB',
  panel: '#F1EFE8',
  panelEdge: 'rgba(60,58,50,0.10)',
  dot: 'rgba(136,135,128,0.55)',
  wallLine: '#8FAF9F',
  bracket: '#0F6E56',
  tube: '#1D9E75',
  headDark: '#0F6E56',
  stripe: '#9FE1CB',
  tongue: '#F0625A',
  eyeWhite: '#ffffff',
  eyePupil: '#000000',
  fruit: SNAKE_FRUIT_COLOURS,
  glasses: null,
})

function inkAt(ink: string, alpha: number): string {
  const channel = ink === '#ffffff' ? '255,255,255' : '0,0,0'
  return `rgba(${channel},${shortestFloat32(alpha)})`
}

export function snakeGlassesPalette(envelope: LaunchEnvelope): SnakePalette {
  const background = cssColour(envelope.visualCalibration.backgroundColor)
  const ink = fusionInk(envelope.visualCalibration.backgroundColor)
  return {
    ...SNAKE_STANDARD_PALETTE,
    background,
    panel: background,
    panelEdge: background,
    dot: inkAt(ink, SNAKE_GLASSES_DOT_ALPHA),
    wallLine: inkAt(ink, SNAKE_GLASSES_LINE_ALPHA),
    bracket: inkAt(ink, SNAKE_GLASSES_BRACKET_ALPHA),
    glasses: {
      seenBy: stimulusColoursSeenBy(envelope),
      ink,
    },
  }
}

/** The snake's colour: the run's eye in glasses mode, the tube (or head) colour otherwise. */
export function snakeColour(palette: SnakePalette, eye: EyeOrBoth, part: 'tube' | 'head'): string {
  if (palette.glasses) return eye === 'right' ? palette.glasses.seenBy.right : palette.glasses.seenBy.left
  return part === 'head' ? palette.headDark : palette.tube
}

/** Fruit in glasses mode: the eye that does not see the snake. */
export function snakeFoodColour(palette: SnakePalette, eye: EyeOrBoth): string {
  if (palette.glasses) return eye === 'right' ? palette.glasses.seenBy.left : palette.glasses.seenBy.right
  return palette.fruit.apple
}
