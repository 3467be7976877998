/**
 * The app-wide pool of audio players. Each player is a voice bound to one clip; a clip may hold several
 * voices so that a cue can overlap itself. Clients open sessions on the pool, preload the clips they need
 * and play them. The pool knows no platform: it drives whatever players the audio facility hands it.
 */

/** A clip the pool can play; on the web the address of one short clip. */
export type SoundSource = string

/**
 * Used when a count is not a finite number, for a clip that is played without a preload, and for
 * one no open session lists.
 */
export const VOICES_PER_SOUND = 3
/**
 * Caps a single clip's count and is the total that eviction aims for. Eviction spares clips listed
 * by open sessions, so 13 listed clips of 3 voices each may hold 39.
 */
export const MAX_VOICES = 36
/**
 * Counted from the release that leaves no session open; a session that starts sooner keeps the
 * players.
 */
export const IDLE_RELEASE_MILLISECONDS = 120_000
export const WARM_MILLISECONDS = 80
export const UNFINISHED_MARGIN_MILLISECONDS = 400
export const UNFINISHED_UNKNOWN_MILLISECONDS = 6000
export const VOICE_OPTIONS: Readonly<VoiceOptions> = Object.freeze({
  keepAudioSessionActive: true,
  updateInterval: 1000,
})

const WEB_PREPARE_STEP_MILLISECONDS = 30
/**
 * Time between two queue jobs, each of which makes at most one player.
 */
const NATIVE_PREPARE_STEP_MILLISECONDS = 100
const PREPARE_LIMIT_MILLISECONDS = 250
/**
 * Runs from the same moment as the 80 ms of muted play, which leaves about 250 ms for the seek
 * that follows.
 */
const WARM_LIMIT_MILLISECONDS = 330
const EARLY_END_MILLISECONDS = 30
/**
 * Players are still made at 3 failures and no longer at 4. A preload or a successful start sets
 * the count back to 0.
 */
const MAX_FAILURES = 3
const MIN_VOLUME = 2 ** -52

export interface VoiceOptions {
  keepAudioSessionActive: boolean
  updateInterval: number
}

/** The media-element side of a web player: what the browser's audio elements offer. */
export interface SoundMediaElement {
  /** Answers later; the browser refuses it until the user has interacted with the page. */
  play(): Promise<void> | void
  pause(): void
  currentTime: number
  volume: number
  muted: boolean
  /** Seconds; not a finite number while the clip's length is unknown. */
  readonly duration: number
  addEventListener(type: 'ended' | 'error', listener: () => void): void
  removeEventListener(type: 'ended' | 'error', listener: () => void): void
}

export interface SoundPlayerStatus {
  error?: unknown
  didJustFinish?: boolean
}

/** One platform player bound to one clip. */
export interface SoundPlayer {
  play(): unknown
  pause(): void
  /** May answer later with a promise. */
  seekTo(seconds: number): unknown
  volume: number
  /** Seconds; not a finite number while unknown. */
  readonly duration: number
  /** Status notifications carrying an error or saying playback has just finished; returns the remover. */
  addStatusListener(listener: (status: SoundPlayerStatus) => void): () => void
  remove(): void
  release(): void
  /** Present on the web: the pool plays, pauses and listens through it. */
  readonly element?: SoundMediaElement
}

export interface AudioMode {
  playsInSilentMode: boolean
  interruptionMode: 'mixWithOthers'
  shouldPlayInBackground: boolean
  allowsRecording: boolean
}

/** What the pool needs of the platform's audio facility. */
export interface AudioFacility {
  createPlayer(source: SoundSource, options: Readonly<VoiceOptions>): SoundPlayer
  setAudioMode?(mode: AudioMode): unknown
  /** iOS only: switches the audio session on and off. */
  setAudioSessionActive?(active: boolean): unknown
}

export interface SoundPoolDiagnostics {
  opened(sessionId: number, label: string): void
  closed(sessionId: number): void
  requested(sessionId: number): void
  started(
    sessionId: number,
    millisecondsUntilStartCall: number,
    millisecondsUntilPlayback: number | null,
  ): void
  finished(sessionId: number): void
  cut(sessionId: number): void
  failed(sessionId: number, message: string): void
  unfinished(sessionId: number, message: string): void
  voiceError(message: string): void
  voices(count: number): void
}

export interface SoundPoolOptions {
  /** 'web', 'ios', 'android' or another word. */
  platform: string
  /** A monotonic clock in milliseconds. */
  now(): number
  setTimer(callback: () => void, milliseconds: number): unknown
  clearTimer(handle: unknown): void
  /** Web only: installs the handler for user gestures and returns its remover. */
  onUserGesture?(handler: () => void): () => void
  diagnostics?: Partial<SoundPoolDiagnostics>
  describe?(source: SoundSource): string
  log?(line: string): void
}

/** One client of the pool. None of its operations throws. */
export interface SoundSession {
  start(): void
  preload(sources: readonly SoundSource[], counts?: ReadonlyMap<SoundSource, number>): void
  play(source: SoundSource, volume?: number): void
  stopAll(): void
  release(): void
}

