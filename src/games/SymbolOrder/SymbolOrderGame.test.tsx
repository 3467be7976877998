import { renderToStaticMarkup } from 'react-dom/server'
import { expect, it, vi } from 'vitest'
import { buildLaunchEnvelope } from '../../webhost/launchEnvelope'
import type { GameProps } from '../../webhost/gameProps'
import SymbolOrderGame from './SymbolOrderGame'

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

it('shows only a black view for a refused launch', () => {
  const envelope = {
    ...buildLaunchEnvelope({ gameId: 'SymbolOrder' }),
    launchMode: 'ADAPTIVE_EVALUATION' as const,
  }
  const html = renderToStaticMarkup(<SymbolOrderGame {...props(envelope)} />)
  expect(html).toContain('data-testid="symbol-order-failed"')
  expect(html).not.toContain('symbol-order-game')
  expect(html).toContain('background:#000000')
})

it.each([
  ['standard', {}, 'background:#5f86b5'],
  [
    'glasses',
    { visualProtocol: 'Mfbf' as const, visionPresentationMode: 'Both' as const },
    'background:#ffffff',
  ],
])('starts a first %s launch with its tutorial on the palette’s background', (_, options, background) => {
  const envelope = buildLaunchEnvelope({ gameId: 'SymbolOrder', ...options })
  const html = renderToStaticMarkup(<SymbolOrderGame {...props(envelope)} />)
  expect(html).toContain('data-testid="symbol-order-game"')
  expect(html).toContain('data-mode="tutorial"')
  expect(html).toContain('data-phase="card"')
  expect(html).toContain(background)
})
