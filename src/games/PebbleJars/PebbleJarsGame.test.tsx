/*
 * Covers two parts of the game screen that need no canvas: the spoken label of a jar, and the
 * plain view shown when a launch cannot be planned. The label is tested as a pure function, the
 * refusal through rendered markup.
 */
import { expect, it } from 'vitest'
import { expectOnlyRefusedView, renderGameMarkup } from '../../gamekit/screen/gameProps.testSupport'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import PebbleJarsGame, { pebbleJarLabel } from './PebbleJarsGame'
import { pebbleJarsText } from './pebbleJarsText'

// The hidden pebble of kind 3 must be read as hidden in both modes, so a label never gives its
// kind away. Kind 7 is tan by colour and crescent moon by symbol. Index 4 reads as Jar 5, since
// spoken numbers start at 1.
it('names a jar and its pebbles bottom first, by colour or in glasses by symbol', () => {
  const text = pebbleJarsText('en')
  const jar = [
    { id: 0, kind: 3, eye: 'both' as const, hidden: true },
    { id: 1, kind: 7, eye: 'left' as const, hidden: false },
  ]
  expect(pebbleJarLabel(text, 0, jar, false)).toBe('Jar 1, hidden pebble, tan')
  expect(pebbleJarLabel(text, 4, jar, true)).toBe('Jar 5, hidden pebble, crescent moon')
  expect(pebbleJarLabel(text, 1, [], false)).toBe('Jar 2, empty')
})

// Content version 2 overrides the one the builder wrote, which makes planning fail.
it('shows only a plain view for a refused launch and reports it', () => {
  const envelope = { ...buildLaunchEnvelope({ gameId: 'PebbleJars' }, false), contentVersion: 2 }
  const html = renderGameMarkup(PebbleJarsGame, envelope)
  expectOnlyRefusedView(html, 'pebble-jars')
})
