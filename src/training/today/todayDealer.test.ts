import { describe, expect, it } from 'vitest'
import { gameLibrary } from '../gameLibrary'
import type { LibraryGame } from '../libraryGame'
import { seededSource } from '../results/seededSource.testSupport'
import { stableIndex } from '../stableChoice'
import {
  binocularPreview,
  createTodayDealerRepository,
  dealToday,
  emptyTodayDealer,
  parseTodayDealer,
  recoverTodayResults,
  repairTodayPlan,
  resolveTodayPlan,
  trainingPool,
  WorkoutError,
  type TodayMode,
  type TodayPlan,
  type TodayRotationDocument,
  type TodaySessionFact,
  type TodaySlot,
} from './todayDealer'

const NOW = new Date(2025, 2, 7, 10).getTime()
const NEXT_DAY = new Date(2025, 2, 8, 10).getTime()
const BRAIN_CATEGORIES = ['Attention', 'Memory', 'Speed', 'Tracking', 'Coordination', 'SpatialReasoning']
const FAMILIES = ['OddOneOut', 'RandomDot']

const game = (id: string) => gameLibrary.find((entry) => entry.stableId === id) as LibraryGame
const categoryOf = (id: string): string => game(id).category
const without = (...ids: string[]) => gameLibrary.filter((entry) => !ids.includes(entry.stableId))
const unplayable = (...ids: string[]) =>
  gameLibrary.map((entry) => (ids.includes(entry.stableId) ? { ...entry, workoutEligible: false } : entry))
const noRandom = () => {
  throw new Error('drew from a deck')
}

function failureKey(run: () => unknown): unknown {
  try {
    run()
  } catch (error) {
    return error instanceof WorkoutError ? error.messageKey : error
  }
  return null
}

function done(planId: string, slot: number, gameStableId: string): TodaySessionFact {
  return {
    gameStableId,
    completionState: 1,
    launchOrigin: 2,
    endedUnixTimeMilliseconds: NOW,
    todayPlanId: planId,
    todaySlotId: `slot-${slot}`,
  }
}

function planOf(mode: TodayMode, planId: string, slots: [string, TodaySlot['visualProtocol']][]): TodayPlan {
  return {
    date: '2025-03-07',
    mode,
    planId,
    slots: slots.map(([stableId, visualProtocol]) => ({ stableId, visualProtocol })),
  }
}

const deal = (mode: TodayMode, seed: number, document: TodayRotationDocument = emptyTodayDealer()) =>
  dealToday(document, mode, gameLibrary, [], NOW, seededSource(seed))

