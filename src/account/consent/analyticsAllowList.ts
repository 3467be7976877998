/**
 * The closed vocabulary of usage analytics: every event name the app may send and, per event,
 * the parameters it may carry with the short words each one accepts. Whatever a caller passes,
 * nothing outside this table can leave the page. Pure.
 */
import { DRILL_ACTIVITY_IDS, DRILL_IDS } from './drillIds'
import { CATALOG_GAMES } from '../../training/catalog'

export const USAGE_SETTINGS = [
  'speed',
  'length',
  'dot_size',
  'color',
  'balls',
  'tracked',
  'pairs',
  'rings',
  'numbers',
  'tile_density',
  'number_change',
  'flow_variation',
  'direction_axis',
  'direction_pattern',
  'width',
  'distractors',
] as const

export const WELCOME_EXIT_STEPS = ['welcome_glasses', 'welcome_terms', 'welcome_privacy'] as const
export const EARLY_ONBOARDING_STEPS = ['app_open', 'welcome', ...WELCOME_EXIT_STEPS] as const
export const WEB_COUNT_EVENTS = ['landing_view', 'signup_view'] as const

export type ValueRule =
  | { kind: 'oneOf'; values: readonly string[] }
  | { kind: 'drill' }
  | { kind: 'favorite' }
  | { kind: 'catalogGame' }
  | { kind: 'gameShape' }
  | { kind: 'count' }
  | { kind: 'changedList' }

export interface ParameterRule {
  readonly name: string
  readonly required: boolean
  readonly rule: ValueRule
}

const oneOf = (...values: string[]): ValueRule => ({ kind: 'oneOf', values })
const need = (name: string, rule: ValueRule): ParameterRule => ({ name, required: true, rule })
const may = (name: string, rule: ValueRule): ParameterRule => ({ name, required: false, rule })

const DRILL: ValueRule = { kind: 'drill' }
const MODE = oneOf('standard', 'glasses')
const OUTCOME = oneOf('completed', 'quit')
const GAME_FROM = oneOf('workout', 'games_list', 'tutorial')
const COUNT: ValueRule = { kind: 'count' }
const SOURCE = oneOf('truedepth', 'camera', 'demo')

const LOWER_HIGHER = ['lower', 'default', 'higher']
const COLOR_WORDS = ['standard', 'violet', 'red', 'orange', 'amber', 'green', 'teal', 'blue', 'dark']
const DENSITY_WORDS = ['large', 'medium', 'small']
const AXIS_WORDS = ['horizontal', 'vertical', 'both']
const PATTERN_WORDS = ['alternating', 'random']
const DIRECTION_WORDS = [...LOWER_HIGHER, ...COLOR_WORDS, ...DENSITY_WORDS, ...AXIS_WORDS, ...PATTERN_WORDS]
const DIRECTIONS_OF_SETTING: Readonly<Record<string, readonly string[]>> = {
  color: COLOR_WORDS,
  tile_density: DENSITY_WORDS,
  direction_axis: AXIS_WORDS,
  direction_pattern: PATTERN_WORDS,
}

export const ANALYTICS_ALLOW_LIST: Readonly<Record<string, readonly ParameterRule[]>> = {
  landing_view: [],
  signup_view: [],
  drill_start: [
    need('drill_id', DRILL),
    need('mode', MODE),
    need('eye', oneOf('left', 'right', 'mixed', 'none')),
    need('length', oneOf('1', '2', '3', '5', 'custom')),
    need('speed', oneOf('slow', 'medium', 'fast', 'custom')),
    need('customized', oneOf('yes', 'no')),
    need('changed', { kind: 'changedList' }),
    may('from', oneOf('drills_list', 'favorite', 'preset')),
  ],
  drill_end: [
    need('drill_id', DRILL),
    need('outcome', OUTCOME),
    need('reached', oneOf('under_25', '25_50', '50_75', '75_plus', '100')),
    need('mode', MODE),
  ],
  drill_customize: [
    need('drill_id', DRILL),
    need('setting', oneOf(...USAGE_SETTINGS)),
    need('direction', oneOf(...DIRECTION_WORDS)),
  ],
  drill_preset_saved: [need('drill_id', DRILL)],
  drill_favorite_added: [need('drill_id', { kind: 'favorite' })],
  game_start: [need('game_id', { kind: 'catalogGame' }), need('mode', MODE), may('from', GAME_FROM)],
  game_end: [
    need('game_id', { kind: 'catalogGame' }),
    need('outcome', OUTCOME),
    need('mode', MODE),
    may('from', GAME_FROM),
  ],
  eye_stabilization_start: [need('source', SOURCE)],
  eye_stabilization_end: [
    need('source', SOURCE),
    need('duration', oneOf('under_30s', '30s_2m', '2_5m', 'over_5m')),
  ],
  screen_view: [need('screen_name', oneOf('Today', 'Games', 'Drills', 'Progress', 'Profile', 'Settings'))],
  onboarding_step: [need('step', oneOf(...EARLY_ONBOARDING_STEPS, 'consent_done', 'play_mode'))],
  onboarding_complete: [],
  workout_item_complete: [need('position', COUNT), need('total', COUNT)],
  sign_up: [need('method', oneOf('email', 'apple', 'google'))],
  workout_start: [need('total', COUNT)],
  workout_complete: [need('streak', oneOf('1', '2', '3_6', '7_plus'))],
  game_session_complete: [need('game_id', { kind: 'gameShape' })],
}

