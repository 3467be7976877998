// How long one Voviru Vozede frame takes to record and draw in the browser: the median and the 95th
// percentile of a frame of twelve jars with two pours in flight, a completed jar's confetti burst and
// the solved medal, at a phone size and a laptop size. Beside each figure stands the floor measured
// in the same run (the same surface cleared and flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Voviru Vozede',
  probe: 'pebble-jars-bench',
  frames: 400,
  cases: [['twelve jars, two pours, a burst and the medal', 'frame']],
})
