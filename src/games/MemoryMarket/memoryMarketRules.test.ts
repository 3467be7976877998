import { describe, expect, it } from 'vitest'
import type { DifficultyRecipe } from '../../training/ladders/difficultyRecipe'
import {
  conveyorBlockSeed,
  conveyorCanonicalRecipe,
  conveyorEncode,
  conveyorPresetRecipe,
  createConveyorBlock,
  createConveyorGenerator,
  CONVEYOR_FLOOR,
  CONVEYOR_LURE,
  CONVEYOR_RECIPE_KEYS,
  evaluateConveyorRung,
  planConveyorMemory,
  resolveConveyorRecipe,
  type ConveyorBlock,
  type ConveyorSettings,
} from './memoryMarketRules'
import { conveyorTestLaunch } from './memoryMarketTestSupport'

function deal(settings: ConveyorSettings, seed: number, blockIndex: number, start?: number[]): ConveyorBlock {
  const dealt = createConveyorBlock(
    settings,
    start ?? new Array(settings.luggageTypeCount).fill(0),
    seed,
    blockIndex,
  )
  if ('error' in dealt) throw new Error(dealt.error)
  return dealt.block
}

function withParameter(recipe: DifficultyRecipe, key: string, value: number): DifficultyRecipe {
  return { ...recipe, parameters: recipe.parameters.map((p) => (p.key === key ? { key, value } : p)) }
}

describe('rung rule', () => {
  it('gives the three presets as printed', () => {
    const rows = [4, 15, 27].map((rung) => evaluateConveyorRung(rung))
    const column = (key: keyof ConveyorSettings) => rows.map((row) => row[key])
    expect(column('luggageTypeCount')).toEqual([1, 2, 3])
    expect(column('inventoryMaximumTotal')).toEqual([2, 5, 7])
    expect(column('inventoryMaximumPerType')).toEqual([2, 3, 3])
    expect(column('pickupMaximumQuantity')).toEqual([1, 2, 2])
    expect(column('requestMaximumTypes')).toEqual([1, 1, 2])
    expect(column('requestMaximumTotal')).toEqual([2, 3, 4])
    expect(column('minimumPickupRequestLagFloors')).toEqual([0, 0, 1])
    expect(column('maximumPickupRequestLagFloors')).toEqual([0, 2, 3])
    expect(column('responseWindowSeconds')).toEqual([
      3.8399999141693115, 3.140000104904175, 2.5399999618530273,
    ])
    expect(column('floorTravelSeconds')).toEqual([1.2700001001358032, 1.1325000524520874, 0.9825000762939453])
    expect(column('pickupDisplaySeconds')).toEqual([
      2.177999973297119, 1.9800000190734863, 1.7640000581741333,
    ])
    expect(column('feedbackSeconds')).toEqual([1.7999999523162842, 1.7999999523162842, 1.7999999523162842])
    expect(column('sameFloorPickupRequestPairsPerBlock')).toEqual([0, 0, 2])
  })

  it('truncates and clamps the rung', () => {
    expect([0, 4.9, 99].map((rung) => evaluateConveyorRung(rung).challengeRung)).toEqual([1, 4, 36])
  })

  it('writes the preset recipes in key order', () => {
    const hard = conveyorPresetRecipe('hard')
    expect(hard).toMatchObject({
      recipeId: 'memory-market-conveyor-hard-v4',
      recipeVersion: 4,
      displayLevel: 27,
    })
    expect(hard.parameters.map((p) => p.key)).toEqual(CONVEYOR_RECIPE_KEYS)
    expect(conveyorCanonicalRecipe(9, '  ').recipeId).toBe('memory-market-conveyor-r9-v4')
  })
})

