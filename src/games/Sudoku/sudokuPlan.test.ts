import { describe, expect, it } from 'vitest'
import { withVisualProtocol } from '../../gamekit/ladders/launchEnvelope.testSupport'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { SUDOKU_STANDARD_PALETTE } from './sudokuPalettes'
import { planSudoku, sudokuOutcome } from './sudokuPlan'
import { advanceSudoku, createSudokuSession, pressSudokuNumber, selectSudokuCell } from './sudokuSession'

const launch = (): LaunchEnvelope => buildLaunchEnvelope({ gameId: 'Sudoku', randomSeed: () => 5 }, false)

const glasses = (targetEye: string, enabledEye = 'BOTH'): LaunchEnvelope =>
  withVisualProtocol(launch(), 'MFBF', targetEye, { enabledEye })

describe('launch plan', () => {
  it.each([
    ['another game', { ...launch(), gameStableId: 'CCount' }, 'Not a Sudoku launch.'],
    [
      'adaptive training',
      { ...launch(), launchMode: 'ADAPTIVE_TRAINING' },
      'Sudoku does not support the ADAPTIVE_TRAINING launch mode.',
    ],
    [
      'the vergence protocol',
      {
        ...launch(),
        visualConfiguration: { ...launch().visualConfiguration, protocol: 'VERGENCE_ASSESSMENT' },
      },
      'Sudoku accepts only a Normal or 3D Glasses visual launch.',
    ],
    [
      'glasses for one eye only',
      glasses('BOTH', 'LEFT'),
      'Sudoku received a 3D Glasses launch without an applied MFBF presentation.',
    ],
  ])('refuses %s', (_, envelope, message) =>
    expect(() => planSudoku(envelope as LaunchEnvelope)).toThrow(message),
  )

  it.each([
    ['EASY_PRESET', 0],
    ['MEDIUM_PRESET', 1],
    ['HARD_PRESET', 2],
    ['FREE_PLAY', 1],
  ])('%s deals difficulty %i', (launchMode, difficulty) => {
    const plan = planSudoku({ ...launch(), launchMode } as LaunchEnvelope)
    expect(plan).toMatchObject({ difficulty, glasses: false, palette: SUDOKU_STANDARD_PALETTE })
    expect(plan.entryEye(0)).toBeNull()
  })

  it.each([
    ['BOTH', 'left', 1, 2],
    ['LEFT', 'left', 1, 2],
    ['RIGHT', 'right', 2, 1],
  ])('glasses aimed at %s show the board to the %s eye', (target, eye, grid, pad) => {
    const plan = planSudoku(glasses(target))
    const base = launch().difficultyRecipe.parameters
    expect(plan.recipe.parameters).toEqual([
      ...base,
      { key: 'sudokuEyeLayoutVersion', value: 1 },
      { key: 'gridSeeingEye', value: grid },
      { key: 'padSeeingEye', value: pad },
    ])
    expect(plan.entryEye(40)).toBe(eye)
    const other = eye === 'left' ? 'right' : 'left'
    expect(plan.palette.note).toBe(plan.palette.eyes![eye as 'left'])
    expect(plan.palette.padDigit).toBe(plan.palette.eyes![other])
    expect(plan.palette).toMatchObject({ glasses: true, selectedFace: null, fill: null })
  })
})

describe('outcome', () => {
  it('reports one solve trial once the puzzle closes', () => {
    const plan = planSudoku(launch())
    const session = createSudokuSession({ seed: 5, difficulty: plan.difficulty })
    expect(() => sudokuOutcome(session, plan, 1, 2, 3)).toThrow('The puzzle is still open.')
    advanceSudoku(session, 900)
    const blank = session.cells.find((c) => !c.given)!
    selectSudokuCell(session, blank.index, 900)
    pressSudokuNumber(session, blank.solution, 1000)
    const wrongCell = session.cells.find((c) => !c.solved)!
    selectSudokuCell(session, wrongCell.index, 1000)
    const wrongs = [1, 2, 3, 4, 5, 6, 7, 8, 9].filter(
      (d) => d !== wrongCell.solution && session.numbersLeft[d]! > 0,
    )
    wrongs.slice(0, 3).forEach((d, k) => pressSudokuNumber(session, d, 2000 + k * 1000))
    const outcome = sudokuOutcome(session, plan, 10, 20, 30)
    expect(outcome).toMatchObject({
      startedUnixTimeMilliseconds: 10,
      endedUnixTimeMilliseconds: 30,
      legacyPoints: 1,
      correctCount: 0,
      incorrectCount: 0,
    })
    expect(outcome.trials).toHaveLength(1)
    const trial = outcome.trials[0]!
    expect(trial).toMatchObject({
      stimulusId: session.record!.givens,
      expectedResponse: 'solved',
      actualResponse: 'unsolved',
      correct: false,
      responseTimeMilliseconds: 3100,
      recordedUnixTimeMilliseconds: 20,
      difficultyRecipe: plan.recipe,
    })
    expect(trial.stimulusId).toHaveLength(81)
    expect(trial.metrics).toEqual([
      { key: 'solved', value: 0 },
      { key: 'difficulty', value: 1 },
      { key: 'emptyCells', value: session.emptyCellsAtStart },
      { key: 'cellsFilled', value: 1 },
      { key: 'mistakes', value: 3 },
      { key: 'livesLeft', value: 0 },
      { key: 'hintsUsed', value: 0 },
      { key: 'activeSeconds', value: 3.1 },
      { key: 'points', value: 1 },
    ])
  })
})
