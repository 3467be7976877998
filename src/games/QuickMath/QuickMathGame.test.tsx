import { renderToStaticMarkup } from 'react-dom/server'
import { expect, it, vi } from 'vitest'
import { buildLaunchEnvelope } from '../../webhost/launchEnvelope'
import type { GameProps } from '../../webhost/gameProps'
import QuickMathGame from './QuickMathGame'

const props = (envelope: GameProps['envelope']) =>
  ({
    envelope,
    paused: false,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    createLoop: () => ({ kind: 'raf', start: vi.fn(), stop: vi.fn() }),
    labels: { pause: 'Pause', skip: 'Skip' },
    onFailed: vi.fn(),
    onRevealed: vi.fn(),
  }) as unknown as GameProps

it('shows only a plain view for a refused launch', () => {
  const envelope = { ...buildLaunchEnvelope({ gameId: 'QuickMath' }), contentVersion: 2 }
  const html = renderToStaticMarkup(<QuickMathGame {...props(envelope)} />)
  expect(html).toContain('data-testid="quick-math-failed"')
  expect(html).not.toContain('quick-math-game')
})

it.each([
  ['standard', {}, 'background:#fdd763'],
  [
    'glasses',
    { visualProtocol: 'Mfbf' as const, visionPresentationMode: 'Both' as const },
    'background:#ffffff',
  ],
])('starts a %s launch on its start card', (_, options, background) => {
  const envelope = buildLaunchEnvelope({ gameId: 'QuickMath', ...options })
  const html = renderToStaticMarkup(<QuickMathGame {...props(envelope)} />)
  expect(html).toContain('data-phase="card"')
  expect(html).toContain(background)
})
