/** Test support for Voviru Vozede's pictures: three jars laid out on a 300 × 420 canvas. */
import { layoutPebbleJars } from './pebbleJarsLayout'

export const pebbleJarsTestScreen = {
  width: 300,
  height: 420,
  layout: layoutPebbleJars({
    count: 3,
    width: 300,
    height: 420,
    largePlayArea: false,
    pointsPerMillimetre: 6,
    top: 20,
    bottom: 20,
  }),
}