describe('dealToday', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])('deals Brain four games of four categories (seed %s)', (seed) => {
    const { plan } = deal('Brain', seed)
    expect(plan.planId).toBe('native-today-2025-03-07-brain-v2')
    expect(plan.date).toBe('2025-03-07')
    expect(plan.slots).toHaveLength(4)
    const categories = plan.slots.map((slot) => categoryOf(slot.stableId))
    expect(new Set(categories).size).toBe(4)
    for (const category of categories) expect(BRAIN_CATEGORIES).toContain(category)
    const pool = trainingPool('Brain', gameLibrary).map((entry) => entry.stableId)
    for (const slot of plan.slots) {
      expect(slot.visualProtocol).toBe('Normal')
      expect(pool).toContain(slot.stableId)
    }
  })

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])('deals BrainAndVision seven slots in order (seed %s)', (seed) => {
    const { plan } = deal('BrainAndVision', seed)
    expect(plan.planId).toBe('native-today-2025-03-07-brainandvision-v2')
    const [divergence, convergence, ...rest] = plan.slots
    const family = divergence.stableId.replace(/Divergence$/, '')
    expect(FAMILIES).toContain(family)
    expect(divergence).toEqual({ stableId: `${family}Divergence`, visualProtocol: 'VergenceAssessment' })
    expect(convergence).toEqual({ stableId: `${family}Convergence`, visualProtocol: 'VergenceAssessment' })
    expect(rest[4]).toEqual({ stableId: 'MotorFusion', visualProtocol: 'VergenceAssessment' })
    const redBlue = rest.slice(0, 4)
    expect(new Set(redBlue.map((slot) => categoryOf(slot.stableId))).size).toBe(4)
    for (const slot of redBlue) {
      expect(slot.visualProtocol).toBe('Mfbf')
      expect(game(slot.stableId).supportsMfbf).toBe(true)
      expect(slot.stableId).not.toBe('ColorMatch')
    }
  })

  it('returns the day’s plan again without drawing or changing the document', () => {
    const first = deal('Brain', 3)
    const again = dealToday(first.state, 'Brain', gameLibrary, [], NOW + 3_600_000, noRandom)
    expect(again.state).toBe(first.state)
    expect(again.plan).toBe(first.plan)
  })

  it("keeps the other mode's plan and decks when the mode changes", () => {
    const brain = deal('Brain', 3)
    const before = structuredClone(brain.state.modes.Brain)
    const vision = dealToday(brain.state, 'BrainAndVision', gameLibrary, [], NOW, seededSource(4))
    expect(vision.state.modes.Brain).toEqual(before)
    expect(brain.state.modes.BrainAndVision).toBeUndefined()
    expect(Object.keys(vision.state.modes.BrainAndVision?.decks ?? {})).toContain('assessment:family')
  })

  it('brings the categories left over from yesterday first the next day', () => {
    const first = deal('Brain', 5)
    const second = dealToday(first.state, 'Brain', gameLibrary, [], NEXT_DAY, seededSource(6))
    expect(second.plan.date).toBe('2025-03-08')
    const yesterday = first.plan.slots.map((slot) => categoryOf(slot.stableId))
    const leftOver = BRAIN_CATEGORIES.filter((category) => !yesterday.includes(category))
    const today = second.plan.slots.map((slot) => categoryOf(slot.stableId))
    expect([...today.slice(0, 2)].sort()).toEqual([...leftOver].sort())
  })

  it('refuses to deal while the stored plan is dated after today', () => {
    const tomorrow = dealToday(emptyTodayDealer(), 'Brain', gameLibrary, [], NEXT_DAY, seededSource(1))
    expect(failureKey(() => dealToday(tomorrow.state, 'Brain', gameLibrary, [], NOW, noRandom))).toBe(
      'today.error.deviceDate',
    )
  })

  it.each([
    [
      'a pool of three categories',
      'Brain',
      gameLibrary.filter((entry) => !['Memory', 'Speed', 'Tracking'].includes(entry.category)),
      'today.error.categories',
    ],
    ['no Motor Fusion', 'BrainAndVision', without('MotorFusion'), 'today.error.motorFusion'],
    [
      'no vergence family',
      'BrainAndVision',
      without('OddOneOutConvergence', 'RandomDotConvergence'),
      'today.error.noChoices',
    ],
  ] as const)('fails with %s', (_, mode, library, key) => {
    expect(failureKey(() => dealToday(emptyTodayDealer(), mode, library, [], NOW, seededSource(1)))).toBe(key)
  })

  it('keeps the first version’s slots and id on a day that started with them', () => {
    const legacyId = 'native-today-2025-03-07-brain-v1'
    const { state, plan } = dealToday(
      emptyTodayDealer(),
      'Brain',
      gameLibrary,
      [done(legacyId, 1, 'FlowerTap')],
      NOW,
      noRandom,
    )
    expect(plan.planId).toBe(legacyId)
    expect(plan.slots.map((slot) => slot.stableId)).toEqual([
      'FlowerTap',
      'NumberFlash',
      'WorkingMemory',
      'Directionality',
    ])
    expect(state.modes.Brain?.decks).toEqual({})
  })

  const legacyVisionId = 'native-today-2025-03-07-brainandvision-v1'
  const chosenFamily = FAMILIES[stableIndex(`${legacyVisionId}/assessment`, FAMILIES.length)]

  it('replaces the Front or Back pair of the first version by a family chosen from the plan id', () => {
    const sessions = [done(legacyVisionId, 3, 'FlowerTap')]
    const { plan } = dealToday(emptyTodayDealer(), 'BrainAndVision', gameLibrary, sessions, NOW, noRandom)
    expect(plan.slots.map((slot) => slot.stableId)).toEqual([
      `${chosenFamily}Divergence`,
      `${chosenFamily}Convergence`,
      'FlowerTap',
      'NumberFlash',
      'Directionality',
      'NumberTap',
    ])
  })

  // A done Front or Back half used to make every repair fail, leaving Today unusable all day.
  it('keeps a done Front or Back half and repairs only the other half', () => {
    const sessions = [done(legacyVisionId, 1, 'FrontOrBackDivergence')]
    const { plan } = dealToday(emptyTodayDealer(), 'BrainAndVision', gameLibrary, sessions, NOW, noRandom)
    expect(plan.slots.slice(0, 2).map((slot) => slot.stableId)).toEqual([
      'FrontOrBackDivergence',
      `${chosenFamily}Convergence`,
    ])
    expect(resolveTodayPlan(plan, gameLibrary, sessions)[0].stableId).toBe('FrontOrBackDivergence')
  })
})

