import { renderToStaticMarkup } from 'react-dom/server'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { LaunchBrief } from '../store/appStoreState'
import { setActiveLanguage } from '../i18n/translate'
import { gameLibrary } from '../training/gameLibrary'
import { redBlueVersion } from '../training/launchReadiness'
import { GameLaunchPrompt, gameLaunchPromptMessage } from './gameLaunchPrompt'

vi.mock('../device/windowSize', () => ({ useWindowSize: () => ({ width: 800, height: 600 }) }))

afterEach(() => setActiveLanguage('en', true))

const cCount = gameLibrary.find((game) => game.stableId === 'CCount')!

function prompt(readiness: LaunchBrief['readiness'], game = cCount): LaunchBrief {
  return { game, origin: 'Library', readiness, todayPlanId: null, todaySlotId: null }
}

const buttons = (html: string) => [...html.matchAll(/<button[^>]*>([^<]*)<\/button>/g)].map((m) => m[1])
const noop = () => {}

describe('the game launch prompt', () => {
  it('says in English, whatever the language, that a game cannot run on the web', () => {
    setActiveLanguage('de', true)
    expect(gameLaunchPromptMessage(prompt('RuntimeUnavailable'))).toMatch(
      / is not available on the web yet\.$/,
    )
  })

  it.each([
    [
      'a calibration',
      prompt('CalibrationRequired', redBlueVersion(cCount)),
      /Calibrate your red-blue glasses/,
      'Attention · Red-blue glasses',
      ['Calibrate now', 'Skip'],
    ],
    [
      'a game without web code',
      prompt('RuntimeUnavailable'),
      /C Count is not available on the web yet\./,
      'Attention · Standard',
      ['Got it', 'Cancel'],
    ],
  ])('asks for %s with its caption and both buttons', (_, brief, message, caption, labels) => {
    const html = renderToStaticMarkup(
      <GameLaunchPrompt prompt={brief} onContinue={noop} onSkip={noop} onDismiss={noop} />,
    )
    expect(html).toMatch(message)
    expect(html).toContain(caption)
    expect(buttons(html).sort()).toEqual([...labels].sort())
  })

  it('puts its buttons at the end of their row, Skip before Calibrate now', () => {
    // WebDialog used to centre them.
    const html = renderToStaticMarkup(
      <GameLaunchPrompt
        prompt={prompt('CalibrationRequired', redBlueVersion(cCount))}
        onContinue={noop}
        onSkip={noop}
        onDismiss={noop}
      />,
    )
    expect(html).toMatch(
      /justify-content:flex-end;gap:8px[^>]*><button[^>]*>Skip<\/button><button[^>]*>Calibrate now/,
    )
  })
})
