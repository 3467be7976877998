import { describe, expect, it } from 'vitest'
import {
  CANDY_MATCH_CELLS,
  CANDY_MATCH_EFFECTS,
  CANDY_MATCH_MAP,
  CANDY_MATCH_MAP_ATLAS,
  CANDY_MATCH_MENU,
  CANDY_MATCH_PIECES,
  piece,
  type CandyAtlas,
} from './candyMatchArt'

const at = (atlas: CandyAtlas, name: string) => {
  const s = atlas.cells[name]
  return [s.x, s.y, s.width, s.height]
}

describe('the atlases', () => {
  it('hold their sprites, all inside their pictures', () => {
    const atlases = [
      CANDY_MATCH_PIECES,
      CANDY_MATCH_CELLS,
      CANDY_MATCH_MAP_ATLAS,
      CANDY_MATCH_MENU,
      CANDY_MATCH_EFFECTS,
    ]
    expect(atlases.map((a) => Object.keys(a.cells).length)).toEqual([51, 11, 9, 17, 38])
    for (const atlas of atlases) {
      for (const [name, s] of Object.entries(atlas.cells)) {
        expect(s.x + s.width <= atlas.width && s.y + s.height <= atlas.height, `${atlas.file} ${name}`).toBe(
          true,
        )
      }
    }
  })

  it.each([
    [CANDY_MATCH_PIECES, 'item_03_stripes_vert_BW', [640, 256, 128, 128]],
    [CANDY_MATCH_CELLS, 'border_03', [256, 128, 85, 85]],
    [CANDY_MATCH_MENU, 'gui_for_star_bar_01', [0, 186, 284, 36]],
    [CANDY_MATCH_MENU, 'star_03', [0, 330, 134, 141]],
    [CANDY_MATCH_MENU, 'panel', [291, 1062, 642, 760]],
    [CANDY_MATCH_MENU, 'plate', [0, 1826, 540, 130]],
    [CANDY_MATCH_EFFECTS, 'burst_1_4', [668, 0, 150, 144]],
    [CANDY_MATCH_EFFECTS, 'burst_3_4', [334, 334, 150, 144]],
    [CANDY_MATCH_EFFECTS, 'burst_6_4', [822, 668, 150, 144]],
  ])('places %s', (atlas, name, rect) => expect(at(atlas as CandyAtlas, name as string)).toEqual(rect))

  it('names pieces by colour number, variant and grey', () => {
    expect(piece(3, 'vertical', true)).toBe(CANDY_MATCH_PIECES.cells.item_03_stripes_vert_BW)
    expect(piece(3, 'vertical', true)).toMatchObject({
      worldWidth: 1.28,
      worldHeight: 1.28,
      pivot: { x: 0.5, y: 0.5 },
    })
    expect(piece(6, 'wrapped')).toBe(CANDY_MATCH_PIECES.cells.item_06_extra)
    expect(piece(1)).toBe(CANDY_MATCH_PIECES.cells.item_01)
  })
})

describe('the level map', () => {
  it('has one marker per level along a winding path', () => {
    const { markers } = CANDY_MATCH_MAP
    expect(markers.map((m) => m.level)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1))
    expect([1, 2, 50, 100].map((n) => [markers[n - 1].x, markers[n - 1].y])).toEqual([
      [0.35, -5.4],
      [1.82, -3.47],
      [1.742, 25.506],
      [-0.07, 56.49],
    ])
    const xs = markers.map((m) => m.x)
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([-2.91, 2.46])
    expect([markers[45].x, markers[60].x]).toEqual([-2.91, 2.46])
  })

  it('surrounds the five strips with sixteen greyed copies in drawing order', () => {
    const { strips, mirroredStrips } = CANDY_MATCH_MAP
    expect(strips.map((s) => [s.image, s.y])).toEqual(
      [1, 2, 3, 4, 5].map((n) => [`map_background_0${n}`, 12.8 * (n - 1)]),
    )
    const row = (n: number, y: number, flipY: boolean) => [
      [`map_background_0${n}`, -8, y, true, flipY],
      [`map_background_0${n}`, 8, y, true, flipY],
    ]
    expect(mirroredStrips.map((s) => [s.image, s.x, s.y, s.flipX, s.flipY])).toEqual([
      ...row(1, 0, false),
      ['map_background_01', 0, -12.8, false, true],
      ...row(1, -12.8, true),
      ...row(2, 12.8, false),
      ...row(3, 12.8 * 2, false),
      ...row(4, 12.8 * 3, false),
      ...row(5, 12.8 * 4, false),
      ['map_background_05', 0, 64, false, true],
      ...row(5, 64, true),
    ])
  })
})
