/**
 * Zizi Zozov's colours: the warm desk look of standard play, and the white look of glasses play
 * where the lit cells take the colour that only the trial's eye sees.
 */
export interface FlipFormsPalette {
  glasses: boolean
  /** The screen. */
  background: string
  /** Top bar, buttons, card and notes. */
  plate: string
  /** Texts, arrows and outlines. */
  ink: string
  board: string
  /** An unlit cell. */
  well: string
  /** A lit cell seen by both eyes. */
  lit: string
  /** Lit cells seen by that eye alone. */
  left: string
  right: string
}

export const FLIP_FORMS_STANDARD_PALETTE: FlipFormsPalette = Object.freeze({
  glasses: false,
  background: '#f3e3c3',
  plate: '#f3e3c3',
  ink: '#70471f',
  board: '#f3e3c3',
  well: '#e5cda2',
  lit: '#f26a2e',
  left: '#f26a2e',
  right: '#f26a2e',
})

export function flipFormsGlassesPalette(left: string, right: string): FlipFormsPalette {
  return Object.freeze({
    glasses: true,
    background: '#ffffff',
    plate: '#eeeeee',
    ink: '#202020',
    board: '#ffffff',
    well: '#ffffff',
    lit: '#ffffff',
    left,
    right,
  })
}
