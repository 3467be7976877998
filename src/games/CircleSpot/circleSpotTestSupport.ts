/**
 * Test support for Circle Spot's pictures: the phone screen its painter's tests and its lens case
 * draw on, and a tutorial session holding its first board.
 */
import { createAdaptiveTutorialSession } from '../../gamekit/ladders/adaptiveSession'
import { layoutCircleSpotScreen } from './circleSpotLayout'
import {
  advanceCircleSpot,
  CIRCLE_SPOT_LADDER,
  createCircleSpotSession,
  type CircleSpotSession,
} from './circleSpotSession'

/** A phone screen of 390 × 844 points below the top bar, above the home bar. */
export const circleSpotTestScreen = {
  width: 390,
  height: 844,
  layout: layoutCircleSpotScreen({
    width: 390,
    height: 844,
    barBottom: 110.6,
    bottomInset: 34,
    pointsPerMillimetre: 6.3,
    layoutIndex: 0,
  }),
}

/** A tutorial session holding its rings on board 0 (rung 4: five rings). */
export function holdingCircleSpotSession(
  targetEye: CircleSpotSession['targetEye'] = null,
): CircleSpotSession {
  const session = createCircleSpotSession({
    adaptive: createAdaptiveTutorialSession(CIRCLE_SPOT_LADDER, true, 0),
    seed: 12345,
    targetEye,
    tutorial: true,
  })
  advanceCircleSpot(session, 0)
  advanceCircleSpot(session, 300)
  return session
}
