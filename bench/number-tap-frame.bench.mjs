// How long one Zuruze Dav frame takes to record and draw in the browser: a 36-tile board while
// its tiles turn face up, median and 95th percentile, at a phone size and a laptop size. Beside each figure stands the floor measured in the same run (the
// same surface cleared and flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Zuruze Dav frame',
  probe: 'number-tap-bench',
  frames: 600,
  cases: [['board mid-flip', 'frame']],
  detail: ({ tiles }) => `${tiles} tiles`,
})