describe('repairTodayPlan', () => {
  const planId = 'native-today-2025-03-07-brain-v2'
  const brainPlan = planOf('Brain', planId, [
    ['CCount', 'Normal'],
    ['NumberFlash', 'Normal'],
    ['FlowerTap', 'Normal'],
    ['StarSearch', 'Normal'],
  ])
  const sortedIds = (games: LibraryGame[]) => games.map((entry) => entry.stableId).sort()

  it('returns the very plan when nothing is broken', () => {
    expect(repairTodayPlan(brainPlan, gameLibrary, [])).toBe(brainPlan)
  })

  it('replaces a broken game by one of its own category, chosen from the plan id', () => {
    const library = unplayable('CCount')
    const attention = sortedIds(
      trainingPool('Brain', library).filter((entry) => entry.category === 'Attention'),
    )
    const repaired = repairTodayPlan(brainPlan, library, [])
    expect(repaired.slots[0]).toEqual({
      stableId: attention[stableIndex(`${planId}/slot-1`, attention.length)],
      visualProtocol: 'Normal',
    })
    expect(repaired.slots.slice(1)).toEqual(brainPlan.slots.slice(1))
    expect(repairTodayPlan(brainPlan, library, [])).toEqual(repaired)
  })

  it('takes a category no other slot uses when the game left the library', () => {
    const library = without('CCount')
    const open = ['Attention', 'Coordination', 'SpatialReasoning']
    const category = open[stableIndex(`${planId}/slot-1/category`, open.length)]
    const choice = sortedIds(trainingPool('Brain', library).filter((entry) => entry.category === category))
    const repaired = repairTodayPlan(brainPlan, library, [])
    expect(repaired.slots[0].stableId).toBe(choice[stableIndex(`${planId}/slot-1`, choice.length)])
  })

  it('leaves a done slot alone even when its game became unplayable', () => {
    const sessions = [done(planId, 3, 'FlowerTap')]
    expect(repairTodayPlan(brainPlan, unplayable('FlowerTap'), sessions)).toBe(brainPlan)
    const resolved = resolveTodayPlan(brainPlan, without('FlowerTap'), sessions)
    expect(resolved[2]).toMatchObject({
      stableId: 'FlowerTap',
      title: 'Flower Tap',
      workoutEligible: false,
      category: '',
    })
  })

  const visionId = 'native-today-2025-03-07-brainandvision-v2'
  const visionPlan = planOf('BrainAndVision', visionId, [
    ['RandomDotDivergence', 'VergenceAssessment'],
    ['FrontOrBackConvergence', 'VergenceAssessment'],
    ['CCount', 'Mfbf'],
    ['NumberFlash', 'Mfbf'],
    ['FlowerTap', 'Mfbf'],
    ['StarSearch', 'Mfbf'],
    ['MotorFusion', 'VergenceAssessment'],
  ])

  it('completes a pair from the family of its done half', () => {
    const repaired = repairTodayPlan(visionPlan, gameLibrary, [done(visionId, 1, 'RandomDotDivergence')])
    expect(repaired.slots[1].stableId).toBe('RandomDotConvergence')
  })

  it('fails when the Motor Fusion slot is broken', () => {
    expect(failureKey(() => repairTodayPlan(visionPlan, unplayable('MotorFusion'), []))).toBe(
      'today.error.motorFusion',
    )
  })
})

