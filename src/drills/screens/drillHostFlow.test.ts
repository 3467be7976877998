import { describe, expect, it, vi } from 'vitest'
import { addPreset, renamePreset, deletePreset, standardCustom } from '../catalogue/drillCustom'
import { briefPick } from './drillBrief'
import { createDrillHostFlow } from './drillHostFlow'
import { type DrillChoice, normalizeDrillPreferences } from '../preferences/drillPreferences'
import { createDrillPreferenceStore } from '../preferences/drillPreferencesStore'

async function setUp(stored: unknown = undefined) {
  const save = vi.fn(async () => true)
  const store = createDrillPreferenceStore({ load: async () => normalizeDrillPreferences(stored), save })
  await store.drillPreferencesLoaded()
  const send = vi.fn()
  const flow = createDrillHostFlow({ drillId: 'jump', from: 'drills_list', store, send })
  return { flow, save, send, store }
}

function withCustom(choice: DrillChoice, values: Partial<DrillChoice['custom']>): DrillChoice {
  return { ...choice, custom: { ...choice.custom, ...values, on: true } }
}

function addNamed(choice: DrillChoice, name: string, id: string): DrillChoice {
  const added = addPreset('jump', choice.presets, name, choice.custom, id)
  if (!Array.isArray(added)) throw new Error('refused')
  return { ...choice, presets: added }
}

describe('drill host flow', () => {
  it('reports a custom run from "preset" after a preset equal to the values, saving and sending nothing', async () => {
    const { flow, save, send } = await setUp()
    flow.customize()
    flow.change(withCustom(flow.choice(), { speedFactor: 1.5 }))
    save.mockClear()
    send.mockClear()
    flow.change(flow.choice(), 'preset')
    expect(save).not.toHaveBeenCalled()
    expect(send).not.toHaveBeenCalled()
    expect(flow.start()).toBe(true)
    expect(flow.fixedRun?.custom).toBeDefined()
    expect(flow.startOrigin()).toBe('preset')
  })

  it('sets the origin back when the length changes after a preset', async () => {
    const { flow } = await setUp()
    flow.customize()
    flow.change(flow.choice(), 'preset')
    flow.change(withCustom(flow.choice(), { seconds: 120 }))
    flow.start()
    expect(flow.startOrigin()).toBe('drills_list')
  })

  it('sends one event per changed setting in the customise view only', async () => {
    const { flow, send } = await setUp()
    flow.change(withCustom(flow.choice(), { seconds: 120 }))
    expect(send).not.toHaveBeenCalled()
    flow.customize()
    flow.change(withCustom(flow.choice(), { seconds: 30, color: 'red' }))
    expect(send.mock.calls).toEqual([
      ['drill_customize', { drill_id: 'jump', setting: 'length', direction: 'lower' }],
      ['drill_customize', { drill_id: 'jump', setting: 'color', direction: 'red' }],
    ])
  })

  it('starts a simple run from the brief even when custom values are stored switched on', async () => {
    const { flow } = await setUp({
      drills: { jump: { minutes: 2, custom: { ...standardCustom('jump'), on: true } } },
    })
    expect(flow.choice().custom.on).toBe(true)
    flow.start()
    expect(flow.fixedRun).toEqual({ durationSeconds: 120, speed: 'medium' })
    expect(flow.startOrigin()).toBe('drills_list')
  })

  it('opens one session for two quick presses, and again once back', async () => {
    const { flow } = await setUp()
    expect([flow.start(), flow.start()]).toEqual([true, false])
    expect(flow.sessions).toBe(1)
    flow.backFromRun()
    expect(flow.start()).toBe(true)
    expect(flow.sessions).toBe(2)
    flow.unmount()
    flow.backFromRun()
    expect(flow.start()).toBe(false)
  })

  it.each([
    ['a custom run', true, 'customize'],
    ['a simple run', false, 'brief'],
  ] as const)('after %s Again goes to the %s view', async (_, custom, view) => {
    const { flow } = await setUp()
    if (custom) flow.customize()
    flow.start()
    flow.finished()
    expect(flow.view).toBe('summary')
    expect(flow.back()).toBe('exit')
    flow.backFromRun()
    expect(flow.view).toBe(view)
  })

  it('sends "drill_preset_saved" for a new preset only, never for rename or delete', async () => {
    const { flow, send } = await setUp()
    flow.customize()
    flow.change(addNamed(flow.choice(), 'Mine', 'p1'))
    const presets = flow.choice().presets
    flow.change({ ...flow.choice(), presets: renamePreset(presets, 'p1', 'Ours') })
    flow.change({ ...flow.choice(), presets: deletePreset(flow.choice().presets, 'p1') })
    expect(send.mock.calls).toEqual([['drill_preset_saved', { drill_id: 'jump' }]])
  })

  it('steps back from customise to the brief, and out of the brief', async () => {
    const { flow } = await setUp()
    flow.customize()
    expect(flow.back()).toBeNull()
    expect(flow.view).toBe('brief')
    expect(flow.back()).toBe('exit')
    flow.start()
    expect(flow.back()).toBeNull()
    expect(flow.view).toBe('session')
  })
})

describe('brief picks', () => {
  it('switches custom values off but keeps them, and saves a repeated pick only when that switched them off', async () => {
    const { flow, save } = await setUp({
      drills: { jump: { minutes: 2, custom: { ...standardCustom('jump'), seconds: 600, on: true } } },
    })
    expect(flow.run().durationSeconds).toBe(120)
    flow.change(briefPick(flow.choice(), { minutes: 2 }))
    expect(save).toHaveBeenCalledTimes(1)
    expect(flow.choice().custom).toMatchObject({ on: false, seconds: 600 })
    flow.change(briefPick(flow.choice(), { minutes: 2 }))
    flow.change(briefPick(flow.choice(), { speed: 'medium' }))
    expect(save).toHaveBeenCalledTimes(1)
    flow.change(briefPick(flow.choice(), { speed: 'fast' }))
    expect(flow.choice()).toMatchObject({ minutes: 2, speed: 'fast', custom: { seconds: 600 } })
    expect(save).toHaveBeenCalledTimes(2)
  })
})
