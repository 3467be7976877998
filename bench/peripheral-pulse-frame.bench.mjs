// How long one Devorovedov (PeripheralPulse) frame takes to record and draw in the browser at rung 60 (16 decoys):
// the median and the 95th percentile over played trials, for every frame and for the flash frames
// that draw every decoy, at a phone size and a laptop size. In the same run the floor is measured
// (the same surface cleared and flushed with nothing drawn), and each figure is printed beside it
// with the ratio. Builds the test build first (set BENCH_SKIP_BUILD=1 to reuse it).
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Devorovedov frame',
  probe: 'wing-watch-bench',
  frames: 900,
  cases: [
    ['every frame', 'all'],
    ['flash frames', 'flash'],
  ],
  detail: ({ rung, decoys }) => `rung ${rung} with ${decoys} decoys`,
})
