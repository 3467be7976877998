import { renderToStaticMarkup } from 'react-dom/server'
import { expect, it } from 'vitest'
import type { GameProps } from '../../webhost/gameProps'
import WingWatchGame from './PeripheralPulseGame'
import { wingWatchTestLaunch } from './peripheralPulseTestSupport'

it('shows only the background for a vergence assessment launch', () => {
  const envelope = wingWatchTestLaunch({ visualProtocol: 'VergenceAssessment' })
  const props = { envelope, onFailed: () => {}, onRevealed: () => {} }
  const html = renderToStaticMarkup(<WingWatchGame {...(props as unknown as GameProps)} />)
  expect(html).toContain('data-testid="wing-watch-failed"')
  expect(html).not.toContain('wing-watch-game')
  expect(html).toContain('background:#7bcafb')
})
