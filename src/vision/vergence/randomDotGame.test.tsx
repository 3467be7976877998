import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import type { GameProps } from '../../webhost/gameProps'
import { silentFeedback } from '../../webhost/gameFeedback'
import { RandomDotGame } from './randomDotGame'
import { vergenceText } from './vergenceText'
import { vergenceEnvelope } from './vergenceTestSupport'

const windowSize = { width: 390, height: 844 }
vi.mock('../../gamekit/windowSize', () => ({ useWindowSize: () => windowSize }))

function props(localeTag: string): GameProps {
  return {
    envelope: vergenceEnvelope('RandomDot', (e) => {
      e.runtimePreferences = { ...e.runtimePreferences, localeTag }
    }),
    paused: false,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    largePlayArea: false,
    pointsPerMillimetre: 6.3,
    display: { pixelsPerPoint: 3, physicalPpi: null, physicalPpiSource: null, reportedDpi: 460 } as never,
    viewingDistanceCentimetres: 33,
    helpRequest: 0,
    demandBadge: () => null,
    fontSource: '',
    feedback: silentFeedback,
    createLoop: () => ({ kind: 'raf', start: vi.fn(), stop: vi.fn() }),
    labels: { pause: 'Pause', skip: 'Skip' },
    onRevealed: vi.fn(),
    onPauseRequested: vi.fn(),
    registerExitOutcome: () => () => {},
    onTutorialCompleted: vi.fn(),
    onCompleted: vi.fn(() => Promise.resolve()),
    onClosingFinished: vi.fn(),
    onFailed: vi.fn(),
  }
}

describe('Random Dot on a screen too small for its pictures', () => {
  // Such a screen used to stop the game with an English message the player never saw.
  it('says why in the player language, with the pause button out', () => {
    Object.assign(windowSize, { width: 200, height: 150 })
    const html = renderToStaticMarkup(<RandomDotGame {...props('de-DE')} />)
    expect(html).toContain('data-testid="random-dot-too-small"')
    expect(html).toContain(vergenceText('de').screenTooSmall)
    expect(html).toContain('aria-label="Pause"')
  })

  it('starts the game where the pictures fit', () => {
    Object.assign(windowSize, { width: 390, height: 844 })
    expect(renderToStaticMarkup(<RandomDotGame {...props('de-DE')} />)).not.toContain('random-dot-too-small')
  })
})
