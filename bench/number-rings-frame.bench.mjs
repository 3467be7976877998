// How long one Number rings drill frame takes to advance and draw in the browser (4 rings, 60 numbers, 8 lit and one changing every half second): the median and
// the 95th percentile at a phone size and a laptop size. Beside each figure stands the floor
// measured in the same run (the same surface cleared and flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Number rings',
  probe: 'number-rings-bench',
  frames: 600,
  cases: [['advance and draw', 'frame']],
})
