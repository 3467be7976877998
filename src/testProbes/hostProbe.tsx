import { useEffect, useState } from 'react'
import { webGameLayerPlatform } from '../shell/webGameLayerPlatform'
import { gameHost, installScriptFileTable, PortedGameLayer } from '../webhost/layer/gameHost'
import { buildLaunchEnvelope } from '../webhost/launch/launchEnvelope'
import type { GameResult, LaunchAcknowledgement } from '../webhost/layer/portedGameHost'
import { PORTED_GAMES } from '../webhost/layer/portedGames'
import { PROBE_GAME_ID } from '../webhost/registry/probeGameId'

// This page launches through the host itself, so it hands the host the table of game code as the store does.
installScriptFileTable(() => import('../store/gameScriptFiles'))

// The app consumes pending results once per start; so does this page.
let consumed = false

/** A probe launch: a catalogue game's envelope turned into one for the probe game. */
function probeEnvelopeJson(): string {
  const envelope = buildLaunchEnvelope({ gameId: 'CCount' })
  return JSON.stringify({
    ...envelope,
    gameStableId: PROBE_GAME_ID,
    contentVersion: PORTED_GAMES[PROBE_GAME_ID].contentVersion,
  })
}

/**
 * A real game's own envelope as Today would deal it, with fixed plan and slot ids: the game is
 * named by the page's `game` query parameter. Today cannot be made to deal a chosen game on demand.
 */
function todayGameId(): string {
  return new URLSearchParams(window.location.search).get('game') ?? 'CCount'
}

function todayEnvelopeJson(): string {
  return JSON.stringify(
    buildLaunchEnvelope({
      gameId: todayGameId(),
      origin: 'Today',
      todayPlanId: 'probe-plan',
      todaySlotId: 'probe-slot',
    }),
  )
}

/**
 * Test build only: the game host and its layer without the central store. It
 * launches the probe game, lists what the host delivers and acknowledges on
 * command, as the store would.
 */
export function HostProbe() {
  const [acknowledgement, setAcknowledgement] = useState<LaunchAcknowledgement | null>(null)
  const [results, setResults] = useState<GameResult[]>([])
  const [acknowledged, setAcknowledged] = useState<string[]>([])
  const [paused, setPaused] = useState<string | null>(null)
  const [recovered, setRecovered] = useState(false)

  useEffect(() => {
    const resultSubscription = gameHost.addGameResultListener((result) => {
      setResults((list) => [...list, result])
      setPaused(null)
    })
    const pauseSubscription = gameHost.addGamePausedListener((record) => setPaused(record.sessionId))
    if (!consumed) {
      consumed = true
      void gameHost.consumePendingResults().then(() => setRecovered(true))
    }
    return () => {
      resultSubscription.remove()
      pauseSubscription.remove()
    }
  }, [])

  const acknowledgeAll = async () => {
    for (const result of results) {
      if (await gameHost.acknowledgeResult(result)) setAcknowledged((list) => [...list, result.sessionId])
    }
  }

  return (
    <main>
      <button
        data-testid="host-launch"
        onClick={() => void gameHost.launchGame(PROBE_GAME_ID, probeEnvelopeJson()).then(setAcknowledgement)}
      >
        Launch the probe game
      </button>
      <button
        data-testid="host-launch-today"
        onClick={() => void gameHost.launchGame(todayGameId(), todayEnvelopeJson()).then(setAcknowledgement)}
      >
        Launch the named game from Today
      </button>
      <button data-testid="host-resume" onClick={() => paused && void gameHost.resumePausedGame(paused)}>
        Resume
      </button>
      <button data-testid="host-exit" onClick={() => paused && void gameHost.exitPausedGame(paused)}>
        Exit
      </button>
      <button data-testid="host-acknowledge" onClick={() => void acknowledgeAll()}>
        Acknowledge
      </button>
      <pre data-testid="host-recovered">{recovered ? 'recovered' : ''}</pre>
      <pre data-testid="host-ack">{acknowledgement ? JSON.stringify(acknowledgement) : ''}</pre>
      <pre data-testid="host-paused">{paused ?? ''}</pre>
      <pre data-testid="host-results">
        {JSON.stringify(
          results.map(({ status, sessionId, code, payloadDigestHex, resultJson }) => ({
            status,
            sessionId,
            code,
            payloadDigestHex,
            resultJson,
          })),
        )}
      </pre>
      <pre data-testid="host-acknowledged">{JSON.stringify(acknowledged)}</pre>
      <PortedGameLayer platform={webGameLayerPlatform()} />
    </main>
  )
}
