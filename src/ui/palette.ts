import { activeLocaleKey, t } from '../i18n/translate'
import { localizedCategory } from '../training/categoryTitles'

/** Brand colours. Constants are upper-case hex; computed colours are lower-case. */
export const brand = Object.freeze({
  lensRed: '#EF4A57',
  fusionViolet: '#7A4FB8',
  lensCyan: '#1CB5CF',
  primary: '#5B3FC4',
  ink: '#1B1E3A',
  canvas: '#F6F7FB',
  primarySoft: '#ECE8FB',
  mutedInk: '#5A5F7A',
  success: '#1F9D6B',
  favorite: '#D07F00',
  error: '#C62F3C',
})

/** The colour roles of the light theme, the only theme the app has. */
export const lightColors = Object.freeze({
  primary: brand.primary,
  onPrimary: '#FFFFFF',
  primaryContainer: brand.primarySoft,
  onPrimaryContainer: '#24155E',
  secondary: '#0B6F80',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#E3F6FA',
  onSecondaryContainer: '#063C45',
  tertiary: brand.lensRed,
  onTertiary: '#FFFFFF',
  background: brand.canvas,
  onBackground: brand.ink,
  surface: '#FFFFFF',
  onSurface: brand.ink,
  surfaceVariant: '#ECEDF4',
  onSurfaceVariant: brand.mutedInk,
  outline: '#8A8FA8',
  outlineVariant: '#DADCE8',
  chartMark: brand.primary,
})

export type ColorRoles = typeof lightColors

export interface TextStyle {
  /** Points. */
  readonly fontSize: number
  /** Points. */
  readonly lineHeight: number
  readonly fontWeight: 400 | 600
  readonly letterSpacing?: number
}

function style(fontSize: number, lineHeight: number, fontWeight: 400 | 600): TextStyle {
  return Object.freeze({ fontSize, lineHeight, fontWeight })
}

/** The type scale. */
export const typography = Object.freeze({
  displaySmall: Object.freeze({
    fontSize: 36,
    lineHeight: 42,
    fontWeight: 600,
    letterSpacing: -0.5,
  }) as TextStyle,
  headlineLarge: style(32, 40, 600),
  headlineMedium: style(27, 33, 600),
  titleLarge: style(21, 27, 600),
  titleMedium: style(16, 24, 600),
  titleSmall: style(14, 20, 600),
  bodyLarge: style(16, 24, 400),
  bodyMedium: style(14, 20, 400),
  bodySmall: style(12, 16, 400),
  labelLarge: style(14, 20, 600),
  labelMedium: style(12, 16, 600),
  labelSmall: style(11, 16, 600),
})

export type Typography = typeof typography

const DEFAULT_ACCENT = '#7893AE'

const CATEGORY_ACCENTS: ReadonlyMap<string, string> = new Map([
  ['RedBlueVersions', brand.lensCyan],
  ['Favorites', brand.favorite],
  ['Attention', '#FF6357'],
  ['Memory', '#4D96FF'],
  ['Speed', '#FFBE2E'],
  ['Coordination', '#20B486'],
  ['Tracking', '#8B68E8'],
  ['BinocularVision', '#24B7C6'],
  ['Flexibility', '#FF7A45'],
  ['ProblemSolving', '#7FB53A'],
  ['SpatialReasoning', '#BC6596'],
  ['CasualGames', '#DE5B9A'],
])

/** The two-word category ids are also written with a blank. */
const SPACED_FORMS: ReadonlyMap<string, string> = new Map([
  ['Binocular Vision', 'BinocularVision'],
  ['Problem Solving', 'ProblemSolving'],
  ['Spatial Reasoning', 'SpatialReasoning'],
  ['Casual Games', 'CasualGames'],
])

function joinedId(category: string): string {
  return SPACED_FORMS.get(category) ?? category
}

export function categoryAccent(category: string): string {
  return CATEGORY_ACCENTS.get(joinedId(category)) ?? DEFAULT_ACCENT
}

/** A darker tone of the category's accent, for text on light backgrounds. */
export function categoryInk(category: string): string {
  return mixHex(categoryAccent(category), brand.ink, 0.62)
}

/** The category's name in the active language, or the id split at its case changes. */
export function categoryLabel(category: string): string {
  return localizedCategory(category, 'sentence') ?? category.replace(/([a-z])([A-Z])/g, '$1 $2')
}

const DESCRIBED_CATEGORIES: ReadonlySet<string> = new Set([
  'RedBlueVersions',
  'Attention',
  'Memory',
  'Speed',
  'Coordination',
  'Tracking',
  'BinocularVision',
  'Flexibility',
  'ProblemSolving',
  'SpatialReasoning',
  'CasualGames',
])

/** A one-line description of the category; "Explore … games" for any other category. */
export function categoryDescription(category: string): string {
  const id = joinedId(category)
  if (DESCRIBED_CATEGORIES.has(id)) return t('categoryDescription.' + id)
  const label = categoryLabel(category).toLocaleLowerCase(activeLocaleKey())
  return t('categoryDescription.fallback', { category: label })
}

function clampUnit(fraction: number): number {
  if (Number.isNaN(fraction)) return 0
  return Math.min(1, Math.max(0, fraction))
}

/** Rounds halves upward, the rule of every computed colour channel. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5)
}

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0')
}

function channel(colour: string, index: number): number {
  const value = parseInt(colour.slice(1 + 2 * index, 3 + 2 * index), 16)
  return Number.isFinite(value) ? value : 0
}

/** The colour a fraction of the way from a to b ("#rrggbb", lower-case). */
export function mixHex(a: string, b: string, fraction: number): string {
  const f = clampUnit(fraction)
  let out = '#'
  for (let i = 0; i < 3; i++) {
    const from = channel(a, i)
    out += hexByte(roundHalfUp(from + (channel(b, i) - from) * f))
  }
  return out
}

/** The colour with an alpha byte appended ("#5B3FC4" at 0.5 gives "#5B3FC480"); the colour is not checked. */
export function withAlpha(colour: string, fraction: number): string {
  return colour + hexByte(roundHalfUp(255 * clampUnit(fraction)))
}

/** The logo's gradient, red through violet to cyan, at a position from 0 to 1. */
export function logoGradientAt(position: number): string {
  const p = clampUnit(position)
  return p <= 0.5
    ? mixHex(brand.lensRed, brand.fusionViolet, 2 * p)
    : mixHex(brand.fusionViolet, brand.lensCyan, 2 * (p - 0.5))
}
