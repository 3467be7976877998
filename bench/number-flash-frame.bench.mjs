// How long a number flash frame takes to build and draw in the browser: the median and the 95th
// percentile of a response frame (24 typed digits, the whole keypad over its pictures, the answer
// mark), at a phone size and a laptop size. Beside each figure stands the floor measured in the
// same run (the same surface cleared and flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Number flash frame',
  probe: 'number-flash-bench',
  frames: 600,
  cases: [['response with keypad and mark', 'frame']],
  detail: ({ pictures }) => `${pictures ? 'with' : 'without'} pictures`,
})
