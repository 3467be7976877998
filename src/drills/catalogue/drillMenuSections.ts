/** What the Drills menu shows for a filter and the starred ids, and its grid for a width. Pure. */

import { DRILL_CATEGORIES, type DrillCategory, drillCategory } from './drillCatalog'
import { type DrillActivityId, favoriteFirstDrills } from '../preferences/drillFavorites'

export const DRILL_FAVORITES_FILTER = 'favorites'
export const DRILL_MENU_FILTERS = ['all', DRILL_FAVORITES_FILTER, ...DRILL_CATEGORIES] as const
export type DrillMenuFilter = (typeof DRILL_MENU_FILTERS)[number]
export type DrillMenuSectionKey = typeof DRILL_FAVORITES_FILTER | DrillCategory

export interface DrillMenuSection {
  key: DrillMenuSectionKey
  drillIds: string[]
}

export interface DrillMenuActivities {
  starred: DrillActivityId[]
  others: DrillActivityId[]
}

export function isDrillMenuFilter(value: unknown): value is DrillMenuFilter {
  return (DRILL_MENU_FILTERS as readonly unknown[]).includes(value)
}

function isCategory(filter: DrillMenuFilter): filter is DrillCategory {
  return (DRILL_CATEGORIES as readonly string[]).includes(filter)
}

export function drillMenuSections(
  favoriteIds: readonly string[],
  filter: DrillMenuFilter,
): DrillMenuSection[] {
  const ordered = favoriteFirstDrills(favoriteIds).map((drill) => drill.id as string)
  const starred = new Set(favoriteIds)
  const sections: DrillMenuSection[] = []
  if (filter === 'all' || filter === DRILL_FAVORITES_FILTER) {
    sections.push({ key: DRILL_FAVORITES_FILTER, drillIds: ordered.filter((id) => starred.has(id)) })
  }
  for (const category of DRILL_CATEGORIES) {
    if (filter !== 'all' && filter !== category) continue
    sections.push({
      key: category,
      drillIds: ordered.filter(
        (id) => drillCategory(id) === category && (filter === category || !starred.has(id)),
      ),
    })
  }
  return sections.filter((section) => section.drillIds.length > 0)
}

/** The offered activities (in menu order) split into starred ones and those with a section of their own. */
export function drillMenuActivities(
  favoriteIds: readonly string[],
  filter: DrillMenuFilter,
  activities: readonly DrillActivityId[],
): DrillMenuActivities {
  if (isCategory(filter)) return { starred: [], others: [] }
  const starred = new Set(favoriteIds)
  return {
    starred: activities.filter((id) => starred.has(id)),
    others: filter === 'all' ? activities.filter((id) => !starred.has(id)) : [],
  }
}

/** The sections and activities together: starred activities always find a favourites section to sit in. */
export function drillMenuContent(
  favoriteIds: readonly string[],
  filter: DrillMenuFilter,
  activities: readonly DrillActivityId[],
): { sections: DrillMenuSection[]; activities: DrillMenuActivities } {
  const sections = drillMenuSections(favoriteIds, filter)
  const split = drillMenuActivities(favoriteIds, filter, activities)
  if (split.starred.length > 0 && sections[0]?.key !== DRILL_FAVORITES_FILTER) {
    sections.unshift({ key: DRILL_FAVORITES_FILTER, drillIds: [] })
  }
  return { sections, activities: split }
}

export interface DrillMenuGrid {
  compact: boolean
  padding: number
  columns: number
  cardWidth: number
  pictureHeight: number
}

export const DRILL_CARD_GAP = 14
const COMPACT_BELOW = 600
const WIDE_FROM = 1000
const CARD_TARGET = 220

export function drillMenuGrid(width: number): DrillMenuGrid {
  const compact = width < COMPACT_BELOW
  const padding = width >= WIDE_FROM ? 48 : compact ? 16 : 32
  const inner = width - 2 * padding
  const columns = compact ? 2 : Math.max(2, Math.floor(inner / CARD_TARGET))
  const cardWidth = Math.max(0, (inner - DRILL_CARD_GAP * (columns - 1)) / columns)
  return { compact, padding, columns, cardWidth, pictureHeight: Math.round(cardWidth / 1.6) }
}
