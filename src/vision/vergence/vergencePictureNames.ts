/**
 * The vergence game's picture names, kept apart from its other constants so that the host's table
 * of shipped pictures and the game read one list.
 */

/** Picture names, numbered from 0; also the keys of the game's images. */
export const VERGENCE_PICTURES = Object.freeze([
  'acorn',
  'bird',
  'bug',
  'butterfly',
  'cloud',
  'gem',
  'leaf',
  'mountains',
  'mushroom',
  'peacock',
  'pine',
  'pot',
  'snail',
  'sun',
  'world',
] as const)

export type VergencePicture = (typeof VERGENCE_PICTURES)[number]

/** The eighteen pictures a game without a field draws: the pictures, the chosen ring, the answer marks. */
export const VERGENCE_IMAGE_NAMES: readonly string[] = Object.freeze([
  ...VERGENCE_PICTURES,
  'ring',
  'correct',
  'incorrect',
])