describe('recipe reader', () => {
  const easy = conveyorPresetRecipe('easy')
  it.each<[string, DifficultyRecipe | null, string]>([
    ['no recipe', null, 'MissingRecipe'],
    ['another version', { ...easy, recipeVersion: 1 }, 'UnsupportedRecipeVersion'],
    ['a blank id', { ...easy, recipeId: ' ' }, 'MissingRecipeId'],
    [
      'a 19th key',
      { ...easy, parameters: [...easy.parameters, { key: 'extra', value: 1 }] },
      'UnknownParameter',
    ],
    [
      'a repeated key',
      { ...easy, parameters: [...easy.parameters, easy.parameters[3]] },
      'DuplicateParameter',
    ],
    ['a missing key', { ...easy, parameters: easy.parameters.slice(1) }, 'MissingParameter'],
    ['a non-finite value', withParameter(easy, 'floorTravelSeconds', NaN), 'NonFiniteParameter'],
    ['rung 3.9999', withParameter(easy, 'challengeRung', 3.9999), 'InvalidIntegerParameter'],
    [
      'rung 0.99995',
      { ...withParameter(easy, 'challengeRung', 0.99995), displayLevel: 0 },
      'ValueOutOfRange',
    ],
    ['display level 4.00001', { ...easy, displayLevel: 4.00001 }, 'DisplayLevelMismatch'],
    ['a window 0.0002 off', withParameter(easy, 'responseWindowSeconds', 3.8402), 'FormulaMismatch'],
  ])('refuses %s', (_, recipe, error) => {
    expect(resolveConveyorRecipe(recipe)).toEqual({ error })
  })

  it('plays the rule values within the tolerance', () => {
    const near = withParameter(
      withParameter(easy, 'challengeRung', 4.00005),
      'responseWindowSeconds',
      3.84005,
    )
    const read = resolveConveyorRecipe(near)
    expect(read).toEqual({ settings: evaluateConveyorRung(4) })
  })
})

describe('launch plan', () => {
  it.each([
    [
      'another game',
      { gameStableId: 'CCount' },
      'Conveyor Memory requires its accepted MemoryMarket launch request.',
    ],
    ['another content version', { contentVersion: 9 }, 'Conveyor Memory requires content version 10.'],
    ['glasses play', { protocol: 'MFBF' }, 'Conveyor Memory currently supports Normal visual mode only.'],
    [
      'free play',
      { launchMode: 'FREE_PLAY' },
      'Conveyor Memory is Training Only and does not support assessment or Free Play launches.',
    ],
    [
      'an adaptive launch',
      { launchMode: 'ADAPTIVE_TRAINING' },
      'The native-host library does not support this launch mode.',
    ],
    [
      'adapter 0.4',
      { adapter: 0.4 },
      'Conveyor Memory rejected its launch recipe: UnsupportedRecipeVersion.',
    ],
  ] as const)('refuses %s', (_, overrides, message) => {
    expect(() => planConveyorMemory(conveyorTestLaunch(overrides))).toThrow(new Error(message))
  })

  it('plays the preset from adapter 0.5 and reads a recipe without one', () => {
    const hard = planConveyorMemory(conveyorTestLaunch({ launchMode: 'HARD_PRESET', adapter: 0.5 }))
    expect(hard.recipe).toEqual(conveyorPresetRecipe('hard'))
    expect(hard.tutorialRecipe).toEqual(conveyorPresetRecipe('easy'))
    const own = conveyorCanonicalRecipe(9)
    expect(planConveyorMemory(conveyorTestLaunch({ difficultyRecipe: own })).recipe).toEqual(own)
  })

  it('asks for the tutorial below version 1', () => {
    expect(planConveyorMemory(conveyorTestLaunch({ completedTutorialVersion: 0 })).tutorial).toBe(true)
    expect(
      planConveyorMemory(conveyorTestLaunch({ completedTutorialVersion: 1, randomSeed: 77 })),
    ).toMatchObject({
      tutorial: false,
      seed: 77,
    })
  })
})

