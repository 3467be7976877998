// How long one memory-pairs frame takes to build and draw in the browser: an 8 x 6 board with one
// card turning over, the median and the 95th percentile at a phone size and a laptop
// size, in milliseconds and as a share of a 60 Hz and of a 120 Hz frame. In the same run the floor is measured (the
// same surface cleared and flushed with nothing drawn), and each figure is printed beside it with
// the ratio. Builds the test build first (set BENCH_SKIP_BUILD=1 to reuse it).
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Memory Pairs frame',
  probe: 'memory-pairs-bench',
  frames: 900,
  cases: [['8 x 6 board, one card turning', 'frame']],
})
