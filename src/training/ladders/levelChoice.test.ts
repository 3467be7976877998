/*
 * Checks the pure functions that decide which start levels the pre-game brief offers and which
 * pick changes a launch. Requests are built from a CCount base, with launch traits read from the
 * real game registry, and go through the offer functions. The picker tests then use a fixed offer,
 * so they don't depend on any ladder. Expected values therefore rest partly on the real manifests
 * and partly on the local profile table, which counts only where a call passes it.
 */
import { describe, expect, it } from 'vitest'
import { ADAPTIVE_GAMES, adaptiveProfileOf } from './adaptiveEngine'
import { gameManifest } from '../../webhost/gameRegistry'
import { CATALOG_ADAPTIVE_GAMES } from '../catalog'
import {
  developerLevelBox,
  ownLevelChoiceOffer,
  levelChoiceOffer,
  levelToStartAt,
  selectedLevel,
  type LevelChoiceOffer,
  type LevelChoiceRequest,
} from './levelChoice'

/**
 * The row is spread into a new object below, so the shared catalog keeps its own cap.
 */
const ccountRow = CATALOG_ADAPTIVE_GAMES.find((row) => row.gameId === 'CCount')!
// A full ladder whose compact play area stops at rung 13.
const PROFILES = { ...ADAPTIVE_GAMES, CCount: adaptiveProfileOf({ ...ccountRow, compactMaximumRung: 13 }) }

/**
 * Traits follow an overridden `gameId`; otherwise the preset game would be tested with CCount's
 * traits and not be hidden for its presets.
 */
const request = (extra: Partial<LevelChoiceRequest> = {}): LevelChoiceRequest => ({
  gameId: 'CCount',
  origin: 'Library',
  visualProtocol: 'Normal',
  displayLevel: 12,
  bestLevel: 15,
  launch: gameManifest(extra.gameId ?? 'CCount')?.launch,
  ...extra,
})

describe('levelChoiceOffer', () => {
  it('offers 1 up to the best level, capped by the device', () => {
    expect(levelChoiceOffer(request(), 'large', PROFILES)).toEqual({
      kind: 'available',
      currentLevel: 12,
      minimumLevel: 1,
      maximumLevel: 15,
    })
    // The best level 15 is cut to the compact top: min(13, max(12, 15)) = 13, while the current
    // level 12 still fits.
    expect(levelChoiceOffer(request(), 'compact', PROFILES)).toEqual({
      kind: 'available',
      currentLevel: 12,
      minimumLevel: 1,
      maximumLevel: 13,
    })
  })

  it('offers up to the current level when there is no best level', () => {
    expect(levelChoiceOffer(request({ displayLevel: 3, bestLevel: null }), 'large')).toMatchObject({
      maximumLevel: 3,
    })
  })

  // Each row departs from a base request that gets an offer, so the named condition is what hides
  // it.
  it.each([
    ['level 1 and best 1', { displayLevel: 1, bestLevel: 1 }],
    ['a Today launch', { origin: 'Today' }],
    ['a short ladder', { gameId: 'ArrowStack' }],
    ['a Today-only ladder', { gameId: 'SlidingPuzzle' }],
    ['a preset game', { gameId: 'MemoryGrid' }],
    ['a game without a ladder', { gameId: 'Snake' }],
    ['a vergence protocol', { visualProtocol: 'VergenceAssessment' }],
    ['no display level', { displayLevel: null }],
  ] as [string, Partial<LevelChoiceRequest>][])('is hidden for %s', (_, extra) => {
    expect(levelChoiceOffer(request(extra), 'large').kind).toBe('hidden')
  })

  it('offers a game that keeps its own levels (Jumpy Ball) its levels up to the best one', () => {
    const jumpy = { origin: 'Library', visualProtocol: 'Normal', displayLevel: 4, bestLevel: 9 } as const
    expect(ownLevelChoiceOffer(jumpy)).toEqual({
      kind: 'available',
      currentLevel: 4,
      minimumLevel: 1,
      maximumLevel: 9,
    })
    // A best level of 1 hides the offer even though the next level is 4, as nothing lies below to
    // choose.
    expect(ownLevelChoiceOffer({ ...jumpy, bestLevel: 1 }).kind).toBe('hidden')
  })
})

describe('picking a level', () => {
  const offer: LevelChoiceOffer = { kind: 'available', currentLevel: 12, minimumLevel: 1, maximumLevel: 15 }

  it('shows the choice clamped into the offer, the current level by default', () => {
    expect(selectedLevel(offer)).toBe(12)
    expect(selectedLevel(offer, 40)).toBe(15)
    expect(selectedLevel({ kind: 'hidden' }, 5)).toBe(1)
  })

  // Null means a normal launch. Unlike the picker's display, values outside 1 to 15 are refused,
  // not clamped, and 12 is refused because it is already the current level.
  it.each([
    [5, 5],
    [12, null],
    [0, null],
    [16, null],
    [4.5, null],
  ])('starts at %s: %s', (chosen, level) => {
    expect(levelToStartAt(offer, chosen)).toBe(level)
  })
})

describe('developerLevelBox', () => {
  const box = (gameId: string, displayLevel: number | null = 7, offersDifficulty = false) =>
    developerLevelBox(
      {
        devToolsBuild: true,
        offersDifficulty,
        gameId,
        displayLevel,
        developerStartLevels: gameManifest(gameId)?.launch?.developerStartLevels,
      },
      'compact',
      PROFILES,
    )

  // All rows pass display level 7. Where another current level appears, it doesn't come from the
  // player's level: a start-level box ignores that and uses the manifest's start or 1.
  it.each([
    ['PebbleJars', { kind: 'ladder', currentLevel: 1, maximumLevel: 300 }],
    ['CCount', { kind: 'ladder', currentLevel: 7, maximumLevel: 13 }],
    ['JumpyBall', { kind: 'ladder', currentLevel: 7, maximumLevel: 60 }],
    ['PeripheralPulse', { kind: 'startLevel', currentLevel: 18, maximumLevel: 60 }],
    ['Flappy', { kind: 'startLevel', currentLevel: 1, maximumLevel: 8 }],
    ['Snake', null],
  ])('%s', (gameId, expected) => {
    expect(box(gameId)).toEqual(expected)
  })

  it('clamps the ladder level into the device range and is absent outside developer builds', () => {
    expect(box('CCount', 40)?.currentLevel).toBe(13)
    // This is still a developer build; the box gives way because a difficulty is offered.
    expect(box('CCount', 7, true)).toBeNull()
    expect(
      developerLevelBox(
        { devToolsBuild: false, offersDifficulty: false, gameId: 'CCount', displayLevel: 7 },
        'large',
      ),
    ).toBeNull()
  })
})
