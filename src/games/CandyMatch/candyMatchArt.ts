/**
 * The sprite tables of Zezed Uzivi's five atlases, the board's world scale, the level map's strips
 * and markers, and which backdrop a board shows. Art is authored in world units of 100 pixels,
 * y upward; one board cell is 0.82 units.
 */
import mapMarkers from './art/mapMarkers.json'
import { setCentredRect, setRect } from '../../gamekit/painting/scratchRect'

export interface CandySprite {
  x: number
  y: number
  width: number
  height: number
  /** Present in the pieces, cells and map atlases, whose sprites are placed by their centre. */
  worldWidth?: number
  worldHeight?: number
  pivot?: { x: number; y: number }
}

/**
 * Writes a sprite's rectangle in its atlas into `source` and the w x h rectangle centred on
 * (cx, cy) into `target`: the two rectangles a painter hands the engine to draw the sprite.
 */
export function setCandySpriteRects(
  source: Float32Array,
  target: Float32Array,
  s: CandySprite,
  cx: number,
  cy: number,
  w: number,
  h: number,
): void {
  setRect(source, s.x, s.y, s.width, s.height)
  setCentredRect(target, cx, cy, w, h)
}

export interface CandyAtlas {
  file: string
  width: number
  height: number
  cells: Readonly<Record<string, CandySprite>>
}

type Sized = readonly [name: string, width: number, height: number]
type Placed = readonly [name: string, x: number, y: number, width: number, height: number]

function worldSprite(x: number, y: number, width: number, height: number): CandySprite {
  return Object.freeze({
    x,
    y,
    width,
    height,
    worldWidth: width / 100,
    worldHeight: height / 100,
    pivot: Object.freeze({ x: 0.5, y: 0.5 }),
  })
}

function gridAtlas(file: string, width: number, height: number, sprites: readonly Placed[]): CandyAtlas {
  const cells: Record<string, CandySprite> = {}
  for (const [name, x, y, w, h] of sprites) cells[name] = worldSprite(x, y, w, h)
  return Object.freeze({ file, width, height, cells: Object.freeze(cells) })
}

const SHELF_GAP = 4

/** Left to right in table order, a new shelf below the tallest of the last once a row is full. */
export function shelfPack(width: number, sprites: readonly Sized[]): Record<string, CandySprite> {
  const cells: Record<string, CandySprite> = {}
  let x = 0
  let y = 0
  let tallest = 0
  for (const [name, w, h] of sprites) {
    if (x > 0 && x + w > width) {
      y += tallest + SHELF_GAP
      x = 0
      tallest = 0
    }
    cells[name] = Object.freeze({ x, y, width: w, height: h })
    x += w + SHELF_GAP
    tallest = Math.max(tallest, h)
  }
  return cells
}

function shelfAtlas(file: string, width: number, height: number, sprites: readonly Sized[]): CandyAtlas {
  return Object.freeze({ file, width, height, cells: Object.freeze(shelfPack(width, sprites)) })
}

const PIECE_SUFFIXES = [
  '',
  '_BW',
  '_stripes_horiz',
  '_stripes_horiz_BW',
  '_stripes_vert',
  '_stripes_vert_BW',
  '_extra',
  '_extra_BW',
] as const

/** The pieces atlas in drawing order: six rows of candies, then the three special pieces. */
export const CANDY_PIECE_SPRITES: readonly Placed[] = [
  ...[0, 1, 2, 3, 4, 5].flatMap((row) =>
    PIECE_SUFFIXES.map((suffix, column): Placed => [
      `item_0${row + 1}${suffix}`,
      128 * column,
      128 * row,
      128,
      128,
    ]),
  ),
  ['candy10_choco', 0, 768, 128, 128],
  ['ingredient_01', 128, 768, 128, 128],
  ['ingredient_02', 256, 768, 128, 128],
]

export const CANDY_CELL_SPRITES: readonly Placed[] = [
  ['square', 0, 0, 82, 82],
  ['square_2', 128, 0, 82, 82],
  ['square_white', 256, 0, 82, 82],
  ['block', 384, 0, 82, 82],
  ['block_02', 512, 0, 82, 82],
  ['wireBlock', 640, 0, 82, 82],
  ['solidBlock', 768, 0, 82, 82],
  ['thriving_block', 896, 0, 82, 82],
  ['border_01', 0, 128, 3, 83],
  ['border_02', 128, 128, 82, 82],
  ['border_03', 256, 128, 85, 85],
]

export const CANDY_MAP_SPRITES: readonly Placed[] = [
  ['map_overlay_01', 0, 0, 82, 82],
  ['map_overlay_02', 128, 0, 88, 79],
  ['star1', 256, 0, 36, 36],
  ['star2', 384, 0, 36, 36],
  ['star3', 512, 0, 36, 36],
  ['stars0', 640, 0, 122, 47],
  ['stars1', 768, 0, 122, 47],
  ['stars2', 896, 0, 122, 47],
  ['stars3', 0, 128, 122, 47],
]

