import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import type { GameProps } from '../../webhost/gameProps'
import { silentFeedback } from '../../webhost/gameFeedback'
import { RandomDotGame } from './randomDotGame'
import { VergenceGame } from './vergenceGame'
import { vergenceEnvelope } from './vergenceTestSupport'

function props(change: Partial<GameProps> = {}): GameProps {
  return {
    envelope: vergenceEnvelope('FrontOrBack'),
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
    ...change,
  }
}

describe('the vergence screen', () => {
  it('shows only black for a refused plan', () => {
    const html = renderToStaticMarkup(
      <VergenceGame
        {...props({ envelope: vergenceEnvelope('FrontOrBack', (e) => (e.contentVersion = 2)) })}
      />,
    )
    expect(html).toBe(
      '<div data-testid="vergence-game" data-stage="failed" style="position:absolute;inset:0;background:#000000"></div>',
    )
  })

  it('opens a planned launch on its stage with the background of the calibration', () => {
    const html = renderToStaticMarkup(<VergenceGame {...props()} />)
    expect(html).toContain('data-stage="tutorial"')
    expect(html).toMatch(/background:#[0-9a-f]{6}/)
  })

  it('refuses a display without a density when Random Dot mounts', () => {
    expect(() => renderToStaticMarkup(<RandomDotGame {...props({ pointsPerMillimetre: 0 })} />)).toThrow(
      'Random-dot play needs a positive display density.',
    )
  })
})
