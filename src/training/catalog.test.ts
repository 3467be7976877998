import { describe, expect, it } from 'vitest'
import {
  APP_CATALOG,
  applyCatalogOverlay,
  CATALOG_ADAPTIVE_GAMES,
  CATALOG_GAMES,
  CATALOG_SNAPSHOT,
  HOST_ONLY_CATALOG,
  type CatalogSnapshot,
} from './catalog'
import { compareText } from './textOrder'

// The app's own part of the catalogue says which games and profiles it adds; the lists below hold
// whatever games it gains, in the order it gives.
const DERIVED_IDS = APP_CATALOG.derived.variants.map((variant) => APP_CATALOG.derived.stableId + variant)
const ADDED_IDS = APP_CATALOG.added.map((added) => added.row.stableId)
const PROFILE_IDS = [...CATALOG_SNAPSHOT.adaptiveGames, ...APP_CATALOG.ladders].map(
  (profile) => profile.gameId,
)

const game = (id: string) => CATALOG_GAMES.find((row) => row.stableId === id)!

describe('catalogue', () => {
  it('names its content by the shipped hash', () => {
    expect(CATALOG_SNAPSHOT.schemaVersion).toBe(3)
    expect(CATALOG_SNAPSHOT.catalogHash).toBe(
      'sha256:21252dfa2cd4c0d284126ba8e6b49d38dbd0679054debb3efc4ac261e012fb03',
    )
    expect(CATALOG_SNAPSHOT.games).toHaveLength(40)
    expect(CATALOG_SNAPSHOT.adaptiveGames).toHaveLength(16)
  })

  it('lists unique games, snapshot rows first, then Random Dot and the added games', () => {
    const ids = CATALOG_GAMES.map((row) => row.stableId)
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids).toEqual([...CATALOG_SNAPSHOT.games.map((row) => row.stableId), ...DERIVED_IDS, ...ADDED_IDS])
    expect(DERIVED_IDS).toEqual(['RandomDot', 'RandomDotConvergence', 'RandomDotDivergence'])
    expect(CATALOG_GAMES.slice(CATALOG_SNAPSHOT.games.length)).toEqual(HOST_ONLY_CATALOG)
  })

  it('orders the profiles by game id, each naming a catalogue game', () => {
    expect(CATALOG_ADAPTIVE_GAMES.map((profile) => profile.gameId)).toEqual(
      [...PROFILE_IDS].sort(compareText),
    )
    expect(new Set(PROFILE_IDS).size).toBe(PROFILE_IDS.length)
    for (const profile of CATALOG_ADAPTIVE_GAMES) expect(game(profile.gameId)).toBeDefined()
  })

  it('applies the corrections to copies and leaves the snapshot as shipped', () => {
    const snapshotRow = (id: string) => CATALOG_SNAPSHOT.games.find((row) => row.stableId === id)!
    expect([snapshotRow('Directionality').contentVersion, game('Directionality').contentVersion]).toEqual([
      6, 7,
    ])
    expect(game('PeripheralPulse')).toMatchObject({ guidedTutorialVersion: 1, supportsMfbf: true })
    expect(game('ColorMatch')).toMatchObject({
      primaryCategory: 'Speed',
      workoutEligible: true,
      supportsMfbf: false,
    })
    expect(game('Flappy').primaryCategory).toBe('Coordination')
    for (const id of ['FrontOrBack', 'FrontOrBackDivergence', 'FrontOrBackConvergence']) {
      expect(game(id)).toMatchObject({ showInLibrary: true, workoutEligible: false })
    }
    expect(snapshotRow('PeripheralPulse').supportsMfbf).toBe(false)
  })

  it('derives Random Dot from the Odd One Out rows', () => {
    expect(game('RandomDot')).toMatchObject({
      fallbackTitle: 'Random Dot',
      workoutEligible: false,
      measurementRole: 'TrainingOnly',
      sortOrder: 13.1,
      contentVersion: 1,
      guidedTutorialVersion: 0,
      orientationFlexible: true,
    })
    for (const [variant, sortOrder] of [
      ['Convergence', 13.2],
      ['Divergence', 13.3],
    ] as const) {
      expect(game('RandomDot' + variant)).toMatchObject({
        fallbackTitle: 'Random Dot - ' + variant,
        fallbackDescription: 'Find the shape that floats toward you and swipe toward it.',
        descriptionLocalizationKey: '',
        workoutEligible: true,
        measurementRole: 'AssessmentEligible',
        trainingSkills: game('OddOneOut' + variant).trainingSkills,
        sortOrder,
      })
    }
  })

  it.each([
    ['QuickMath', 0.1],
    ['ArrowStack', 0.1],
    ['FishFinder', 0.1],
    ['GridRecall', 18.1],
    ['FlipForms', 0.1],
    ['PebbleJars', 0.2],
  ])('places %s after its anchor game (sort order %s)', (id, sortOrder) => {
    expect(game(id).sortOrder).toBe(sortOrder)
  })

  it('marks exactly the four casual games as free play only', () => {
    expect(CATALOG_GAMES.filter((row) => row.freePlayOnly).map((row) => row.stableId)).toEqual([
      'CandyMatch',
      'GuessTheWord',
      'Sudoku',
      'Swipe2048',
    ])
  })

  it('keeps the published lists frozen', () => {
    expect(Object.isFrozen(CATALOG_GAMES)).toBe(true)
    expect(Object.isFrozen(game('RandomDot'))).toBe(true)
    expect(Object.isFrozen(CATALOG_ADAPTIVE_GAMES[0].scoreLink)).toBe(true)
  })

  const withGames = (games: CatalogSnapshot['games'], adaptiveGames = CATALOG_SNAPSHOT.adaptiveGames) => ({
    ...CATALOG_SNAPSHOT,
    games,
    adaptiveGames,
  })
  const bumped = CATALOG_SNAPSHOT.games.map((row) =>
    row.stableId === 'Directionality' ? { ...row, contentVersion: 8 } : row,
  )
  it.each([
    [
      'no Directionality row',
      withGames(CATALOG_SNAPSHOT.games.filter((row) => row.stableId !== 'Directionality')),
      'Directionality catalog metadata is missing.',
    ],
    [
      'a newer Directionality row',
      withGames(bumped),
      'Remove the Directionality host overlay before using the updated Unity catalog.',
    ],
    [
      'a Directionality profile',
      withGames(CATALOG_SNAPSHOT.games, [
        ...CATALOG_SNAPSHOT.adaptiveGames,
        { ...CATALOG_SNAPSHOT.adaptiveGames[0], gameId: 'Directionality' },
      ]),
      'Remove the Directionality host overlay before using the updated Unity catalog.',
    ],
    [
      'no Odd One Out convergence row',
      withGames(CATALOG_SNAPSHOT.games.filter((row) => row.stableId !== 'OddOneOutConvergence')),
      'Odd One Out catalog metadata is missing: Convergence',
    ],
  ])('refuses a snapshot with %s', (_, snapshot, message) => {
    expect(() => applyCatalogOverlay(snapshot)).toThrow(new Error(message))
  })
})
