/*
 * Drives the pool through a fake audio facility and fake time, and checks it from outside by the
 * plays, pauses and volumes the fakes record, the diagnostics and the log lines. The pool's clock
 * and timers both follow vitest's fake timers, so a test can step to the exact millisecond of a
 * limit. The fake players carry a media element, which the pool uses when the platform is 'web';
 * on another platform the same fakes are driven through their player methods. Starts and
 * preparations may settle through promises, so many tests advance by 0 ms before they look at the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createSoundPool,
  type AudioFacility,
  type SoundMediaElement,
  type SoundPlayer,
  type SoundPlayerStatus,
  type SoundPoolDiagnostics,
} from './soundPool'

interface FakeElement extends SoundMediaElement {
  /** The volume and muted flag at each play call. */
  plays: { volume: number; muted: boolean }[]
  pauses: number
  emit(type: 'ended' | 'error'): void
}

/**
 * The volumes, pauses and seeks here count calls on the player itself. They stay empty on the web,
 * where the pool goes through the element instead.
 */
interface FakePlayer extends SoundPlayer {
  source: string
  element: FakeElement
  playVolumes: number[]
  pauses: number
  seeks: number
  removed: boolean
  emitStatus(status: SoundPlayerStatus): void
}

interface FakeAudio extends AudioFacility {
  players: FakePlayer[]
  /**
   * Every source a player was asked for, including those that threw; players holds the successes.
   */
  attempts: string[]
  failing: Set<string>
  /** While set, the browser refuses every play of a media element. */
  locked: boolean
  /**
   * Copied into a player when it is made, so a test has to set it before the first preload or
   * play.
   */
  durationSeconds: number
  modes: unknown[]
}

function fakeAudio(): FakeAudio {
  const audio: FakeAudio = {
    players: [],
    attempts: [],
    failing: new Set(),
    locked: false,
    durationSeconds: 0.5,
    modes: [],
    setAudioMode(mode) {
      audio.modes.push(mode)
    },
    createPlayer(source) {
      audio.attempts.push(source)
      // Thrown after the attempt is recorded, so refused attempts can be counted too.
      if (audio.failing.has(source)) throw new Error('boom')
      const listeners = { ended: new Set<() => void>(), error: new Set<() => void>() }
      const statusListeners = new Set<(status: SoundPlayerStatus) => void>()
      const element: FakeElement = {
        plays: [],
        pauses: 0,
        currentTime: 0,
        volume: 1,
        muted: false,
        duration: audio.durationSeconds,
        play() {
          // Takes a copy of both values, because the pool changes them on the same element later.
          element.plays.push({ volume: element.volume, muted: element.muted })
          return audio.locked ? Promise.reject(new Error('play() refused')) : Promise.resolve()
        },
        pause() {
          element.pauses += 1
        },
        addEventListener: (type, listener) => listeners[type].add(listener),
        removeEventListener: (type, listener) => listeners[type].delete(listener),
        emit: (type) => listeners[type].forEach((listener) => listener()),
      }
      const player: FakePlayer = {
        source,
        element,
        playVolumes: [],
        pauses: 0,
        seeks: 0,
        removed: false,
        volume: 1,
        duration: audio.durationSeconds,
        play() {
          player.playVolumes.push(player.volume)
        },
        pause() {
          player.pauses += 1
        },
        seekTo() {
          player.seeks += 1
        },
        addStatusListener(listener) {
          statusListeners.add(listener)
          return () => statusListeners.delete(listener)
        },
        emitStatus: (status) => statusListeners.forEach((listener) => listener(status)),
        remove() {
          player.removed = true
        },
        release() {},
      }
      audio.players.push(player)
      return player
    },
  }
  return audio
}

function setup(platform = 'web') {
  const audio = fakeAudio()
  const diagnostics = {
    opened: vi.fn<SoundPoolDiagnostics['opened']>(),
    started: vi.fn<SoundPoolDiagnostics['started']>(),
    finished: vi.fn<SoundPoolDiagnostics['finished']>(),
    cut: vi.fn<SoundPoolDiagnostics['cut']>(),
    failed: vi.fn<SoundPoolDiagnostics['failed']>(),
    unfinished: vi.fn<SoundPoolDiagnostics['unfinished']>(),
    voiceError: vi.fn<SoundPoolDiagnostics['voiceError']>(),
  }
  const lines: string[] = []
  // Holds the pool's handler while it is installed and null otherwise, so a test can both fire a
  // gesture and see that the listener has gone.
  let gesture: (() => void) | null = null
  const pool = createSoundPool(audio, {
    platform,
    now: () => Date.now(),
    setTimer: (callback, milliseconds) => setTimeout(callback, milliseconds),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    onUserGesture: (handler) => {
      gesture = handler
      return () => {
        gesture = null
      }
    },
    diagnostics,
    log: (line) => lines.push(line),
  })
  return { pool, audio, diagnostics, lines, gesture: () => gesture }
}

