import { describe, expect, it } from 'vitest'
import {
  loadTestEngine,
  near,
  render,
  trackedEngine,
  type Pixels,
} from '../../gamekit/painting/nodeEngine.testSupport'
import { layoutColorMatch, type ColorMatchLayout } from './colorMatchLayout'
import { createColorMatchPainter, drawColorMatchWord } from './colorMatchPainter'
import { COLOR_MATCH_PALETTE } from './colorMatchPalette'
import {
  advanceColorMatch,
  answerColorMatch,
  createColorMatchSession,
  type ColorMatchButton,
  type ColorMatchSession,
} from './colorMatchSession'
import { COLOR_MATCH_COLOURS } from './colorMatchSession'
import { COLOR_MATCH_ENGLISH_TEXT } from './colorMatchText'

const { ck, typeface } = await loadTestEngine()

const W = 1600
const H = 1000
const layout = layoutColorMatch(W, H)
const WORDS = COLOR_MATCH_COLOURS.map((c) => COLOR_MATCH_ENGLISH_TEXT.colours[c.id])
const BLUE = 2

/** A run at rest 300 ms into play, showing RED printed in blue. */
function atRest(): ColorMatchSession {
  const session = createColorMatchSession({ seed: 1 })
  advanceColorMatch(session, 5000)
  session.current = { word: 0, ink: BLUE, match: false, shownAtMs: 5000, opensAtMs: 5300 }
  return session
}

function frame(
  session: ColorMatchSession,
  nowMs: number,
  options: {
    words?: string[]
    opaque?: boolean
    pressed?: ColorMatchButton | null
    at?: ColorMatchLayout
  } = {},
): Pixels {
  const painter = createColorMatchPainter(ck, typeface, options.words ?? WORDS, options.opaque ?? true)
  try {
    return render(
      ck,
      W,
      H,
      (canvas) => painter.draw(canvas, session, options.at ?? layout, nowMs, options.pressed ?? null),
      [0, 0, 0, 0],
    )
  } finally {
    painter.dispose()
  }
}

function count(
  pixels: Pixels,
  colour: string,
  rect: { x: number; y: number; width: number; height: number },
) {
  let n = 0
  for (let y = Math.floor(rect.y); y < rect.y + rect.height; y++)
    for (let x = Math.floor(rect.x); x < rect.x + rect.width; x++) if (near(pixels.at(x, y), colour, 8)) n++
  return n
}

const alphaAt = (pixels: Pixels, x: number, y: number) => pixels.bytes[4 * (y * pixels.width + x) + 3]

