// How long a Veduza Videre frame takes to lay out and draw in the browser: the median and the 95th
// percentile of a rung-9 stack in the middle of its move (the pier backdrop, six queued cards
// sliding up, the front card flying off, the flash ring), at a phone size and a laptop size.
// Beside each figure stands the floor measured in the same run (the same surface cleared and
// flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Veduza Videre frame',
  probe: 'arrow-stack-bench',
  frames: 600,
  cases: [['stack mid-move with flash', 'frame']],
  detail: ({ queued }) => `${queued} queued`,
})
