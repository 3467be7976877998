/*
 * Checks which view the progress wrapper shows on its very first render: the game itself or the
 * loading text. Each case builds a launch envelope, renders the component to a static string and
 * searches that string. Static rendering runs no effects, so the read of the saved level never
 * starts and a launch that depends on it stays in its waiting state.
 */
import { renderToStaticMarkup } from 'react-dom/server'
import { expect, it } from 'vitest'
import { testGameProps } from '../../gamekit/screen/gameProps.testSupport'
import { buildLaunchEnvelope, type LaunchOptions } from '../../webhost/launch/launchEnvelope'
import PebbleJarsAppGame from './PebbleJarsAppGame'

/**
 * Options are spread after gameId, so a case can add to or override the envelope. Developer tools
 * default to off and are passed explicitly, which keeps the result independent of the build
 * constant.
 */
const render = (options: Partial<LaunchOptions>, developerTools = false) => {
  const envelope = buildLaunchEnvelope({ gameId: 'PebbleJars', ...options }, true)
  return renderToStaticMarkup(
    <PebbleJarsAppGame {...testGameProps(envelope)} developerTools={developerTools} />,
  )
}

// Columns are the test name, the launch options, the developer tools switch and whether the game
// should be mounted. The last two rows share start level 40 and differ only in the switch, so they
// show that the switch alone decides whether it counts.
it.each([
  ['a library launch waits for the saved level', {}, false, false],
  [
    'a Today launch mounts at once',
    { origin: 'Today', todayPlanId: 'p', todaySlotId: 's' } as const,
    false,
    true,
  ],
  ['a developer start level mounts at once', { developerStartLevel: 40 }, true, true],
  ['a release build ignores the start level and waits', { developerStartLevel: 40 }, false, false],
])('%s', (_, options, developerTools, mounted) => {
  const html = render(options, developerTools)
  // The two checks are opposites, so a render that showed both views, or neither, would fail.
  expect(html.includes('data-testid="pebble-jars-game"')).toBe(mounted)
  expect(html.includes('Loading Voviru Vozede…')).toBe(!mounted)
})
