import { describe, expect, it } from 'vitest'
import { CATALOG_GAMES } from './catalog'
import { buildGameLibrary, findGame, gameLibrary } from './gameLibrary'

// Sort order first, then English title; the 0.1 games are compared by title like any other tie.
const LIBRARY_ORDER = [
  ['Swipe2048', '2048'],
  ['BlockPuzzle', 'Block Puzzle'],
  ['CCount', 'C Count'],
  ['CircleSpot', 'Circle Spot'],
  ['MiddleMatch', 'Didada Direz'],
  ['FlowerTap', 'Didove Var'],
  ['TargetRotator', 'Dirodize Dirav'],
  ['Directionality', 'Duduzi Dazu'],
  ['Flappy', 'Flappy'],
  ['FrontOrBack', 'Front or Back'],
  ['JumpyBall', 'Jumpy Ball'],
  ['MotorFusion', 'Motor Fusion'],
  ['MotorFusionConvergence', 'Motor Fusion - Convergence'],
  ['MotorFusionDivergence', 'Motor Fusion - Divergence'],
  ['OddOneOut', 'Odd One Out'],
  ['FastPitch', 'Ravu Ridev'],
  ['BlockDrop', 'Razid Uvur'],
  ['SymbolOrder', 'Rireve Dererodi'],
  ['Snake', 'Snake'],
  ['Sudoku', 'Sudoku'],
  ['LetterCount', 'Vedezi Vozoz'],
  ['SlidingPuzzle', 'Virozav Odudiv'],
  ['StarSearch', 'Vodi Ridezir'],
  ['ColorMatch', 'Word Colors'],
  ['GuessTheWord', 'Word Guess'],
  ['FastMatch', 'Zeriv Ivida'],
  ['ColorBlast', 'Zevov Izeru'],
  ['CandyMatch', 'Zezed Uzivi'],
  ['NumberFlash', 'Zivure Zuvev'],
  ['UFOBounce', 'ZOR Adadur'],
  ['WorkingMemory', 'Zorevo Daroded'],
  ['NumberTap', 'Zuruze Dav'],
  ['FishFinder', 'Dido Zivovu'],
  ['ArrowStack', 'Veduza Videre'],
  ['FlipForms', 'Zizi Zozov'],
  ['QuickMath', 'Zurov Edav'],
  ['PebbleJars', 'Voviru Vozede'],
  ['FrontOrBackDivergence', 'Front or Back - Divergence'],
  ['FrontOrBackConvergence', 'Front or Back - Convergence'],
  ['OddOneOutDivergence', 'Odd One Out - Divergence'],
  ['OddOneOutConvergence', 'Odd One Out - Convergence'],
  ['RandomDot', 'Random Dot'],
  ['RandomDotConvergence', 'Random Dot - Convergence'],
  ['RandomDotDivergence', 'Random Dot - Divergence'],
  ['PeripheralPulse', 'Devorovedov'],
  ['MemoryGrid', 'Memory Duel'],
  ['MemoryMatch', 'Memory Pairs'],
  ['GridRecall', 'Vadiziv Odovar'],
]

describe('game library', () => {
  it('lists the 48 released games by sort order, then English title', () => {
    expect(gameLibrary.map((game) => [game.stableId, game.title])).toEqual(LIBRARY_ORDER)
  })

  it('keeps its order whatever the catalogue order', () => {
    const reversed = buildGameLibrary([...CATALOG_GAMES].reverse(), false)
    expect(reversed.map((game) => game.stableId)).toEqual(LIBRARY_ORDER.map(([id]) => id))
  })

  it('lists the unreleased Conveyor Memory only in developer builds', () => {
    expect(findGame('MemoryMarket')).toBeUndefined()
    const developer = buildGameLibrary(CATALOG_GAMES, true)
    expect(developer).toHaveLength(49)
    expect(findGame('MemoryMarket', developer)?.sortOrder).toBe(16)
  })

  it('holds every game in its standard form, without a level', () => {
    for (const game of gameLibrary) {
      expect([game.visualMode, game.visualProtocol, game.progression.displayLevel]).toEqual([
        'Standard',
        'Normal',
        null,
      ])
    }
  })

  it.each([
    [
      'the fallback description when there is one',
      'JumpyBall',
      'Guide the ball down the endless tower without touching the spikes.',
    ],
    [
      'the description field otherwise',
      'BlockDrop',
      'Create full rows to clear them and score points. Tap to rotate, drag left or right to move, and swipe down to drop the piece.',
    ],
  ])('describes a game by %s', (_, id, description) => {
    expect(findGame(id)?.description).toBe(description)
  })

  it('projects the catalogue flags', () => {
    expect(findGame('RandomDotConvergence')).toMatchObject({
      isAssessmentEligible: true,
      workoutEligible: true,
      displayOrientation: 'Landscape',
      orientationFlexible: true,
    })
    expect(findGame('Sudoku')).toMatchObject({ isFreePlayOnly: true, workoutEligible: false })
  })
})
