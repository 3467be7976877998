import { expect, it } from 'vitest'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { expectOnlyRefusedView, renderGameMarkup } from '../../gamekit/screen/gameProps.testSupport'
import { RED_BLUE_BOTH_EYES } from '../../gamekit/ladders/launchEnvelope.testSupport'
import SymbolOrderGame from './SymbolOrderGame'

it('shows only a black view for a refused launch', () => {
  const envelope = {
    ...buildLaunchEnvelope({ gameId: 'SymbolOrder' }),
    launchMode: 'ADAPTIVE_EVALUATION' as const,
  }
  const html = renderGameMarkup(SymbolOrderGame, envelope)
  expectOnlyRefusedView(html, 'symbol-order', '#000000')
})

it.each([
  ['standard', {}, 'background:#5f86b5'],
  ['glasses', RED_BLUE_BOTH_EYES, 'background:#ffffff'],
])('starts a first %s launch with its tutorial on the palette’s background', (_, options, background) => {
  const envelope = buildLaunchEnvelope({ gameId: 'SymbolOrder', ...options })
  const html = renderGameMarkup(SymbolOrderGame, envelope)
  expect(html).toContain('data-testid="symbol-order-game"')
  expect(html).toContain('data-mode="tutorial"')
  expect(html).toContain('data-phase="card"')
  expect(html).toContain(background)
})
