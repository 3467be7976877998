import { describe, expect, it } from 'vitest'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { starSearchView } from './starSearchGeometry'
import { createStarSearchPainter, type StarSearchFrame, type StarSearchFrameBall } from './starSearchPainter'
import { STAR_SEARCH_PAPER, type StarSearchGlasses } from './starSearchPlan'
import { starSearchFollowParts, starSearchStringsFor } from './starSearchText'

const { ck } = await loadTestEngine()

const VIEW = starSearchView(200, 200)
const R = 2 * VIEW.pixelsPerUnit // the test ball's radius in points
const GLASSES: StarSearchGlasses = {
  background: '#ffffff',
  seenBy: { left: '#ff0000', right: '#00ffff' },
  ink: '#000000',
  inkDetail: '#ffffff',
  paper: { pattern: STAR_SEARCH_PAPER.DotGrid, mark: '#dddddd' },
}

function frameWith(
  ball: Partial<StarSearchFrameBall>,
  changes: Partial<StarSearchFrame> = {},
): StarSearchFrame {
  return {
    view: VIEW,
    eye: 'left',
    pickCue: 0,
    starTurnDegrees: 0,
    balls: [{ identity: 0, x: 0, y: 0, radius: 2, scale: 1, lid: 0, ...ball }],
    badge: null,
    ...changes,
  }
}

const drawn = (glasses: StarSearchGlasses | null, frame: StarSearchFrame) => {
  const painter = createStarSearchPainter(ck, glasses)
  try {
    return render(ck, 200, 200, (c) => painter.draw(c, frame, null))
  } finally {
    painter.dispose()
  }
}

describe('balls', () => {
  it('draws nothing for a ball not yet appeared', () => {
    const pixels = drawn(null, frameWith({ scale: 0 }))
    for (const [x, y] of [
      [100, 100],
      [100, 80],
      [120, 100],
    ])
      expect(pixels.hex(x, y)).toBe('#ffffff')
  })

  it('draws openness 0.001 closed and opens the shells by sin 40 and sin 15 degrees', () => {
    const closed = drawn(null, frameWith({ lid: 0 }))
    const barely = drawn(null, frameWith({ lid: 0.001 }))
    expect(Buffer.from(barely.bytes).equals(Buffer.from(closed.bytes))).toBe(true)
    const open = drawn(null, frameWith({ lid: 1 }))
    const o = (Math.sin((40 * Math.PI) / 180) * R) / 2
    const s = (Math.sin((15 * Math.PI) / 180) * R) / 2
    expect(closed.hex(100, 100 - R - o / 2)).toBe('#ffffff')
    expect(open.hex(100, 100 - R - o / 2)).not.toBe('#ffffff')
    expect(open.hex(100, 100 - R - o - 2)).toBe('#ffffff')
    expect(open.hex(100, 100 + R + s / 2)).not.toBe('#ffffff')
    expect(open.hex(100, 100 + R + s + 2)).toBe('#ffffff')
    // the star sits between the cut lines with half the ball's radius, its top point up
    const starY = 100 + (s - o) / 2
    const starLike = ([r, g, b]: [number, number, number]) => r > 150 && g > 100 && b < 90
    expect(starLike(open.at(100, starY - 0.4 * R))).toBe(true)
    expect(starLike(open.at(100, starY - 0.6 * R))).toBe(false)
    expect(starLike(open.at(100, starY + 0.15 * R))).toBe(true)
  })

  it('turns the ball green in the pick window in the normal look', () => {
    expect(near(drawn(null, frameWith({})).at(100, 100), '#ff0000', 60)).toBe(true)
    expect(near(drawn(null, frameWith({}, { pickCue: 1 })).at(100, 100), '#48b04c', 40)).toBe(true)
  })

  it('keeps the glasses ball in the eye colour and rings it above a pick cue of 0.5', () => {
    const calm = drawn(GLASSES, frameWith({}, { pickCue: 0.4 }))
    const cued = drawn(GLASSES, frameWith({}, { pickCue: 0.6 }))
    expect(calm.hex(100, 100)).toBe('#ff0000')
    expect(cued.hex(100, 100)).toBe('#ff0000')
    expect(drawn(GLASSES, frameWith({}, { eye: 'right' })).hex(100, 100)).toBe('#00ffff')
    const ringX = Math.floor(100 + 1.12 * R)
    expect(calm.hex(ringX, 100)).toBe('#ffffff')
    expect(near(cued.at(ringX, 100), '#000000', 60)).toBe(true)
  })

  it('pops the badge in its colour and draws nothing at scale 0', () => {
    const badge = { x: 100, y: 40, size: 40, correct: true, scale: 1 }
    const shown = drawn(null, frameWith({ scale: 0 }, { badge }))
    expect(near(shown.at(100 - 14, 40), '#1fd393', 20)).toBe(true)
    const wrong = drawn(null, frameWith({ scale: 0 }, { badge: { ...badge, correct: false } }))
    expect(near(wrong.at(100 - 14, 40), '#f44a69', 20)).toBe(true)
    const hidden = drawn(null, frameWith({ scale: 0 }, { badge: { ...badge, scale: 0 } }))
    expect(hidden.hex(100, 40)).toBe('#ffffff')
  })
})

describe('glasses paper', () => {
  it('repeats DotGrid every 38 device pixels at 160 points per inch and pixel ratio 2, a mark on the centre', () => {
    const view = starSearchView(100, 100)
    const painter = createStarSearchPainter(ck, GLASSES)
    const picture = painter.backdrop(view, 160 / 25.4, 2)!
    expect(painter.backdrop(view, 160 / 25.4, 2)).toBe(picture)
    const pixels = render(ck, 200, 200, (c) => {
      c.scale(2, 2)
      c.drawPicture(picture)
    })
    painter.dispose()
    for (const x of [100 - 38, 100, 100 + 38, 100 + 76]) expect(pixels.hex(x, 100)).toBe('#dddddd')
    for (const x of [100 - 19, 100 + 19, 100 + 57]) expect(pixels.hex(x, 100)).toBe('#ffffff')
    expect(pixels.hex(100, 100 + 38)).toBe('#dddddd')
  })

  it('deletes everything it made', () => {
    const tracked = trackedEngine(ck)
    const painter = createStarSearchPainter(tracked.ck, GLASSES)
    render(ck, 200, 200, (c) => {
      painter.draw(c, frameWith({ lid: 1 }, { pickCue: 1 }), painter.backdrop(VIEW, 4, 2))
      painter.drawStar(c, 60)
    })
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})

describe('texts', () => {
  it.each(['en-US', 'de-DE', 'ja', 'zh-Hans-CN', 'sv', 'xx'])(
    'has every text with a star place in %s',
    (tag) => {
      const text = starSearchStringsFor(tag)
      for (const value of Object.values(text)) expect(value.length).toBeGreaterThan(0)
      const parts = starSearchFollowParts(text.follow)
      expect(parts.before.length > 0 && parts.after.length > 0).toBe(true)
      expect(text.followSpoken).not.toContain('{symbol}')
    },
  )

  it('reads English for a language without texts of its own', () => {
    expect(starSearchStringsFor('xx')).toBe(starSearchStringsFor('en'))
    expect(starSearchStringsFor('de').next).toBe('Weiter')
  })
})
