/**
 * The Zezed Uzivi screen's small decisions, free of the DOM and the frame loop: the seed a level
 * deals with, which neighbour a swipe names, what a tap on the map presses, the spoken labels of
 * cells and markers, the banner's text and the backdrop of a board.
 */
import type { CandyMapLayout, CandyPointXY } from './candyMatchLayout'
import { candyMapCurrentButton } from './candyMatchLayout'
import { isLocked, mapStars, type CandyMapProgress } from './candyMatchMapProgress'
import { CANDY_MATCH_LEVEL_COUNT } from './candyMatchProgress'
import type { CandyPiece } from './candyMatchRules'
import type { CandyRun } from './candyMatchSession'
import { candyNumber, type CandyMatchWords } from './candyMatchText'

export type CandyScreenPhase = 'map' | 'popup' | 'playing' | 'bonus' | 'ended'

/** A swipe shorter than this share of a cell decides nothing yet. */
export const CANDY_SWIPE_SHARE = 0.12
/** Past the last authored level, the pin beside the play-level button takes taps this close. */
export const CANDY_PIN_REACH = 22
/** The finale's opening banner shows at least this long. */
export const CANDY_FINALE_BANNER_MS = 1000

export function candyLevelSeed(randomSeed: number, level: number): number {
  return (randomSeed ^ level) | 0
}

/**
 * The cell a swipe from `start` moves towards, or null while the swipe is too short to tell;
 * -1 when the swipe starts off the board or leaves it.
 */
export function candySwipeNeighbour(
  start: number,
  dx: number,
  dy: number,
  cell: number,
  columns: number,
  rows: number,
): number | null {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < CANDY_SWIPE_SHARE * cell) return null
  if (start < 0 || start >= columns * rows) return -1
  let column = start % columns
  let row = Math.floor(start / columns)
  if (Math.abs(dx) > Math.abs(dy)) column += Math.sign(dx)
  else row += Math.sign(dy)
  return column >= 0 && column < columns && row >= 0 && row < rows ? row * columns + column : -1
}

export type CandyMapTap = { kind: 'marker'; level: number } | { kind: 'current' } | null

export function candyMapTap(map: CandyMapLayout, point: CandyPointXY, highestReached: number): CandyMapTap {
  const half = map.unit / 2
  const current = map.markers.find((m) => m.level === highestReached)
  if (
    current !== undefined &&
    Math.abs(point.x - current.x) <= half &&
    point.y >= current.y - 2 * map.unit &&
    point.y <= current.y - 0.65 * map.unit
  )
    return { kind: 'marker', level: current.level }
  if (highestReached > CANDY_MATCH_LEVEL_COUNT) {
    const button = candyMapCurrentButton(map)
    if (
      Math.abs(point.x - button.pinX) <= CANDY_PIN_REACH &&
      point.y >= map.viewport.y &&
      point.y < button.pinY + 4
    )
      return { kind: 'current' }
  }
  for (const marker of map.markers)
    if (Math.abs(point.x - marker.x) <= half && Math.abs(point.y - marker.y) <= half)
      return { kind: 'marker', level: marker.level }
  return null
}

export function candyCellLabel(
  piece: CandyPiece,
  index: number,
  columns: number,
  words: CandyMatchWords,
): string {
  let name: string
  if (piece.kind === 'ingredient')
    name = `${words.ingredient} ${piece.ingredient === 'ingredient_02' ? 2 : 1}`
  else if (piece.special === 'colourBomb') name = words.colourBomb
  else {
    name = candyNumber(words.candy, piece.colour + 1)
    if (piece.special !== 'none') name += `, ${words[piece.special]}`
  }
  const row = Math.floor(index / columns) + 1
  const column = (index % columns) + 1
  return `${name}\n(${row}, ${column})`
}

export function candyMarkerLabel(level: number, progress: CandyMapProgress, words: CandyMatchWords): string {
  const label = `${candyNumber(words.level, level)}, ${mapStars(level, progress)} ★`
  if (!isLocked(level, progress.highestReached)) return label
  return `${label}, ${candyNumber(words.beatFirst, Math.min(progress.highestReached, CANDY_MATCH_LEVEL_COUNT))}`
}

function finalePlayedMs(run: CandyRun): number {
  const playback = run.playback
  let played = playback.elapsed
  for (let i = 0; i < playback.index && i < playback.steps.length; i++) played += playback.steps[i].durationMs
  return played
}

export function candyBannerText(
  screenPhase: CandyScreenPhase,
  run: CandyRun | null,
  words: CandyMatchWords,
): string | null {
  if (run === null) return null
  if (screenPhase === 'ended') {
    if (run.playback.visual.phase === 'won') return words.complete
    return run.state.def.limit.kind === 'time' ? words.timeUp : words.outOfMoves
  }
  if (screenPhase === 'bonus') {
    const step = run.playback.steps[run.playback.index]
    if (finalePlayedMs(run) < CANDY_FINALE_BANNER_MS || (step?.kind === 'wait' && step.reason === 'banner'))
      return words.complete
  }
  if (run.message === 'shuffle') return words.noMatches
  return null
}

export function candyBackdropName(board: number): string {
  const k = Math.min(5, Math.max(1, Math.floor((board - 1) / 20) + 1))
  return `background_0${k}`
}

export const CANDY_MISSING_PICTURES = 'Zezed Uzivi pictures are missing.'

/** The failure a launch's picture set earns before anything loads, or null when it can play. */
export function candyPicturesFailure(images: Readonly<Record<string, string>> | undefined): string | null {
  return images?.pieces && images.cells && images.map ? null : CANDY_MISSING_PICTURES
}

export type CandyPopupAction = null | 'close' | 'play'

/** The popup keeps the first of its buttons pressed; a later press, or one while paused, is ignored. */
export function candyPopupPress(
  recorded: CandyPopupAction,
  pressed: 'close' | 'play',
  paused: boolean,
): CandyPopupAction {
  return recorded === null && !paused ? pressed : recorded
}
