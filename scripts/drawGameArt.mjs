// Draws the games' pictures with the drawing engine in Node and writes them as PNG under
// src/assets/images/, where the game registry looks. Each game's drawing is a module of its own
// under scripts/art/, named for its game id, over the small kit there; this entry lists them.
// Run `node scripts/drawGameArt.mjs` after changing a drawing; the output is deterministic, and a
// test checks that the committed files match what this script draws.
import CanvasKitInit from 'canvaskit-wasm'
import { execFileSync, spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { directionalityArt } from './art/Directionality.mjs'
import { letterCountArt } from './art/LetterCount.mjs'
import { wordColorsArt } from './art/ColorMatch.mjs'
import { middleMatchArt, middleMatchWhiteArt } from './art/MiddleMatch.mjs'
import { numberFlashArt, numberFlashWhiteArt } from './art/NumberFlash.mjs'
import { workingMemoryArt, workingMemoryWhiteArt } from './art/WorkingMemory.mjs'
import { symbolOrderArt } from './art/SymbolOrder.mjs'
import { patternRecallArt, patternRecallWhiteArt } from './art/GridRecall.mjs'
import { wingWatchArt, wingWatchWhiteArt } from './art/PeripheralPulse.mjs'
import { ufoBounceArt, ufoBounceWhiteArt } from './art/UFOBounce.mjs'
import { arrowStackArt } from './art/ArrowStack.mjs'
import { memoryPairsArt } from './art/MemoryMatch.mjs'
import { numberTapArt } from './art/NumberTap.mjs'
import { conveyorMemoryArt } from './art/MemoryMarket.mjs'
import { quickMathArt } from './art/QuickMath.mjs'
import { targetRotatorArt, targetRotatorWhiteArt } from './art/TargetRotator.mjs'
import { flappyArt } from './art/Flappy.mjs'
import { starSearchArt } from './art/StarSearch.mjs'
import { flowerTapArt, flowerTapWhiteArt } from './art/FlowerTap.mjs'
import { sudokuArt } from './art/Sudoku.mjs'
import { colorBlastArt } from './art/ColorBlast.mjs'
import { fastPitchArt } from './art/FastPitch.mjs'
import { flipFormsArt } from './art/FlipForms.mjs'
import { wordGuessArt } from './art/GuessTheWord.mjs'
import { pebbleSorterArt, pebbleSorterWhiteArt } from './art/PebbleJars.mjs'
import { slidingPuzzleArt, slidingPuzzleWhiteArt } from './art/SlidingPuzzle.mjs'
import { blockPuzzleArt } from './art/BlockPuzzle.mjs'

export { drawNumberFlashPictures } from './art/NumberFlash.mjs'

export const IMAGES_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../src/assets/images')

/** Each game's pictures, in the order they have always been listed. */
const GAME_ART = [
  directionalityArt,
  letterCountArt,
  wordColorsArt,
  middleMatchArt,
  numberFlashArt,
  workingMemoryArt,
  symbolOrderArt,
  patternRecallArt,
  wingWatchArt,
  ufoBounceArt,
  arrowStackArt,
  memoryPairsArt,
  numberTapArt,
  conveyorMemoryArt,
  quickMathArt,
  targetRotatorArt,
  flappyArt,
  starSearchArt,
  flowerTapArt,
  sudokuArt,
  colorBlastArt,
  fastPitchArt,
  flipFormsArt,
  wordGuessArt,
  pebbleSorterArt,
  slidingPuzzleArt,
  blockPuzzleArt,
]

/** The white pictures of glasses play, for the games that have them. */
const GLASSES_WHITE_ART = [
  middleMatchWhiteArt,
  numberFlashWhiteArt,
  workingMemoryWhiteArt,
  patternRecallWhiteArt,
  wingWatchWhiteArt,
  ufoBounceWhiteArt,
  targetRotatorWhiteArt,
  flowerTapWhiteArt,
  pebbleSorterWhiteArt,
  slidingPuzzleWhiteArt,
]

/** Every picture as { file, bytes }; `file` is its path under the images folder. */
export async function drawGameArt() {
  const ck = await CanvasKitInit()
  return GAME_ART.flatMap((art) => art(ck))
}

export async function writeGameArt(directory = IMAGES_DIR) {
  const pictures = await drawGameArt()
  for (const { file, bytes } of pictures) {
    const target = join(directory, file)
    mkdirSync(dirname(target), { recursive: true })
    writeFileSync(target, bytes)
  }
  return pictures
}

/**
 * The white pictures of glasses play, as PNG bytes; `file` is the path under public/glasses-white
 * without extension. Running this script turns them into the committed WebP files with Debian's
 * `cwebp`, which neither the build nor the tests need.
 */
export async function drawGlassesWhiteArt() {
  const ck = await CanvasKitInit()
  return GLASSES_WHITE_ART.flatMap((art) => art(ck))
}

export const GLASSES_WHITE_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../public/glasses-white')

/** What to install when `cwebp` is not on the PATH; null when it is there. */
export function missingWebpEncoder(command = 'cwebp') {
  const probe = spawnSync(command, ['-version'], { stdio: 'ignore' })
  if (!probe.error) return null
  return (
    `${command} is not installed: the white glasses pictures are written as WebP with it. ` +
    'Install it (Debian and Ubuntu: `sudo apt-get install webp`; macOS: `brew install webp`) ' +
    'and run this script again.'
  )
}

export async function writeGlassesWhiteArt(directory = GLASSES_WHITE_DIR) {
  const missing = missingWebpEncoder()
  if (missing) throw new Error(missing)
  const pictures = await drawGlassesWhiteArt()
  const scratch = mkdtempSync(join(tmpdir(), 'glasses-white-'))
  try {
    for (const { file, bytes } of pictures) {
      const source = join(scratch, 'picture.png')
      writeFileSync(source, bytes)
      const target = join(directory, `${file}.webp`)
      mkdirSync(dirname(target), { recursive: true })
      execFileSync('cwebp', ['-quiet', '-lossless', '-z', '9', '-metadata', 'none', source, '-o', target])
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true })
  }
  return pictures
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const pictures = await writeGameArt()
  const bytes = pictures.reduce((sum, { bytes }) => sum + bytes.length, 0)
  console.log(`Wrote ${pictures.length} pictures (${Math.round(bytes / 1024)} KiB) to ${IMAGES_DIR}`)
  const missing = missingWebpEncoder()
  if (missing) {
    console.error(missing)
    process.exit(1)
  }
  const white = await writeGlassesWhiteArt()
  console.log(`Wrote ${white.length} white glasses pictures to ${GLASSES_WHITE_DIR}`)
}
