import type { AudioFacility, SoundMediaElement, SoundPlayer, SoundSource } from './soundPool'

/**
 * Players for the sound pool over Web Audio. Each player behaves like a media element (play answered
 * later, pause, current time, volume, muted, length, 'ended' and 'error' events) but plays a decoded
 * buffer shared by every player of its clip: one source node per play, one gain node per player.
 */

/** How long a play waits for a suspended context to resume before it counts as refused. */
export const RESUME_WAIT_MILLISECONDS = 1000

export interface WebAudioEnvironment {
  createContext(): AudioContext
  fetchClip(url: string): Promise<ArrayBuffer>
  /** Whether the page has had a user gesture yet; null when the browser does not say. */
  hasBeenActive(): boolean | null
  setTimer(callback: () => void, milliseconds: number): unknown
  clearTimer(handle: unknown): void
}

type ContextConstructor = new () => AudioContext

function contextConstructor(): ContextConstructor | null {
  const host = globalThis as { AudioContext?: ContextConstructor; webkitAudioContext?: ContextConstructor }
  return host.AudioContext ?? host.webkitAudioContext ?? null
}

async function fetchClip(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url)
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`)
  return response.arrayBuffer()
}

/** The browser's environment, or null when it has no Web Audio. */
export function browserWebAudioEnvironment(): WebAudioEnvironment | null {
  const Context = contextConstructor()
  if (!Context) return null
  return {
    createContext: () => new Context(),
    fetchClip,
    hasBeenActive: () => {
      const activation = (
        globalThis.navigator as { userActivation?: { hasBeenActive?: boolean } } | undefined
      )?.userActivation
      return typeof activation?.hasBeenActive === 'boolean' ? activation.hasBeenActive : null
    },
    setTimer: (callback, milliseconds) => setTimeout(callback, milliseconds),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  }
}

function notAllowed(message: string): Error {
  const error = new Error(message)
  error.name = 'NotAllowedError'
  return error
}

function aborted(): Error {
  const error = new Error('The play() request was interrupted by a call to pause().')
  error.name = 'AbortError'
  return error
}

/** An audio facility whose players play over one lazily made audio context. */
export function createWebAudioFacility(
  environment: WebAudioEnvironment | null = browserWebAudioEnvironment(),
): AudioFacility | null {
  if (!environment) return null
  const env = environment
  let context: AudioContext | null = null
  const clips = new Map<SoundSource, Promise<AudioBuffer>>()

  // Made on the first player, so a page that never plays a sound never holds an audio context.
  const audioContext = (): AudioContext => (context ??= env.createContext())

  const loadClip = (source: SoundSource): Promise<AudioBuffer> => {
    let clip = clips.get(source)
    if (!clip) {
      const loading = env.fetchClip(source).then((data) => audioContext().decodeAudioData(data))
      clip = loading
      clips.set(source, loading)
      // A failed load is forgotten so that the pool's replacement player fetches again.
      loading.catch(() => {
        if (clips.get(source) === loading) clips.delete(source)
      })
    }
    return clip
  }

  const running = (ctx: AudioContext): Promise<void> => {
    if (ctx.state === 'running') return Promise.resolve()
    if (env.hasBeenActive() === false) {
      return Promise.reject(
        notAllowed("play() failed because the user didn't interact with the document first."),
      )
    }
    return new Promise<void>((resolve, reject) => {
      const timer = env.setTimer(
        () => reject(notAllowed('the browser has not allowed audio to start yet')),
        RESUME_WAIT_MILLISECONDS,
      )
      ctx.resume().then(
        () => {
          env.clearTimer(timer)
          if (ctx.state === 'running') resolve()
          else reject(notAllowed('the browser has not allowed audio to start yet'))
        },
        (error: unknown) => {
          env.clearTimer(timer)
          reject(error)
        },
      )
    })
  }

  return {
    createPlayer(source) {
      const ctx = audioContext()
      return createClipPlayer(ctx, loadClip(source), () => running(ctx), env)
    },
  }
}

function createClipPlayer(
  ctx: AudioContext,
  clip: Promise<AudioBuffer>,
  running: () => Promise<void>,
  env: WebAudioEnvironment,
): SoundPlayer {
  const gain = ctx.createGain()
  gain.connect(ctx.destination)
  const listeners = { ended: new Set<() => void>(), error: new Set<() => void>() }
  let buffer: AudioBuffer | null = null
  let node: AudioBufferSourceNode | null = null
  let offsetSeconds = 0
  let nodeStartedAt = 0
  let volume = 1
  let muted = false
  // Raised by every play and pause, so a play still waiting for its clip knows it was overtaken.
  let playToken = 0
  let released = false

  const emit = (type: 'ended' | 'error'): void => {
    for (const listener of [...listeners[type]]) listener()
  }

  clip.then(
    (decoded) => {
      buffer = decoded
    },
    () => {
      // Reported after the refused play that may be waiting on the clip, as a media element does.
      env.setTimer(() => {
        if (!released) emit('error')
      }, 0)
    },
  )

  const applyGain = (): void => {
    gain.gain.value = muted ? 0 : volume
  }

  const stopNode = (): void => {
    const playing = node
    if (!playing) return
    node = null
    playing.onended = null
    try {
      playing.stop()
    } catch {
      // Already stopped.
    }
    playing.disconnect()
  }

  const position = (): number => {
    if (!node || !buffer) return offsetSeconds
    return Math.min(buffer.duration, ctx.currentTime - nodeStartedAt)
  }

  const startNode = (decoded: AudioBuffer, fromSeconds: number): void => {
    stopNode()
    const from = fromSeconds >= decoded.duration ? 0 : Math.max(0, fromSeconds)
    const started = ctx.createBufferSource()
    started.buffer = decoded
    started.connect(gain)
    started.onended = () => {
      if (node !== started) return
      node = null
      started.disconnect()
      offsetSeconds = 0
      emit('ended')
    }
    started.start(0, from)
    nodeStartedAt = ctx.currentTime - from
    node = started
  }

  const element: SoundMediaElement = {
    play() {
      if (node) return Promise.resolve()
      playToken += 1
      const token = playToken
      // Ask for the resume first, while the gesture that led here is still current.
      const ready = running()
      return Promise.all([clip, ready]).then(([decoded]) => {
        if (token !== playToken || released) throw aborted()
        startNode(decoded, offsetSeconds)
      })
    },
    pause() {
      playToken += 1
      if (node) offsetSeconds = position()
      stopNode()
    },
    get currentTime() {
      return position()
    },
    set currentTime(seconds: number) {
      offsetSeconds = Number.isFinite(seconds) ? Math.max(0, seconds) : 0
      if (node && buffer) startNode(buffer, offsetSeconds)
    },
    get volume() {
      return volume
    },
    set volume(value: number) {
      volume = Math.min(1, Math.max(0, value))
      applyGain()
    },
    get muted() {
      return muted
    },
    set muted(value: boolean) {
      muted = value
      applyGain()
    },
    get duration() {
      return buffer ? buffer.duration : NaN
    },
    addEventListener(type, listener) {
      listeners[type].add(listener)
    },
    removeEventListener(type, listener) {
      listeners[type].delete(listener)
    },
  }

  return {
    element,
    play: () => element.play(),
    pause: () => element.pause(),
    seekTo(seconds) {
      element.currentTime = seconds
    },
    get volume() {
      return element.volume
    },
    set volume(value: number) {
      element.volume = value
    },
    get duration() {
      return element.duration
    },
    addStatusListener: () => () => {},
    remove() {
      element.pause()
      gain.disconnect()
    },
    release() {
      released = true
      listeners.ended.clear()
      listeners.error.clear()
      buffer = null
    },
  }
}
