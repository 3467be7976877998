// How long a Zurov Edav frame takes to record and draw in the browser: the median and the 95th
// percentile of the chalkboard with a three-digit sum, a digit typed and its key flashing, at a
// phone size and a laptop size.
// Beside each figure stands the floor measured in the same run (the same surface cleared and
// flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Zurov Edav frame',
  probe: 'quick-math-bench',
  frames: 600,
  cases: [['sum with a key flashing', 'frame']],
  detail: ({ sum }) => sum,
})