export const CANDY_MENU_SPRITES: readonly Sized[] = [
  ['gui', 800, 182],
  ['gui_for_star_bar_01', 284, 36],
  ['star_bar', 278, 30],
  ['star_for_bar_01', 41, 40],
  ['star_for_bar_02', 41, 39],
  ['star_01', 135, 140],
  ['star_02', 137, 135],
  ['star_03', 134, 141],
  ['x_button', 117, 121],
  ['game_play_01_banner', 800, 346],
  ['cloud', 342, 233],
  ['v_completed', 72, 73],
  ['score_slot', 286, 82],
  ['limit_slot', 157, 121],
  ['goal_slot', 287, 82],
  ['panel', 642, 760],
  ['plate', 540, 130],
]

export const CANDY_EFFECT_SPRITES: readonly Sized[] = [
  ...[1, 2, 3, 4, 5, 6].flatMap((colour) =>
    [0, 1, 2, 3, 4].map((frame): Sized => [
      `burst_${colour}_${frame}`,
      frame === 4 ? 150 : 163,
      frame === 4 ? 144 : colour === 6 ? 162 : 163,
    ]),
  ),
  ['good_text', 377, 216],
  ['great_text', 412, 216],
  ['fantastic_text', 485, 169],
  ['stipes_destroy', 296, 76],
  ['Bubble', 256, 256],
  ['Bolt', 512, 128],
  ['five_seconds', 50, 50],
  ['star_particle', 128, 128],
]

export const CANDY_MATCH_PIECES = gridAtlas('pieces.png', 1024, 896, CANDY_PIECE_SPRITES)
export const CANDY_MATCH_CELLS = gridAtlas('cells.png', 1024, 256, CANDY_CELL_SPRITES)
export const CANDY_MATCH_MAP_ATLAS = gridAtlas('map.png', 1024, 256, CANDY_MAP_SPRITES)
export const CANDY_MATCH_MENU = shelfAtlas('menu.png', 1024, 1956, CANDY_MENU_SPRITES)
export const CANDY_MATCH_EFFECTS = shelfAtlas('effects.png', 1024, 1483, CANDY_EFFECT_SPRITES)

export type CandyPieceVariant = 'normal' | 'horizontal' | 'vertical' | 'wrapped'

const VARIANT_SUFFIXES: Readonly<Record<CandyPieceVariant, string>> = {
  normal: '',
  horizontal: '_stripes_horiz',
  vertical: '_stripes_vert',
  wrapped: '_extra',
}

/** The sprite of a candy of colour number n (1..6, the engine's colour index + 1). */
export function piece(n: number, variant: CandyPieceVariant = 'normal', grey = false): CandySprite {
  return CANDY_MATCH_PIECES.cells[`item_0${n}${VARIANT_SUFFIXES[variant]}${grey ? '_BW' : ''}`]
}

export const CANDY_MATCH_BOARD = Object.freeze({ cellSpacing: 0.82, candyScale: 0.6 })

export interface CandyMapStrip {
  image: string
  x: number
  y: number
  width: number
  height: number
  flipX: boolean
  flipY: boolean
}

export interface CandyMapMarkerRecord {
  level: number
  x: number
  y: number
}

const STRIP_WIDTH = 8
const STRIP_HEIGHT = 12.8

function strip(n: number, x: number, y: number, flipX: boolean, flipY: boolean): CandyMapStrip {
  return Object.freeze({
    image: `map_background_0${n}`,
    x,
    y,
    width: STRIP_WIDTH,
    height: STRIP_HEIGHT,
    flipX,
    flipY,
  })
}

const stripY = (n: number): number => STRIP_HEIGHT * (n - 1)
const sides = (n: number, y: number, flipY: boolean): CandyMapStrip[] => [
  strip(n, -STRIP_WIDTH, y, true, flipY),
  strip(n, STRIP_WIDTH, y, true, flipY),
]
const beyond = (n: number, y: number): CandyMapStrip[] => [strip(n, 0, y, false, true), ...sides(n, y, true)]

export const CANDY_MATCH_MAP = Object.freeze({
  stripWidth: STRIP_WIDTH,
  minVisibleHeight: 32 / 3,
  strips: Object.freeze([1, 2, 3, 4, 5].map((n) => strip(n, 0, stripY(n), false, false))),
  mirroredStrips: Object.freeze([
    ...sides(1, stripY(1), false),
    ...beyond(1, stripY(1) - STRIP_HEIGHT),
    ...[2, 3, 4, 5].flatMap((n) => sides(n, stripY(n), false)),
    ...beyond(5, stripY(5) + STRIP_HEIGHT),
  ]),
  markers: Object.freeze(mapMarkers.map((m: CandyMapMarkerRecord) => Object.freeze({ ...m }))),
})

export const CANDY_MATCH_BACKDROPS = Object.freeze({
  levelsPerBackdrop: 20,
  pictures: Object.freeze([1, 2, 3, 4, 5].map((n) => `background_0${n}.png`)),
})
