/*
 * Drives real feedback objects against a fake sound session and a list that collects impacts, then
 * checks which clips, volumes, impacts and releases come out. Most tests go through `setup`, which
 * returns shortcuts for sending cues and reading the leading notes. Timers are faked around each
 * test, so the delayed release can be stepped through by the millisecond. `chainStep` and
 * `soundVoices` are also called directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  chainStep,
  createGameFeedback,
  soundVoices,
  type CueChain,
  type CueHapticSet,
  type CueName,
  type CueSoundSet,
  type GameFeedback,
} from './gameFeedback'
import type { HapticKind } from './soundDevice'
import type { SoundSession } from './soundPool'

/**
 * Gives `chain-01` to `chain-12`.
 */
const NOTES = Array.from({ length: 12 }, (_, i) => `chain-${String(i + 1).padStart(2, '0')}`)
/**
 * The notes are bare clips and so get the chain's count of 2 voices, while the low notes bring
 * their own count of 1. The preload test depends on this difference.
 */
const CHAIN: CueChain = {
  notes: NOTES,
  below: [
    { source: 'chain-low-1', voices: 1 },
    { source: 'chain-low-2', voices: 1 },
  ],
}
// The shared mallet set with its chain, as games receive it.
const MALLET_WITH_CHAIN: CueSoundSet = {
  correct: { chain: CHAIN },
  wrong: ['wrong'],
  roundCleared: ['round-cleared'],
  countdownTick: ['countdown-tick'],
  countdownGo: ['countdown-go'],
  finished: ['finished'],
  tap: {
    inTurn: [
      { source: 'input-1', voices: 1 },
      { source: 'input-2', voices: 1 },
      { source: 'input-3', voices: 1 },
    ],
  },
}

/**
 * Spread into the other settings below, so each case states only the switch it turns off.
 */
const ON = { soundEffectsEnabled: true, hapticsEnabled: true }

function fakeSession() {
  return {
    start: vi.fn(),
    preload: vi.fn<SoundSession['preload']>(),
    play: vi.fn<SoundSession['play']>(),
    stopAll: vi.fn(),
    release: vi.fn(),
  }
}

/**
 * Leaves out `random` and `setTimer`, so the feedback object uses its own. Its timer calls the
 * global `setTimeout`, which the fake timers have replaced by then.
 */
function setup(options: { sounds?: CueSoundSet; cueHaptics?: CueHapticSet; settings?: typeof ON } = {}) {
  const session = fakeSession()
  const impacts: HapticKind[] = []
  const feedback = createGameFeedback({
    sounds: options.sounds ?? MALLET_WITH_CHAIN,
    settings: options.settings ?? ON,
    sound: session,
    haptics: { impact: (kind) => impacts.push(kind) },
    cueHaptics: options.cueHaptics,
  })
  const cues = (...names: CueName[]) => names.forEach((name) => feedback.cue(name))
  // The note each cue leads with: chain steps add their other notes more quietly.
  const leads = () => session.play.mock.calls.filter(([, volume]) => volume === 1).map(([source]) => source)
  return { feedback, session, impacts, cues, leads }
}

// Has to run before a test disposes a feedback object, or the release after `finished` would wait
// a real second.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('streaks and turns', () => {
  it('climbs the chain one step per correct answer and starts again after wrong or restartStreak', () => {
    const { feedback, cues, leads } = setup()
    cues('correct', 'correct', 'correct', 'wrong', 'correct', 'correct')
    feedback.restartStreak()
    cues('correct')
    // `wrong` clears the streak before its own sound plays, so the next `correct` is step 1 again.
    // The harmony of step 3 has volume 0.4 and is filtered out of the leads.
    expect(leads()).toEqual([NOTES[0], NOTES[1], NOTES[2], 'wrong', NOTES[0], NOTES[1], NOTES[0]])
  })

  it('turns an in-turn tap 1, 2, 3, 1 whatever wrong and restartStreak do', () => {
    // Only `tap` has a sound, so `wrong` adds nothing to the leads.
    const { feedback, cues, leads } = setup({ sounds: { tap: MALLET_WITH_CHAIN.tap } })
    cues('tap', 'tap', 'wrong')
    feedback.restartStreak()
    cues('tap', 'tap')
    // The fourth tap has turn 3, and 3 % 3 is 0, the first clip again. Clearing the streak drops
    // only the turn kept for `correct`.
    expect(leads()).toEqual(['input-1', 'input-2', 'input-3', 'input-1'])
  })

  it('keeps the streak and plays nothing while suspended', () => {
    const { feedback, cues, leads, impacts } = setup()
    cues('correct')
    feedback.suspend()
    // A suspended cue returns before anything is counted: this `correct` adds no step and this
    // `wrong` does not clear the streak.
    cues('correct', 'wrong')
    feedback.resume()
    cues('correct')
    expect(leads()).toEqual([NOTES[0], NOTES[1]])
    expect(impacts).toEqual(['light', 'light'])
  })

  it('picks the last item of a plain list when the random source returns 1', () => {
    const session = fakeSession()
    createGameFeedback({
      sounds: { tone3: ['a', 'b', 'c'] },
      settings: ON,
      sound: session,
      haptics: null,
      // Outside the promised range of [0, 1): 1 * 3 gives index 3, which is capped at 2, so the
      // pick is `c` and not undefined.
      random: () => 1,
    }).cue('tone3')
    expect(session.play).toHaveBeenCalledWith('c', 1)
  })
})