describe('resolveTodayPlan', () => {
  it('gives each slot its protocol and visual mode, and fails on an open unplayable slot', () => {
    const plan = planOf('BrainAndVision', 'native-today-2025-03-07-brainandvision-v2', [
      ['OddOneOutDivergence', 'VergenceAssessment'],
      ['CCount', 'Mfbf'],
    ])
    expect(
      resolveTodayPlan(plan, gameLibrary).map((entry) => [entry.visualProtocol, entry.visualMode]),
    ).toEqual([
      ['VergenceAssessment', 'GlassesSupported'],
      ['Mfbf', 'GlassesSupported'],
    ])
    expect(failureKey(() => resolveTodayPlan(plan, unplayable('CCount')))).toBe('today.error.gameUnavailable')
  })
})

describe('binocularPreview', () => {
  it('shows the first family as Today vergence games', () => {
    expect(binocularPreview(gameLibrary).map((entry) => [entry.stableId, entry.visualProtocol])).toEqual([
      ['OddOneOutDivergence', 'VergenceAssessment'],
      ['OddOneOutConvergence', 'VergenceAssessment'],
    ])
    expect(binocularPreview(without('OddOneOutConvergence', 'RandomDotConvergence'))).toEqual([])
  })
})

/**
 * A document store of one text; `value` is what it holds as JSON, `text` a text stored as it is.
 * A stored text the parser refuses is kept in `aside`, as the app's document store keeps it.
 */
function memoryStorage(initial: unknown = null) {
  const store = {
    value: initial,
    text: null as string | null,
    aside: null as string | null,
    writes: 0,
    reads: 0,
    failNextRead: false,
    failSetAside: false,
  }
  return {
    store,
    read: async () => {
      store.reads += 1
      if (store.failNextRead) {
        store.failNextRead = false
        throw new Error('disk on fire')
      }
      const text = store.text ?? JSON.stringify(store.value)
      try {
        return {
          document: store.value === null && store.text === null ? null : parseTodayDealer(JSON.parse(text)),
          damage: null,
        }
      } catch {
        const known = store.aside === text
        if (!store.failSetAside) store.aside = text
        return { document: null, damage: known ? ('known' as const) : ('new' as const) }
      }
    },
    write: async (document: TodayRotationDocument) => {
      store.writes += 1
      store.text = null
      store.value = structuredClone(document)
    },
  }
}

