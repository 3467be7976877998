/**
 * The contract of the memory-pairs games with the host: what a launch must hold and how it
 * becomes a session plan, and the outcome handed back at the end. Refusals are errors whose
 * English message the screen hands to the host's failure callback.
 */
import { PRESET_LEGACY_MODES } from '../../gamekit/ladders/presetModes'
import { MEMORY_DUEL_BOT_PAIRS_METRIC, MEMORY_DUEL_PLAYER_PAIRS_METRIC } from './memoryMatchDuelVerdict'
import type { AdaptiveStaircaseState } from '../../gamekit/ladders/adaptiveLadder'
import { cssColour, fusionInk, stimulusColourSeenBy } from '../../gamekit/eyes/eyeColours'
import { glassesEyeModeOf, type TrialEyeMode } from '../../gamekit/eyes/trialEye'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import {
  isAdaptiveLaunchMode,
  MEMORY_DUEL,
  MEMORY_GRID,
  memoryDuelPresetRung,
  memoryGridPresetRung,
  memoryGridRecipe,
  startMemoryGridStaircase,
} from './memoryMatchRules'
import {
  glassesMemoryPalette,
  standardMemoryPalette,
  type MemoryGame,
  type MemoryPalette,
} from './memoryMatchPalette'
import type { MemorySession } from './memoryMatchSession'

export { memoryBotTrial, memoryPlayerTrial } from './memoryMatchTrials'

export const MEMORY_GRID_PORT_CONTENT_VERSION = 6
export const MEMORY_DUEL_PORT_CONTENT_VERSION = 5
export const MEMORY_PAIRS_TUTORIAL_VERSION = 1

export interface MemoryPairsPlan {
  game: MemoryGame
  staircase: AdaptiveStaircaseState | null
  adaptive: boolean
  oneBoard: boolean
  startRung: number
  eyeMode: TrialEyeMode
  palette: MemoryPalette
  tutorial: boolean
}

export function memoryGameOf(gameId: string): MemoryGame | null {
  return gameId === MEMORY_GRID.gameId ? 'grid' : gameId === MEMORY_DUEL.gameId ? 'duel' : null
}

export function memoryGridOneBoard(envelope: LaunchEnvelope): boolean {
  return envelope.launchOrigin !== 'TODAY'
}

function paletteOf(envelope: LaunchEnvelope, game: MemoryGame, eyeMode: TrialEyeMode): MemoryPalette {
  if (eyeMode === 'none') return standardMemoryPalette(game)
  const background = envelope.visualCalibration.backgroundColor
  return glassesMemoryPalette(
    stimulusColourSeenBy(envelope, 'left'),
    stimulusColourSeenBy(envelope, 'right'),
    cssColour(background),
    fusionInk(background),
  )
}

export function planMemoryPairs(envelope: LaunchEnvelope): MemoryPairsPlan {
  const game = memoryGameOf(envelope.gameStableId)
  if (game === null) throw new Error('Not a memory-pair launch.')
  const constants = game === 'grid' ? MEMORY_GRID : MEMORY_DUEL
  const protocol: string = envelope.visualConfiguration?.protocol
  if (
    (protocol !== 'NORMAL' && protocol !== 'MFBF') ||
    envelope.contentVersion !== constants.contentVersion
  ) {
    throw new Error(
      `${constants.modeId} requires its version ${constants.contentVersion} Normal or 3D Glasses launch contract for ${constants.gameId}.`,
    )
  }
  const eyeMode = glassesEyeModeOf(envelope)
  const palette = paletteOf(envelope, game, eyeMode)
  const tutorial = envelope.completedTutorialVersion < MEMORY_PAIRS_TUTORIAL_VERSION
  const mode: string = envelope.launchMode
  const adaptive = isAdaptiveLaunchMode(mode)
  const preset = Object.hasOwn(PRESET_LEGACY_MODES, mode) ? PRESET_LEGACY_MODES[mode] : null
  if (!adaptive && preset === null) {
    throw new Error(`${constants.modeId} does not support the ${mode} launch mode.`)
  }
  if (game === 'grid') {
    const staircase = startMemoryGridStaircase(envelope, memoryGridRecipe(memoryGridPresetRung(preset ?? 1)))
    return {
      game,
      staircase,
      adaptive,
      oneBoard: memoryGridOneBoard(envelope),
      startRung: staircase.currentRung,
      eyeMode,
      palette,
      tutorial,
    }
  }
  if (adaptive) throw new Error('Memory Duel has no adaptive ladder; it plays Easy, Medium or Hard.')
  return {
    game,
    staircase: null,
    adaptive: false,
    oneBoard: false,
    startRung: memoryDuelPresetRung(preset ?? 1),
    eyeMode,
    palette,
    tutorial,
  }
}

/** The outcome: every trial in order; the counts are the player's alone, timeouts among misses; a duel's tallies. */
export function memoryPairsOutcome(
  session: MemorySession,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
): GameOutcome {
  return {
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    trials: session.trials.map((trial) => ({
      ...trial,
      difficultyRecipe: { ...trial.difficultyRecipe, parameters: [...trial.difficultyRecipe.parameters] },
      metrics: trial.metrics.map((metric) => ({ ...metric })),
    })),
    ...(session.game === 'duel'
      ? {
          sessionMetrics: [
            { key: MEMORY_DUEL_PLAYER_PAIRS_METRIC, value: session.playerPairs },
            { key: MEMORY_DUEL_BOT_PAIRS_METRIC, value: session.botPairs },
          ],
        }
      : {}),
    legacyPoints: session.score,
    correctCount: session.correct,
    incorrectCount: session.incorrect,
  }
}
