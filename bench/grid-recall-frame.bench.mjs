// How long one Vadiziv Odovar frame takes to build and draw in the browser: the 6 x 7 board
// turning back with 20 checks and a cross, the median and the 95th percentile at a phone size and
// a laptop size, in milliseconds and as a share of a 60 Hz and of a 120 Hz frame. In the same run the floor is measured (the
// same surface cleared and flushed with nothing drawn), and each figure is printed beside it with
// the ratio. Builds the test build first (set BENCH_SKIP_BUILD=1 to reuse it).
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Vadiziv Odovar frame',
  probe: 'grid-recall-bench',
  frames: 900,
  cases: [['6 x 7 board mid-flip with marks', 'frame']],
})
