/**
 * What the game host tells of itself. Its own module, so that the store can answer at start-up
 * without fetching the host's code, which only a game needs.
 */
import { HOST_BRIDGE_CONTRACT_VERSION } from './bridgeVersions'
import { UI_RUNTIME_NAME } from './portedDeviceContext'

export interface HostCapabilities {
  contractVersion: number
  platform: string
  adapter: string
  unavailableReason: string | null
}

/** Lower-case hyphenated words of a PascalCase name: 'ReactNative' -> 'react-native'. */
function hyphenated(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase()
}

/** The adapter name every acknowledgement and the capabilities carry. */
export const PORTED_ADAPTER = `ported-${hyphenated(UI_RUNTIME_NAME)}`

/** The capabilities of the host on `platform`: it runs every game of this build. */
export function hostCapabilities(platform: string): HostCapabilities {
  return {
    contractVersion: HOST_BRIDGE_CONTRACT_VERSION,
    platform,
    adapter: PORTED_ADAPTER,
    unavailableReason: null,
  }
}