const playersOf = (audio: FakeAudio, source: string) => audio.players.filter((p) => p.source === source)
/**
 * The async form also lets promise callbacks run between timers; the synchronous one would leave
 * starts and preparations unsettled.
 */
const advance = (milliseconds: number) => vi.advanceTimersByTimeAsync(milliseconds)

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('voice counts and volumes', () => {
  // 0 is raised to 1, 2.7 is rounded down to 2, 100 is capped at 36 and NaN falls back to the
  // default of 3.
  it.each([
    [0, 1],
    [2.7, 2],
    [100, 36],
    [NaN, 3],
  ])('a count of %s holds %s players once the prepare queue has run', async (count, players) => {
    const { pool } = setup()
    pool.open().preload(['a.wav'], new Map([['a.wav', count]]))
    // The first voice is made at once and the queue makes one more every 30 ms, so 36 voices take
    // 35 steps or 1050 ms.
    await advance(2000)
    expect(pool.voiceCount()).toBe(players)
  })

  // 0 still plays, at the smallest volume the pool uses; 2 is held to 1, and a value that is not a
  // finite number plays at full volume.
  it.each([
    [0, 2 ** -52],
    [2, 1],
    [NaN, 1],
    [undefined, 1],
  ])('a volume of %s plays at %s', async (volume, expected) => {
    const { pool, audio } = setup()
    pool.open().play('a.wav', volume)
    await advance(0)
    expect(audio.players[0].element.plays).toEqual([{ volume: expected, muted: false }])
  })
})

describe('plays on busy voices', () => {
  it('takes the voice that started first for a fourth play and reports the cut', async () => {
    const { pool, audio, diagnostics } = setup()
    const session = pool.open()
    session.preload(['a.wav'])
    // The second and third voices come from the queue at 30 and 60 ms, so all three are ready
    // before the first play.
    await advance(100)
    for (let i = 0; i < 3; i++) {
      session.play('a.wav')
      // Gives each voice its own start time, so it is clear which started first. The clips last
      // 500 ms and are all still playing at the fourth play.
      await advance(10)
    }
    session.play('a.wav', 0.5)
    await advance(0)
    const [first, second, third] = playersOf(audio, 'a.wav').map((p) => p.element)
    expect(diagnostics.cut).toHaveBeenCalledTimes(1)
    expect(diagnostics.cut).toHaveBeenCalledWith(1)
    // The first voice was rewound and started again at the new volume, while the other two kept
    // their single play.
    expect(first.plays.at(-1)).toEqual({ volume: 0.5, muted: false })
    expect([first.plays.length, second.plays.length, third.plays.length]).toEqual([2, 1, 1])
    expect(audio.players).toHaveLength(3)
  })

  it('lets a later play take the pending place on a preparing voice and fails the earlier one', async () => {
    const { pool, audio, diagnostics, gesture } = setup()
    const session = pool.open()
    session.preload(['a.wav'], new Map([['a.wav', 1]]))
    const element = audio.players[0].element
    // A play that does not settle keeps the voice in the unlock preparation begun by the gesture,
    // so both plays below find it busy.
    element.play = () => new Promise(() => {})
    gesture()?.()
    session.play('a.wav', 0.3)
    session.play('a.wav', 0.6)
    expect(diagnostics.failed).toHaveBeenCalledWith(
      1,
      'a.wav voice 1: a later cue took its voice before it could play',
    )
    // The pool calls play on the same element again after the limit, so this replacement serves
    // the waiting cue.
    element.play = () => Promise.resolve()
    // No preparation holds a play back for more than 250 ms.
    await advance(250)
    expect(element.volume).toBe(0.6)
    expect(diagnostics.started).toHaveBeenCalledTimes(1)
  })
})

