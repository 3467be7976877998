import { gameImageSet, type GameImages } from './gameImages'

const FOLDER = 'ported/candyMatch'

const NAMES = [
  'pieces',
  'cells',
  'map',
  ...[1, 2, 3, 4, 5].map((n) => `map_background_0${n}`),
  ...[1, 2, 3, 4, 5].map((n) => `background_0${n}`),
]

/** Where each Zezed Uzivi picture lives, by the name the game asks for. */
export const CANDY_MATCH_IMAGE_PATHS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(NAMES.map((name) => [name, `${FOLDER}/${name}`])),
)

/** The Zezed Uzivi pieces, cells, level map and backgrounds. */
export function candyMatchImages(): GameImages {
  return gameImageSet(CANDY_MATCH_IMAGE_PATHS)
}
