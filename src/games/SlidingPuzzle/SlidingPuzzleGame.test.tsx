import { expect, it } from 'vitest'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { expectOnlyRefusedView, renderGameMarkup } from '../../gamekit/screen/gameProps.testSupport'
import { RED_BLUE_BOTH_EYES } from '../../gamekit/ladders/launchEnvelope.testSupport'
import SlidingPuzzleGame from './SlidingPuzzleGame'

it('shows only a black view for a refused launch', () => {
  const envelope = { ...buildLaunchEnvelope({ gameId: 'SlidingPuzzle' }), gameStableId: 'CCount' }
  const html = renderGameMarkup(SlidingPuzzleGame, envelope)
  expectOnlyRefusedView(html, 'sliding-puzzle', '#000000')
})

it.each([
  ['standard', {}, 'background:#f3e7d3'],
  ['glasses', RED_BLUE_BOTH_EYES, 'background:#ffffff'],
])('opens a %s launch on its dealt board, playing', (_, options, background) => {
  const envelope = buildLaunchEnvelope({ gameId: 'SlidingPuzzle', randomSeed: () => 9, ...options })
  const html = renderGameMarkup(SlidingPuzzleGame, envelope)
  expect(html).toContain('data-phase="playing"')
  expect(html).toMatch(/data-board="3:(\d,){8}\d"/)
  expect(html).toContain(background)
  expect(html).toContain('aria-label="Virozav Odudiv. Slide the puzzle pieces into their correct positions"')
})
