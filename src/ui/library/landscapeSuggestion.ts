/**
 * Whether a drill would show better with the device turned sideways. Apart from the catalogue so
 * that the pre-game brief can ask without loading it.
 */

/** Phones held upright show the drills better turned sideways; tablets and landscape windows do not need it. */
const LARGE_SHORT_SIDE = 600

/** True when turning the device to landscape would help: it can turn, is phone-sized and is upright. */
export function suggestsLandscape(width: number, height: number, allowed = true): boolean {
  return allowed && Math.min(width, height) < LARGE_SHORT_SIDE && height > width
}
