import { renderToStaticMarkup } from 'react-dom/server'
import { expect, it, vi } from 'vitest'
import { buildLaunchEnvelope } from '../../webhost/launchEnvelope'
import type { GameProps } from '../../webhost/gameProps'
import SlidingPuzzleGame from './SlidingPuzzleGame'

const props = (envelope: GameProps['envelope']) =>
  ({
    envelope,
    paused: false,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    pointsPerMillimetre: 6.3,
    createLoop: () => ({ start: vi.fn(), stop: vi.fn() }),
    labels: { pause: 'Pause', skip: 'Skip' },
    onFailed: vi.fn(),
    onRevealed: vi.fn(),
  }) as unknown as GameProps

it('shows only a black view for a refused launch', () => {
  const envelope = { ...buildLaunchEnvelope({ gameId: 'SlidingPuzzle' }), gameStableId: 'CCount' }
  const html = renderToStaticMarkup(<SlidingPuzzleGame {...props(envelope)} />)
  expect(html).toContain('data-testid="sliding-puzzle-failed"')
  expect(html).toContain('background:#000000')
  expect(html).not.toContain('sliding-puzzle-game')
})

it.each([
  ['standard', {}, 'background:#f3e7d3'],
  [
    'glasses',
    { visualProtocol: 'Mfbf' as const, visionPresentationMode: 'Both' as const },
    'background:#ffffff',
  ],
])('opens a %s launch on its dealt board, playing', (_, options, background) => {
  const envelope = buildLaunchEnvelope({ gameId: 'SlidingPuzzle', randomSeed: () => 9, ...options })
  const html = renderToStaticMarkup(<SlidingPuzzleGame {...props(envelope)} />)
  expect(html).toContain('data-phase="playing"')
  expect(html).toMatch(/data-board="3:(\d,){8}\d"/)
  expect(html).toContain(background)
  expect(html).toContain('aria-label="Virozav Odudiv. Slide the puzzle pieces into their correct positions"')
})