describe('end reports and the watchdog', () => {
  it('ignores an end reported 10 ms after the start and takes one after 30 ms', async () => {
    const { pool, audio, diagnostics } = setup()
    pool.open().play('a.wav')
    await advance(10)
    const element = audio.players[0].element
    element.emit('ended')
    expect(diagnostics.finished).not.toHaveBeenCalled()
    // The end below comes 40 ms after the start, past the 30 ms in which an end is taken to belong
    // to the previous play.
    await advance(30)
    element.emit('ended')
    expect(diagnostics.finished).toHaveBeenCalledWith(1)
    expect(element.muted).toBe(true)
  })

  // A clip of known length gets its length plus 400 ms, here 1000 + 400 = 1400; without a finite
  // length the limit is 6000 ms.
  it.each([
    ['a 1000 ms clip', 1400, 1, 'a.wav voice 1: no end reported for a 1000 ms clip after 1400 ms'],
    ['a clip of unknown length', 6000, NaN, 'a.wav voice 1: no end reported after 6000 ms'],
  ])('stops %s that reports no end as stale after %s ms', async (_, limit, seconds, message) => {
    const { pool, audio, diagnostics, lines } = setup()
    audio.durationSeconds = seconds
    const session = pool.open('probe')
    session.play('a.wav')
    await advance(limit - 1)
    expect(diagnostics.unfinished).not.toHaveBeenCalled()
    await advance(1)
    expect(diagnostics.unfinished).toHaveBeenCalledWith(1, message)
    expect(lines).toContain(`probe ${message}`)
    const element = audio.players[0].element
    expect(element.muted).toBe(true)
    expect(element.currentTime).toBe(0)
    // The stale voice is rewound and used again rather than replaced.
    session.play('a.wav')
    await advance(0)
    expect(element.plays).toHaveLength(2)
    expect(audio.players).toHaveLength(1)
  })
})

describe('holding and releasing players', () => {
  it('evicts the least recently used sources no open session lists down to 36 players', async () => {
    const { pool, audio } = setup()
    const first = pool.open()
    const old = Array.from({ length: 10 }, (_, i) => `old-${i}.wav`)
    first.preload(old)
    // Ten clips need 20 more voices after the first of each, which the queue makes in 600 ms.
    await advance(1000)
    expect(pool.voiceCount()).toBe(30)
    // old-1 ends up the least recently used: old-0 plays again last.
    for (const source of [...old.slice(1), old[0]]) {
      first.play(source)
      await advance(10)
    }
    // Releasing keeps the players but leaves their clips listed by no open session, which makes
    // them open to eviction.
    first.release()
    pool.open().preload(['n-0.wav', 'n-1.wav', 'n-2.wav'])
    expect(playersOf(audio, 'old-1.wav').every((p) => p.removed)).toBe(true)
    // The three new clips want 9 voices and 30 are held, 39 in all; dropping the three voices of
    // old-1 brings that to 36, so eviction stops there.
    expect(audio.players.filter((p) => p.removed)).toHaveLength(3)
    await advance(1000)
    expect(pool.voiceCount()).toBe(36)
  })

  it('keeps players for a session opened within 120 s and leaves none 120 s after the last one closed', async () => {
    const { pool, audio } = setup()
    const first = pool.open()
    first.preload(['a.wav', 'b.wav'])
    await advance(200)
    first.release()
    await advance(119_999)
    const next = pool.open()
    // Passes the moment at which the first release would have emptied the pool, so the six players
    // show that opening a session cancelled that timer.
    await advance(10_000)
    expect(pool.voiceCount()).toBe(6)
    next.release()
    await advance(119_999)
    expect(pool.voiceCount()).toBe(6)
    await advance(1)
    expect(pool.voiceCount()).toBe(0)
    expect(audio.players.every((p) => p.removed)).toBe(true)
  })
})

describe('the web unlock', () => {
  it('leaves a refused voice ready and locked until a gesture unlocks it', async () => {
    const { pool, audio, diagnostics, gesture } = setup()
    audio.locked = true
    const session = pool.open()
    session.preload(['a.wav'], new Map([['a.wav', 1]]))
    session.play('a.wav')
    // Lets the refused play's rejection reach the pool before the next play.
    await advance(0)
    expect(diagnostics.failed).toHaveBeenCalledWith(1, 'a.wav voice 1: play() refused')
    session.play('a.wav')
    await advance(0)
    const element = audio.players[0].element
    // Played again, not taken over: the refused voice went back to ready.
    expect(element.plays).toHaveLength(2)
    expect(diagnostics.cut).not.toHaveBeenCalled()

    audio.locked = false
    // The gesture makes the pool try a muted play on the locked voice, then pause and rewind it,
    // so nothing is heard.
    gesture()?.()
    await advance(0)
    expect(element.plays.at(-1)).toEqual({ volume: 0, muted: true })
    expect(element.pauses).toBeGreaterThan(0)
    session.play('a.wav', 0.8)
    await advance(0)
    expect(diagnostics.started).toHaveBeenLastCalledWith(1, 0, 0)
    expect(element.plays.at(-1)).toEqual({ volume: 0.8, muted: false })
    // A gesture that finds no locked voice left removes the listener, which is why it takes this
    // second one.
    gesture()?.()
    expect(gesture()).toBeNull()
  })
})

