// How long one Conveyor Memory (MemoryMarket) frame takes to draw in the browser: the median and the 95th
// percentile of a frame with the shaft scrolling during a travel and of a frame with two tinted
// pieces moving into the crate, at a phone size and a laptop size. Beside each figure stands the
// floor measured in the same run (the same surface cleared and flushed, nothing drawn) and the ratio.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Conveyor Memory',
  probe: 'conveyor-bench',
  frames: 400,
  cases: [
    ['shaft moving', 'shaft'],
    ['pieces entering the crate', 'entering'],
  ],
})
