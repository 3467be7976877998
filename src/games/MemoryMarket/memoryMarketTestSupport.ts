/**
 * Test support for Conveyor Memory. Outside developer builds the envelope builder refuses this
 * game, so a launch is another game's envelope dressed as this one's, with the host's preset
 * recipe (the one the builder writes for this game) and overrides for the fields a case is about.
 */
import type { DifficultyRecipe } from '../../training/ladders/difficultyRecipe'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'

export function hostPresetRecipe(
  preset: 'easy' | 'medium' | 'hard' = 'medium',
  adapter = 1,
): DifficultyRecipe {
  return {
    recipeId: `MemoryMarket-native-host-${preset}-preset-v1`,
    recipeVersion: 1,
    displayLevel: 1,
    parameters: [
      { key: 'nativePresetAdapter', value: adapter },
      { key: 'legacyMode', value: preset === 'easy' ? 0 : preset === 'medium' ? 1 : 2 },
      { key: 'initialLegacyLevel', value: 1 },
      { key: 'sessionDurationSeconds', value: 90 },
    ],
  }
}

export interface ConveyorLaunchOverrides {
  gameStableId?: string
  contentVersion?: number
  protocol?: string
  launchMode?: string
  updatePolicy?: string
  adapter?: number
  difficultyRecipe?: DifficultyRecipe
  completedTutorialVersion?: number
  randomSeed?: number
  localeTag?: string
}

export function conveyorTestLaunch(overrides: ConveyorLaunchOverrides = {}): LaunchEnvelope {
  const base = buildLaunchEnvelope(
    { gameId: 'CCount', presetDifficulty: 'Medium', now: () => 1_700_000_000_000, randomSeed: () => 12345 },
    false,
  )
  const launchMode = (overrides.launchMode ?? 'MEDIUM_PRESET') as LaunchEnvelope['launchMode']
  const preset = launchMode === 'EASY_PRESET' ? 'easy' : launchMode === 'HARD_PRESET' ? 'hard' : 'medium'
  return {
    ...base,
    gameStableId: overrides.gameStableId ?? 'MemoryMarket',
    contentVersion: overrides.contentVersion ?? 10,
    completedTutorialVersion: overrides.completedTutorialVersion ?? 1,
    launchMode,
    updatePolicy: (overrides.updatePolicy ?? 'SESSION_ONLY') as LaunchEnvelope['updatePolicy'],
    difficultyRecipe: overrides.difficultyRecipe ?? hostPresetRecipe(preset, overrides.adapter ?? 1),
    randomSeed: overrides.randomSeed ?? 12345,
    runtimePreferences: { ...base.runtimePreferences, localeTag: overrides.localeTag ?? 'en-US' },
    visualConfiguration: {
      ...base.visualConfiguration,
      protocol: (overrides.protocol ?? 'NORMAL') as LaunchEnvelope['visualConfiguration']['protocol'],
    },
  }
}