describe('chainStep', () => {
  it('leads with the notes in rising order, holds the top one and plays only chain items at volumes in (0, 1]', () => {
    // The set compares by identity, so a step must hand back the chain's own low-note objects, not
    // copies of them.
    const items = new Set<unknown>([...CHAIN.notes, ...CHAIN.below])
    // Goes 28 steps past the twelfth note, where the low notes alternate: step 13 adds the first
    // and step 14 the second.
    for (let step = 1; step <= 40; step++) {
      const plays = chainStep(CHAIN, step)
      expect(plays[0]).toEqual([NOTES[Math.min(step, 12) - 1], 1])
      for (const [item, volume] of plays) {
        expect(items.has(item)).toBe(true)
        expect(volume).toBeGreaterThan(0)
        expect(volume).toBeLessThanOrEqual(1)
      }
    }
  })
})

describe('haptics', () => {
  // Four cues give at most three impacts, because `roundCleared` is in neither map. A given map
  // replaces the default instead of being merged with it, so the second case feels only the tap.
  it.each([
    ['the default map', undefined, ON, ['light', 'firm', 'light']],
    ['a registry map without correct and wrong', { tap: 'light' } as const, ON, ['light']],
    ['sound effects off', undefined, { ...ON, soundEffectsEnabled: false }, ['light', 'firm', 'light']],
    ['haptics off', undefined, { ...ON, hapticsEnabled: false }, []],
  ])('with %s', (_, cueHaptics, settings, expected) => {
    // No cue here has a sound: the haptic does not depend on one.
    const { cues, impacts, session } = setup({ sounds: {}, cueHaptics, settings })
    cues('correct', 'wrong', 'tap', 'roundCleared')
    expect(impacts).toEqual(expected)
    expect(session.play).not.toHaveBeenCalled()
  })
})

describe('releasing the sound session', () => {
  // Each row holds a label, what happens before disposal, and the wait in milliseconds until the
  // release.
  const steps: [string, (feedback: GameFeedback) => void, number][] = [
    ['after 1000 ms when finished rang', (f) => f.cue('finished'), 1000],
    [
      'at once when suspended after finished',
      (f) => {
        f.cue('finished')
        // Pausing cancels the ring-out, so the disposal that follows has nothing to wait for.
        f.suspend()
      },
      0,
    ],
    [
      'at once when sound effects are off',
      (f) => {
        f.setSettings({ ...ON, soundEffectsEnabled: false })
        // The ring-out is noted only when sound effects are on, so an unheard `finished` does not
        // delay the release.
        f.cue('finished')
      },
      0,
    ],
    ['at once without finished', (f) => f.cue('correct'), 0],
  ]

  it.each(steps)('releases %s', (_, before, delay) => {
    const { feedback, session } = setup()
    before(feedback)
    feedback.dispose()
    // The second call must do nothing; otherwise the session would be released twice.
    feedback.dispose()
    if (delay > 0) {
      // Stops at 999 ms, so a release that comes too early is caught; the next millisecond
      // completes the wait.
      vi.advanceTimersByTime(delay - 1)
      expect(session.release).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
    }
    expect(session.release).toHaveBeenCalledTimes(1)
    expect(session.stopAll).toHaveBeenCalled()
    const plays = session.play.mock.calls.length
    feedback.cue('correct')
    expect(session.play.mock.calls.length).toBe(plays)
  })

  it('stops the sounds when sound effects are switched off and starts nothing when switched on again', () => {
    const { feedback, session } = setup()
    feedback.setSettings({ ...ON, soundEffectsEnabled: false })
    // Creating the object stops nothing, so the single call comes from the switch.
    expect(session.stopAll).toHaveBeenCalledTimes(1)
    feedback.setSettings(ON)
    expect(session.play).not.toHaveBeenCalled()
  })
})

describe('preloading', () => {
  it('preloads every clip once with the voices each cue needs', () => {
    const { session } = setup()
    // Preloading happens while the feedback object is created, so the call is there before any
    // cue.
    const [sources, counts] = session.preload.mock.calls[0]
    expect(sources).toEqual([
      ...NOTES,
      'chain-low-1',
      'chain-low-2',
      'wrong',
      'round-cleared',
      'countdown-tick',
      'countdown-go',
      'finished',
      'input-1',
      'input-2',
      'input-3',
    ])
    // `wrong` is missing on purpose: a bare clip under a cue without a single-voice rule gets no
    // count and is left to the pool's default.
    expect(counts).toEqual(
      new Map([
        ...NOTES.map((note) => [note, 2] as const),
        ['chain-low-1', 1],
        ['chain-low-2', 1],
        ['round-cleared', 1],
        ['countdown-tick', 1],
        ['countdown-go', 1],
        ['finished', 1],
        ['input-1', 1],
        ['input-2', 1],
        ['input-3', 1],
      ]),
    )
  })

  it('raises a clip to the pool default when another cue plays it without a count', () => {
    // `finished` asks for 1 voice and `tone0` for the default, so `shared` becomes max(1, 3) = 3.
    // `own` never gets a count and stays out of the map.
    expect(soundVoices({ finished: ['shared'], tone0: ['shared'], tone1: ['own'] })).toEqual(
      new Map([['shared', 3]]),
    )
  })
})
