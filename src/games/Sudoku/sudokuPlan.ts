/**
 * Sudoku's launch plan and outcome: the envelope is checked and turned into a difficulty and the
 * colours (with the eye roles of red-blue play); the closed session becomes one solve trial.
 */
import { stimulusColoursSeenBy } from '../../gamekit/eyes/coloursByEye'
import { cssColour, fusionInk, type Eye, type EyeOrBoth } from '../../gamekit/eyes/eyeColours'
import { acceptedVisualProtocol, hasAppliedGlasses } from '../../gamekit/ladders/launchCheck'
import { presetLegacyModeOf } from '../../gamekit/ladders/presetModes'
import type { DifficultyRecipe, KeyedValue, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import { SUDOKU_STANDARD_PALETTE, sudokuGlassesPalette, type SudokuPalette } from './sudokuPalettes'
import type { SudokuRecord, SudokuSession } from './sudokuSession'

/** The content version this game implements; its registry entry carries the same. */
export const SUDOKU_PORT_CONTENT_VERSION = 2

export interface SudokuPlan {
  difficulty: number
  glasses: boolean
  palette: SudokuPalette
  /** The eye that sees a board cell's digits: none in ordinary play. */
  entryEye: (index: number) => Eye | null
  recipe: DifficultyRecipe
}

export function sudokuEyeRoles(eye: EyeOrBoth): { primary: Eye; secondary: Eye } {
  return eye === 'right' ? { primary: 'right', secondary: 'left' } : { primary: 'left', secondary: 'right' }
}

const noEye = (): Eye | null => null

/** Checks the launch and plans it; throws an Error whose message the screen reports. */
export function planSudoku(envelope: LaunchEnvelope): SudokuPlan {
  if (envelope.gameStableId !== 'Sudoku') throw new Error('Not a Sudoku launch.')
  const difficulty = presetLegacyModeOf(String(envelope.launchMode), 'Sudoku')
  const configuration = envelope.visualConfiguration
  const protocol = acceptedVisualProtocol(envelope, 'Sudoku')
  const source = envelope.difficultyRecipe
  const parameters: KeyedValue[] = source.parameters.map(({ key, value }) => ({ key, value }))
  const recipe: DifficultyRecipe = {
    recipeId: source.recipeId,
    recipeVersion: source.recipeVersion,
    displayLevel: source.displayLevel,
    parameters,
  }
  if (protocol === 'NORMAL') {
    return { difficulty, glasses: false, palette: SUDOKU_STANDARD_PALETTE, entryEye: noEye, recipe }
  }
  const target = configuration.targetEye
  if (!hasAppliedGlasses(configuration)) {
    throw new Error('Sudoku received a 3D Glasses launch without an applied MFBF presentation.')
  }
  const roles = sudokuEyeRoles(target === 'LEFT' ? 'left' : target === 'RIGHT' ? 'right' : 'both')
  parameters.push(
    { key: 'sudokuEyeLayoutVersion', value: 1 },
    { key: 'gridSeeingEye', value: roles.primary === 'left' ? 1 : 2 },
    { key: 'padSeeingEye', value: roles.secondary === 'left' ? 1 : 2 },
  )
  const background = envelope.visualCalibration.backgroundColor
  const palette = sudokuGlassesPalette(
    cssColour(background),
    fusionInk(background),
    stimulusColoursSeenBy(envelope),
    roles,
  )
  return { difficulty, glasses: true, palette, entryEye: () => roles.primary, recipe }
}

export function sudokuTrialMetrics(record: SudokuRecord): KeyedValue[] {
  return [
    { key: 'solved', value: record.solved ? 1 : 0 },
    { key: 'difficulty', value: record.difficulty },
    { key: 'emptyCells', value: record.emptyCells },
    { key: 'cellsFilled', value: record.cellsFilled },
    { key: 'mistakes', value: record.mistakes },
    { key: 'livesLeft', value: record.livesLeft },
    { key: 'hintsUsed', value: record.hintsUsed },
    { key: 'activeSeconds', value: record.activeMs / 1000 },
    { key: 'points', value: record.points },
  ]
}

export function sudokuOutcome(
  session: SudokuSession,
  plan: SudokuPlan,
  startedUnixMs: number,
  recordedUnixMs: number,
  endedUnixMs: number,
): GameOutcome {
  const record = session.record
  if (!record) throw new Error('The puzzle is still open.')
  return {
    startedUnixTimeMilliseconds: startedUnixMs,
    endedUnixTimeMilliseconds: endedUnixMs,
    trials: [
      {
        stimulusId: record.givens,
        expectedResponse: 'solved',
        actualResponse: record.solved ? 'solved' : 'unsolved',
        correct: record.solved,
        responseTimeMilliseconds: record.activeMs,
        recordedUnixTimeMilliseconds: recordedUnixMs,
        difficultyRecipe: plan.recipe,
        metrics: sudokuTrialMetrics(record),
      },
    ],
    legacyPoints: session.score,
    correctCount: 0,
    incorrectCount: 0,
  }
}
