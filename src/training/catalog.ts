/**
 * The catalogue the app reads: the generated snapshot with the app's own
 * corrections and games laid over it. Built once at module load and frozen.
 */
import {
  APP_CATALOG,
  CATALOG_SNAPSHOT,
  type CatalogAdaptiveProfile,
  type CatalogGame,
  type CatalogSnapshot,
} from './catalogSnapshot'
import { compareText } from './textOrder'

export * from './catalogSnapshot'

export interface CatalogOverlay {
  readonly games: readonly CatalogGame[]
  readonly adaptiveGames: readonly CatalogAdaptiveProfile[]
  readonly hostOnly: readonly CatalogGame[]
}

/** Ladder behaviour the app gives a profile beyond the generated fields. */
export interface LadderTraits {
  /** The rung an evaluation starts at, when it is not the easy anchor. */
  readonly evaluationStartsAt?: number
  /** The warm-up already steps back far enough: a long break adds no further step. */
  readonly warmUpCoversBreak?: true
  /** A training session saves the rung it settled on, up or down, rather than stepping. */
  readonly settledRungSaved?: true
  /** Trials count mistakes; a miss is two or more of them. */
  readonly countsMistakes?: true
  /** The ladder is played only from Today; library launches use presets. */
  readonly ladderInTodayOnly?: true
  /** Red-blue play keeps a track of its own ('<gameId>|Mfbf'). */
  readonly separateMfbfTrack?: true
  /** Developer builds only: a ladder top above the maximum rung. */
  readonly developerMaximumRung?: number
}

export type AppLadderProfile = CatalogAdaptiveProfile & LadderTraits

/** Fields the app corrects on a generated row; a guard refuses a snapshot the correction no longer fits. */
export interface CatalogCorrection {
  readonly stableId: string
  /** Also every id that continues this one (its direction variants); an exact correction wins. */
  readonly everyVariant?: true
  readonly fields: Partial<CatalogGame>
  readonly guard?: {
    /** The message when the snapshot has no row of the game. */
    readonly missing: string
    /** The message when the snapshot has outgrown the correction. */
    readonly stale: string
    readonly untilContentVersion: number
    /** Stale as soon as the snapshot has a ladder for the game. */
    readonly untilLadder?: true
  }
}

/** Games copied from a generated family under another id, each variant after the family's last row. */
export interface CatalogDerivation {
  readonly from: string
  readonly stableId: string
  readonly variants: readonly string[]
  readonly title: string
  readonly description: string
  /** The message, followed by the variant, when a source row is missing. */
  readonly missing: string
}

export interface AddedCatalogGame {
  /** The game of the snapshot this one follows in the library. */
  readonly anchor: string
  readonly offset: number
  readonly row: Omit<CatalogGame, 'sortOrder'>
}

/** The app's own part of the catalogue. */
export interface CatalogOverlayData {
  readonly corrections: readonly CatalogCorrection[]
  readonly derived: CatalogDerivation
  readonly added: readonly AddedCatalogGame[]
  readonly ladders: readonly AppLadderProfile[]
  readonly ladderCorrections: readonly { readonly gameId: string; readonly fields: LadderTraits }[]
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
