import { useEffect } from 'react'
import { SOUND_FILES } from '../../assets/sounds/soundFiles'
import type { SoundSession } from '../../webhost/sound/soundPool'
import { createSoundDevice } from '../../webhost/sound/soundDevice'
import { createFirstShowing, type ResultSound } from './resultLogic'

const CLIPS: Readonly<Record<ResultSound, string>> = {
  levelUp: SOUND_FILES['mallet-level-up'],
  newBest: SOUND_FILES['mallet-new-best'],
}

function openResultSession(): SoundSession | null {
  const session = createSoundDevice('result')
  if (!session) return null
  try {
    session.preload(Object.values(CLIPS), new Map(Object.values(CLIPS).map((clip) => [clip, 1])))
  } catch {
    // A failed preload only means the first play loads its clip.
  }
  return session
}

// One sound session for the run and one memory of the results already heard.
let shared: SoundSession | null | undefined
const firstShowing = createFirstShowing()

export interface ResultSoundEnvironment {
  shared: () => SoundSession | null
  open: () => SoundSession | null
  firstShowing: (key: string) => boolean
}

const pageEnvironment: ResultSoundEnvironment = {
  shared: () => (shared === undefined ? (shared = openResultSession()) : shared),
  open: openResultSession,
  firstShowing,
}

/** Plays a result's sound once per app run; returns what to release when the player goes. */
export function playResultSound(
  sessionId: string,
  sound: ResultSound | null,
  env: ResultSoundEnvironment,
): () => void {
  if (!env.firstShowing(sessionId) || sound === null) return () => undefined
  const session = env.shared()
  if (session) {
    session.play(CLIPS[sound])
    return () => undefined
  }
  const own = env.open()
  if (!own) return () => undefined
  own.play(CLIPS[sound])
  return () => own.release()
}

/** Renders nothing; plays the mallet sound of a level-up or a new best the first time a result shows. */
export function ResultSoundPlayer({
  sessionId,
  sound,
  environment = pageEnvironment,
}: {
  sessionId: string
  sound: ResultSound | null
  environment?: ResultSoundEnvironment
}) {
  useEffect(
    () => playResultSound(sessionId, sound, environment),
    // The sound is decided for the session when it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sessionId, environment],
  )
  return null
}
