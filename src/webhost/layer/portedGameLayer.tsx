import { Component, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react'
import { useModalLayer } from '../../device/useModalLayer'
import { useWindowInsets } from '../../device/windowInsets'
import {
  createGameLayerController,
  type GameLayerController,
  type GameLayerPlatform,
  type LayerGameEntry,
  type LayerView,
} from './gameLayerController'
import type { PortedGameHost } from './portedGameHost'
import { findCatalogGame } from '../launch/launchEnvelope'
import { gameTitle } from '../../training/gameTexts'

export type { GameComponent, GameProps } from './gameProps'

/** Stacked above every screen of the app. */
export const GAME_LAYER_Z_INDEX = 500

interface GuardProps {
  onError: (error: unknown) => void
  children: ReactNode
}

/** Renders nothing once the game has thrown while rendering; made anew for every session. */
class GameErrorGuard extends Component<GuardProps, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error)
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children
  }
}

interface LayerStore {
  subscribe(listener: () => void): () => void
  view(): LayerView | null
  reportRenderError(sessionId: string, error: unknown): void
}

/** The controller lives while the view is subscribed, so nothing starts during render. */
function layerStore(
  host: PortedGameHost,
  games: Readonly<Record<string, LayerGameEntry | undefined>>,
  platform: GameLayerPlatform,
): LayerStore {
  let controller: GameLayerController | null = null
  let users = 0
  return {
    subscribe(listener) {
      users++
      controller ??= createGameLayerController(host, games, platform)
      const own = controller
      const unsubscribe = own.subscribe(listener)
      return () => {
        unsubscribe()
        users--
        if (users === 0 && controller === own) {
          own.dispose()
          controller = null
        }
      }
    },
    view: () => controller?.view() ?? null,
    reportRenderError: (sessionId, error) => controller?.reportRenderError(sessionId, error),
  }
}

export interface PortedGameViewProps {
  host: PortedGameHost
  games: Readonly<Record<string, LayerGameEntry | undefined>>
  /** The page's platform, which the shell hands in; a test hands in a stand-in. */
  platform: GameLayerPlatform
}

/**
 * The running game, full-window over the app: empty until the host has an
 * active session, hidden (but still mounted) while it is paused. While it shows it is the top
 * layer of the page's modal stack, so the app behind it takes no focus, click or key; the layer
 * itself takes the focus, so that the keys reach the game rather than a control of it.
 */
export function PortedGameView({ host, games, platform }: PortedGameViewProps) {
  const store = useMemo(() => layerStore(host, games, platform), [host, games, platform])
  const view = useSyncExternalStore(store.subscribe, store.view, () => null)
  const insets = useWindowInsets()
  const layer = useRef<HTMLDivElement | null>(null)
  useModalLayer(layer, view !== null && !view.paused, { rank: 'game', initialFocus: (element) => element })
  if (!view) return null
  const Game = view.component
  const sessionId = view.sessionId
  const gameId = view.props.envelope.gameStableId
  // A screen reader announces the layer by this name, where a bare dialog role says nothing.
  const title = gameTitle(gameId, findCatalogGame(gameId)?.fallbackTitle ?? gameId)
  return (
    <div
      ref={layer}
      data-testid="ported-game-layer"
      data-session={sessionId}
      tabIndex={-1}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: GAME_LAYER_Z_INDEX,
        background: '#000000',
        display: view.paused ? 'none' : 'block',
        overflow: 'hidden',
        outline: 'none',
      }}
      {...(view.paused
        ? { 'aria-hidden': true }
        : { role: 'dialog', 'aria-modal': true, 'aria-label': title })}
    >
      <GameErrorGuard key={sessionId} onError={(error) => store.reportRenderError(sessionId, error)}>
        <Game {...view.props} insets={insets} />
      </GameErrorGuard>
    </div>
  )
}
