import { renderToStaticMarkup } from 'react-dom/server'
import { expect, it, vi } from 'vitest'
import type { GameProps } from '../../webhost/gameProps'
import { buildLaunchEnvelope } from '../../webhost/launchEnvelope'
import PebbleJarsGame, { pebbleJarLabel } from './PebbleJarsGame'
import { pebbleJarsText } from './pebbleJarsText'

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

it('shows only a plain view for a refused launch and reports it', () => {
  const envelope = { ...buildLaunchEnvelope({ gameId: 'PebbleJars' }, false), contentVersion: 2 }
  const props = {
    envelope,
    paused: false,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    createLoop: () => ({ start: vi.fn(), stop: vi.fn() }),
    labels: { pause: 'Pause', skip: 'Skip' },
    onFailed: vi.fn(),
  } as unknown as GameProps
  const html = renderToStaticMarkup(<PebbleJarsGame {...props} />)
  expect(html).toContain('data-testid="pebble-jars-failed"')
  expect(html).not.toContain('pebble-jars-game"')
})
