/**
 * The one contract between a game and the rest of the app. Each game folder exports its
 * manifests from `manifest.ts` (one per catalogue id it plays); the registry
 * (`gameRegistry.ts`) lists them, and the envelope, the store, the result readers and the
 * screens read a game only through its manifest, so none of them names a game.
 *
 * A manifest is small and pure: the registry's chunk is fetched beside the start-up script for the
 * first screen, so it holds data and small functions, never the game's code (that stays behind the
 * registry's `import()`), and its
 * functions compute values without touching storage: the store does the reading and writing.
 */
import type { ComponentType } from 'react'
import type { DocumentReader } from '../../data/documentReading'
import type { LocaleKey } from '../../i18n/localeKeys'
import type { PluralSet } from '../../i18n/textTable'
import type { LadderRule } from '../../training/ladders/adaptiveEngine'
import type { ScorePoint } from '../../training/results/categoryScores'
import type { DifficultyRecipe } from '../../training/ladders/difficultyRecipe'
import type { LegacySeed } from '../../training/ladders/ladderProgress'
import type { ResultRecordView } from '../../training/results/resultRecord'
import type { PointCeiling } from '../../training/results/pointCeilings'
import type { GameResultReader, SessionSummary } from '../../training/results/sessionSummary'
import type { GameMedia } from './gameMedia'
import type { GameLaunch } from '../launch/gameLaunch'
import type { LaunchOptions } from '../launch/launchOptions'

export interface GameManifest {
  /** The catalogue id. */
  readonly id: string
  /**
   * Where the game's component is: a named export of an entry module of its folder. Absent: the
   * default export of the folder's `index.ts`.
   */
  readonly component?: { readonly entry: string; readonly exportName: string }
  /** What the game layer hands the game: the content version it plays, its sounds and pictures. */
  readonly media: GameMedia
  /** The most points a session can give for the time it ran, which is what a daily board counts. */
  readonly pointCeiling: PointCeiling
  /** Content versions from which the game's points stop comparing with earlier rounds. */
  readonly pointsRestartAt?: readonly number[]
  /** The languages the game's content exists in; absent: every language. */
  readonly languages?: readonly LocaleKey[]
  readonly launch?: GameLaunch
  /**
   * How the game reads the rung a recipe of its own stands for (one of its rung recipes, checked
   * exactly), taken from its code once that is fetched: the reader needs the game's rung tables,
   * which stay out of the start-up script. Absent: the game has no rung recipes of its own, and a
   * rung is the shared ladder launch's start rung.
   */
  readonly readRung?: FromCode<RungReader>
  /** How the game reads its own result into the shared summary; absent: the shared reader alone. */
  readonly result?: GameResultReader
  /** The game's own rule for its ladder's next rung, for the evidence its own reader writes. */
  readonly ladderRule?: LadderRule
  readonly documents?: GameDocuments
  /** A game that keeps its levels in its own progress document, and lets the player choose one. */
  readonly ownLevels?: OwnLevels
  /**
   * The game's texts, read from its code, which is fetched on demand and never with the start-up
   * script; the host reads them through here once that code is in (`shippedPortedGames.ts`).
   */
  readonly texts?: FromCode<GameTextSet>
  /**
   * Readies the game's first picture while its brief is read (the drawing engine's first-time work
   * for it, on the kept game canvas), read from its code once that is fetched; absent: nothing.
   */
  readonly prepareDrawing?: FromCode<() => void>
  /** Absent: cards show the app's default cover. */
  readonly cardArt?: CardArt
  /** Absent: a finished session gets a daily board. */
  readonly leaderboard?: false
  /** The pause screen offers the game's help card. */
  readonly helpCard?: true
  /** The result page shows the session's time beside its points. */
  readonly resultShowsTime?: true
  readonly developer?: GameDeveloperTools
}

/** The rung a recipe stands for, or null when it is not one of the game's rung recipes. */
export type RungReader = (recipe: DifficultyRecipe) => number | null

/**
 * A part of the game's own code, read from the module the component comes from once the registry
 * has fetched it, so the part stays in the game's chunk. Each manifest types `code` as its own
 * entry module (`typeof import('./index')`).
 */
export type FromCode<T> = (code: never) => T

// ---- Launch ----

// The launch part of a manifest sits with the launch envelope that reads it.
export type { GameLaunch, LadderLaunch, OwnRecipe, RecipeRequest } from '../launch/gameLaunch'

// ---- Documents ----

/** The storage the one-time import step of a game reads and writes through. */
export interface OneTimeImportServices {
  /** A document, or null when it is absent or damaged; another failure rejects. */
  readOrAbsent(name: string): Promise<unknown>
  writeDocument(name: string, value: unknown): Promise<void>
  /** An integer the earlier app version saved, or null. */
  readUnityPlayerPrefInt(key: string): Promise<number | null>
}

