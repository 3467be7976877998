// How long one Flappy frame takes to draw in the browser: the median and the 95th percentile
// of a frame in flight, scenery, four pipes, ground, the flapping bird and the score, at a phone
// size and a laptop size. Beside each figure stands the floor measured in the same run (the
// same surface cleared and flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Flappy',
  probe: 'flappy-bench',
  frames: 400,
  cases: [['four pipes in flight', 'frame']],
})
