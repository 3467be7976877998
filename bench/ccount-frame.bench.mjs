// How long one C Count frame takes to build and draw in the browser: the median and the 95th
// percentile over a played session, at a phone size and a laptop size, in milliseconds and as a
// share of a 60 Hz and of a 120 Hz frame, each beside the floor measured in the same run (the same surfaces
// cleared and flushed, nothing drawn) and the ratio to it. Builds the test build first (set BENCH_SKIP_BUILD=1 to reuse it).
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'C Count frame',
  probe: 'c-count-bench',
  frames: 1200,
  cases: [
    ['every frame', 'all'],
    ['frames with cubes', 'withCubes'],
  ],
  detail: ({ cubes }) => `${cubes} cubes`,
})
