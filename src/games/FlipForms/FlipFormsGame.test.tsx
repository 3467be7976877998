/*
 * Renders the game screen to markup from launch envelopes and checks what a player meets first.
 * The cases cover a refused launch, the choice between tutorial and session, and the state of the
 * Check and Skip buttons. Nothing is clicked and no frame is played, so only the initial state is
 * tested.
 */
import { expect, it } from 'vitest'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { expectOnlyRefusedView, renderGameMarkup } from '../../gamekit/screen/gameProps.testSupport'
import FlipFormsGame from './FlipFormsGame'

it('shows only a plain view for a refused launch', () => {
  const envelope = { ...buildLaunchEnvelope({ gameId: 'FlipForms' }), contentVersion: 2 }
  const html = renderGameMarkup(FlipFormsGame, envelope)
  expectOnlyRefusedView(html, 'flip-forms')
})

it.each([
  ['a first launch plays the tutorial', undefined, 'tutorial', 'answer'],
  ['a player past tutorial 1 starts at the card', 1, 'session', 'card'],
])('%s', (_, completedTutorialVersion, mode, phase) => {
  const envelope = buildLaunchEnvelope({ gameId: 'FlipForms', completedTutorialVersion })
  const html = renderGameMarkup(FlipFormsGame, envelope)
  expect(html).toContain(`data-mode="${mode}"`)
  expect(html).toContain(`data-phase="${phase}"`)
})

it('opens the tutorial with Skip and a Check that cannot be pressed before a cell is chosen', () => {
  const html = renderGameMarkup(FlipFormsGame, buildLaunchEnvelope({ gameId: 'FlipForms' }))
  expect(html).toContain('data-testid="flip-forms-skip"')
  // Accepts the two attributes in either order, so the test does not depend on how the button's
  // props are written out.
  expect(html).toMatch(
    /<button[^>]*disabled=""[^>]*data-testid="flip-forms-check"|<button[^>]*data-testid="flip-forms-check"[^>]*disabled=""/,
  )
})

it.each([
  [false, false],
  [true, true],
])('offers the tutorial Skip disabled only while paused (paused %s)', (paused, disabled) => {
  const html = renderGameMarkup(FlipFormsGame, buildLaunchEnvelope({ gameId: 'FlipForms' }), { paused })
  // A missing button becomes an empty string, which fails the label check below instead of
  // throwing here.
  const skip = /<button[^>]*data-testid="flip-forms-skip"[^>]*>/.exec(html)?.[0] ?? ''
  expect(skip).toContain('aria-label="Skip"')
  expect(skip.includes('disabled=""')).toBe(disabled)
})
