// How long one Dirodize Dirav frame takes to draw in the browser: the median and the 95th percentile
// of a frame of six pairs spinning at the top rung with one sphere shattering, at a phone size
// and a laptop size. Beside each figure stands the floor measured in the same run (the
// same surface cleared and flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Dirodize Dirav',
  probe: 'target-rotator-bench',
  frames: 400,
  cases: [['six pairs spinning, one shattering', 'frame']],
})
