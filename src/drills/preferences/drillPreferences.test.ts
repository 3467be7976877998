import { describe, expect, it } from 'vitest'
import { DRILL_IDS } from '../catalogue/drillCatalog'
import {
  changePreference,
  choiceChange,
  defaultDrillChoice,
  drillRun,
  finishLoadingPreferences,
  newPreferenceSession,
  normalizeDrillPreferences,
  sessionChoice,
} from './drillPreferences'

describe('reading stored drill preferences', () => {
  it('clamps a bad jump entry field by field and gives defaults to the other drills', () => {
    const read = normalizeDrillPreferences({ drills: { jump: { minutes: 5, speed: 'turbo', width: 2 } } })
    expect(Object.keys(read)).toEqual([...DRILL_IDS])
    expect(read.jump).toMatchObject({ minutes: 1, speed: 'medium', width: 1 })
    for (const id of DRILL_IDS.filter((drill) => drill !== 'jump'))
      expect(read[id]).toEqual(defaultDrillChoice(id))
  })

  it('keeps valid drill options and drops bad ones', () => {
    const read = normalizeDrillPreferences({
      drills: {
        directionalJump: { directionAxis: 'diagonal', directionPattern: 'random' },
        rapidFocus: { distractors: '2' },
        lines: { custom: { on: 1 } },
        bounce: { custom: { on: 'true' } },
        tile: { custom: { on: true }, minutes: 3, speed: 'fast', width: 0.25 },
      },
    })
    expect(read.directionalJump).toMatchObject({ directionAxis: 'both', directionPattern: 'random' })
    expect(read.rapidFocus.distractors).toBe(1)
    expect(read.lines.custom.on).toBe(false)
    expect(read.bounce.custom.on).toBe(false)
    expect(read.tile).toMatchObject({ minutes: 3, speed: 'fast', width: 0.25, custom: { on: true } })
    expect(read.jump).not.toHaveProperty('directionAxis')
  })

  it('drops unknown and prototype keys but keeps the unlisted zigzag', () => {
    const drills = JSON.parse(
      '{"__proto__": {"minutes": 3}, "constructor": {}, "mystery": {}, "zigzag": {"minutes": 2}}',
    )
    const read = normalizeDrillPreferences({ drills })
    expect(Object.keys(read)).toEqual([...DRILL_IDS])
    expect(read.zigzag.minutes).toBe(2)
    expect(read.jump.minutes).toBe(1)
    expect(Object.hasOwn(read, 'constructor')).toBe(false)
  })

  it.each([null, 7, 'text', { drills: null }, { drills: [1] }])('reads %j as all defaults', (document) => {
    expect(normalizeDrillPreferences(document)).toEqual(normalizeDrillPreferences(undefined))
  })
})

describe('the run of a choice', () => {
  it('runs simple minutes without custom values, custom seconds clamped with the nearest speed', () => {
    const jump = defaultDrillChoice('jump')
    expect(drillRun('jump', { ...jump, minutes: 2, speed: 'slow' })).toEqual({
      durationSeconds: 120,
      speed: 'slow',
    })
    const custom = drillRun('jump', { ...jump, custom: { ...jump.custom, on: true, seconds: 45 } })
    expect(custom.durationSeconds).toBe(30)
    expect(custom.custom).toBeDefined()
    expect(custom.custom).not.toHaveProperty('on')
  })

  it.each([
    [1.2, 'medium'],
    [1.4, 'fast'],
  ] as const)('lines at factor %s runs %s', (speedFactor, speed) => {
    const lines = defaultDrillChoice('lines')
    expect(drillRun('lines', { ...lines, custom: { ...lines.custom, on: true, speedFactor } }).speed).toBe(
      speed,
    )
  })
})

describe('the preference session', () => {
  it('keeps changes made before the load, drops their stale presets and asks for one save', () => {
    let session = newPreferenceSession()
    const preset = { id: 'p0', name: 'Mine', values: defaultDrillChoice('jump').custom }
    let update = changePreference(session, 'jump', { presets: [preset] })
    expect(update.save).toBeNull()
    update = changePreference(update.session, 'jump', { speed: 'fast' })
    expect(update.save).toBeNull()
    session = update.session
    expect(sessionChoice(session, 'jump')).toMatchObject({ speed: 'fast', presets: [preset] })

    const { on: _on, ...values } = defaultDrillChoice('jump').custom
    const storedPreset = { id: 'stored', name: 'Stored', values }
    const stored = normalizeDrillPreferences({ drills: { jump: { presets: [storedPreset], minutes: 3 } } })
    const done = finishLoadingPreferences(session, stored)
    expect(done.save).not.toBeNull()
    expect(done.save?.jump).toMatchObject({ speed: 'fast', minutes: 3, presets: [storedPreset] })
    expect(done.session.pending).toEqual([])
    expect(finishLoadingPreferences(done.session, normalizeDrillPreferences(undefined)).save).toBeNull()

    const later = changePreference(done.session, 'lines', { minutes: 2 })
    expect(later.save?.lines.minutes).toBe(2)
    expect(later.save?.jump.speed).toBe('fast')
  })

  it('asks for no save when nothing was pending at the load', () => {
    const stored = normalizeDrillPreferences({ drills: { jump: { minutes: 2 } } })
    const done = finishLoadingPreferences(newPreferenceSession(), stored)
    expect(done.save).toBeNull()
    expect(sessionChoice(done.session, 'jump').minutes).toBe(2)
  })
})

describe('choice differences', () => {
  it('is empty for equal choices and names only what changed', () => {
    const before = defaultDrillChoice('jump')
    expect(choiceChange(before, structuredClone(before))).toEqual({})
    const after = { ...before, custom: { ...before.custom, dotMm: 12 } }
    expect(choiceChange(before, after)).toEqual({ custom: after.custom })
    expect(Object.keys(choiceChange(before, { ...after, width: 0.1, speed: 'fast' }))).toEqual([
      'speed',
      'custom',
      'width',
    ])
  })
})
