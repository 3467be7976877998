/**
 * Test support for Voviru Vozede's layouts: three jars laid out on a 300 × 420 canvas for the
 * pictures, and the upright 390 × 844 phone the layout and animation tests lay jars out on.
 */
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

/** `count` jars on an upright 390 × 844 phone, between its top bar and its controls. */
export const phonePebbleJarsLayout = (count: number) =>
  layoutPebbleJars({
    count,
    width: 390,
    height: 844,
    largePlayArea: false,
    pointsPerMillimetre: 6,
    top: 110,
    bottom: 118,
  })
