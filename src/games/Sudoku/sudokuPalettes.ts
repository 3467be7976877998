/** Sudoku's two colour sets: ordinary play, and red-blue glasses built from the calibration. */
import type { Eye } from '../../gamekit/eyes/eyeColours'

export interface SudokuPalette {
  glasses: boolean
  screen: string
  boardPlate: string
  boxLine: string
  cellFace: string
  selectedFace: string | null
  peerShade: string
  fill: string | null
  ink: string
  entry: string
  onFill: string
  note: string
  noteMatch: string
  wrongMark: string
  outline: string
  tray: string
  plate: string
  padDigit: string
  padDigitNotes: string
  label: string
  icon: string
  badge: string
  badgeText: string
  heartEmpty: string
  heart: string | null
  eyes: { left: string; right: string } | null
}

export const SUDOKU_STANDARD_PALETTE: SudokuPalette = Object.freeze({
  glasses: false,
  screen: '#fcfcfc',
  boardPlate: 'rgba(0, 0, 0, 0.196)',
  boxLine: 'rgba(0, 0, 0, 0.51)',
  cellFace: '#ffffff',
  selectedFace: '#afdbff',
  peerShade: 'rgba(0, 0, 0, 0.05)',
  fill: '#afdbff',
  ink: '#000000',
  entry: '#0055a5',
  onFill: '#ffffff',
  note: '#000000',
  noteMatch: '#0055a5',
  wrongMark: '#ff0000',
  outline: '#ffffff',
  tray: 'rgba(0, 0, 0, 0.078)',
  plate: '#ffffff',
  padDigit: '#000000',
  padDigitNotes: '#0083ff',
  label: '#323232',
  icon: '#202020',
  badge: '#0084ff',
  badgeText: '#ffffff',
  heartEmpty: '#000000',
  heart: null,
  eyes: null,
})

export function sudokuGlassesPalette(
  screen: string,
  ink: string,
  eyes: { left: string; right: string },
  roles: { primary: Eye; secondary: Eye },
): SudokuPalette {
  const primary = eyes[roles.primary]
  const secondary = eyes[roles.secondary]
  return Object.freeze({
    glasses: true,
    screen,
    boardPlate: 'rgba(0, 0, 0, 0.196)',
    boxLine: 'rgba(0, 0, 0, 0.51)',
    cellFace: screen,
    selectedFace: null,
    peerShade: 'rgba(0, 0, 0, 0.05)',
    fill: null,
    ink,
    entry: ink,
    onFill: ink,
    note: primary,
    noteMatch: primary,
    wrongMark: ink,
    outline: ink,
    tray: 'rgba(0, 0, 0, 0.078)',
    plate: '#ffffff',
    padDigit: secondary,
    padDigitNotes: secondary,
    label: '#323232',
    icon: '#202020',
    badge: '#202020',
    badgeText: '#ffffff',
    heartEmpty: ink.toLowerCase() === '#ffffff' ? 'rgba(255, 255, 255, 0.25)' : 'rgba(0, 0, 0, 0.25)',
    heart: ink,
    eyes: { left: eyes.left, right: eyes.right },
  })
}
