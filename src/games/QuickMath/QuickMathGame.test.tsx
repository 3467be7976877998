import { expect, it } from 'vitest'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { expectOnlyRefusedView, renderGameMarkup } from '../../gamekit/screen/gameProps.testSupport'
import { RED_BLUE_BOTH_EYES } from '../../gamekit/ladders/launchEnvelope.testSupport'
import QuickMathGame from './QuickMathGame'

it('shows only a plain view for a refused launch', () => {
  const envelope = { ...buildLaunchEnvelope({ gameId: 'QuickMath' }), contentVersion: 2 }
  const html = renderGameMarkup(QuickMathGame, envelope)
  expectOnlyRefusedView(html, 'quick-math')
})

it.each([
  ['standard', {}, 'background:#fdd763'],
  ['glasses', RED_BLUE_BOTH_EYES, 'background:#ffffff'],
])('starts a %s launch on its start card', (_, options, background) => {
  const envelope = buildLaunchEnvelope({ gameId: 'QuickMath', ...options })
  const html = renderGameMarkup(QuickMathGame, envelope)
  expect(html).toContain('data-phase="card"')
  expect(html).toContain(background)
})
