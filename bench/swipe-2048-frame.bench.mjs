// How long one 2048 frame takes to record and draw in the browser: the median and the 95th
// percentile of a frame of a full board in the middle of a slide, its merged tiles popping,
// at a phone size and a laptop size. Beside each figure stands the floor measured in the same
// run (the same surface cleared and flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: '2048',
  probe: 'swipe-2048-bench',
  frames: 400,
  cases: [['full board mid-slide with pops', 'frame']],
})
