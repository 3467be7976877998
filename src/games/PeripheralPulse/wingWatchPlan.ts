/**
 * Between the game layer and Devorovedov's session: the round planner, which turns the current
 * screen and the session's radius step into the next trial.
 */
import { createWingWatchBlock } from './wingWatchBlocks'
import {
  resolveWingWatchScale,
  wingWatchEnvelopeOf,
  wingWatchMinimumSeparationPixels,
  wingWatchRoundGeometry,
} from './wingWatchLayout'
import type { WingWatchScreenLayout } from './wingWatchLayout'
import type { WingWatchRoundPlanner } from './wingWatchSession'

export const WING_WATCH_NO_VIEWPORT = 'Devorovedov requires a positive safe viewport.'
export const WING_WATCH_INCOMPLETE_BLOCK = 'Devorovedov scheduler returned an incomplete block.'

/**
 * A planner over a source of the current screen layout. The layout is read when a trial is
 * planned, so a new screen size applies from the next trial on. The whole block is dealt again for
 * every trial at that trial's radius step; its sectors, items and birds do not depend on the scale,
 * so the block stays balanced while the field grows and shrinks.
 */
export function createWingWatchRoundPlanner(
  layoutSource: () => WingWatchScreenLayout | null,
): WingWatchRoundPlanner {
  return (session, blockIndex, trialInBlock) => {
    const screen = layoutSource()
    if (screen === null) return WING_WATCH_NO_VIEWPORT
    const scale = resolveWingWatchScale(session.settings, screen, session.radiusStep)
    if (typeof scale === 'string') return scale
    const block = createWingWatchBlock(
      session.settings,
      session.seed,
      blockIndex,
      wingWatchEnvelopeOf(scale),
      wingWatchMinimumSeparationPixels(scale),
    )
    if (typeof block === 'string') return block
    const trial = block[trialInBlock]
    if (trial === undefined) return WING_WATCH_INCOMPLETE_BLOCK
    const geometry = wingWatchRoundGeometry(session.settings, screen, scale)
    return { trial, cueDiameter: geometry.cueDiameterUnits, presentation: { screen, geometry } }
  }
}
