/*
 * Renders the game for a launch with the VergenceAssessment protocol and expects the refused view
 * alone, on the given background colour.
 */
import { it } from 'vitest'
import { expectOnlyRefusedView, renderGameMarkup } from '../../gamekit/screen/gameProps.testSupport'
import WingWatchGame from './PeripheralPulseGame'
import { wingWatchTestLaunch } from './peripheralPulseTestSupport'

it('shows only the background for a vergence assessment launch', () => {
  const envelope = wingWatchTestLaunch({ visualProtocol: 'VergenceAssessment' })
  const html = renderGameMarkup(WingWatchGame, envelope)
  expectOnlyRefusedView(html, 'wing-watch', '#7bcafb')
})
