/**
 * A screen's code on demand: `lazyScreen` turns the fetch of a module's component into a component
 * that suspends until the code is in, offers a retry when the fetch failed, and can be preloaded.
 * The shell's table of screens (`shell/lazyScreens.tsx`) and the web pages' own split points build
 * on it.
 */
import { Component, Suspense, createElement, use, useEffect, type ComponentType, type ReactNode } from 'react'
import { t } from '../i18n/translate'
import { Text } from './text'

/** A screen's code on demand: the component, and the one fetch that `preload` shares with it. */
export interface LazyScreen<P> {
  (props: P): ReactNode
  preload(): Promise<unknown>
}

/**
 * Wraps `load` as a component. Once loaded it renders at once, so a preloaded screen never shows
 * its fallback; while loading it shows an empty box the size of its frame (an overlay shows
 * nothing), so the page never flashes blank around it; a failed load shows a retry instead of
 * taking the app down.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { overlay = false, onShown }: { overlay?: boolean; onShown?: () => void } = {},
): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null
  let failed = false
  // A render keeps reading the one fetch it started, failed or not: starting a fresh fetch on every
  // render after a failure would suspend forever instead of reaching the failure boundary. Only a
  // retry or a preload starts again.
  const current = (): Promise<ComponentType<P>> => {
    if (pending !== null) return pending
    const fetch: Promise<ComponentType<P>> = load().then(
      (screen) => {
        // Marked as React's `use` reads a settled promise, so a loaded screen renders at once.
        Object.assign(fetch, { status: 'fulfilled', value: screen })
        return screen
      },
      (error: unknown) => {
        failed = true
        throw error
      },
    )
    pending = fetch
    return fetch
  }
  const forgetFailure = () => {
    if (!failed) return
    failed = false
    pending = null
  }
  const preload = (): Promise<ComponentType<P>> => {
    forgetFailure()
    return current()
  }
  // The component is the module's own, fixed once loaded: rendering it by reference keeps its state.
  // `use` is called on every render: skipping it once the code is in would break React's replay
  // of a render that suspended just before the fetch settled.
  function Loaded(props: P) {
    const screen = createElement(use(current()), props)
    return onShown ? (
      <>
        {screen}
        <ShownMark onShown={onShown} />
      </>
    ) : (
      screen
    )
  }
  // One tree shape whether or not the code is in yet: switching shapes once it arrived would
  // unmount a screen shown while loading and lose its state (a library's scroll, a held card).
  function LazyScreenView(props: P) {
    return (
      <LoadFailureBoundary quiet={overlay} onRetry={forgetFailure}>
        <Suspense fallback={overlay ? null : <ScreenFallback />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    )
  }
  return Object.assign(LazyScreenView, { preload })
}

/** Tells `onShown` once it is committed, which its Suspense boundary does only with the screen. */
function ShownMark({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown])
  return null
}

const FILL = { flex: 1, alignSelf: 'stretch', width: '100%', height: '100%', minHeight: 0 } as const

function ScreenFallback() {
  return <div data-testid="screen-loading" aria-busy="true" style={FILL} />
}

const OVERLAY_RETRY_MS = 3000

/**
 * Catches a failed fetch of a screen's code. A page offers a retry; an overlay, which has no room
 * for one, stays hidden and fetches again a little later.
 */
interface LoadFailureBoundaryProps {
  children: ReactNode
  quiet: boolean
  onRetry: () => void
}

class LoadFailureBoundary extends Component<LoadFailureBoundaryProps, { failed: boolean }> {
  override state = { failed: false }
  private retryTimer: ReturnType<typeof setTimeout> | null = null

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidUpdate(): void {
    if (this.props.quiet && this.state.failed && this.retryTimer === null) {
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null
        this.retry()
      }, OVERLAY_RETRY_MS)
    }
  }

  override componentWillUnmount(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer)
  }

  private retry(): void {
    this.props.onRetry()
    this.setState({ failed: false })
  }

  override render() {
    if (!this.state.failed) return this.props.children
    if (this.props.quiet) return null
    return (
      <div
        data-testid="screen-load-failed"
        role="alert"
        style={{
          ...FILL,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          padding: 24,
        }}
      >
        <Text style={{ textAlign: 'center' }}>{t('common.offlineRetry')}</Text>
        <button type="button" onClick={() => this.retry()}>
          {t('common.tryAgain')}
        </button>
      </div>
    )
  }
}

/** The export `name` of the module `load` fetches. */
export function pick<M, K extends keyof M>(load: () => Promise<M>, name: K): () => Promise<M[K]> {
  return () => load().then((module) => module[name])
}