describe('frame', () => {
  it('fills the desk colour when opaque and leaves the canvas clear over a backdrop', () => {
    const session = atRest()
    expect(frame(session, 5300).hex(5, 5)).toBe(COLOR_MATCH_PALETTE.background)
    expect(alphaAt(frame(session, 5300, { opaque: false }), 5, 5)).toBe(0)
  })

  it('paints the word in its ink with a dark outline on the plate', () => {
    const pixels = frame(atRest(), 5300)
    const face = layout.plate.face
    expect(count(pixels, COLOR_MATCH_PALETTE.inks[BLUE], face)).toBeGreaterThan(300)
    expect(pixels.darkCount(face.x, face.y, face.x + face.width, face.y + face.height)).toBeGreaterThan(60)
    expect(near(pixels.at(face.x + 12, face.y + 12), COLOR_MATCH_PALETTE.plateFace, 3)).toBe(true)
  })

  it('leaves the plate bare for a word the typeface cannot draw', () => {
    const words = [...WORDS]
    words[0] = 'אדום'
    const painter = createColorMatchPainter(ck, typeface, words)
    expect([painter.drawsWord(0), painter.drawsWord(1)]).toEqual([false, true])
    painter.dispose()
    const face = layout.plate.face
    expect(count(frame(atRest(), 5300, { words }), COLOR_MATCH_PALETTE.inks[BLUE], face)).toBe(0)
  })

  it('slides the plate in from the left', () => {
    const face = layout.plate.face
    const early = frame(atRest(), 5100)
    expect(near(early.at(face.x + 12, face.y + 12), COLOR_MATCH_PALETTE.background, 3)).toBe(true)
  })

  it('draws both buttons with their icons once risen, and none before play', () => {
    const pixels = frame(atRest(), 5300)
    for (const [button, disc] of [
      [layout.match, COLOR_MATCH_PALETTE.matchDisc],
      [layout.noMatch, COLOR_MATCH_PALETTE.noMatchDisc],
    ] as const) {
      const { hit } = button
      const iconTop = hit.y + 0.34 * hit.height - 0.23 * hit.height
      expect(near(pixels.at(button.centreX, iconTop + 0.03 * hit.height), disc, 6)).toBe(true)
      expect(
        near(pixels.at(hit.x + 0.1 * hit.width, hit.y + 0.8 * hit.height), COLOR_MATCH_PALETTE.buttonFace, 3),
      ).toBe(true)
    }
    const idle = frame(createColorMatchSession({ seed: 1 }), 100)
    expect(idle.hex(layout.match.centreX, layout.match.hit.y + 0.8 * layout.match.hit.height)).toBe(
      COLOR_MATCH_PALETTE.background,
    )
  })

  it('draws a pressed button 0.6 x 12 H lower with its shadow', () => {
    const { hit } = layout.noMatch
    const s = layout.noMatch.shadowCentreY - layout.noMatch.faceCentreY
    const x = hit.x + 0.1 * hit.width
    const upper = hit.y + 0.3 * s
    const loose = frame(atRest(), 5300)
    const held = frame(atRest(), 5300, { pressed: 'noMatch' })
    expect(near(loose.at(x, upper), COLOR_MATCH_PALETTE.buttonFace, 3)).toBe(true)
    expect(near(held.at(x, upper), COLOR_MATCH_PALETTE.background, 4)).toBe(true)
    // The shadow moved down with the face: below the loose shadow's bottom it still shows.
    const belowLoose = hit.y + hit.height + s + 0.3 * s
    expect(held.at(x, belowLoose)[0]).toBeLessThan(loose.at(x, belowLoose)[0])
    // The other button did not move.
    expect(
      near(held.at(layout.match.hit.x + 0.1 * hit.width, upper), COLOR_MATCH_PALETTE.buttonFace, 3),
    ).toBe(true)
  })

  it.each([
    ['right', 'match', COLOR_MATCH_PALETTE.markRight],
    ['wrong', 'noMatch', COLOR_MATCH_PALETTE.markWrong],
  ] as const)('shows the %s mark while it lives', (_, button, colour) => {
    const session = atRest()
    // RED in blue is no match: 'noMatch' is right.
    answerColorMatch(session, button === 'match' ? 'noMatch' : 'match', 5300)
    const { centreX, centreY, size } = layout.mark
    const side = (-50 * 1.2 * size) / 160
    const shown = frame(session, 5500)
    expect(near(shown.at(centreX + side, centreY), colour, 6)).toBe(true)
    expect(near(shown.at(centreX, centreY), COLOR_MATCH_PALETTE.markDetail, 6)).toBe(true)
    const gone = frame(session, 6400)
    expect(near(gone.at(centreX + side, centreY), colour, 6)).toBe(false)
  })

  it('deletes everything it made', () => {
    const tracked = trackedEngine(ck)
    const painter = createColorMatchPainter(tracked.ck, typeface, WORDS)
    render(ck, 200, 200, (canvas) => painter.draw(canvas, atRest(), layoutColorMatch(200, 200), 5300, null))
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})

it('draws a single outlined word for the instruction card', () => {
  const pixels = render(ck, 200, 200, (canvas) =>
    drawColorMatchWord(ck, canvas, typeface, 'RED', COLOR_MATCH_PALETTE.inks[BLUE], 100, 100, 60),
  )
  expect(
    count(pixels, COLOR_MATCH_PALETTE.inks[BLUE], { x: 0, y: 60, width: 200, height: 80 }),
  ).toBeGreaterThan(200)
  expect(pixels.darkCount(0, 60, 200, 140, 80)).toBeGreaterThan(50)
  expect(pixels.hex(100, 20)).toBe('#ffffff')
})
