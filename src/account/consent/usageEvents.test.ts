import { describe, expect, it } from 'vitest'
import {
  createEyeUsage,
  createOnboardingUsage,
  createScreenUsage,
  lengthBucket,
  reachedBucket,
  settingDirection,
  createGameUsage,
  durationBucket,
  createWorkoutStartUsage,
  createWorkoutUsage,
  MAXIMUM_EARLY_GAME_ENDS,
  streakBucket,
  type UsageParams,
} from './usageEvents'

function recorder() {
  const sent: [string, UsageParams | undefined][] = []
  return { sent, send: (event: string, params?: UsageParams) => void sent.push([event, params]) }
}

const start = { game_id: 'CCount', mode: 'standard', from: 'workout' }
const items = (...statuses: string[]) =>
  statuses.map((status, index) => ({ status, planId: 'plan', slotId: `slot-${index + 1}` }))

describe('usage recorders', () => {
  it.each([
    [0, '1'],
    [1, '1'],
    [2, '2'],
    [6, '3_6'],
    [7, '7_plus'],
  ])('buckets a streak of %i days as %s', (days, bucket) => expect(streakBucket(days)).toBe(bucket))

  it('sends a game end that came before its launch right after the start, and each only once', () => {
    const { sent, send } = recorder()
    const usage = createGameUsage(send)
    usage.end('s1', 'quit')
    usage.launched('s1', start)
    usage.launched('s1', start)
    usage.end('s1', 'completed')
    expect(sent).toEqual([
      ['game_start', start],
      ['game_end', { game_id: 'CCount', mode: 'standard', outcome: 'quit', from: 'workout' }],
    ])
  })

  it('drops the oldest early end beyond the limit', () => {
    const { sent, send } = recorder()
    const usage = createGameUsage(send)
    for (let index = 0; index <= MAXIMUM_EARLY_GAME_ENDS; index++) usage.end(`s${index}`, 'quit')
    usage.launched('s0', start)
    usage.launched('s1', start)
    expect(sent.map(([event]) => event)).toEqual(['game_start', 'game_start', 'game_end'])
  })

  it('counts a workout item only when it turns completed, not when first seen completed', () => {
    const { sent, send } = recorder()
    const record = createWorkoutUsage(send)
    record(items('Completed', 'UpNext', 'Later'))
    record(items('Completed', 'Completed', 'UpNext'))
    record(items('Completed', 'Completed', 'Completed'))
    expect(sent).toEqual([
      ['workout_item_complete', { position: '2', total: '3' }],
      ['workout_item_complete', { position: '3', total: '3' }],
    ])
  })

  it('starts a workout once per plan, and never one with a completed item', () => {
    const { sent, send } = recorder()
    const record = createWorkoutStartUsage(send)
    record('plan', items('Completed', 'UpNext'))
    record('other', [{ status: 'UpNext', planId: 'other', slotId: 'slot-1' }])
    record('other', [{ status: 'UpNext', planId: 'other', slotId: 'slot-1' }])
    expect(sent).toEqual([['workout_start', { total: '1' }]])
  })

  it('never lets a failing send reach the caller', () => {
    const usage = createGameUsage(() => {
      throw new Error('offline')
    })
    expect(() => usage.launched('s1', start)).not.toThrow()
  })
})

describe('eye stabilisation usage', () => {
  it.each([
    [29, 'under_30s'],
    [30, '30s_2m'],
    [120, '2_5m'],
    [300, '2_5m'],
    [300.5, 'over_5m'],
  ])('buckets %s seconds as %s', (seconds, bucket) => expect(durationBucket(seconds)).toBe(bucket))

  it('sends one start per stretch and one end with its duration', () => {
    const { sent, send } = recorder()
    let now = 1_000
    const usage = createEyeUsage(send, () => now)
    usage.end()
    usage.start('camera')
    now += 10_000
    usage.start('truedepth')
    now += 25_000
    usage.end()
    usage.end()
    usage.start('camera')
    expect(sent).toEqual([
      ['eye_stabilization_start', { source: 'camera' }],
      ['eye_stabilization_end', { source: 'camera', duration: '30s_2m' }],
      ['eye_stabilization_start', { source: 'camera' }],
    ])
  })
})

describe('drill buckets', () => {
  it.each([
    [40, 60, '50_75'],
    [-5, 60, 'under_25'],
    [10, 0, 'under_25'],
    [61, 60, '100'],
  ])('reaches %s of %s seconds as %s', (played, planned, bucket) =>
    expect(reachedBucket(played, planned)).toBe(bucket),
  )

  it('names lengths and directions', () => {
    expect([60, 120, 180, 300, 240].map(lengthBucket)).toEqual(['1', '2', '3', '5', 'custom'])
    expect([settingDirection(1, 2), settingDirection(2, 2), settingDirection(3, 2)]).toEqual([
      'lower',
      'default',
      'higher',
    ])
  })
})

describe('onboarding usage', () => {
  const steps = (sent: [string, UsageParams | undefined][]) =>
    sent.map(([event, params]) => (event === 'onboarding_step' ? params?.step : event))

  it('holds steps until consent is granted, then sends them around consent_done', () => {
    const { sent, send } = recorder()
    const record = createOnboardingUsage(send)
    record('welcome')
    record('play_mode')
    record('welcome')
    record.resolveConsent('unresolved')
    expect(sent).toEqual([])
    record.resolveConsent('granted')
    record('onboarding_complete')
    expect(steps(sent)).toEqual(['welcome', 'consent_done', 'play_mode', 'onboarding_complete'])
  })

  it('stays silent for good after a refusal', () => {
    const { sent, send } = recorder()
    const record = createOnboardingUsage(send)
    record('welcome')
    record.resolveConsent('refused')
    record.resolveConsent('granted')
    record('play_mode')
    expect(sent).toEqual([])
  })

  it('sends consent_done before a later step recorded after the grant', () => {
    const { sent, send } = recorder()
    const record = createOnboardingUsage(send)
    record.resolveConsent('granted')
    record('onboarding_complete')
    expect(steps(sent)).toEqual(['consent_done', 'onboarding_complete'])
  })

  it('lets early steps out before consent only while allowed, holding what follows a later step', () => {
    const { sent, send } = recorder()
    const record = createOnboardingUsage(send)
    record.allowEarly()
    record('app_open')
    record('play_mode')
    record('welcome')
    expect(steps(sent)).toEqual(['app_open'])
    record.resolveConsent('granted')
    expect(steps(sent)).toEqual(['app_open', 'consent_done', 'play_mode', 'welcome'])
  })
})

describe('screen usage', () => {
  it('logs a name only when it changes, and again after none', () => {
    const logged: string[] = []
    const record = createScreenUsage((name) => logged.push(name))
    for (const name of ['Today', 'Today', 'Games', null, 'Games', 'Today', null, 'Today']) record(name)
    expect(logged).toEqual(['Today', 'Games', 'Games', 'Today', 'Today'])
  })

  it('keeps a failing analytics call away from the screen', () => {
    const record = createScreenUsage(() => {
      throw new Error('offline')
    })
    expect(() => record('Today')).not.toThrow()
  })
})