export interface SoundPool {
  open(label?: string, options?: { deferred?: boolean }): SoundSession
  shutdown(): void
  voiceCount(): number
}

/** A voice count as asked for a source: whole, 1 to 36; anything that is not a finite number gives 3. */
export function normaliseVoiceCount(count: unknown): number {
  if (typeof count !== 'number' || !Number.isFinite(count)) return VOICES_PER_SOUND
  return Math.min(MAX_VOICES, Math.max(1, Math.floor(count)))
}

/** A play's volume: 0 still counts as a play, so it becomes the smallest positive step. */
export function normaliseVolume(volume: unknown): number {
  if (typeof volume !== 'number' || !Number.isFinite(volume)) return 1
  return Math.min(1, Math.max(MIN_VOLUME, volume))
}

export function gameAudioMode(platform: string): AudioMode {
  return {
    playsInSilentMode: platform === 'android',
    interruptionMode: 'mixWithOthers',
    shouldPlayInBackground: false,
    allowsRecording: false,
  }
}

/** An error's text: its message; a text error unchanged; anything else its plain text form. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message
  if (typeof error === 'string') return error
  return String(error)
}

/**
 * A session goes from not started (open and ended both false) to open to ended, or straight to
 * ended when released before its start. Ended is final. The id stays 0 until the start.
 */
interface SessionState {
  id: number
  label: string
  open: boolean
  ended: boolean
  /**
   * The voice count this session wants of each clip. Clips are added by preload and by play and
   * stay for the session's life, which protects them from eviction while it is open.
   */
  sources: Map<SoundSource, number>
  /** Preloads asked before the start, applied in one preload when it starts. */
  remembered: Map<SoundSource, number>
}

interface PlayRequest {
  session: SessionState
  source: SoundSource
  /**
   * Time of the call to play, kept with the request so that a cue that waits for a preparation
   * reports its whole delay.
   */
  requestedAt: number
  volume: number
}

interface Entry {
  source: SoundSource
  /**
   * The order matters: a voice's place gives its number in messages and is the index that queue
   * jobs refer to.
   */
  voices: Voice[]
  /**
   * Stays 0 until the first play, so clips that have not been played are evicted before those that
   * have.
   */
  lastUsed: number
  failures: number
}

interface Voice {
  entry: Entry
  player: SoundPlayer
  state: 'ready' | 'preparing' | 'playing'
  /**
   * Raised when a preparation or play begins and when the voice is destroyed. Timers and promises
   * remember the value they began with and leave the voice's state alone when it has moved on.
   */
  generation: number
  /**
   * The one play waiting for the current preparation to finish; a later play can push it out.
   */
  pending: PlayRequest | null
  /**
   * The session of the latest play. It stays set after that play ends, so it says who is playing
   * only while the state is 'playing'.
   */
  owner: SessionState | null
  startedAt: number
  /**
   * The player has already been started or warmed, so it is preferred over a cold one.
   */
  hot: boolean
  muted: boolean
  /**
   * Set when a play was stopped without an end report. The next play then rewinds the voice once
   * more before starting it.
   */
  stale: boolean
  /**
   * On the web, whether the browser has accepted a play on this element; elsewhere it is true from
   * the beginning.
   */
  unlocked: boolean
  warming: boolean
  timer: unknown
  watchdog: unknown
  detach: () => void
}

interface PrepareJob {
  source: SoundSource
  index: number
}

interface PrepareLimit {
  milliseconds: number
  /** Runs instead of completing as a success when the limit is reached. */
  reached?: () => void
}

/**
 * Wraps the error so that a failure differs from a success even when the thrown value is
 * undefined.
 */
type Failure = { error: unknown }

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  )
}

function attempt(action: () => void): void {
  try {
    action()
  } catch {
    // Each step of a teardown goes on when one fails.
  }
}

/**
 * The state of the pool lives in this closure. A play takes a ready voice, else makes one if the
 * clip has fewer than it wants, else takes a busy one over. playOn starts it and sets a watchdog;
 * an end report or the watchdog stops the voice and sends it through a rewind back to ready.
 * Preloads make the first voice of each clip at once and leave the rest to a timed queue.
 */
