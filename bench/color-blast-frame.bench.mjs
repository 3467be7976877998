// How long one Zevov Izeru frame takes to draw in the browser: the median and the 95th percentile
// of a busy frame of play (twelve rocks, a boss, 30 missiles, live effects and all three powers),
// at a phone size and a laptop size. Beside each figure stands the floor measured in the same run (the
// same surface cleared and flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Zevov Izeru',
  probe: 'color-blast-bench',
  frames: 400,
  cases: [['busy play', 'frame']],
})
