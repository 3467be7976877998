import { renderToStaticMarkup } from 'react-dom/server'
import { expect, it, vi } from 'vitest'
import { buildLaunchEnvelope } from '../../webhost/launchEnvelope'
import type { GameProps } from '../../webhost/gameProps'
import FlipFormsGame from './FlipFormsGame'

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
  const envelope = { ...buildLaunchEnvelope({ gameId: 'FlipForms' }), contentVersion: 2 }
  const html = renderToStaticMarkup(<FlipFormsGame {...props(envelope)} />)
  expect(html).toContain('data-testid="flip-forms-failed"')
  expect(html).not.toContain('flip-forms-game')
})

it.each([
  ['a first launch plays the tutorial', undefined, 'tutorial', 'answer'],
  ['a player past tutorial 1 starts at the card', 1, 'session', 'card'],
])('%s', (_, completedTutorialVersion, mode, phase) => {
  const envelope = buildLaunchEnvelope({ gameId: 'FlipForms', completedTutorialVersion })
  const html = renderToStaticMarkup(<FlipFormsGame {...props(envelope)} />)
  expect(html).toContain(`data-mode="${mode}"`)
  expect(html).toContain(`data-phase="${phase}"`)
})

it('opens the tutorial with Skip and a Check that cannot be pressed before a cell is chosen', () => {
  const html = renderToStaticMarkup(
    <FlipFormsGame {...props(buildLaunchEnvelope({ gameId: 'FlipForms' }))} />,
  )
  expect(html).toContain('data-testid="flip-forms-skip"')
  expect(html).toMatch(
    /<button[^>]*disabled=""[^>]*data-testid="flip-forms-check"|<button[^>]*data-testid="flip-forms-check"[^>]*disabled=""/,
  )
})
