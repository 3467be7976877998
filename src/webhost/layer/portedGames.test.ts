/*
 * Cross-checks the game registry against the tables it has to agree with: the catalogue, the
 * manifests, the shipped sound clips, the game images and the list of games with web code. Sound
 * checks call an entry's `sounds()` and flatten each result to plain clip sources through the two
 * helpers below, while art checks go from a game id to its paths and then to an image lookup. The
 * cases only read shared tables, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { SOUND_FILES } from '../../assets/sounds/soundFiles'
import { CATALOG_GAMES, HOST_ONLY_CATALOG } from '../../training/catalog'
import { GAME_MANIFESTS } from '../gameRegistry'
import { soundVoices, type CueItem, type CueSound } from '../sound/gameFeedback'
import { shippedGameIds } from './gameChunks'
import { gameImage } from '../gameImages'
import { malletCueSounds, malletSounds } from '../sound/gameSounds'
import { hasWebGameCode, PORTED_GAMES } from './portedGames'
import { shippedGameArt } from './shippedPortedGames'

/**
 * For an id in both lists the host-only version wins, because a later pair overwrites an earlier
 * one in a Map.
 */
const catalogVersion = new Map(
  [...CATALOG_GAMES, ...HOST_ONLY_CATALOG].map((g) => [g.stableId, g.contentVersion]),
)
const SHIPPED_CLIPS = new Set<string>(Object.values(SOUND_FILES))

/**
 * A chain yields its `notes` and its `below` items alike, so a clip used only in `below` is
 * checked too.
 */
function itemsOf(sound: CueSound): readonly CueItem[] {
  if (Array.isArray(sound)) return sound
  if ('inTurn' in sound) return sound.inTurn
  return 'chain' in sound ? [...sound.chain.notes, ...sound.chain.below] : []
}

const sourceOf = (item: CueItem) => (typeof item === 'string' ? item : item.source)

describe('game registry', () => {
  it('has one entry per game with a runtime, each playing its catalogue content version', () => {
    const ids = Object.keys(PORTED_GAMES).sort()
    // Host-only games do not raise this count, although their versions can be looked up above.
    expect(ids).toHaveLength(CATALOG_GAMES.length)
    expect(ids).toEqual(GAME_MANIFESTS.map((manifest) => manifest.id).sort())
    // Pairing the id with the value makes a failure name the game.
    for (const id of ids) expect([id, PORTED_GAMES[id].contentVersion]).toEqual([id, catalogVersion.get(id)])
    expect(PORTED_GAMES.Directionality.alsoPlaysContentVersions).toEqual([6])
  })

  it('names only shipped sound clips, and gives a silent game an empty set', () => {
    for (const [id, entry] of Object.entries(PORTED_GAMES)) {
      const sounds = entry.sounds()
      for (const sound of Object.values(sounds)) {
        for (const item of itemsOf(sound!))
          expect([id, SHIPPED_CLIPS.has(sourceOf(item))]).toEqual([id, true])
      }
    }
    // With no sounds the loop above runs zero times for this game, so its empty set needs its own
    // check.
    expect(PORTED_GAMES.FishFinder.sounds()).toEqual({})
  })

  it('holds the voices of the chained mallet set that the sound pool expects', () => {
    const voices = soundVoices(malletCueSounds({ chain: true }))
    // Exactly two digits must end the key, which keeps `chain-low-1` and `chain-low-2` out of the
    // twelve.
    const chainNotes = Object.entries(malletSounds).filter(([key]) => /^chain-\d\d$/.test(key))
    expect(chainNotes).toHaveLength(12)
    for (const [, source] of chainNotes) expect(voices.get(source)).toBe(2)
    for (const key of [
      'chain-low-1',
      'chain-low-2',
      'round-cleared',
      'countdown-tick',
      'countdown-go',
    ] as const) {
      expect([key, voices.get(malletSounds[key])]).toEqual([key, 1])
    }
    for (const key of ['finished', 'input-1', 'input-2', 'input-3'] as const)
      expect(voices.get(malletSounds[key])).toBe(1)
    // The clip must be absent from the map, not merely listed with a count of zero.
    expect(voices.has(malletSounds.wrong)).toBe(false)
  })

  it('plays the Ravu Ridev whoosh of each flight time as its tone', () => {
    const sounds = PORTED_GAMES.FastPitch.sounds()
    expect(sounds.tone0).toEqual([{ source: malletSounds['whoosh-390'], voices: 1 }])
    expect(sounds.tone10).toEqual([{ source: malletSounds['whoosh-1600'], voices: 1 }])
    // Tones stop at index 10, so a lookup one past the end finds nothing.
    expect(sounds.tone11).toBeUndefined()
  })

  it('tells which games have web code; the others stay in the registry but cannot launch', () => {
    expect(hasWebGameCode('CCount')).toBe(true)
    expect(hasWebGameCode('OddOneOut')).toBe(true)
    expect(hasWebGameCode('GuessTheWord')).toBe(true)
    // Registry entries whose code has not landed yet stay listed and cannot launch.
    const waiting = Object.keys(PORTED_GAMES).filter((id) => !shippedGameIds().includes(id))
    for (const id of waiting) expect(hasWebGameCode(id), id).toBe(false)
    expect(hasWebGameCode('NoSuchGame')).toBe(false)
    // Every plain object inherits `toString`, so a bare property lookup would wrongly find a game
    // here.
    expect(hasWebGameCode('toString')).toBe(false)
  })

  it('ships every picture and backdrop of each game that has web code', () => {
    // Gathers all missing paths before asserting, so one failure lists every gap.
    const missing = Object.keys(PORTED_GAMES)
      .filter(hasWebGameCode)
      .flatMap((id) =>
        shippedGameArt(id)
          .filter((path) => gameImage(path) === undefined)
          .map((p) => `${id}: ${p}`),
      )
    expect(missing).toEqual([])
  })

  it('lists the art a game asks for, one picture serving both orientations where the game says so', () => {
    // Order counts in this comparison as well as content.
    expect(shippedGameArt('NumberFlash')).toEqual([
      'ported/number-flash/card',
      'ported/number-flash/key',
      'backdrops/number-flash-lounge',
    ])
    expect(shippedGameArt('SymbolOrder')).toEqual([
      'backdrops/symbol-order-portrait',
      'backdrops/symbol-order-landscape',
    ])
    expect(shippedGameArt('ColorBlast')).toHaveLength(28)
    expect(shippedGameArt('BlockPuzzle')).toHaveLength(22)
  })
})
