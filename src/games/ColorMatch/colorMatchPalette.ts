import { COLOR_MATCH_COLOURS, colorMatchCss } from './colorMatchSession'

/** Word Colors' colours: the desk, plate, buttons and marks, and the seven inks in colour order. */
export const COLOR_MATCH_PALETTE = Object.freeze({
  inks: Object.freeze(COLOR_MATCH_COLOURS.map((c) => colorMatchCss(c.red, c.green, c.blue))),
  background: '#efe0cc',
  plateFace: '#fffaf2',
  /** #735640 at alpha 0x30. */
  plateShadow: '#73564030',
  buttonFace: '#fff4e2',
  hudPlate: '#fff4e2',
  label: '#493e35',
  matchDisc: '#83a83f',
  noMatchDisc: '#df625c',
  glyph: '#fffdf7',
  markRight: colorMatchCss(0.12156863, 0.827451, 0.5764706),
  markWrong: colorMatchCss(0.95686275, 0.2901961, 0.4117647),
  markDetail: '#ffffff',
  wordOutline: '#3b3431',
})

export type ColorMatchPalette = typeof COLOR_MATCH_PALETTE
