/**
 * A fake host for tests that render a game screen: every prop the host hands a game, with a loop
 * that never runs, silent feedback and host calls that only record, so that a screen test names
 * only the launch and what its case changes.
 */
import { createElement, type ComponentType } from 'react'
import { renderToStaticMarkup } from 'react-dom/server'
import { expect, vi } from 'vitest'
import type { GameProps } from '../../webhost/layer/gameProps'
import { silentFeedback } from '../../webhost/sound/gameFeedback'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { NO_GAME_TEXT } from '../../webhost/registry/gameTextTable'

/** The props of a phone-sized, unpaused game screen for `envelope`, with `change` laid over them. */
export function testGameProps(envelope: LaunchEnvelope, change: Partial<GameProps> = {}): GameProps {
  return {
    envelope,
    // No texts: each game reads its English table; a case in another language hands its table.
    text: NO_GAME_TEXT,
    paused: false,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    largePlayArea: false,
    pointsPerMillimetre: 6.3,
    display: { pixelsPerPoint: 3, physicalPpi: null, physicalPpiSource: null, reportedDpi: 460 } as never,
    viewingDistanceCentimetres: 33,
    helpRequest: 0,
    demandBadge: () => null,
    fontSource: '',
    feedback: silentFeedback,
    createLoop: () => ({ kind: 'raf', start: vi.fn(), stop: vi.fn() }),
    labels: { pause: 'Pause', skip: 'Skip' },
    onRevealed: vi.fn(),
    onPauseRequested: vi.fn(),
    registerExitOutcome: () => () => {},
    onTutorialCompleted: vi.fn(),
    onCompleted: vi.fn(() => Promise.resolve()),
    onClosingFinished: vi.fn(),
    onFailed: vi.fn(),
    ...change,
  }
}

/** The markup of `Game`'s first render for `envelope` (effects do not run: no engine, no loop). */
export function renderGameMarkup(
  Game: ComponentType<GameProps>,
  envelope: LaunchEnvelope,
  change: Partial<GameProps> = {},
): string {
  return renderToStaticMarkup(createElement(Game, testGameProps(envelope, change)))
}

/**
 * Checks that `html` is only the refused-launch view of the screen whose test ids start with
 * `testIdPrefix`: its failed view, nothing of the game, and on `background` when one is given.
 */
export function expectOnlyRefusedView(html: string, testIdPrefix: string, background?: string): void {
  expect(html).toContain(`data-testid="${testIdPrefix}-failed"`)
  expect(html).not.toContain(`${testIdPrefix}-game`)
  if (background !== undefined) expect(html).toContain(`background:${background}`)
}
