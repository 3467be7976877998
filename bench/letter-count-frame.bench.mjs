// How long one Vedezi Vozoz frame takes to draw in the browser while the letters show: a deep
// round (erratic3d: the room, the floor shadow and the moving tile) and a flat one (bounce), the
// median and the 95th percentile at a phone size and a laptop size. In the same run the floor is
// measured (the same surface cleared and flushed with nothing drawn), and each figure is printed
// beside it with the ratio. Builds the test build first (set BENCH_SKIP_BUILD=1 to reuse it).
import { runFrameBenchScript } from './lib/frameBench.mjs'

// Three frames a round of the page (the deep one, the flat one and the floor), each timed 300 times.
runFrameBenchScript({
  title: 'Vedezi Vozoz presenting frame',
  probe: 'letter-count-bench',
  frames: 300,
  cases: [
    ['erratic3d with room and shadow', 'deep'],
    ['flat bounce', 'flat'],
  ],
})