export function createSoundPool(audio: AudioFacility, options: SoundPoolOptions): SoundPool {
  const web = options.platform === 'web'
  const ios = options.platform === 'ios'
  const entries = new Map<SoundSource, Entry>()
  const openSessions = new Set<SessionState>()
  let queue: PrepareJob[] = []
  let stepTimer: unknown = null
  let idleTimer: unknown = null
  let removeGesture: (() => void) | null = null
  let sessionCounter = 0

  const report = <K extends keyof SoundPoolDiagnostics>(
    name: K,
    ...args: Parameters<SoundPoolDiagnostics[K]>
  ): void => {
    const observer = options.diagnostics?.[name] as ((...a: unknown[]) => void) | undefined
    if (!observer) return
    // An observer that throws must not disturb playback, and it is called with the diagnostics
    // object as its receiver so that methods using this work.
    attempt(() => observer.apply(options.diagnostics, args))
  }

  const log = (label: string, message: string): void => {
    if (options.log) attempt(() => options.log?.(`${label} ${message}`))
  }

  const describe = (source: SoundSource): string => {
    if (options.describe) {
      try {
        return String(options.describe(source))
      } catch {
        // Fall back to the plain text form.
      }
    }
    return String(source)
  }

  const clearTimer = (handle: unknown): void => {
    // Handles are opaque, so 0 counts as a real timer; null and undefined mean there is none.
    if (handle !== null && handle !== undefined) attempt(() => options.clearTimer(handle))
  }

  const voiceCount = (): number => {
    let count = 0
    for (const entry of entries.values()) count += entry.voices.length
    return count
  }

  const reportVoices = (): void => report('voices', voiceCount())

  const voiceNumber = (voice: Voice): string => {
    const index = voice.entry.voices.indexOf(voice)
    return index < 0 ? '-' : String(index + 1)
  }

  const isListed = (source: SoundSource): boolean => {
    for (const session of openSessions) if (session.sources.has(source)) return true
    return false
  }

  // Takes the highest count of the open sessions, not the sum: sessions asking for 2 and 4 share 4
  // voices. A clip listed by none gets 3.
  const wantedCount = (source: SoundSource): number => {
    let wanted = 0
    for (const session of openSessions) wanted = Math.max(wanted, session.sources.get(source) ?? 0)
    return wanted > 0 ? wanted : VOICES_PER_SOUND
  }

  const entryFor = (source: SoundSource): Entry => {
    let entry = entries.get(source)
    if (!entry) {
      entry = { source, voices: [], lastUsed: 0, failures: 0 }
      entries.set(source, entry)
    }
    return entry
  }

  // --- the platform player, web or native ---

  const elementOf = (voice: Voice): SoundMediaElement | undefined => (web ? voice.player.element : undefined)

  const startPlayer = (voice: Voice): unknown => {
    const element = elementOf(voice)
    return element ? element.play() : voice.player.play()
  }

  const pausePlayer = (voice: Voice): void => {
    const element = elementOf(voice)
    attempt(() => (element ? element.pause() : voice.player.pause()))
  }

  // Setting currentTime gives no answer, so a web rewind completes at once; a native seek may
  // answer with a promise that the preparation waits for.
  const seekToStart = (voice: Voice): unknown => {
    const element = elementOf(voice)
    if (element) {
      element.currentTime = 0
      return undefined
    }
    return voice.player.seekTo(0)
  }

  const clipMilliseconds = (voice: Voice): number | null => {
    let seconds: number
    try {
      const element = elementOf(voice)
      seconds = element ? element.duration : voice.player.duration
    } catch {
      return null
    }
    // NaN, Infinity and 0 all count as an unknown length; 0.5 seconds gives 500.
    return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : null
  }

  const mute = (voice: Voice): void => {
    voice.muted = true
    const element = elementOf(voice)
    attempt(() => {
      if (element) {
        element.volume = 0
        element.muted = true
      } else voice.player.volume = 0
    })
  }

  const unmute = (voice: Voice, volume: number): void => {
    voice.muted = false
    const element = elementOf(voice)
    attempt(() => {
      if (element) {
        element.muted = false
        element.volume = volume
      } else voice.player.volume = volume
    })
  }

  // --- making and destroying voices ---

  const installGesture = (): void => {
    // Does nothing while a listener is installed, so it can be called for each new voice and each
    // refused play.
    if (!web || removeGesture || !options.onUserGesture) return
    try {
      removeGesture = options.onUserGesture(onGesture)
    } catch {
      removeGesture = null
    }
  }

  const removeGestureListener = (): void => {
    const remove = removeGesture
    // Cleared before the remover runs, so a remover that throws does not stop a later
    // installation.
    removeGesture = null
    if (remove) attempt(remove)
  }

  /** Throws when the platform cannot make a player; callers count and log the failure. */
  const makeVoice = (entry: Entry, at?: number): Voice => {
    const player = audio.createPlayer(entry.source, VOICE_OPTIONS)
    const voice: Voice = {
      entry,
      player,
      state: 'ready',
      generation: 0,
      pending: null,
      owner: null,
      startedAt: 0,
      hot: false,
      muted: true,
      stale: false,
      unlocked: !web,
      warming: false,
      timer: null,
      watchdog: null,
      detach: () => {},
    }
    // A new voice is silent until playOn gives it a cue's volume, so unlocking and warming are not
    // heard.
    mute(voice)
    const element = elementOf(voice)
    try {
      if (element) {
        // Kept as constants because removing a listener needs the same function that was added.
        const onEnded = () => endReport(voice)
        const onError = () => playerError(voice, 'the browser could not load or play it')
        element.addEventListener('ended', onEnded)
        element.addEventListener('error', onError)
        voice.detach = () => {
          element.removeEventListener('ended', onEnded)
          element.removeEventListener('error', onError)
        }
      } else {
        voice.detach = player.addStatusListener((status) => {
          if (status.error !== undefined && status.error !== null) playerError(voice, errorText(status.error))
          else if (status.didJustFinish) endReport(voice)
        })
      }
    } catch (error) {
      // The voice is in no list yet, so nothing else could free this player after a failure here.
      attempt(() => player.remove())
      attempt(() => player.release())
      throw error
    }
    // A replacement goes into the place of the voice it replaces and keeps its number; other
    // voices go to the end.
    if (at === undefined) entry.voices.push(voice)
    else entry.voices.splice(at, 0, voice)
    // A new web voice starts locked, and the listener may already have been removed after earlier
    // voices were unlocked.
    if (web) installGesture()
    reportVoices()
    return voice
  }

  const tryMakeVoice = (entry: Entry, label: string): Voice | null => {
    try {
      return makeVoice(entry)
    } catch (error) {
      entry.failures += 1
      log(label, `${describe(entry.source)} voice -: could not be made: ${errorText(error)}`)
      return null
    }
  }

  // Does not take the voice out of its entry; the callers do that. A waiting play is dropped
  // without a report, so a caller that wants to save it must read it first.
  const destroyVoice = (voice: Voice): void => {
    voice.generation += 1
    voice.pending = null
    voice.warming = false
    clearTimer(voice.timer)
    voice.timer = null
    clearTimer(voice.watchdog)
    voice.watchdog = null
    // Listeners go before the pause and removal, so events caused by the teardown do not come back
    // as reports.
    attempt(() => voice.detach())
    pausePlayer(voice)
    attempt(() => voice.player.remove())
    attempt(() => voice.player.release())
  }

  // --- requests ---

  const failRequest = (request: PlayRequest, voiceLabel: string, reason: string): void => {
    const message = `${describe(request.source)} voice ${voiceLabel}: ${reason}`
    report('failed', request.session.id, message)
    log(request.session.label, message)
  }

  // --- preparations ---

  const prepare = (
    voice: Voice,
    action: () => unknown,
    request?: PlayRequest,
    limit: PrepareLimit = { milliseconds: PREPARE_LIMIT_MILLISECONDS },
  ): void => {
    // Makes the voice busy, runs the action and returns the voice to ready when the action's
    // answer settles or the time limit passes, then plays the waiting request if there is one. A
    // preparation begun later takes this one's place.
    clearTimer(voice.timer)
    voice.timer = null
    voice.state = 'preparing'
    // Without a new request, one that is already waiting stays and is played when this preparation
    // completes.
    if (request) voice.pending = request
    voice.generation += 1
    const generation = voice.generation
    let done = false

    const complete = (failure?: Failure): void => {
      if (done) return
      done = true
      // The timer and the action's promise can both arrive here, and a late one may find the voice
      // already playing or in another preparation, which it must not end.
      if (voice.generation !== generation || voice.state !== 'preparing') return
      clearTimer(voice.timer)
      voice.timer = null
      // A failure is logged but the voice still becomes ready, and its waiting cue is still tried.
      if (failure) {
        log(
          voice.owner?.label ?? 'session',
          `${describe(voice.entry.source)} voice ${voiceNumber(voice)}: ${errorText(failure.error)}`,
        )
      }
      voice.warming = false
      voice.state = 'ready'
      const pending = voice.pending
      // Emptied before playOn, because a stale voice goes into another preparation there and
      // stores the request again.
      voice.pending = null
      if (pending) playOn(voice, pending)
    }

    // Set before the action runs: an action that answers at once completes during this call and
    // has to find the timer to clear it.
    voice.timer = options.setTimer(() => {
      if (voice.generation !== generation) return
      voice.timer = null
      if (limit.reached) limit.reached()
      else complete()
    }, limit.milliseconds)

    try {
      const answer = action()
      if (isPromiseLike(answer)) {
        answer.then(
          () => complete(),
          (reason: unknown) => complete({ error: reason ?? 'failed' }),
        )
      } else complete()
    } catch (error) {
      complete({ error })
    }
  }

  const rewind = (voice: Voice, request?: PlayRequest): void => {
    prepare(voice, () => seekToStart(voice), request)
  }

  const stopWarmUp = (voice: Voice, request?: PlayRequest): void => {
    // Tells the warm-up's 80 ms callback, which cannot be cancelled, to leave the player alone.
    voice.warming = false
    pausePlayer(voice)
    rewind(voice, request)
  }

  const stopAsStale = (voice: Voice): void => {
    clearTimer(voice.watchdog)
    voice.watchdog = null
    pausePlayer(voice)
    mute(voice)
    // The mark outlasts the rewind below, so the next play rewinds again before it starts.
    voice.stale = true
    rewind(voice)
  }

  // A muted play that brings the native player's pipeline up before the first cue needs it.
  const warmUp = (voice: Voice): void => {
    // Web elements get their muted play from a user gesture instead. Busy and stale voices are
    // left as they are.
    if (web || voice.state !== 'ready' || voice.stale) return
    mute(voice)
    voice.warming = true
    prepare(
      voice,
      () => {
        // prepare raises the generation before it runs the action, so this value belongs to this
        // warm-up.
        const generation = voice.generation
        const started = voice.player.play()
        // A refused start does not fail the warm-up, which completes through the pause and seek
        // below.
        if (isPromiseLike(started)) started.then(undefined, () => {})
        return new Promise<unknown>((resolve, reject) => {
          options.setTimer(() => {
            if (voice.generation !== generation || !voice.warming) {
              resolve(undefined)
              return
            }
            try {
              voice.player.pause()
              voice.hot = true
              // Resolving with the seek's answer makes the preparation wait until the player is
              // back at its start.
              resolve(voice.player.seekTo(0))
            } catch (error) {
              reject(error)
            }
          }, WARM_MILLISECONDS)
        })
      },
      undefined,
      {
        milliseconds: WARM_LIMIT_MILLISECONDS,
        // Completing here would leave a muted player running, so it is paused and rewound in a new
        // preparation with its own limit of 250 ms.
        reached: () => {
          if (voice.warming) stopWarmUp(voice)
        },
      },
    )
  }

  // --- playing ---

  const armWatchdog = (voice: Voice): void => {
    // Waits for the clip's length plus 400 ms, so 900 ms for a clip of 500 ms. It remembers the
    // current generation, so it has to be armed after playOn has raised it.
    clearTimer(voice.watchdog)
    const lengthMs = clipMilliseconds(voice)
    const generation = voice.generation
    const delay =
      lengthMs === null ? UNFINISHED_UNKNOWN_MILLISECONDS : lengthMs + UNFINISHED_MARGIN_MILLISECONDS
    voice.watchdog = options.setTimer(() => {
      if (voice.generation !== generation || voice.state !== 'playing') return
      voice.watchdog = null
      // Measured by the clock rather than taken from the delay, because a timer may fire late.
      const elapsed = Math.round(options.now() - voice.startedAt)
      const length = lengthMs === null ? '' : `for a ${Math.round(lengthMs)} ms clip `
      const message = `${describe(voice.entry.source)} voice ${voiceNumber(voice)}: no end reported ${length}after ${elapsed} ms`
      report('unfinished', voice.owner?.id ?? 0, message)
      log(voice.owner?.label ?? 'session', message)
      stopAsStale(voice)
    }, delay)
  }

  const playOn = (voice: Voice, request: PlayRequest): void => {
    // The session may have closed while the request waited for a preparation; it is then dropped
    // without a report.
    if (!request.session.open) return
    if (voice.stale) {
      // Cleared before the rewind, which comes back to playOn when it completes; with the mark
      // still set the two would call each other without end.
      voice.stale = false
      rewind(voice, request)
      return
    }
    const entry = voice.entry
    // The volume is set before the start call, so the cue does not begin muted.
    unmute(voice, request.volume)
    clearTimer(voice.timer)
    voice.timer = null
    clearTimer(voice.watchdog)
    voice.watchdog = null
    voice.state = 'playing'
    voice.owner = request.session
    const startCallAt = options.now()
    voice.startedAt = startCallAt
    entry.lastUsed = startCallAt
    voice.generation += 1
    const generation = voice.generation
    let started: unknown
    try {
      started = startPlayer(voice)
    } catch (error) {
      voice.generation += 1
      voice.state = 'ready'
      voice.owner = null
      mute(voice)
      failRequest(request, voiceNumber(voice), errorText(error))
      return
    }
    armWatchdog(voice)
    voice.hot = true
    const untilStartCall = startCallAt - request.requestedAt
    // Without a promise the moment of playback is unknown, so the start is reported with null in
    // its place.
    if (!isPromiseLike(started)) {
      entry.failures = 0
      report('started', request.session.id, untilStartCall, null)
      return
    }
    started.then(
      () => {
        // Runs even if the voice has moved on, because an accepted play shows that the browser
        // lets this element play.
        voice.unlocked = true
        entry.failures = 0
        report('started', request.session.id, untilStartCall, options.now() - request.requestedAt)
      },
      (reason: unknown) => {
        // The voice was paused or restarted before the browser answered, so the rejection says
        // nothing about its present play. Its state is left alone and the cue counts as started.
        if (voice.generation !== generation) {
          report('started', request.session.id, untilStartCall, null)
          return
        }
        clearTimer(voice.watchdog)
        voice.watchdog = null
        voice.state = 'ready'
        // Locks the voice again and brings the gesture listener back, so the user's next gesture
        // retries it.
        voice.unlocked = false
        mute(voice)
        installGesture()
        failRequest(request, voiceNumber(voice), errorText(reason))
      },
    )
  }

  const endReport = (voice: Voice): void => {
    // Ends of muted unlocking and warm-up plays arrive in another state and are ignored.
    if (voice.state !== 'playing') return
    // Some players report the end of the previous play right after a restart.
    if (options.now() - voice.startedAt < EARLY_END_MILLISECONDS) return
    report('finished', voice.owner?.id ?? 0)
    clearTimer(voice.watchdog)
    voice.watchdog = null
    mute(voice)
    pausePlayer(voice)
    rewind(voice)
  }

  const playerError = (voice: Voice, reason: string): void => {
    const entry = voice.entry
    const index = entry.voices.indexOf(voice)
    // The voice has already been replaced or removed, so a second error from its player changes
    // nothing.
    if (index < 0) return
    // Taken while the voice is still in the list; afterwards its place could not be looked up.
    const number = String(index + 1)
    const message = `${describe(entry.source)} voice ${number}: ${reason}`
    report('voiceError', message)
    log(voice.owner?.label ?? 'session', message)
    const pending = voice.pending
    destroyVoice(voice)
    entry.voices.splice(index, 1)
    // Starting from 0, the first three errors each get a replacement and the fourth leaves the
    // clip one voice short. A replacement that cannot be made counts as a further failure.
    entry.failures += 1
    let replacement: Voice | null = null
    if (entry.failures <= MAX_FAILURES) {
      try {
        replacement = makeVoice(entry, index)
      } catch (error) {
        entry.failures += 1
        log('session', `${describe(entry.source)} voice -: could not be made again: ${errorText(error)}`)
      }
    }
    // makeVoice reports the count itself when it succeeds.
    if (!replacement) reportVoices()
    // A cue that was waiting moves to the replacement; one that was already sounding is not
    // started again.
    if (pending) {
      if (replacement) playOn(replacement, pending)
      else failRequest(pending, number, 'its player failed and could not be made again')
    }
  }

  const chooseReadyVoice = (entry: Entry): Voice | null => {
    let best: Voice | null = null
    let bestPenalty = Infinity
    for (const voice of entry.voices) {
      if (voice.state !== 'ready') continue
      // The weights rank the conditions strictly: a locked voice scores at least 4, while an
      // unlocked one that is both stale and cold scores 3 and still wins. On equal scores the
      // voice that started longest ago is taken, or the first in the list if those times match.
      const penalty = (voice.unlocked ? 0 : 4) + (voice.stale ? 2 : 0) + (voice.hot ? 0 : 1)
      if (penalty < bestPenalty || (penalty === bestPenalty && best && voice.startedAt < best.startedAt)) {
        best = voice
        bestPenalty = penalty
      }
    }
    return best
  }

  // Needs at least one voice and is called when none is ready. It prefers a preparing voice with
  // nothing waiting, then the playing voice that started first.
  const takeOver = (entry: Entry, request: PlayRequest): void => {
    let chosen = entry.voices.find((voice) => voice.state === 'preparing' && !voice.pending) ?? null
    if (!chosen) {
      for (const voice of entry.voices) {
        if (voice.state === 'playing' && (!chosen || voice.startedAt < chosen.startedAt)) chosen = voice
      }
    }
    // Reached when every voice is preparing and has a cue waiting; the cue waiting on the first
    // voice then fails in favour of this one.
    chosen ??= entry.voices[0]
    if (chosen.pending) {
      failRequest(chosen.pending, voiceNumber(chosen), 'a later cue took its voice before it could play')
      chosen.pending = null
    }
    // Does not wait for the warm-up to run out: the player is paused and rewound now, and the cue
    // follows.
    if (chosen.warming) stopWarmUp(chosen, request)
    else if (chosen.state === 'preparing') chosen.pending = request
    else if (chosen.state === 'playing') {
      report('cut', chosen.owner?.id ?? 0)
      clearTimer(chosen.watchdog)
      chosen.watchdog = null
      // The voice is not paused; it takes the new volume, jumps to its start and is started again
      // by playOn.
      unmute(chosen, request.volume)
      rewind(chosen, request)
    } else playOn(chosen, request)
  }

  const play = (session: SessionState, source: SoundSource, volume: unknown): void => {
    // A deferred session starts here, which also applies its remembered preloads before a voice is
    // chosen.
    if (!session.open && !session.ended) start(session)
    if (!session.open) return
    const request: PlayRequest = {
      session,
      source,
      requestedAt: options.now(),
      volume: normaliseVolume(volume),
    }
    report('requested', session.id)
    // Listing the clip keeps it from eviction; a count set by an earlier preload is left as it is.
    if (!session.sources.has(source)) session.sources.set(source, VOICES_PER_SOUND)
    const entry = entryFor(source)
    let voice = chooseReadyVoice(entry)
    if (!voice && entry.voices.length < wantedCount(source) && entry.failures <= MAX_FAILURES) {
      voice = tryMakeVoice(entry, session.label)
    }
    if (voice) playOn(voice, request)
    else if (entry.voices.length > 0) takeOver(entry, request)
    else failRequest(request, '-', 'no player could be made for it')
  }

  // --- the web unlock ---

  function onGesture(): void {
    let locked = 0
    for (const entry of entries.values()) {
      for (const voice of entry.voices) {
        if (voice.unlocked) continue
        // Counted before the state is checked, so the listener stays while a busy voice is still
        // locked.
        locked += 1
        if (voice.state !== 'ready' || voice.stale) continue
        mute(voice)
        // prepare runs the action within this call, so play is called while the browser is still
        // handling the gesture.
        prepare(voice, () => {
          const element = voice.player.element
          if (!element) {
            voice.unlocked = true
            return undefined
          }
          const generation = voice.generation
          return Promise.resolve(element.play()).then(
            () => {
              // Set before the generation is compared: the element is unlocked even if a cue has
              // since taken the voice.
              voice.unlocked = true
              // A preparation cut short by its time limit may already be playing a real cue.
              if (voice.generation !== generation) return
              element.pause()
              element.currentTime = 0
            },
            () => {},
          )
        })
      }
    }
    // Counts voices that were locked when the gesture began, so the listener goes at the first
    // gesture that finds none.
    if (locked === 0) removeGestureListener()
  }

  // --- the prepare queue ---

  const runQueue = (): void => {
    // At most one step timer runs; calls made while it is pending leave their jobs to it.
    if (stepTimer !== null || queue.length === 0) return
    stepTimer = options.setTimer(step, web ? WEB_PREPARE_STEP_MILLISECONDS : NATIVE_PREPARE_STEP_MILLISECONDS)
  }

  function step(): void {
    stepTimer = null
    const job = queue.shift()
    if (job) {
      try {
        runJob(job)
      } catch (error) {
        log('session', `preparing a sound: ${errorText(error)}`)
      }
    }
    runQueue()
  }

  const runJob = ({ source, index }: PrepareJob): void => {
    const entry = entries.get(source)
    // The wishes may have changed since the job was queued: the session may have closed, the count
    // may be lower, or the clip may have failed too often.
    if (!entry || !isListed(source) || index >= wantedCount(source) || entry.failures > MAX_FAILURES) return
    // Makes only the next voice in order. If the second could not be made, the job for the third
    // makes nothing, so the list has no gaps.
    if (!entry.voices[index] && entry.voices.length === index) tryMakeVoice(entry, 'session')
    const voice = entry.voices[index]
    // The first voice is warmed even if it has played before, the others only while cold.
    if (voice && (index === 0 || !voice.hot)) warmUp(voice)
  }

  const emptyQueue = (): void => {
    queue = []
    clearTimer(stepTimer)
    stepTimer = null
  }

  // --- eviction ---

  const evict = (): void => {
    const listed = new Set<SoundSource>()
    for (const session of openSessions) for (const source of session.sources.keys()) listed.add(source)
    let total = 0
    for (const source of listed) {
      // Counts the voices a listed clip wants even before they exist, which keeps room for those
      // the queue has yet to make.
      total += Math.max(wantedCount(source), entries.get(source)?.voices.length ?? 0)
    }
    const candidates = [...entries.values()].filter((entry) => !listed.has(entry.source))
    for (const entry of candidates) total += entry.voices.length
    candidates.sort((a, b) => a.lastUsed - b.lastUsed)
    for (const entry of candidates) {
      // Whole clips go, least recently used first. With 39 voices counted and 3 in the oldest
      // clip, one eviction gives 36 and the loop stops.
      if (total <= MAX_VOICES) break
      total -= entry.voices.length
      for (const voice of entry.voices) destroyVoice(voice)
      entry.voices = []
      entries.delete(entry.source)
    }
    reportVoices()
  }

  // --- sessions ---

  const preloadOpen = (session: SessionState, counts: Map<SoundSource, number>): void => {
    // Listed before evict runs, so the clips of this preload are spared and their voices are
    // counted.
    for (const [source, count] of counts) session.sources.set(source, count)
    evict()
    const sources = [...counts.keys()]
    for (const source of sources) {
      const entry = entryFor(source)
      entry.failures = 0
      if (entry.voices.length === 0) tryMakeVoice(entry, session.label)
    }
    // The 0 covers an empty preload, for which Math.max alone would give -Infinity.
    const largest = Math.max(0, ...sources.map(wantedCount))
    // Goes round by round, so each clip gets its second voice before any gets a third: two clips
    // of 3 voices queue as A2, B2, A3, B3 on the web.
    for (let index = 0; index < largest; index++) {
      for (const source of sources) {
        if (wantedCount(source) <= index) continue
        const voice = entries.get(source)?.voices[index]
        // An existing web voice needs no job. Off the web the first voice is queued for warming at
        // every preload, later ones unless they are hot.
        if (voice && (web || (index > 0 && voice.hot))) continue
        queue.push({ source, index })
      }
    }
    runQueue()
  }

  const refusedLater = (answer: unknown, message: string): void => {
    if (isPromiseLike(answer)) {
      answer.then(undefined, (error: unknown) => log('session', `${message}: ${errorText(error)}`))
    }
  }

  const start = (session: SessionState): void => {
    if (session.open || session.ended) return
    // Cancels the release of idle players, so this session finds those an earlier one left.
    clearTimer(idleTimer)
    idleTimer = null
    sessionCounter += 1
    session.id = sessionCounter
    session.open = true
    openSessions.add(session)
    report('opened', session.id, session.label)
    try {
      refusedLater(audio.setAudioMode?.(gameAudioMode(options.platform)), 'setting the audio mode')
    } catch (error) {
      log(session.label, `setting the audio mode: ${errorText(error)}`)
    }
    // The first open session switches the audio session on, and the release that leaves none open
    // switches it off.
    if (ios && openSessions.size === 1) {
      try {
        refusedLater(audio.setAudioSessionActive?.(true), 'opening the audio session')
      } catch (error) {
        log(session.label, `opening the audio session: ${errorText(error)}`)
      }
    }
    if (session.remembered.size > 0) {
      // Copied because the session's own map is emptied before the preload uses the counts.
      const remembered = new Map(session.remembered)
      session.remembered.clear()
      preloadOpen(session, remembered)
    }
  }

  const preload = (
    session: SessionState,
    sources: readonly SoundSource[],
    counts?: ReadonlyMap<SoundSource, number>,
  ): void => {
    if (session.ended) return
    const normalised = new Map<SoundSource, number>()
    for (const source of sources) normalised.set(source, normaliseVoiceCount(counts?.get(source)))
    // Before the start nothing is made. A later preload of the same clip replaces the remembered
    // count.
    if (!session.open) {
      for (const [source, count] of normalised) session.remembered.set(source, count)
      return
    }
    preloadOpen(session, normalised)
  }

  const stopAll = (session: SessionState): void => {
    for (const entry of entries.values()) {
      for (const voice of [...entry.voices]) {
        if (voice.pending?.session === session) {
          voice.pending = null
          // The preparation was meant for the dropped cue, so the voice is stopped and rewound
          // again. The cue itself is dropped without a report.
          if (voice.state === 'preparing') stopAsStale(voice)
        }
        if (voice.state === 'playing' && voice.owner === session) {
          report('cut', session.id)
          stopAsStale(voice)
        }
      }
    }
  }

  const releaseEverything = (): void => {
    emptyQueue()
    for (const entry of entries.values()) {
      for (const voice of entry.voices) destroyVoice(voice)
      entry.voices = []
    }
    entries.clear()
    removeGestureListener()
    reportVoices()
  }

  const release = (session: SessionState): void => {
    // Set for a session that was not started as well, so later calls to start, preload and play do
    // nothing.
    session.ended = true
    if (session.open) {
      stopAll(session)
      session.open = false
      openSessions.delete(session)
      report('closed', session.id)
    }
    if (openSessions.size > 0) return
    emptyQueue()
    for (const entry of entries.values()) {
      // With no session open a warm-up has no use, so its player is stopped now instead of at the
      // end of its 80 ms.
      for (const voice of entry.voices) if (voice.warming) stopWarmUp(voice)
    }
    if (ios) {
      try {
        refusedLater(audio.setAudioSessionActive?.(false), 'closing the audio session')
      } catch (error) {
        log(session.label, `closing the audio session: ${errorText(error)}`)
      }
    }
    // Each release that leaves no session open starts the wait of 120 s afresh.
    clearTimer(idleTimer)
    idleTimer = options.setTimer(() => {
      idleTimer = null
      if (openSessions.size === 0) releaseEverything()
    }, IDLE_RELEASE_MILLISECONDS)
  }

  // Wraps each operation handed to clients, so an unexpected error is logged instead of reaching a
  // game.
  const guarded =
    <A extends unknown[]>(action: (...args: A) => void) =>
    (...args: A): void => {
      try {
        action(...args)
      } catch (error) {
        log('session', errorText(error))
      }
    }

  return {
    open(label = 'game', openOptions = {}) {
      const session: SessionState = {
        id: 0,
        label,
        open: false,
        ended: false,
        sources: new Map(),
        remembered: new Map(),
      }
      if (!openOptions.deferred) guarded(start)(session)
      return {
        start: guarded(() => start(session)),
        preload: guarded((sources: readonly SoundSource[], counts?: ReadonlyMap<SoundSource, number>) =>
          preload(session, sources, counts),
        ),
        play: guarded((source: SoundSource, volume?: number) => play(session, source, volume)),
        stopAll: guarded(() => stopAll(session)),
        release: guarded(() => release(session)),
      }
    },
    shutdown: guarded(() => {
      // Works on a copy because release removes sessions from the set. The last release sets the
      // idle timer, which is cleared next since everything is freed at once. The pool can open
      // sessions again afterwards.
      for (const session of [...openSessions]) release(session)
      clearTimer(idleTimer)
      idleTimer = null
      releaseEverything()
    }),
    voiceCount,
  }
}