export interface GameDocuments {
  /** The game's own progress documents, which a fresh start clears with the game progress. */
  readonly progress?: readonly string[]
  /**
   * How the document store judges each progress document (by name): a stored text its reader
   * refuses is kept aside before anything writes over it, and reads answer what the reader keeps.
   */
  readonly readers?: Readonly<Record<string, DocumentReader<unknown>>>
  /** Documents kept beside the session ledger, which a fresh start clears with it. */
  readonly besideLedger?: readonly string[]
  /** The launch inputs the game's first progress document gives (it may be absent or damaged). */
  readonly launchInputs?: (stored: unknown) => Partial<LaunchOptions>
  /** The first progress document after a recorded result, or null when the result leaves it as it is. */
  readonly afterResult?: (stored: unknown, result: ResultRecordView) => unknown
  /**
   * The game's step of the one-time import of what the earlier app version saved. The steps of
   * every game run once, together, under one marker document.
   */
  readonly oneTimeImport?: (services: OneTimeImportServices) => Promise<void>
  /** The rung of an earlier scheme a rebuilt progress document starts the game's track from. */
  readonly legacySeed?: (
    readOrAbsent: (name: string) => Promise<unknown>,
    ledger: readonly SessionSummary[],
  ) => Promise<LegacySeed | null>
}

/** Levels a game keeps in its own progress document (`document`), read and rewritten purely. */
export interface OwnLevels {
  readonly document: string
  readonly read: (stored: unknown) => { readonly nextLevel: number; readonly bestLevel: number }
  /** The stored document with the next session starting at `level`. */
  readonly startingAt: (stored: unknown, level: number) => unknown
}

// ---- Texts and art ----

/** A game's own text table: its words in one language, by key. */
export type GameTextTable = object

/** The twenty-nine languages a game's English table is translated into, by locale key. */
export type TranslatedLocaleKey = Exclude<LocaleKey, 'en'>

/**
 * One language's form of an English text: a text for a text, a plural set (with the language's
 * own categories) for a plural set, a list of as many texts for a list, and for a record of texts
 * the same keys. Every part may be absent: the registry's test says what a table still lacks.
 */
export type TranslatedText<T> = T extends string
  ? string
  : T extends readonly string[]
    ? readonly string[]
    : [T] extends [PluralSet]
      ? [PluralSet] extends [T]
        ? PluralSet
        : TranslatedTable<T>
      : TranslatedTable<T>

/** A language's table of a game: the English table's keys, each translated. */
export type TranslatedTable<T> = { readonly [K in keyof T]?: TranslatedText<T[K]> }

/** A game's table per language, by locale key. */
export type GameTranslations<T> = { readonly [L in TranslatedLocaleKey]?: TranslatedTable<T> }

/**
 * The texts that read the same as English in a language (`'*'`: in every language), by path: a
 * key, a key and a nested key joined by a dot ("directions.up"), or a list's key and an index
 * ("colours.3"). A text with no letters outside its placeholders ("{symbol}", "2048") needs no entry.
 */
export type SameAsEnglish = { readonly [L in TranslatedLocaleKey | '*']?: readonly string[] }

/**
 * A game's texts as its text module registers them: its English table, its table per language and
 * the texts that stay English. Plain data; `gameTextTable` (game kit) reads a language's table.
 */
export interface GameTextSet<T extends object = GameTextTable> {
  readonly english: T
  readonly translations: GameTranslations<T>
  readonly sameAsEnglish: SameAsEnglish
}

/** The game's card picture: a cover of the app's own art, drawn from a motif. */
export interface CardArt {
  /** The picture's asset stem. */
  readonly stem: string
  readonly motif: string
  /** Square, where covers are 512 × 410. */
  readonly square?: true
  /** The cover shown for an id no game has. */
  readonly fallback?: true
}

// ---- Developer builds ----

export type DeveloperPreviewKind = 'eyeAccuracy' | 'solveTime'

/** A sample result the result page previews from the Profile tab's developer tools. */
export interface DeveloperPreview {
  readonly kind: DeveloperPreviewKind
  readonly session: SessionSummary
  readonly recentSessions: readonly SessionSummary[]
  readonly scoreProgress: readonly ScorePoint[] | null
}

export interface GameDeveloperTools {
  readonly previews?: readonly DeveloperPreview[]
  /** A page of the game's own parts at a developer address (`/dev/...`). */
  readonly page?: { readonly path: string; readonly load: () => Promise<ComponentType> }
}

/** A sample session: the fields a preview sets over the ones every completed library session has. */
export function sampleSession(
  fields: Pick<
    SessionSummary,
    | 'sessionId'
    | 'gameStableId'
    | 'gameTitle'
    | 'endedUnixTimeMilliseconds'
    | 'durationMilliseconds'
    | 'correctCount'
    | 'incorrectCount'
    | 'legacyPoints'
  > &
    Partial<SessionSummary>,
): SessionSummary {
  return {
    outcome: 'Completed',
    launchOrigin: 'Library',
    todayPlanId: '',
    todaySlotId: '',
    reactionTimeMilliseconds: null,
    ...fields,
  }
}
