// How long one ZOR Adadur frame takes to draw in the browser: the median and the 95th percentile
// of a frame of a rung-19 round, ten UFOs in flight with the targets' marks fading, at a phone size
// and a laptop size. Beside each figure stands the floor measured in the same run (the
// same surface cleared and flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'ZOR Adadur',
  probe: 'ufo-bounce-bench',
  frames: 400,
  cases: [['round in flight', 'frame']],
})
