import { familyId } from '../training/gameSections'

/** A card held in place across a change of play mode. */
export interface CardAnchor {
  section: string
  gameId: string
  /** Points from the top of the list's visible area to the top of the card. */
  fromTop: number
}

export type AnchorSections = readonly (readonly [string, readonly { readonly stableId: string }[]])[]

/** The top of a card in list content coordinates. */
export type CardTop = (section: string, gameId: string) => number

/** The first card, in section and game order, whose top is not hidden above the view or under the pinned strip. */
export function firstVisibleCard(
  sections: AnchorSections,
  cardTop: CardTop,
  scrollY: number,
  pinnedHeight: number,
): CardAnchor | null {
  for (const [section, games] of sections) {
    for (const game of games) {
      const top = cardTop(section, game.stableId)
      if (top >= scrollY + pinnedHeight) return { section, gameId: game.stableId, fromTop: top - scrollY }
    }
  }
  return null
}

/**
 * The offset that puts the anchor's card back where it was. The card is found
 * by family, so a base game's anchor finds its Convergence or Divergence
 * variant once the binocular section swaps them; its own section is looked in
 * first. Null when no card of the family is shown.
 */
export function anchorScrollY(anchor: CardAnchor, sections: AnchorSections, cardTop: CardTop): number | null {
  const family = familyId(anchor.gameId)
  const holds = ([, games]: AnchorSections[number]) =>
    games.find((game) => familyId(game.stableId) === family)
  const own = sections.find((entry) => entry[0] === anchor.section && holds(entry))
  const entry = own ?? sections.find((candidate) => holds(candidate))
  if (!entry) return null
  const game = holds(entry)
  if (!game) return null
  return Math.max(0, cardTop(entry[0], game.stableId) - anchor.fromTop)
}
