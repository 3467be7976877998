import { expect, it } from 'vitest'
import { expectOnlyRefusedView, renderGameMarkup } from '../../gamekit/screen/gameProps.testSupport'
import ConveyorMemoryGame from './MemoryMarketGame'
import { conveyorTestLaunch } from './memoryMarketTestSupport'

it.each([
  ['another game', { gameStableId: 'CCount' }],
  ['another content version', { contentVersion: 9 }],
  ['glasses play', { protocol: 'MFBF' }],
])('shows only the background for a launch of %s', (_, overrides) => {
  const html = renderGameMarkup(ConveyorMemoryGame, conveyorTestLaunch(overrides))
  expectOnlyRefusedView(html, 'conveyor', 'rgba(9, 13, 17, 1)')
})

it.each([
  [0, 'tutorial'],
  [1, 'round'],
])('starts a launch with tutorial version %i done in its %s', (completedTutorialVersion, stage) => {
  const envelope = conveyorTestLaunch({ completedTutorialVersion })
  const html = renderGameMarkup(ConveyorMemoryGame, envelope)
  expect(html).toContain('data-testid="conveyor-game"')
  expect(html).toContain(`data-stage="${stage}"`)
})
