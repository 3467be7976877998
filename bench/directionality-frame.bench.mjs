// How long one Duduzi Dazu frame takes to record and draw in the browser, plain and composited for
// whole-game vergence: the median and the 95th percentile over played rounds, at a phone size and a
// laptop size. In the same run the floor is measured (the same surface cleared and flushed with
// nothing drawn), and each figure is printed beside it with the ratio. Builds the test build first
// (set BENCH_SKIP_BUILD=1 to reuse it).
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Duduzi Dazu frame',
  probe: 'directionality-bench',
  frames: 600,
  cases: [
    ['plain', 'plain'],
    ['composited', 'composited'],
  ],
})
