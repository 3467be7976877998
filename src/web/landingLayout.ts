/** The landing page's measures for a window width, in points. */

const CONTENT_WIDTH = 1120
const CARD_GAP = 20

export interface LandingLayout {
  small: boolean
  narrow: boolean
  brandName: boolean
  gutter: number
  usable: number
  columns: number
  barHeight: number
  cards: { workout: number; library: number; drills: number; glasses: number; score: number }
  panel: { width: number; padding: number; gap: number; tile: number }
  headline: { size: number; lineHeight: number }
}

export function landingLayout(width: number): LandingLayout {
  const small = width < 720
  const narrow = width < 900
  const gutter = small ? 16 : width < 1100 ? 24 : 40
  const usable = Math.min(CONTENT_WIDTH, width - 2 * gutter)
  const columns = usable >= 960 ? 3 : usable >= 560 ? 2 : 1
  const span = (s: number) => {
    const t = Math.min(s, columns)
    return Math.floor(((usable - CARD_GAP * (columns - 1)) / columns) * t + CARD_GAP * (t - 1))
  }
  const wide = columns === 3 ? 1 : 2
  const panelWidth = narrow ? Math.min(520, usable) : Math.min(480, Math.floor((usable - 56) / 2))
  const padding = small ? 16 : 24
  const gap = small ? 12 : 16
  return {
    small,
    narrow,
    brandName: width >= 480,
    gutter,
    usable,
    columns,
    barHeight: small ? 56 : 64,
    cards: { workout: span(wide), library: span(2), drills: span(1), glasses: span(1), score: span(wide) },
    panel: { width: panelWidth, padding, gap, tile: Math.floor((panelWidth - 2 * padding - 2 * gap) / 3) },
    headline: small
      ? { size: 30, lineHeight: 36 }
      : narrow
        ? { size: 38, lineHeight: 44 }
        : { size: 48, lineHeight: 56 },
  }
}

/** The hero panel's games: the first of each group in order of appearance, then the rest, at most `limit`. */
export function heroGames<G extends { category: string }>(games: readonly G[], limit = 6): G[] {
  const result: G[] = []
  const groups = new Set<string>()
  for (const game of games) {
    if (result.length >= limit) break
    if (groups.has(game.category)) continue
    groups.add(game.category)
    result.push(game)
  }
  for (const game of games) {
    if (result.length >= limit) break
    if (!result.includes(game)) result.push(game)
  }
  return result
}

/** Whether a click on a link is a plain primary click, which the page handles itself. */
export function anchorTakesClick(event: {
  button?: number
  metaKey: boolean
  ctrlKey: boolean
  shiftKey: boolean
  altKey: boolean
}): boolean {
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return false
  return event.button === undefined || event.button === 0
}
