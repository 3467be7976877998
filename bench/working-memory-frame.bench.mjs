// How long one Zorevo Daroded frame takes to draw in the browser: the median and the 95th percentile
// of a frame of the 6 x 4 board with its numbers, a key being pressed and the round's mark, at a
// phone size and a laptop size. Beside each figure stands the floor measured in the same run (the
// same surface cleared and flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Zorevo Daroded',
  probe: 'working-memory-bench',
  frames: 400,
  cases: [['board frame', 'frame']],
})
