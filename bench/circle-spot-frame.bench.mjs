// How long a Circle Spot frame takes to draw in the browser: the median and the 95th percentile of
// board 3 with the answer's feedback animating, and of an exposure frame that also records a new
// ring picture, at a phone size and a laptop size. Beside each figure stands the floor measured in
// the same run (the same surfaces cleared and flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Circle Spot frame',
  probe: 'circle-spot-bench',
  frames: 600,
  cases: [
    ['board 3 with feedback', 'board'],
    ['exposure frame', 'exposure'],
  ],
})
