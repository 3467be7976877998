// How long one Marsden ball drill frame takes to advance and draw in the browser (the swinging ball, pushed every two seconds): the median and
// the 95th percentile at a phone size and a laptop size. Beside each figure stands the floor
// measured in the same run (the same surface cleared and flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Marsden ball',
  probe: 'marsden-ball-bench',
  frames: 600,
  cases: [['advance and draw', 'frame']],
})