describe('floor scheduler', () => {
  it('pins the block seed and its generator', () => {
    expect(conveyorBlockSeed(1, 0, 4)).toBe(4235051332)
    const random = createConveyorGenerator(4235051332)
    expect([random.next(), random.next(), random.next()]).toEqual([3437825958, 1319803944, 3101541727])
    expect(conveyorBlockSeed(12345, 0, 15)).toBe(598499746)
  })

  it('names the block and its floors from the seed', () => {
    const block = deal(evaluateConveyorRung(15), 12345, 0)
    expect(block.blockId).toBe('memory-market-elevator-00003039-000-23ac61a2')
    expect(block.floors[0].floorId).toBe('mm2-00003039-b000-f000')
    expect(deal(evaluateConveyorRung(15), 12345, 2).floors[0].floorNumber).toBe(201)
    expect(deal(evaluateConveyorRung(15), 12345, 0)).toEqual(block)
  })

  it.each([4, 15, 27])('deals 20 chained blocks for 1000 seeds at rung %i', (rung) => {
    const settings = evaluateConveyorRung(rung)
    const problems: string[] = []
    for (let seed = 0; seed < 1000; seed++) {
      let inventory = new Array<number>(settings.luggageTypeCount).fill(0)
      for (let blockIndex = 0; blockIndex < 20; blockIndex++) {
        const block = deal(settings, seed * 7919 + 1, blockIndex, inventory)
        const requests = block.floors.filter((floor) => floor.kind === CONVEYOR_FLOOR.Request)
        const where = `seed ${seed} block ${blockIndex}`
        if (!requests[0].deliverable) problems.push(`${where}: first request not deliverable`)
        if (requests.filter((floor) => floor.deliverable).length !== 3) problems.push(`${where}: unbalanced`)
        const pairs = requests.filter((floor) => floor.sameFloorPickupRequest).length
        if (pairs !== settings.sameFloorPickupRequestPairsPerBlock) problems.push(`${where}: ${pairs} pairs`)
        for (const [index, floor] of block.floors.entries()) {
          const previous = block.floors[index - 1]
          if (floor.sameFloorPickupRequest) {
            if (previous.kind !== CONVEYOR_FLOOR.Pickup || previous.floorNumber !== floor.floorNumber) {
              problems.push(`${where}: pair ${index} is not on its pickup's floor`)
            }
            if (floor.lagFloors !== 0) problems.push(`${where}: pair ${index} has transit floors`)
          }
          if (previous && conveyorEncode(floor.inventoryBefore) !== conveyorEncode(previous.inventoryAfter)) {
            problems.push(`${where}: floor ${index} starts from another crate`)
          }
        }
        inventory = [...block.endingInventory]
      }
    }
    expect(problems).toEqual([])
  })

  it('loads and orders one piece on a deliverable decision of rungs 1-6, and nothing on the others', () => {
    for (let rung = 1; rung <= 6; rung++) {
      const block = deal(evaluateConveyorRung(rung), 99 + rung, 0)
      let loaded = 0
      for (const floor of block.floors) {
        if (floor.kind === CONVEYOR_FLOOR.Pickup) loaded += floor.pickup[0]
        if (floor.kind !== CONVEYOR_FLOOR.Request) continue
        expect(floor.inventoryBefore).toEqual([loaded])
        expect(floor.request).toEqual([1])
        expect(floor.lure).toBe(floor.deliverable ? CONVEYOR_LURE.None : CONVEYOR_LURE.AbsentType)
        expect(loaded).toBe(floor.deliverable ? 1 : 0)
        loaded = 0
      }
    }
  })

  it.each([
    ['a crate of the wrong length', [0, 0, 0], 'Memory Market v2 received unsupported scheduler settings.'],
    [
      'a count above the per-type bound',
      [4, 0],
      'Memory Market v2 starting inventory is outside recipe bounds.',
    ],
    ['a negative count', [-1, 0], 'Memory Market v2 starting inventory is outside recipe bounds.'],
    ['a total above the crate', [3, 3], 'Memory Market v2 starting inventory exceeds its total bound.'],
  ])('refuses %s', (_, start, error) => {
    expect(createConveyorBlock(evaluateConveyorRung(15), start, 1, 0)).toEqual({ error })
  })

  it('encodes a count list', () => {
    expect(conveyorEncode([2, 0, 1])).toBe('0:2;1:0;2:1')
  })
})
