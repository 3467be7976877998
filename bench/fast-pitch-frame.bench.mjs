// How long one Ravu Ridev frame takes to draw in the browser: the median and the 95th percentile
// of a frame with a spinning ball in flight over the open eight-button pad, at a phone size and a laptop size. Beside each figure
// stands the floor measured in the same run (the same surface cleared and flushed, nothing drawn)
// and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Ravu Ridev',
  probe: 'fast-pitch-bench',
  frames: 400,
  cases: [['ball in flight over the open pad', 'frame']],
})
