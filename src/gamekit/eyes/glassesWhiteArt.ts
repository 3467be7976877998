/** A picture of the glasses-mode art: its address and its size in pixels. */
export interface GlassesArtImage {
  uri: string
  width: number
  height: number
}

/** Portrait and landscape pictures: a backdrop set that games hand to `chooseBackdrop`. */
export interface GlassesBackdropSet {
  portrait: GlassesArtImage
  landscape: GlassesArtImage
}

// White versions of the games' art, served as WebP files under glasses-white/<game>/.
const ART_ROOT = '/glasses-white/'

function art(path: string, width: number, height: number): GlassesArtImage {
  return Object.freeze({ uri: `${ART_ROOT}${path}.webp`, width, height })
}

function portraitAndLandscape(folder: string, long: number, short: number): GlassesBackdropSet {
  return {
    portrait: art(`${folder}/portrait`, short, long),
    landscape: art(`${folder}/landscape`, long, short),
  }
}

export function wingWatchWhiteArt(): { sky: GlassesArtImage } {
  return { sky: art('wing-watch/sky', 1170, 2532) }
}

export function workingMemoryWhiteArt(): {
  backdrop: GlassesArtImage
  key: GlassesArtImage
  rimLeft: GlassesArtImage
  rimStretch: GlassesArtImage
  rimDial: GlassesArtImage
  rimRight: GlassesArtImage
} {
  return {
    backdrop: art('working-memory/field', 1024, 1024),
    key: art('working-memory/key', 384, 384),
    rimLeft: art('working-memory/rim-left', 269, 272),
    rimStretch: art('working-memory/rim-stretch', 37, 272),
    rimDial: art('working-memory/rim-dial', 437, 272),
    rimRight: art('working-memory/rim-right', 348, 272),
  }
}

export function numberFlashWhiteArt(): {
  backdrop: GlassesArtImage
  card: GlassesArtImage
  key: GlassesArtImage
} {
  return {
    backdrop: art('number-flash/lounge', 941, 1672),
    card: art('number-flash/card', 1024, 622),
    key: art('number-flash/key', 256, 256),
  }
}

/**
 * Drawn by scripts/art/LetterCount.mjs and served as PNG from public/glasses-white/letter-count/:
 * one white storybook page for both orientations (it is cropped to cover).
 */
export function letterCountWhiteArt(): GlassesBackdropSet {
  const storybook = Object.freeze({ uri: `${ART_ROOT}letter-count/storybook.png`, width: 780, height: 1170 })
  return { portrait: storybook, landscape: storybook }
}

/** Drawn by scripts/drawGameArt.mjs and served as PNG from public/glasses-white/symbol-order/. */
export function symbolOrderWhiteArt(): GlassesBackdropSet {
  const png = (name: string, width: number, height: number) =>
    Object.freeze({ uri: `${ART_ROOT}symbol-order/${name}.png`, width, height })
  return { portrait: png('portrait', 941, 1672), landscape: png('landscape', 1672, 941) }
}

export function flowerTapWhiteArt(): { flower: GlassesArtImage } {
  return { flower: art('flower-tap/flower-pink', 512, 512) }
}

export function middleMatchWhiteArt(): GlassesBackdropSet {
  return portraitAndLandscape('middle-match', 1560, 720)
}

export function slidingPuzzleWhiteArt(): GlassesBackdropSet {
  return {
    portrait: art('sliding-puzzle/quilt-portrait', 720, 1560),
    landscape: art('sliding-puzzle/quilt-landscape', 1560, 720),
  }
}

/** Drawn by scripts/drawGameArt.mjs and served as PNG from public/glasses-white/quick-math/. */
export function quickMathWhiteArt(): GlassesBackdropSet {
  const png = (name: string, width: number, height: number) =>
    Object.freeze({ uri: `${ART_ROOT}quick-math/${name}.png`, width, height })
  return { portrait: png('portrait', 864, 1870), landscape: png('landscape', 1870, 864) }
}

export function targetRotatorWhiteArt(): GlassesBackdropSet {
  return portraitAndLandscape('target-rotator', 2000, 1499)
}

export function ufoBounceWhiteArt(): { ufo: GlassesArtImage } {
  return { ufo: art('ufo-bounce/ufo', 320, 321) }
}

export function patternRecallWhiteArt(): GlassesBackdropSet {
  return portraitAndLandscape('pattern-recall', 1672, 941)
}

/** Drawn by scripts/drawGameArt.mjs and served as PNG from public/glasses-white/number-tap/. */
export function numberTapWhiteArt(): GlassesBackdropSet {
  const png = (name: string, width: number, height: number) =>
    Object.freeze({ uri: `${ART_ROOT}number-tap/${name}.png`, width, height })
  return { portrait: png('portrait', 864, 1870), landscape: png('landscape', 1870, 864) }
}

export function pebbleSorterWhiteArt(): GlassesBackdropSet {
  return portraitAndLandscape('pebble-sorter', 1672, 941)
}
