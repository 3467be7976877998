/**
 * The Duduzi Dazu engine: its schedule and ladder beside its session, motion and view, as one
 * import for the game file. The kit's seeded generator and swipe classifier are offered under the
 * names other screens use.
 */
export * from './directionalityRules'
export * from './directionalitySession'
export { seededRandom } from '../../random/seededRandom'
export { directionalitySwipeDirection } from '../../gamekit/input/swipeDirection'
