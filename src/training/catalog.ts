/**
 * The catalogue the app reads: the generated snapshot with the app's own
 * corrections and games laid over it. Built once at module load and frozen.
 */
import {
  APP_CATALOG,
  CATALOG_SNAPSHOT,
  type AppLadderProfile,
  type CatalogAdaptiveProfile,
  type CatalogCorrection,
  type CatalogDerivation,
  type CatalogGame,
  type CatalogOverlayData,
  type CatalogSnapshot,
} from './catalogSnapshot'
import { compareText } from './textOrder'

export * from './catalogSnapshot'

export interface CatalogOverlay {
  readonly games: readonly CatalogGame[]
  readonly adaptiveGames: readonly CatalogAdaptiveProfile[]
  readonly hostOnly: readonly CatalogGame[]
}

function correctionOf(overlay: CatalogOverlayData, stableId: string): CatalogCorrection | undefined {
  return (
    overlay.corrections.find((correction) => correction.stableId === stableId) ??
    overlay.corrections.find(
      (correction) => correction.everyVariant === true && stableId.startsWith(correction.stableId),
    )
  )
}

function correctedRow(overlay: CatalogOverlayData, game: CatalogGame): CatalogGame {
  return { ...game, ...correctionOf(overlay, game.stableId)?.fields }
}

function checkGuards(overlay: CatalogOverlayData, snapshot: CatalogSnapshot): void {
  for (const { stableId, guard } of overlay.corrections) {
    if (guard === undefined) continue
    const row = snapshot.games.find((game) => game.stableId === stableId)
    if (!row) throw new Error(guard.missing)
    const hasLadder = snapshot.adaptiveGames.some((profile) => profile.gameId === stableId)
    if (row.contentVersion > guard.untilContentVersion || (guard.untilLadder === true && hasLadder)) {
      throw new Error(guard.stale)
    }
  }
}

function derivedRows(derived: CatalogDerivation, snapshotGames: readonly CatalogGame[]): CatalogGame[] {
  const top = Math.max(
    ...snapshotGames.filter((game) => game.stableId.startsWith(derived.from)).map((game) => game.sortOrder),
  )
  return derived.variants.map((variant, index) => {
    const source = snapshotGames.find((game) => game.stableId === derived.from + variant)
    if (!source) throw new Error(derived.missing + variant)
    return {
      ...source,
      trainingSkills: [...source.trainingSkills],
      stableId: derived.stableId + variant,
      fallbackTitle: variant === '' ? derived.title : derived.title + ' - ' + variant,
      fallbackDescription: derived.description,
      descriptionLocalizationKey: '',
      contentVersion: 1,
      guidedTutorialVersion: 0,
      sortOrder: top + (index + 1) / 10,
    }
  })
}

function freezeRows<T extends object>(rows: T[]): readonly T[] {
  for (const row of rows) {
    for (const value of Object.values(row))
      if (typeof value === 'object' && value !== null) Object.freeze(value)
    Object.freeze(row)
  }
  return Object.freeze(rows)
}

function withLadderCorrections(
  overlay: CatalogOverlayData,
  profile: CatalogAdaptiveProfile,
): AppLadderProfile {
  const correction = overlay.ladderCorrections.find((entry) => entry.gameId === profile.gameId)
  return { ...profile, ...correction?.fields, scoreLink: { ...profile.scoreLink } }
}

/** Lays the app's corrections and games over a snapshot; throws when the snapshot is not the one it fits. */
export function applyCatalogOverlay(
  snapshot: CatalogSnapshot,
  overlay: CatalogOverlayData = APP_CATALOG,
): CatalogOverlay {
  checkGuards(overlay, snapshot)

  const adaptiveGames = [...snapshot.adaptiveGames, ...overlay.ladders]
    .map((profile) => withLadderCorrections(overlay, profile))
    .sort((a, b) => compareText(a.gameId, b.gameId))

  const sortOrderOf = (id: string) => snapshot.games.find((game) => game.stableId === id)?.sortOrder ?? 0
  const added = overlay.added.map(({ anchor, offset, row }) => ({
    ...row,
    trainingSkills: [...row.trainingSkills],
    sortOrder: sortOrderOf(anchor) + offset,
  }))
  const hostOnly = freezeRows([...derivedRows(overlay.derived, snapshot.games), ...added])

  const games = Object.freeze([
    ...freezeRows(
      snapshot.games.map((game) => ({
        ...correctedRow(overlay, game),
        trainingSkills: [...game.trainingSkills],
      })),
    ),
    ...hostOnly,
  ])
  return Object.freeze({ games, adaptiveGames: freezeRows(adaptiveGames), hostOnly })
}

const OVERLAY = applyCatalogOverlay(CATALOG_SNAPSHOT)

/** All 49 games: the snapshot rows in snapshot order, corrected, then the app's own games. */
export const CATALOG_GAMES: readonly CatalogGame[] = OVERLAY.games
/** The ladder profiles of the adaptive games, ordered by game id. */
export const CATALOG_ADAPTIVE_GAMES: readonly AppLadderProfile[] = OVERLAY.adaptiveGames
/** The games the app adds to the generated catalogue. */
export const HOST_ONLY_CATALOG: readonly CatalogGame[] = OVERLAY.hostOnly