export const ANALYTICS_EVENT_NAMES: readonly string[] = Object.keys(ANALYTICS_ALLOW_LIST)

export type SanitizeReason =
  'event-not-allowed' | 'parameter-not-allowed' | 'parameter-missing' | 'parameter-invalid'

export type SanitizeResult =
  | { ok: true; name: string; params: Record<string, string> }
  | { ok: false; reason: SanitizeReason; detail: string }

const GAME_ID_SHAPE = /^[A-Za-z][A-Za-z0-9]{0,39}$/
const COUNT_TEXT = /^[1-9][0-9]?$/
const CHANGED_LIST_MAX = 100

let catalogIds: ReadonlySet<string> | null = null
// Read on first use rather than at load, so that importing the step lists costs the first page nothing.
const catalogGameIds = () => (catalogIds ??= new Set(CATALOG_GAMES.map((game) => game.stableId)))

function isChangedList(value: string): boolean {
  if (value.length > CHANGED_LIST_MAX) return false
  if (value === '') return true
  const names = value.split(',')
  return (
    new Set(names).size === names.length &&
    names.every((name) => (USAGE_SETTINGS as readonly string[]).includes(name))
  )
}

function fits(rule: ValueRule, value: string): boolean {
  switch (rule.kind) {
    case 'oneOf':
      return rule.values.includes(value)
    case 'drill':
      return (DRILL_IDS as readonly string[]).includes(value)
    case 'favorite':
      return (
        (DRILL_IDS as readonly string[]).includes(value) ||
        (DRILL_ACTIVITY_IDS as readonly string[]).includes(value)
      )
    case 'catalogGame':
      return GAME_ID_SHAPE.test(value) && catalogGameIds().has(value)
    case 'gameShape':
      return GAME_ID_SHAPE.test(value)
    case 'count':
      return COUNT_TEXT.test(value)
    case 'changedList':
      return isChangedList(value)
  }
}

const hasValue = (value: unknown) => value !== undefined && value !== null

/** Checks one event against the table; never throws. */
export function sanitizeEvent(name: string, params: Readonly<Record<string, unknown>> = {}): SanitizeResult {
  if (typeof name !== 'string' || !Object.hasOwn(ANALYTICS_ALLOW_LIST, name))
    return { ok: false, reason: 'event-not-allowed', detail: String(name) }
  const rules = ANALYTICS_ALLOW_LIST[name]
  const given = typeof params === 'object' && params !== null ? params : {}
  for (const key of Object.keys(given)) {
    if (!rules.some((rule) => rule.name === key))
      return { ok: false, reason: 'parameter-not-allowed', detail: `${name}.${key}` }
  }
  const kept: Record<string, string> = {}
  for (const { name: key, required, rule } of rules) {
    const value = Object.hasOwn(given, key) ? given[key] : undefined
    if (!hasValue(value)) {
      if (required) return { ok: false, reason: 'parameter-missing', detail: `${name}.${key}` }
      continue
    }
    if (typeof value !== 'string' || !fits(rule, value))
      return { ok: false, reason: 'parameter-invalid', detail: `${name}.${key}` }
    kept[key] = value
  }
  if (name === 'drill_customize') {
    const fitting = DIRECTIONS_OF_SETTING[kept.setting] ?? LOWER_HIGHER
    if (!fitting.includes(kept.direction))
      return { ok: false, reason: 'parameter-invalid', detail: 'drill_customize.direction' }
  }
  return { ok: true, name, params: kept }
}
