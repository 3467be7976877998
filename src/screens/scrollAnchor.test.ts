/*
 * Checks that a card can be remembered by its distance from the top of the view and found again
 * after the list changes. A fake layout places cards 100 points apart, so the expected offsets can
 * be worked out by hand. The two lists model the same screen before and after a switch of play
 * mode.
 */
import { describe, expect, it } from 'vitest'
import { anchorScrollY, firstVisibleCard, type AnchorSections } from './scrollAnchor'

const games = (...ids: string[]) => ids.map((stableId) => ({ stableId }))

/** Cards 100 points apart in the order they are listed, the first at 50. */
function topsOf(sections: AnchorSections) {
  const tops = new Map<string, number>()
  let y = 50
  for (const [section, members] of sections) {
    for (const game of members) {
      // The section is part of the key because CCount appears in two sections at different
      // heights.
      tops.set(`${section}/${game.stableId}`, y)
      y += 100
    }
  }
  return (section: string, gameId: string) => tops.get(`${section}/${gameId}`) ?? 0
}

/**
 * Tops by topsOf: 50 for the favourite, 150 and 250 in Attention, 350 and 450 in BinocularVision.
 */
const standard: AnchorSections = [
  ['Favorites', games('CCount')],
  ['Attention', games('CCount', 'CircleSpot')],
  ['BinocularVision', games('FrontOrBack', 'OddOneOut')],
]
/**
 * Without Favorites each remaining card moves up by 100, so the tops run from 50 to 350.
 */
const convergence: AnchorSections = [
  ['Attention', games('CCount', 'CircleSpot')],
  ['BinocularVision', games('FrontOrBackConvergence', 'OddOneOutConvergence')],
]

describe('the first visible card', () => {
  it.each([
    ['at the top of the list', 0, 0, { section: 'Favorites', gameId: 'CCount', fromTop: 50 }],
    [
      'the card exactly at the pinned edge counts',
      80,
      70,
      { section: 'Attention', gameId: 'CCount', fromTop: 70 },
    ],
    [
      'a card partly under the pinned strip does not',
      80,
      71,
      { section: 'Attention', gameId: 'CircleSpot', fromTop: 170 },
    ],
    [
      'the same game further down is its own card',
      130,
      0,
      { section: 'Attention', gameId: 'CCount', fromTop: 20 },
    ],
  ])('%s', (_, scrollY, pinned, anchor) => {
    expect(firstVisibleCard(standard, topsOf(standard), scrollY, pinned)).toEqual(anchor)
  })

  it('is none below the last card', () => {
    // The last card's top is at 450, above the offset of 500.
    expect(firstVisibleCard(standard, topsOf(standard), 500, 0)).toBeNull()
  })
})

describe('the scroll offset of an anchor', () => {
  it("finds a base game's variant after the binocular section swaps it", () => {
    const anchor = { section: 'BinocularVision', gameId: 'OddOneOut', fromTop: 120 }
    // OddOneOutConvergence sits at 350 in the new list.
    expect(anchorScrollY(anchor, convergence, topsOf(convergence))).toBe(230)
  })

  it("prefers the anchor's own section to an earlier one holding the game", () => {
    const anchor = { section: 'Attention', gameId: 'CCount', fromTop: 10 }
    // Attention's CCount is at 150, less 10 gives 140; the one in Favorites would have given 40.
    expect(anchorScrollY(anchor, standard, topsOf(standard))).toBe(140)
  })

  it('falls back to the first section holding the family', () => {
    const anchor = { section: 'Favorites', gameId: 'CircleSpot', fromTop: 0 }
    // Favorites exists but lacks CircleSpot, so the card at 250 in Attention is used.
    expect(anchorScrollY(anchor, standard, topsOf(standard))).toBe(250)
  })

  // Here the card's top is at 50, and 50 - 400 would be -350.
  it('never scrolls above the top', () => {
    expect(
      anchorScrollY(
        { section: 'Attention', gameId: 'CCount', fromTop: 400 },
        convergence,
        topsOf(convergence),
      ),
    ).toBe(0)
  })

  it('is null when no card of the family is shown', () => {
    expect(
      anchorScrollY({ section: 'Memory', gameId: 'MemoryMatch', fromTop: 0 }, standard, topsOf(standard)),
    ).toBeNull()
  })
})
