import { renderToStaticMarkup } from 'react-dom/server'
import { expect, it, vi } from 'vitest'
import type { GameProps } from '../../webhost/gameProps'
import ConveyorMemoryGame from './MemoryMarketGame'
import { conveyorTestLaunch } from './memoryMarketTestSupport'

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

it.each([
  ['another game', { gameStableId: 'CCount' }],
  ['another content version', { contentVersion: 9 }],
  ['glasses play', { protocol: 'MFBF' }],
])('shows only the background for a launch of %s', (_, overrides) => {
  const html = renderToStaticMarkup(<ConveyorMemoryGame {...props(conveyorTestLaunch(overrides))} />)
  expect(html).toContain('data-testid="conveyor-failed"')
  expect(html).not.toContain('conveyor-game')
  expect(html).toContain('background:rgba(9, 13, 17, 1)')
})

it.each([
  [0, 'tutorial'],
  [1, 'round'],
])('starts a launch with tutorial version %i done in its %s', (completedTutorialVersion, stage) => {
  const envelope = conveyorTestLaunch({ completedTutorialVersion })
  const html = renderToStaticMarkup(<ConveyorMemoryGame {...props(envelope)} />)
  expect(html).toContain('data-testid="conveyor-game"')
  expect(html).toContain(`data-stage="${stage}"`)
})
