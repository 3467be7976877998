import { useEffect, useRef, useState } from 'react'
import { SOUND_FILES } from '../assets/sounds/soundFiles'
import { createGameFeedback, type GameFeedback } from '../webhost/sound/gameFeedback'
import { documentGestureSource } from '../webhost/sound/soundDevice'
import { createSoundPool, type SoundPool } from '../webhost/sound/soundPool'
import { createWebAudioFacility } from '../webhost/sound/webAudioPlayers'

type Report = (text: string) => void

// One pool for the page, as the app has, so a second mount of the probe does not open a second context.
let pool: SoundPool | null = null
let report: Report = () => {}

function probePool(): SoundPool | null {
  if (pool) return pool
  const audio = createWebAudioFacility()
  if (!audio) return null
  pool = createSoundPool(audio, {
    platform: 'web',
    now: () => performance.now(),
    setTimer: (callback, milliseconds) => window.setTimeout(callback, milliseconds),
    clearTimer: (handle) => window.clearTimeout(handle as number),
    onUserGesture: documentGestureSource,
    diagnostics: {
      started: (_, __, untilPlayback) => {
        if (untilPlayback !== null) report('played')
      },
      failed: (_, message) => report(`error: ${message}`),
      voiceError: (message) => report(`error: ${message}`),
    },
  })
  return pool
}

/** Test build only: opens a game's sound session at once and plays a cue on the first click. */
export function SoundProbe() {
  const [state, setState] = useState(() => (probePool() ? 'waiting' : 'error: this browser has no Web Audio'))
  const feedback = useRef<GameFeedback | null>(null)
  useEffect(() => {
    report = setState
    const sounds = probePool()
    if (!sounds) return
    const session = sounds.open('probe')
    const made = createGameFeedback({
      sounds: { correct: [SOUND_FILES['mallet-correct']] },
      settings: { soundEffectsEnabled: true, hapticsEnabled: true },
      sound: session,
      haptics: null,
    })
    feedback.current = made
    return () => {
      made.dispose()
      if (feedback.current === made) feedback.current = null
    }
  }, [])
  return (
    <div>
      <button data-testid="sound-probe-play" onClick={() => feedback.current?.cue('correct')}>
        Play
      </button>
      <pre data-testid="sound-probe">{state}</pre>
    </div>
  )
}
