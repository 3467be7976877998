/*
 * Checks the candy game's drawn pictures against the committed files and against the sprite tables
 * the game reads. The first test redraws everything and compares bytes and picture sizes; the
 * second compares the drawing script's rows with the atlas cells, without drawing. The last opens
 * the committed cells picture and samples the corner piece's alpha, so it judges the file on disk
 * and not a fresh drawing.
 */
import { expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import {
  CANDY_MATCH_CELLS,
  CANDY_MATCH_EFFECTS,
  CANDY_MATCH_MAP_ATLAS,
  CANDY_MATCH_MENU,
  CANDY_MATCH_PIECES,
  type CandyAtlas,
} from '../src/games/CandyMatch/candyMatchArt'
import {
  CELL_SPRITES,
  EFFECT_SPRITES,
  MAP_SPRITES,
  MENU_SPRITES,
  REPO_DIR,
  drawCandyMatchArt,
  pieceSprites,
  type SpriteRow,
} from './drawCandyMatchArt.mjs'

vi.setConfig({ testTimeout: 120_000 })

/**
 * Width and height by file name without folder or extension; a PNG not listed here must be 800 by
 * 1280.
 */
const SIZES: Record<string, [number, number]> = {
  pieces: [1024, 896],
  cells: [1024, 256],
  map: [1024, 256],
  menu: [1024, 1956],
  effects: [1024, 1483],
}

it('reproduces the committed pictures byte for byte, each at its size', async () => {
  const files = await drawCandyMatchArt()
  expect(files).toHaveLength(16)
  for (const { file, bytes } of files) {
    expect(readFileSync(join(REPO_DIR, file)).equals(bytes), file).toBe(true)
    if (!file.endsWith('.png')) continue
    const name = file.slice(file.lastIndexOf('/') + 1, -4)
    const size = SIZES[name] ?? [800, 1280]
    // A PNG's header holds the width at byte 16 and the height at byte 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], file).toEqual(size)
  }
})

it.each([
  ['pieces', CANDY_MATCH_PIECES, pieceSprites()],
  ['cells', CANDY_MATCH_CELLS, CELL_SPRITES],
  ['map', CANDY_MATCH_MAP_ATLAS, MAP_SPRITES],
  ['menu', CANDY_MATCH_MENU, MENU_SPRITES],
  ['effects', CANDY_MATCH_EFFECTS, EFFECT_SPRITES],
])('draws the %s sprites where the game looks for them', (_name, atlas: CandyAtlas, rows: SpriteRow[]) => {
  // The rows become arrays, so their order must match the atlas as well as their numbers.
  expect(rows.map(([name, x, y, width, height]) => [name, { x, y, width, height }])).toEqual(
    Object.entries(atlas.cells).map(([name, s]) => [
      name,
      { x: s.x, y: s.y, width: s.width, height: s.height },
    ]),
  )
})

// The corner piece drew only its arc, so the frame broke where the corner met the side strips.
it("runs the corner piece's frame from its arc to both edges it shares with the side strips", async () => {
  const { default: CanvasKitInit } = await import('canvaskit-wasm')
  const ck = await CanvasKitInit()
  const image = ck.MakeImageFromEncoded(
    readFileSync(join(REPO_DIR, 'src/assets/images/ported/candyMatch/cells.png')),
  )!
  const [, x0, y0] = CELL_SPRITES.find(([name]) => name === 'border_03')!
  const alpha = (x: number, y: number) =>
    (
      image.readPixels(x0 + x, y0 + y, {
        width: 1,
        height: 1,
        colorType: ck.ColorType.RGBA_8888,
        alphaType: ck.AlphaType.Unpremul,
        colorSpace: ck.ColorSpace.SRGB,
      }) as Uint8Array
    )[3]
  // Walks 22 pixels along both edges at offset 82; alpha above 200 of 255 allows for softened
  // edges but not a gap.
  for (let along = 0; along <= 21; along++) {
    expect(alpha(82, along), `right edge at ${along}`).toBeGreaterThan(200)
    expect(alpha(along, 82), `bottom edge at ${along}`).toBeGreaterThan(200)
  }
  image.delete()
})
