// How long one Zizi Zozov frame takes to draw in the browser: the median and the 95th percentile
// of a frame of the 5 x 5 boards sliding in after a 4 x 4 trial, and of a 5 x 5 trial with its
// two-turn demonstration playing, at a phone size and a laptop size. Beside each figure stands the
// floor measured in the same run (the same surface cleared and flushed, nothing drawn) and the ratio.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Zizi Zozov',
  probe: 'flip-forms-bench',
  frames: 400,
  cases: [
    ['5 x 5 boards sliding', 'sliding'],
    ['two-turn demonstration', 'demo'],
  ],
})
