import { describe, expect, it, vi } from 'vitest'
import { CATALOG_GAMES } from '../training/catalog'
import { readResultRecord } from '../training/results/resultRecord'
import { readSessionSummary, type SessionSummary } from '../training/results/sessionSummary'
import { loadGameTextSet, loadRungReader } from './layer/gameCode.testSupport'
import { recordedFixture } from '../games/gameFixtures.testSupport'
import { GAME_MANIFESTS, gameManifest } from './gameRegistry'
import { installScriptFileTable } from './layer/gameChunks'

// The host is handed the table of game code from above the games, as the store's loader does.
installScriptFileTable(() => import('../store/gameScriptFiles'))

// As in a developer build, the games not released yet launch too, so each has its session.
vi.mock('../training/unreleasedGames', () => ({ unreleasedGamesListed: true }))

const CATALOGUE_IDS = CATALOG_GAMES.map((game) => game.stableId)

/** The summary of a recorded session, read the way the store reads it. */
function summaryOf(gameId: string): { summary: SessionSummary; sessionId: string } {
  const fixture = recordedFixture(gameId)
  const result = readResultRecord(fixture.resultJson)
  if (result === null) throw new Error(`The recorded session of ${gameId} is not a result record.`)
  const summary = readSessionSummary(result, (id) => id, {
    playArea: 'large',
    reader: gameManifest(gameId)?.result,
  })
  return { summary, sessionId: fixture.envelope.sessionId }
}

describe('the game registry', () => {
  it('holds exactly one manifest for every catalogue game, and none for an id outside it', () => {
    const ids = GAME_MANIFESTS.map((manifest) => manifest.id)
    expect(new Set(ids).size).toBe(ids.length)
    expect([...ids].sort()).toEqual([...CATALOGUE_IDS].sort())
    expect(gameManifest('NoSuchGame')).toBeUndefined()
    expect(gameManifest('toString')).toBeUndefined()
  })

  it('gives every game its card art but one, and exactly one game the default cover', () => {
    expect(GAME_MANIFESTS.filter((manifest) => !manifest.cardArt).map((manifest) => manifest.id)).toEqual([
      'MemoryMarket',
    ])
    expect(GAME_MANIFESTS.filter((manifest) => manifest.cardArt?.fallback)).toHaveLength(1)
  })

  it.each(CATALOGUE_IDS)(
    "reads the rung of a recorded %s session with the game's rung reader",
    async (id) => {
      const fixture = recordedFixture(id)
      const readRung = await loadRungReader(id)
      expect(readRung(fixture.rungRecipe)).toBe(fixture.rung)
    },
  )

  it.each(CATALOGUE_IDS)(
    "reads a recorded %s session into the shared summary with the game's reader",
    (id) => {
      const { summary, sessionId } = summaryOf(id)
      expect(summary).toMatchObject({
        sessionId,
        gameStableId: id,
        outcome: 'Completed',
        durationMilliseconds: 60_000,
      })
    },
  )

  // What each game's own reader adds: the ladder games their evidence, the puzzles their solve,
  // the range games their vergence reading, Flappy its developer start level.
  it.each(CATALOGUE_IDS)('keeps what the %s reader reads of its own', (id) => {
    const { summary } = summaryOf(id)
    const manifest = gameManifest(id)!
    const rung = recordedFixture(id).rung
    if (rung !== null) expect(summary.adaptiveProgression).toMatchObject({ gameId: id, initialRung: rung })
    if (manifest.result?.symbolOrderProgression)
      expect(summary.symbolOrderProgression?.startingRung).toBe(rung)
    if (manifest.result?.vergence) expect(summary.vergence).toMatchObject({ schemaVersion: 1 })
    if (manifest.result?.developerStartLevel) expect(summary.developerStartLevel).toBe(3)
    if (id === 'Sudoku' || id === 'GuessTheWord') expect(summary.solve?.state).toBe('Solved')
  })

  it("raises Zezed Uzivi's own progress with its recorded level result", () => {
    const result = readResultRecord(recordedFixture('CandyMatch').resultJson)!
    const next = gameManifest('CandyMatch')?.documents?.afterResult?.(null, result)
    expect(next).toMatchObject({ highestReached: 3 })
    expect((next as { stars: number[] }).stars[1]).toBe(3)
  })

  it.each(GAME_MANIFESTS.filter((manifest) => manifest.texts).map((manifest) => manifest.id))(
    "finds the English text table of %s in the game's code",
    async (id) => {
      const english = (await loadGameTextSet(id))?.english
      expect(typeof english).toBe('object')
      expect(Object.keys(english ?? {}).length).toBeGreaterThan(0)
    },
  )
})
