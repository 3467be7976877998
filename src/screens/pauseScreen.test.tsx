import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import type { PausedGameState } from '../store/appStoreState'
import { findGame } from '../training/gameLibrary'
import { PauseScreen, pausedHowToPlay, type PauseScreenProps } from './pauseScreen'

const noop = () => {}

function page(paused: PausedGameState, change: Partial<PauseScreenProps> = {}): string {
  const howToPlay = pausedHowToPlay(paused)
  return renderToStaticMarkup(
    <PauseScreen
      paused={paused}
      message={null}
      soundEffectsEnabled
      musicEnabled={false}
      hapticsEnabled
      onSoundEffectsChanged={noop}
      onMusicChanged={noop}
      onHapticsChanged={noop}
      onResume={noop}
      howToPlay={howToPlay === 'Hidden' ? 'Hidden' : 'Direct'}
      onHowToPlay={noop}
      onMainMenu={noop}
      {...change}
    />,
  )
}

const paused = (
  gameId: string,
  canRestartWithTutorial: boolean,
  canShowHelpCard: boolean,
): PausedGameState => ({
  sessionId: 'p'.repeat(32),
  game: findGame(gameId) ?? null,
  canRestartWithTutorial,
  canShowHelpCard,
})

describe('How to play on the pause page', () => {
  it.each([
    ['a game with neither tutorial nor help card', paused('Snake', false, false), 'Hidden'],
    ['BlockDrop', paused('BlockDrop', false, true), 'HelpCard'],
    ['a game with both: the tutorial wins', paused('BlockDrop', true, true), 'Tutorial'],
    ['a tutorial game launched this run', paused('CCount', true, false), 'Tutorial'],
  ] as const)('for %s', (_, state, expected) => {
    expect(pausedHowToPlay(state)).toBe(expected)
    expect(page(state).includes('pause-how-to-play')).toBe(expected !== 'Hidden')
    expect(page(state)).toContain('aria-label="Main menu"')
  })
})

describe('the pause page', () => {
  it('shows the known game with its icon and title, the switches and Resume', () => {
    const html = page(paused('CCount', true, false))
    expect(html).toContain('data-testid="pause-game"')
    expect(html).toContain('C Count')
    expect(html).toMatch(/role="switch" aria-checked="true" aria-label="Sound effects"/)
    expect(html).toMatch(/role="switch" aria-checked="false" aria-label="Music"/)
    // The web has no haptics: the Vibration switch says it does nothing here, and only it does.
    const note = /<span id="([^"]+)"[^>]*>Has no effect in the web app<\/span>/.exec(html)
    expect(note).not.toBeNull()
    expect(html).toMatch(new RegExp(`aria-label="Vibration" aria-describedby="${note![1]}"`))
    expect(html.match(/aria-describedby=/g)).toHaveLength(1)
    expect(html).toContain('aria-label="Close and resume"')
    expect(html).toContain('data-testid="pause-resume"')
  })

  it('leaves out icon and title for an unknown game id', () => {
    const html = page(paused('NoSuchGame', false, false))
    expect(html).not.toContain('pause-game')
    expect(html).toContain('Paused')
  })

  it("shows a failed action's message as a polite live region", () => {
    const html = page(paused('CCount', true, false), { message: { key: 'store.actionFailed' } })
    expect(html).toMatch(
      /aria-live="polite"[^>]*data-testid="pause-message"|data-testid="pause-message"[^>]*aria-live="polite"/,
    )
  })
})
