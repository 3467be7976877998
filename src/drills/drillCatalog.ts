/** Phones held upright show the drills better turned sideways; tablets and landscape windows do not need it. */
const LARGE_SHORT_SIDE = 600

/** True when turning the device to landscape would help: it can turn, is phone-sized and is upright. */
export function suggestsLandscape(width: number, height: number, canRotate = true): boolean {
  return canRotate && Math.min(width, height) < LARGE_SHORT_SIDE && height > width
}
