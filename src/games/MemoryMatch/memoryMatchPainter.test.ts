import type { CanvasKit, Image } from 'canvaskit-wasm'
import { beforeAll, describe, expect, it } from 'vitest'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { MEMORY_ICON_PACK } from './memoryMatchRules'
import { layoutMemoryScreen, type MemoryScreenLayout } from './memoryMatchLayout'
import {
  createMemoryPainter,
  drawMemoryCardTiles,
  glassesMemoryPalette,
  standardMemoryPalette,
  type MemoryImages,
  type MemoryPalette,
} from './memoryMatchPainter'
import { advanceMemoryPairs, type MemorySession } from './memoryMatchSession'
import { duelSession, PHONE, soloSession } from './memoryMatchTestSupport'

let ck: CanvasKit
let images: MemoryImages

function solid(width: number, height: number, colour: string): Image {
  const surface = ck.MakeSurface(width, height)!
  const v = parseInt(colour.slice(1), 16)
  surface.getCanvas().clear(ck.Color4f(((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255, 1))
  const image = surface.makeImageSnapshot()
  surface.delete()
  return image
}

beforeAll(async () => {
  ck = (await loadTestEngine()).ck
  images = {
    symbolsColour: solid(70, 40, '#ff0000'),
    symbolsSolid: solid(70, 40, '#ffffff'),
    check: solid(16, 16, '#00ff00'),
    cross: solid(16, 16, '#ff00ff'),
    shadow: solid(16, 16, '#ffffff'),
  }
})

const VIEW = { width: PHONE.width, height: PHONE.height }
const GLASSES = glassesMemoryPalette('#ff2020', '#2040ff', '#808080', '#000000')

/** A solo board at rung 1 on the phone, dealt, face down and at rest. */
function board(): { session: MemorySession; layout: MemoryScreenLayout } {
  const session = soloSession(1)
  advanceMemoryPairs(session, 5000)
  return { session, layout: layoutMemoryScreen(PHONE, session.settings) }
}

function paint(palette: MemoryPalette, session: MemorySession, layout: MemoryScreenLayout, nowMs: number) {
  const painter = createMemoryPainter(ck, palette, images, true)
  try {
    return render(ck, VIEW.width, VIEW.height, (canvas) => painter.draw(canvas, session, layout, nowMs, VIEW))
  } finally {
    painter.dispose()
  }
}

describe('cards', () => {
  it.each([
    ['solo', standardMemoryPalette('grid')],
    ['duel', standardMemoryPalette('duel')],
    ['glasses', GLASSES],
  ])('shows the %s table, backs, faces and symbols', (_, palette) => {
    const { session, layout } = board()
    const [down, up] = session.tiles
    up.revealed = true
    up.angle = 0
    up.eye = 1
    const pixels = paint(palette, session, layout, 5000)
    expect(pixels.hex(2, VIEW.height - 2)).toBe(palette.background)
    const back = layout.cards[down.index]
    expect(near(pixels.at(back.centreX, back.centreY), palette.cardBack, 12)).toBe(true)
    const face = layout.cards[up.index]
    const symbol = palette.glasses ? '#ff2020' : '#ff0000'
    expect(near(pixels.at(face.centreX, face.centreY), symbol, 12)).toBe(true)
    // Between the symbol and the rim lies the face (the inset in glasses play).
    const faceEdge = pixels.at(face.centreX, face.centreY - layout.cardSize * 0.44)
    expect(near(faceEdge, palette.glasses ? palette.ink : palette.face, 14)).toBe(true)
  })

  it('narrows a card in the middle of its turn', () => {
    const { session, layout } = board()
    const tile = session.tiles[0]
    tile.revealed = true
    tile.angle = 0
    tile.flip = { startMs: 5000, from: 180, to: 0 }
    const card = layout.cards[0]
    // At 40 ms the eased turn stands near 78 degrees from flat.
    const turning = paint(standardMemoryPalette('grid'), session, layout, 5040)
    expect(turning.hex(card.centreX + layout.cardSize * 0.4, card.centreY)).toBe('#157a4a')
    const flat = paint(standardMemoryPalette('grid'), session, layout, 5200)
    expect(flat.hex(card.centreX + layout.cardSize * 0.4, card.centreY)).not.toBe('#157a4a')
  })

  it('leaves out the shadow, gloss and border in glasses play', () => {
    const { session, layout } = board()
    const card = layout.cards[0]
    const belowRight = [card.centreX + layout.cardSize * 0.53, card.centreY + layout.cardSize * 0.55] as const
    const borderLine = [
      layout.block.left - 0.16 * layout.unit,
      layout.block.top + layout.block.height / 2,
    ] as const
    const normal = paint(standardMemoryPalette('grid'), session, layout, 5000)
    expect(normal.hex(...belowRight)).not.toBe('#157a4a')
    expect(normal.hex(...borderLine)).not.toBe('#157a4a')
    const glasses = paint(GLASSES, session, layout, 5000)
    expect(glasses.hex(...belowRight)).toBe('#808080')
    expect(glasses.hex(...borderLine)).toBe('#808080')
    expect(glasses.hex(card.centreX, card.centreY - layout.cardSize * 0.3)).toBe('#30455c')
  })
})

describe('feedback marks', () => {
  it.each([
    ['a tick', true, standardMemoryPalette('grid'), '#00ff00'],
    ['a cross', false, standardMemoryPalette('duel'), '#ff00ff'],
    ['a glasses tick', true, GLASSES, '#ffffff'],
    ['a glasses cross', false, GLASSES, '#333333'],
  ])('draws %s in the middle of the view while it lives', (_, correct, palette, colour) => {
    const session = duelSession(4)
    advanceMemoryPairs(session, 5000)
    const layout = layoutMemoryScreen(PHONE, session.settings)
    session.feedback = { correct, atMs: 5000 }
    const showing = paint(palette, session, layout, 5500)
    expect(near(showing.at(VIEW.width / 2, VIEW.height / 2), colour, 10)).toBe(true)
    const gone = paint(palette, session, layout, 5000 + 1240)
    expect(gone.hex(VIEW.width / 2, VIEW.height / 2)).not.toBe(colour)
  })
})

it('draws the instruction card symbol as two face-up cards of one pair', () => {
  const palette = standardMemoryPalette('grid')
  const pixels = render(ck, 100, 100, (canvas) =>
    drawMemoryCardTiles(ck, canvas, 100, palette, images.symbolsColour, MEMORY_ICON_PACK),
  )
  expect(near(pixels.at(50 - 4 - 18, 50), '#ff0000', 10)).toBe(true)
  expect(near(pixels.at(50 + 4 + 18, 50), '#ff0000', 10)).toBe(true)
  expect(pixels.hex(50, 50)).toBe('#ffffff')
})

it('deletes everything it made', () => {
  const tracked = trackedEngine(ck)
  const { session, layout } = board()
  session.tiles[0].flip = { startMs: 5000, from: 180, to: 0 }
  const painter = createMemoryPainter(tracked.ck, GLASSES, images, true)
  render(ck, 100, 100, (canvas) => painter.draw(canvas, session, layout, 5050, VIEW))
  const normal = createMemoryPainter(tracked.ck, standardMemoryPalette('grid'), images, false)
  render(ck, 100, 100, (canvas) => normal.draw(canvas, session, layout, 5050, VIEW))
  painter.dispose()
  normal.dispose()
  expect(tracked.undeleted()).toBe(0)
})