describe('failing players', () => {
  it('stops making players for a source after four failures until it is preloaded again', () => {
    const { pool, audio, diagnostics, lines } = setup()
    audio.failing.add('bad.wav')
    const session = pool.open()
    session.preload(['bad.wav'])
    for (let i = 0; i < 4; i++) session.play('bad.wav')
    // The preload makes one attempt and the first three plays one each. The fourth play finds four
    // failures, above the limit of 3, and fails without an attempt.
    expect(audio.attempts).toHaveLength(4)
    expect(lines[0]).toBe('game bad.wav voice -: could not be made: boom')
    expect(diagnostics.failed).toHaveBeenLastCalledWith(1, 'bad.wav voice -: no player could be made for it')
    session.preload(['bad.wav'])
    // A preload sets the failure count back to 0, so one more attempt is made at once.
    expect(audio.attempts).toHaveLength(5)
  })

  it('replaces a player that reports an error in its place in the list', async () => {
    const { pool, audio, diagnostics } = setup()
    const session = pool.open()
    session.preload(['a.wav'], new Map([['a.wav', 2]]))
    await advance(100)
    const [broken, kept] = audio.players
    broken.element.emit('error')
    expect(diagnostics.voiceError).toHaveBeenCalledWith(
      'a.wav voice 1: the browser could not load or play it',
    )
    expect(broken.removed).toBe(true)
    expect(pool.voiceCount()).toBe(2)
    session.play('a.wav')
    await advance(0)
    // Both ready voices are equally fit and neither has played, so the first in the list is
    // chosen. That it is the third player made shows the replacement took the broken one's place.
    expect(audio.players[2].element.plays).toHaveLength(1)
    expect(kept.element.plays).toHaveLength(0)
  })
})

describe('sessions', () => {
  it('starts a deferred session at its first play and applies the preloads it remembered', async () => {
    const { pool, audio, diagnostics } = setup()
    const session = pool.open('game', { deferred: true })
    session.preload(['a.wav'], new Map([['a.wav', 2]]))
    expect(audio.attempts).toEqual([])
    session.play('a.wav')
    // The session gets its number when it starts, so it is 1 here although the session object
    // existed before.
    expect(diagnostics.opened).toHaveBeenCalledWith(1, 'game')
    await advance(100)
    expect(audio.players[0].element.plays).toHaveLength(1)
    expect(pool.voiceCount()).toBe(2)
  })

  it('never starts a deferred session that was released first', () => {
    const { pool, audio, diagnostics } = setup()
    const session = pool.open('game', { deferred: true })
    // Release marks the session as ended even though it was not started, and both start and play
    // turn back at that mark.
    session.release()
    session.start()
    session.play('a.wav')
    expect(diagnostics.opened).not.toHaveBeenCalled()
    expect(audio.attempts).toEqual([])
  })
})

describe('off the web', () => {
  it('warms each new voice with a muted play and takes end reports from player status', async () => {
    const { pool, audio, diagnostics } = setup('android')
    const session = pool.open()
    expect(audio.modes).toEqual([
      {
        playsInSilentMode: true,
        interruptionMode: 'mixWithOthers',
        shouldPlayInBackground: false,
        allowsRecording: false,
      },
    ])
    session.preload(['a.wav'], new Map([['a.wav', 1]]))
    const player = audio.players[0]
    // Off the web the queue takes its first job after 100 ms, and that job begins the warm-up at
    // volume 0.
    await advance(100)
    expect(player.playVolumes).toEqual([0])
    // The warm-up runs for 80 ms before the pool pauses the player and seeks to its start.
    await advance(80)
    expect([player.pauses, player.seeks]).toEqual([1, 1])
    session.play('a.wav', 0.7)
    // Brings the end report past the first 30 ms of the play, in which it would be ignored.
    await advance(50)
    expect(player.playVolumes).toEqual([0, 0.7])
    player.emitStatus({ didJustFinish: true })
    expect(diagnostics.finished).toHaveBeenCalledWith(1)
  })
})
