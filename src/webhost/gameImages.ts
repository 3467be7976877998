/**
 * The pictures games are handed, by their path under `src/assets/images` without extension
 * ("ported/vergence/acorn", "backdrops/symbol-order-portrait"). Only addresses enter the app's
 * start-up code; a picture's file is fetched by the game that draws it.
 */

/** A picture shipped with the app: the address of its file. */
export type ImageAsset = string

/** A game's backdrop for each orientation (one picture may serve both). */
export interface GameBackdrop {
  readonly portrait: ImageAsset
  readonly landscape: ImageAsset
}

export type GameImages = Readonly<Record<string, ImageAsset>>

const FILES: Readonly<Record<string, string>> = import.meta.glob('../assets/images/**/*.{webp,png}', {
  eager: true,
  query: '?url',
  import: 'default',
})

const PREFIX = '../assets/images/'

const SHIPPED: ReadonlyMap<string, ImageAsset> = new Map(
  Object.entries(FILES).map(([file, url]) => [file.slice(PREFIX.length).replace(/\.(webp|png)$/, ''), url]),
)

/** The picture at the path, or undefined when the app does not ship it. */
export function gameImage(path: string): ImageAsset | undefined {
  return SHIPPED.get(path)
}

/** Names mapped to the shipped pictures at their paths; a picture not shipped is left out. */
export function gameImageSet(paths: Readonly<Record<string, string>>): GameImages {
  const images: Record<string, ImageAsset> = {}
  for (const [name, path] of Object.entries(paths)) {
    const asset = gameImage(path)
    if (asset !== undefined) images[name] = asset
  }
  return images
}

/** "backdrops/<name>-portrait" and "-landscape", or one "backdrops/<name>" for both. */
export function backdropPaths(name: string, forBoth = false): { portrait: string; landscape: string } {
  return forBoth
    ? { portrait: `backdrops/${name}`, landscape: `backdrops/${name}` }
    : { portrait: `backdrops/${name}-portrait`, landscape: `backdrops/${name}-landscape` }
}

/** The backdrop when both of its pictures are shipped. */
export function gameBackdrop(name: string, forBoth = false): GameBackdrop | undefined {
  const paths = backdropPaths(name, forBoth)
  const portrait = gameImage(paths.portrait)
  const landscape = gameImage(paths.landscape)
  return portrait !== undefined && landscape !== undefined ? { portrait, landscape } : undefined
}
