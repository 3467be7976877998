// How long one Vodi Ridezir frame takes to draw in the browser: the median and the 95th percentile
// of a frame with six balls mid-shuffle, at a phone size and a laptop size. Beside each figure
// stands the floor measured in the same run (the same surface cleared and flushed, nothing drawn)
// and the ratio to it. Also the start of a rung-30 round, whose juggles are searched when it
// starts, first on cold arc tables and then warm.
import { ms, runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Vodi Ridezir',
  probe: 'star-search-bench',
  frames: 400,
  cases: [['six balls mid-shuffle', 'frame']],
  more: ({ roundStart, roundStartWarm }) =>
    console.log(
      `  rung-30 round start: cold arc tables ${ms(roundStart.coldMs)}, ` +
        `warm median ${ms(roundStartWarm.medianMs)}, 95th percentile ${ms(roundStartWarm.p95Ms)}`,
    ),
})
