/**
 * The sign-in nudge's memory and controller: loads "sign-in-nudge", notes that the player has
 * been signed in, records each shown or dismissed nudge, and keeps a shown nudge in view until it
 * is dismissed (recording it makes the due rule answer none for the rest of that day).
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react'
import { subscribeAppForeground } from '../device/appForeground'
import { devToolsEnabled } from '../device/buildFlags'
import { documentReader } from '../data/documentReading'
import { defineDocument, writeDocument } from '../data/documentStore'
import {
  parseSignInNudgeState,
  SIGN_IN_NUDGE_DOCUMENT,
  readSignInNudgeState,
  recordNudgeShown,
  signInNudgeDue,
  type SignInNudgeKind,
  type SignInNudgeState,
} from './signInNudgeState'

/** Whole or not at all; a state that does not read starts afresh today. */
export const signInNudgeDocument = defineDocument(
  SIGN_IN_NUDGE_DOCUMENT,
  documentReader<SignInNudgeState | null>({ parse: parseSignInNudgeState, fallback: () => null }),
)

export interface SignInNudgeController {
  kind: SignInNudgeKind | null
  /** null while the state is not loaded. */
  firstOpenDay: string | null
  shownThisLaunch: boolean
  shown: (kind: SignInNudgeKind) => void
  dismiss: () => void
}

// The developer preview: every mounted nudge shows this kind while the player is signed out.
let previewKind: SignInNudgeKind | null = null
const previewListeners = new Set<() => void>()

function subscribePreview(listener: () => void): () => void {
  previewListeners.add(listener)
  return () => {
    previewListeners.delete(listener)
  }
}

function setPreview(kind: SignInNudgeKind | null): void {
  previewKind = kind
  for (const listener of [...previewListeners]) listener()
}

/** Developer builds only: shows that kind of nudge without recording anything. */
export function previewSignInNudge(kind: SignInNudgeKind): void {
  if (devToolsEnabled) setPreview(kind)
}

// Each save's write waits for the one before, so the document ends as the last save left it.
let writes: Promise<void> = Promise.resolve()
function queueWrite(state: SignInNudgeState): void {
  writes = writes.then(
    () => writeDocument(SIGN_IN_NUDGE_DOCUMENT, state).catch(() => undefined),
    () => undefined,
  )
}

// Whether the player has been signed in at any moment since the page started.
let signedInThisPage = false

export function useSignInNudge(signedIn: boolean): SignInNudgeController {
  const [state, setState] = useState<SignInNudgeState | null>(null)
  const [now, setNow] = useState(() => Date.now())
  const [shownKind, setShownKind] = useState<SignInNudgeKind | null>(null)
  const [shownThisLaunch, setShownThisLaunch] = useState(false)
  const preview = useSyncExternalStore(
    subscribePreview,
    () => previewKind,
    () => null,
  )
  const stateRef = useRef<SignInNudgeState | null>(null)

  const save = useCallback((next: SignInNudgeState) => {
    stateRef.current = next
    setState(next)
    queueWrite(next)
  }, [])

  useEffect(() => {
    if (signedIn) signedInThisPage = true
  }, [signedIn])

  useEffect(() => {
    let current = true
    const loadedAt = Date.now()
    signInNudgeDocument
      .load({ failOnError: true })
      .then(async (stored) => {
        const read = stored ?? readSignInNudgeState(null, loadedAt)
        const loaded = signedInThisPage ? { ...read, signedInOnce: true } : read
        await writeDocument(SIGN_IN_NUDGE_DOCUMENT, loaded)
        if (!current) return
        stateRef.current = loaded
        setState(loaded)
      })
      // An unreadable or unwritable document turns the nudge off for the page.
      .catch(() => undefined)
    return () => {
      current = false
    }
  }, [])

  useEffect(
    () =>
      subscribeAppForeground(() => {
        setNow(Date.now())
      }),
    [],
  )

  // Kept in memory and on disk; the render below already treats the player as signed in once.
  useEffect(() => {
    const loaded = stateRef.current
    if (!signedIn || !loaded || loaded.signedInOnce) return
    const next = { ...loaded, signedInOnce: true }
    stateRef.current = next
    queueWrite(next)
  }, [signedIn, state])

  const previewing = devToolsEnabled && preview !== null && !signedIn

  const shown = useCallback(
    (kind: SignInNudgeKind) => {
      if (previewing) {
        setShownThisLaunch(true)
        return
      }
      const loaded = stateRef.current
      if (!loaded || signedIn || loaded.signedInOnce || signedInThisPage) return
      const at = Date.now()
      setShownThisLaunch(true)
      setShownKind(kind)
      save(recordNudgeShown(loaded, kind, at))
    },
    [previewing, signedIn, save],
  )

  const dueKind = state ? signInNudgeDue(state, now, signedIn, false) : null
  const kind: SignInNudgeKind | null = previewing
    ? preview
    : state && !signedIn && !state.signedInOnce && !signedInThisPage
      ? (shownKind ?? dueKind)
      : null

  const dismiss = useCallback(() => {
    if (previewing) {
      setPreview(null)
      return
    }
    const loaded = stateRef.current
    if (!loaded || kind === null) return
    const at = Date.now()
    save(recordNudgeShown(loaded, kind, at))
    setShownKind(null)
    setNow(at)
  }, [previewing, kind, save])

  return useMemo(
    () => ({ kind, firstOpenDay: state?.firstOpenDay ?? null, shownThisLaunch, shown, dismiss }),
    [kind, state, shownThisLaunch, shown, dismiss],
  )
}
