// How long Zeriv Ivida's drawing takes in the browser: the median and the 95th percentile of one
// scene frame (paper, both answer buttons and a growing badge) and of recording a new trial's three
// pictures (dot, rings, mask) with the rings drawn, at a phone size and a laptop size. Beside each
// figure stands the floor measured in the same run (the same surface cleared and flushed, nothing
// drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Zeriv Ivida',
  probe: 'fast-match-bench',
  frames: 400,
  cases: [
    ['scene frame', 'scene'],
    ['trial pictures recorded', 'pictures'],
  ],
})
