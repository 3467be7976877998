/** What a game's manifest says of its launches, read by the launch envelope as it builds one. */
import type { AdaptiveProfile, AdaptiveTrack, LaunchPlan } from '../../training/ladders/adaptiveProfiles'
import type { CatalogGame } from '../../training/catalog'
import type { LaunchOrigin, LaunchTraits } from '../../training/ladders/difficultyPresets'
import type { DifficultyRecipe, KeyedValue } from '../../training/ladders/difficultyRecipe'
import type { EnvelopeLaunchMode, LaunchOptions, LaunchVisualProtocol } from './launchOptions'

/** A ladder reservation as a game's launch inputs are built from it. */
export interface LadderLaunch {
  readonly plan: LaunchPlan
  readonly launchOrdinal: number
  /** The player's track the plan was made on, or null for a game without one. */
  readonly track: AdaptiveTrack | null
}

/** What a game's own recipe builder is told of a launch. */
export interface RecipeRequest {
  readonly game: CatalogGame
  readonly origin: LaunchOrigin
  readonly protocol: LaunchVisualProtocol
  readonly profile: AdaptiveProfile | undefined
  readonly options: LaunchOptions
}

/** A recipe of the game's own; `build` may throw, and the launch is then refused with `invalid`. */
export interface OwnRecipe {
  readonly build: () => DifficultyRecipe
  readonly invalid: string
  readonly launchMode: EnvelopeLaunchMode
}

export interface GameLaunch extends LaunchTraits {
  /** The inputs this game's recipe reads from a ladder reservation, beside the shared `adaptiveLaunch`. */
  readonly ladderInputs?: (ladder: LadderLaunch) => Partial<LaunchOptions>
  /**
   * The game's own recipe for this launch, or null for the shared ladder recipe or the preset. A
   * game with its own recipes takes the shared ladder recipe only when its ladder is a full one.
   */
  readonly ownRecipe?: (request: RecipeRequest) => OwnRecipe | null
  /** Parameters appended after the recipe's own, read from the launch inputs. */
  readonly extraParameters?: (options: LaunchOptions) => readonly KeyedValue[]
}