describe('createTodayDealerRepository', () => {
  it('deals and writes once, then returns the same plan and writes nothing', async () => {
    const storage = memoryStorage()
    const repository = createTodayDealerRepository(storage, seededSource(2))
    const first = await repository.get('BrainAndVision', gameLibrary, [], NOW)
    expect(first.planId).toBe('native-today-2025-03-07-brainandvision-v2')
    expect(storage.store.writes).toBe(1)
    const second = await repository.get('BrainAndVision', gameLibrary, [], NOW + 60_000)
    expect(second).toEqual(first)
    expect(storage.store.writes).toBe(1)
  })

  it('serves overlapping calls one after another, dealing once', async () => {
    const storage = memoryStorage()
    const repository = createTodayDealerRepository(storage, seededSource(2))
    const plans = await Promise.all([1, 2, 3].map(() => repository.get('Brain', gameLibrary, [], NOW)))
    expect(plans[1]).toEqual(plans[0])
    expect(plans[2]).toEqual(plans[0])
    expect(storage.store.writes).toBe(1)
  })

  it('leaves a plan dated tomorrow as it is and fails with the device date', async () => {
    const stored = dealToday(emptyTodayDealer(), 'Brain', gameLibrary, [], NEXT_DAY, seededSource(1)).state
    const storage = memoryStorage(structuredClone(stored))
    const repository = createTodayDealerRepository(storage, seededSource(2))
    await expect(repository.get('Brain', gameLibrary, [], NOW)).rejects.toMatchObject({
      name: 'WorkoutError',
      messageKey: 'today.error.deviceDate',
    })
    expect(storage.store.writes).toBe(0)
    expect(storage.store.value).toEqual(stored)
  })

  it('passes a storage error on and carries on with the next call', async () => {
    const storage = memoryStorage()
    storage.store.failNextRead = true
    const repository = createTodayDealerRepository(storage, seededSource(2))
    const failed = repository.get('Brain', gameLibrary, [], NOW)
    const next = repository.get('Brain', gameLibrary, [], NOW)
    await expect(failed).rejects.toThrow('disk on fire')
    await expect(next).resolves.toMatchObject({ mode: 'Brain' })
  })

  it.each([
    [
      'fails the parser',
      (storage: ReturnType<typeof memoryStorage>) => (storage.store.value = { version: 1 }),
      '{"version":1}',
    ],
    [
      'is not JSON',
      (storage: ReturnType<typeof memoryStorage>) => (storage.store.text = '{"version":2,"mo'),
      '{"version":2,"mo',
    ],
  ])(
    'keeps a copy of a document that %s, fails once, and deals from an empty rotation on the retry',
    async (_, damage, damagedText) => {
      const storage = memoryStorage()
      storage.store.aside = 'an older damaged copy'
      damage(storage)
      const repository = createTodayDealerRepository(storage, seededSource(2))
      await expect(repository.get('Brain', gameLibrary, [], NOW)).rejects.toMatchObject({
        name: 'WorkoutError',
        messageKey: 'today.error.rotation',
      })
      expect(storage.store.aside).toBe(damagedText)
      const plan = await repository.get('Brain', gameLibrary, [], NOW)
      expect(plan).toEqual(deal('Brain', 2).plan)
      expect(storage.store.value).toEqual(deal('Brain', 2).state)
      expect(storage.store.aside).toBe(damagedText)
    },
  )

  it('fails on every call while a damaged document could not be kept aside, then deals', async () => {
    const storage = memoryStorage({ version: 1 })
    storage.store.failSetAside = true
    const repository = createTodayDealerRepository(storage, seededSource(2))
    const rotationFailure = { messageKey: 'today.error.rotation' }
    await expect(repository.get('Brain', gameLibrary, [], NOW)).rejects.toMatchObject(rotationFailure)
    expect(storage.store.value).toEqual({ version: 1 })
    storage.store.failSetAside = false
    await expect(repository.get('Brain', gameLibrary, [], NOW)).rejects.toMatchObject(rotationFailure)
    await expect(repository.get('Brain', gameLibrary, [], NOW)).resolves.toMatchObject({ mode: 'Brain' })
    expect(storage.store.aside).toBe('{"version":1}')
  })

  it('fails on a damaged document without writing', async () => {
    const storage = memoryStorage({ version: 1 })
    const repository = createTodayDealerRepository(storage, seededSource(2))
    await expect(repository.get('Brain', gameLibrary, [], NOW)).rejects.toMatchObject({
      messageKey: 'today.error.rotation',
    })
    expect(storage.store.writes).toBe(0)
  })
})

describe('recoverTodayResults', () => {
  it('waits for writes that join the queue meanwhile, then reloads the ledger', async () => {
    const order: string[] = []
    let queue: Promise<unknown> = Promise.resolve()
    const consumePending = async () => {
      queue = queue.then(() => {
        order.push('first')
        // A second result joins the queue while the first is written.
        queue = queue.then(() => order.push('second'))
      })
    }
    const ledger = await recoverTodayResults(
      consumePending,
      () => queue,
      async () => {
        order.push('reload')
        return ['ledger']
      },
    )
    expect(ledger).toEqual(['ledger'])
    expect(order).toEqual(['first', 'second', 'reload'])
  })

  it('fails when a recovered result could not be saved', async () => {
    const idle = Promise.resolve()
    const recovery = recoverTodayResults(
      async () => undefined,
      () => idle,
      async () => [],
      () => true,
    )
    await expect(recovery).rejects.toMatchObject({ messageKey: 'today.error.recoveredNotSaved' })
  })
})
