import { describe, expect, it } from 'vitest'
import { ANALYTICS_EVENT_NAMES, sanitizeEvent, USAGE_SETTINGS } from './analyticsAllowList'

const refused = (reason: string, detail: string) => ({ ok: false, reason, detail })
const passed = (name: string, params: Record<string, string>) => ({ ok: true, name, params })

describe('sanitizeEvent', () => {
  it('lists the nineteen events', () => {
    expect(ANALYTICS_EVENT_NAMES).toHaveLength(19)
    expect(USAGE_SETTINGS.join(',')).toHaveLength(154)
  })

  it.each<[string, Record<string, unknown> | undefined, object]>([
    ['Game_start', {}, refused('event-not-allowed', 'Game_start')],
    ['landing_view', undefined, passed('landing_view', {})],
    ['landing_view', { page: 'x' }, refused('parameter-not-allowed', 'landing_view.page')],
    [
      'game_start',
      { mode: 'standard', game_id: 'CCount' },
      passed('game_start', { game_id: 'CCount', mode: 'standard' }),
    ],
    [
      'game_start',
      { from: 'workout', mode: 'standard', game_id: 'CCount', extra: undefined },
      refused('parameter-not-allowed', 'game_start.extra'),
    ],
    [
      'game_start',
      { game_id: 'NotAGame9', mode: 'standard' },
      refused('parameter-invalid', 'game_start.game_id'),
    ],
    [
      'game_session_complete',
      { game_id: 'NotAGame9' },
      passed('game_session_complete', { game_id: 'NotAGame9' }),
    ],
    [
      'game_session_complete',
      { game_id: '9Lives' },
      refused('parameter-invalid', 'game_session_complete.game_id'),
    ],
    ['game_start', { nope: 'x' }, refused('parameter-not-allowed', 'game_start.nope')],
    ['game_start', { game_id: 'CCount', mode: null }, refused('parameter-missing', 'game_start.mode')],
    [
      'game_end',
      { game_id: 'CCount', outcome: 'quit', mode: 'glasses', from: undefined },
      passed('game_end', { game_id: 'CCount', outcome: 'quit', mode: 'glasses' }),
    ],
    [
      'drill_customize',
      { drill_id: 'jump', setting: 'color', direction: 'higher' },
      refused('parameter-invalid', 'drill_customize.direction'),
    ],
    [
      'drill_customize',
      { drill_id: 'jump', setting: 'speed', direction: 'sideways' },
      refused('parameter-invalid', 'drill_customize.direction'),
    ],
    [
      'drill_customize',
      { drill_id: 'jump', setting: 'speed', direction: 'higher' },
      passed('drill_customize', { drill_id: 'jump', setting: 'speed', direction: 'higher' }),
    ],
    [
      'drill_favorite_added',
      { drill_id: 'eyeStabilization' },
      passed('drill_favorite_added', { drill_id: 'eyeStabilization' }),
    ],
    [
      'drill_preset_saved',
      { drill_id: 'eyeStabilization' },
      refused('parameter-invalid', 'drill_preset_saved.drill_id'),
    ],
    ['screen_view', { screen_name: 'Vision' }, refused('parameter-invalid', 'screen_view.screen_name')],
  ])('%s %j', (name, params, result) => expect(sanitizeEvent(name, params)).toEqual(result))

  it('keeps "from" after "mode" whatever order it was given in', () => {
    const result = sanitizeEvent('game_start', { from: 'workout', game_id: 'CCount', mode: 'standard' })
    expect(result.ok && Object.keys(result.params)).toEqual(['game_id', 'mode', 'from'])
  })

  it.each<[unknown, boolean]>([
    ['1', true],
    ['99', true],
    ['0', false],
    ['01', false],
    ['100', false],
    [3, false],
  ])('takes the count %j: %s', (total, ok) => expect(sanitizeEvent('workout_start', { total }).ok).toBe(ok))

  const drillStart = (changed: string) =>
    sanitizeEvent('drill_start', {
      drill_id: 'eyeStabilization',
      mode: 'standard',
      eye: 'none',
      length: '1',
      speed: 'medium',
      customized: 'yes',
      changed,
    })
  const forJump = (changed: string) => {
    const result = sanitizeEvent('drill_start', {
      drill_id: 'jump',
      mode: 'standard',
      eye: 'none',
      length: '1',
      speed: 'medium',
      customized: 'yes',
      changed,
    })
    return result.ok ? 'ok' : result.detail
  }

  it('refuses an activity id as a drill', () => {
    expect(drillStart('')).toEqual(refused('parameter-invalid', 'drill_start.drill_id'))
  })

  it.each([
    ['', 'ok'],
    ['speed,color', 'ok'],
    ['speed,speed', 'drill_start.changed'],
    ['speed,', 'drill_start.changed'],
    ['speed, color', 'drill_start.changed'],
    [USAGE_SETTINGS.join(','), 'drill_start.changed'],
  ])('takes the changed list %j: %s', (changed, answer) => expect(forJump(changed)).toBe(answer))

  it('holds a changed list to 100 characters', () => {
    const hundred =
      'speed,length,dot_size,color,balls,tracked,pairs,rings,numbers,tile_density,number_change,distractors'
    const over =
      'speed,length,color,balls,tracked,pairs,rings,tile_density,number_change,flow_variation,direction_axis'
    expect([hundred.length, over.length]).toEqual([100, 101])
    expect(forJump(hundred)).toBe('ok')
    expect(forJump(over)).toBe('drill_start.changed')
  })
})
