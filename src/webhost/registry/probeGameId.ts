/** The game id of the probe game that exists only in the browser-test build. */
export const PROBE_GAME_ID = 'HostProbe'
