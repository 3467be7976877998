import { describe, expect, it } from 'vitest'
import { drillRunInput } from '../screens/drillHost'
import { defaultDrillChoice, type DrillPreferences, normalizeDrillPreferences } from './drillPreferences'
import { createDrillPreferenceHost, requestMinutes } from './drillPreferenceHost'

const settings = {
  drillId: 'directionalJump' as const,
  width: 1280,
  height: 720,
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  displayDensity: null,
  glasses: false,
  targetEye: 'Both' as const,
  savedCalibration: null,
  seed: 1,
}

describe('the drill host preference session', () => {
  it('reads once, keeps an early change and saves the merge, then saves every change', async () => {
    const saved: DrillPreferences[] = []
    let reads = 0
    const host = createDrillPreferenceHost({
      load: async () => {
        reads++
        return normalizeDrillPreferences({ drills: { jump: { minutes: 3 } } })
      },
      save: async (drills) => {
        saved.push(drills)
        return true
      },
    })
    host.change('jump', { speed: 'fast' })
    await Promise.all([host.ready(), host.ready()])
    expect(reads).toBe(1)
    expect(host.choice('jump')).toMatchObject({ minutes: 3, speed: 'fast' })
    expect(saved).toHaveLength(1)
    host.change('lines', { minutes: 2 })
    expect(saved.at(-1)?.lines.minutes).toBe(2)
  })

  it('starts from the defaults when the read fails', async () => {
    const host = createDrillPreferenceHost({
      load: () => Promise.reject(new Error('x')),
      save: async () => true,
    })
    await host.ready()
    expect(host.choice('jump')).toEqual(defaultDrillChoice('jump'))
  })
})

describe('the run a remembered choice opens', () => {
  it('takes the simple minutes, speed and the drill options', () => {
    const choice = {
      ...defaultDrillChoice('directionalJump'),
      minutes: 3 as const,
      speed: 'slow' as const,
      directionAxis: 'vertical' as const,
    }
    const input = drillRunInput({ ...settings, choice })
    expect(input).toMatchObject({
      speed: 'slow',
      durationSeconds: 180,
      directionAxis: 'vertical',
      directionPattern: 'alternating',
    })
    expect(input.custom).toBeUndefined()
  })

  it('takes the custom values when they are on, asking the store for whole minutes', () => {
    const base = defaultDrillChoice('directionalJump')
    const input = drillRunInput({
      ...settings,
      choice: { ...base, custom: { ...base.custom, on: true, seconds: 30 } },
    })
    expect(input.durationSeconds).toBe(30)
    expect(input.custom?.seconds).toBe(30)
    expect([requestMinutes(30), requestMinutes(120), requestMinutes(300)]).toEqual([1, 2, 5])
  })
})
