// How long one Snake frame takes to draw in the browser: the median and the 95th percentile
// of a 40-cell snake gliding through its tick with three fruits on the dotted board, at a phone
// size and a laptop size. Beside each figure stands the floor measured in the same run (the
// same surface cleared and flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Snake',
  probe: 'snake-bench',
  frames: 400,
  cases: [['40-cell snake mid-glide', 'frame']],
})
