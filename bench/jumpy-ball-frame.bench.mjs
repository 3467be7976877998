// How long one Jumpy Ball frame takes to build, record and draw in the browser: the median and the
// 95th percentile of a mid-level tower in play, in full quality (with snow) and in lite, at a phone
// size and a laptop size. Beside each figure stands the floor measured in the same run (the same
// surface cleared and flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Jumpy Ball',
  probe: 'jumpy-ball-bench',
  frames: 300,
  cases: [
    ['mid-level tower, full with snow', 'full'],
    ['mid-level tower, lite', 'lite'],
  ],
})
