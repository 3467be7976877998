import { codeNotLoadedMessage, loadedGameCode } from './gameChunks'
import type { CueHapticSet, CueSoundSet } from '../sound/gameFeedback'
import { backdropPaths, gameBackdrop, gameImageSet, type GameBackdrop, type GameImages } from '../gameImages'
import type { GameManifest, GameTextSet } from '../registry/gameManifest'
import { SOUND_KIT } from '../sound/gameSounds'
import type { GameComponent } from './gameProps'
import { GAME_MANIFESTS, gameManifest } from '../gameRegistry'

/**
 * What the app ships for each of its games, as the game's manifest gives it: the content version
 * the game's code plays, and the sounds, haptics, pictures and backdrop the game layer hands it.
 * The functions are called when a session's resources are made, so an asset is referenced only
 * while its game runs.
 */
export interface PortedGameEntry {
  /** Must equal the catalogue game's content version, or launches are rejected. */
  readonly contentVersion: number
  /** Older content versions the code still accepts. */
  readonly alsoPlaysContentVersions?: readonly number[]
  /** The fetched component; throws while its script file has not been fetched. */
  load: () => GameComponent
  /** Cue name -> sound; {} for a silent game. */
  readonly sounds: () => CueSoundSet
  /** Absent: the default cue haptics; {} means none. */
  readonly haptics?: () => CueHapticSet
  readonly images?: () => GameImages
  readonly backdrop?: () => GameBackdrop | undefined
  /** The text set the manifest names, from the fetched code; undefined before it has loaded. */
  readonly texts?: () => GameTextSet | undefined
}

export { codeNotLoadedMessage }

const SILENT: CueSoundSet = Object.freeze({})

function isTextSet(value: unknown): value is GameTextSet {
  return typeof value === 'object' && value !== null && typeof (value as GameTextSet).english === 'object'
}

/** The set the manifest's `texts` reads from the game's fetched code; undefined without one. */
function textsOf(manifest: GameManifest): (() => GameTextSet | undefined) | undefined {
  const read = manifest.texts
  if (read === undefined) return undefined
  return () => {
    const code = loadedGameCode(manifest.id)
    // A test build may play the game's id with another file, which carries no such texts.
    const texts: unknown = code === undefined ? undefined : read(code as never)
    return isTextSet(texts) ? texts : undefined
  }
}

function entryOf(manifest: GameManifest): PortedGameEntry {
  const gameId = manifest.id
  const media = manifest.media
  const texts = textsOf(manifest)
  const { images, sounds, backdrop, haptics, alsoPlays } = media
  return {
    contentVersion: media.contentVersion,
    ...(alsoPlays ? { alsoPlaysContentVersions: Object.freeze([...alsoPlays]) } : {}),
    load: () => {
      throw new Error(codeNotLoadedMessage(gameId))
    },
    sounds: sounds ? () => sounds(SOUND_KIT) : () => SILENT,
    ...(haptics ? { haptics: () => haptics } : {}),
    ...(images ? { images: () => gameImageSet(images) } : {}),
    ...(backdrop ? { backdrop: () => gameBackdrop(backdrop, media.backdropForBoth) } : {}),
    ...(texts ? { texts } : {}),
  }
}

/** Every game the app ships, by game id. */
export const SHIPPED_PORTED_GAMES: Readonly<Record<string, PortedGameEntry>> = Object.freeze(
  Object.fromEntries(GAME_MANIFESTS.map((manifest) => [manifest.id, entryOf(manifest)])),
)

/** The picture paths each game asks for: its images and its backdrop. */
export function shippedGameArt(gameId: string): string[] {
  const media = gameManifest(gameId)?.media
  if (!media) return []
  const paths = Object.values(media.images ?? {})
  if (media.backdrop) {
    const pair = backdropPaths(media.backdrop, media.backdropForBoth)
    paths.push(pair.portrait, pair.landscape)
  }
  return [...new Set(paths)]
}
