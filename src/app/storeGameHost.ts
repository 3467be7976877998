/** The game host as the central store uses it: the host's bridge, launches by game id and what this build runs. */
import { gameHost, launchGameById, runtimeSupportsGame } from '../webhost/gameHost'
import type { StoreGameHost } from './appStoreServices'

const host: StoreGameHost = {
  ...gameHost,
  launchGameById: (gameId, options) => launchGameById(gameId, options),
  runtimeSupportsGame,
}

export const storeGameHost: StoreGameHost = Object.freeze(host)
