import { describe, expect, it } from 'vitest'
import { simpleSpeedFactor } from '../catalogue/drillCatalog'
import { standardCustom } from '../catalogue/drillCustom'
import { defaultDrillChoice, type DrillRun } from '../preferences/drillPreferences'
import { createDrillRunUsage, customizeDiff, drillStartParams } from './drillUsage'
import type { UsageParams } from '../../account/consent/usageEvents'

function recorder() {
  const sent: [string, UsageParams | undefined][] = []
  return { sent, send: (name: string, params?: UsageParams) => void sent.push([name, params]) }
}

const START = { drill_id: 'jump', mode: 'standard', eye: 'none' }

describe('drill run usage', () => {
  it('sends one start and one end, and no end without a start', () => {
    const early = recorder()
    createDrillRunUsage(early.send, START, 60).end('quit', 10)
    expect(early.sent).toEqual([])

    const { sent, send } = recorder()
    const usage = createDrillRunUsage(send, START, 60)
    usage.start()
    usage.start()
    usage.end('completed', 53)
    usage.end('quit', 60)
    expect(sent).toEqual([
      ['drill_start', START],
      ['drill_end', { drill_id: 'jump', mode: 'standard', outcome: 'completed', reached: '100' }],
    ])
  })

  it.each([
    [60, '100'],
    [45, '75_plus'],
    [44.9, '50_75'],
    [30, '50_75'],
    [15, '25_50'],
    [14.9, 'under_25'],
    [0, 'under_25'],
  ])('after %s of 60 s reports reached %s', (played, reached) => {
    const { sent, send } = recorder()
    const usage = createDrillRunUsage(send, START, 60)
    usage.start()
    usage.end('quit', played)
    expect(sent[1][1]).toMatchObject({ outcome: 'quit', reached })
  })

  it.each([
    [
      'throws',
      () => {
        throw new Error('down')
      },
    ],
    ['rejects', () => Promise.reject(new Error('down'))],
  ])('keeps a sender that %s away from the drill', async (_, send) => {
    const usage = createDrillRunUsage(send, START, 60)
    expect(() => {
      usage.start()
      usage.end('completed', 60)
    }).not.toThrow()
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
})

describe('drill start parameters', () => {
  const simple: DrillRun = { durationSeconds: 120, speed: 'fast' }

  it('describes a simple run without glasses, and from only when given', () => {
    const params = drillStartParams('jump', simple, defaultDrillChoice('jump'), null)
    expect(params).toEqual({
      drill_id: 'jump',
      mode: 'standard',
      eye: 'none',
      length: '2',
      speed: 'fast',
      customized: 'no',
      changed: 'length,speed',
    })
    expect(drillStartParams('jump', simple, defaultDrillChoice('jump'), 'Mixed', 'favorite')).toMatchObject({
      mode: 'glasses',
      eye: 'mixed',
      from: 'favorite',
    })
  })

  it.each([
    [60, '1'],
    [180, '3'],
    [300, '5'],
    [30, 'custom'],
    [900, 'custom'],
  ])('gives a custom run of %s s the length %s', (seconds, length) => {
    const custom = { ...standardCustom('lines'), seconds }
    const run: DrillRun = { durationSeconds: seconds, speed: 'medium', custom }
    expect(drillStartParams('lines', run, defaultDrillChoice('lines'), null).length).toBe(length)
  })

  it.each([
    ['a simple factor', simpleSpeedFactor('lines', 'slow'), 'slow'],
    ['a factor between', 1.35, 'custom'],
  ])('names the speed of %s', (_, speedFactor, speed) => {
    const custom = { ...standardCustom('lines'), speedFactor }
    const run: DrillRun = { durationSeconds: 300, speed: 'medium', custom }
    const params = drillStartParams('lines', run, defaultDrillChoice('lines'), 'Left')
    expect(params).toMatchObject({ speed, customized: 'yes', eye: 'left', changed: 'speed' })
  })

  it('lists the drill options that left their defaults', () => {
    const choice = {
      ...defaultDrillChoice('directionalJump'),
      directionAxis: 'vertical' as const,
      width: 0.2,
    }
    const run: DrillRun = { durationSeconds: 60, speed: 'medium' }
    expect(drillStartParams('directionalJump', run, choice, null).changed).toBe('direction_axis,width')
  })

  it('tells each changed custom setting against the standard value', () => {
    const standard = standardCustom('tile')
    const changed = {
      ...standard,
      speedFactor: 0.5,
      seconds: 60,
      color: 'red' as const,
      tileDensity: 'small' as const,
    }
    expect(customizeDiff('tile', { ...standard, seconds: 120 }, changed)).toEqual([
      { setting: 'speed', direction: 'lower' },
      { setting: 'length', direction: 'lower' },
      { setting: 'color', direction: 'red' },
      { setting: 'tile_density', direction: 'small' },
    ])
    expect(customizeDiff('tile', changed, standard)).toContainEqual({
      setting: 'speed',
      direction: 'default',
    })
  })
})
