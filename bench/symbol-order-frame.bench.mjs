// How long one Rireve Dererodi frame takes to record and draw in the browser: the busiest frame
// (eight pads, a lit cue, two strikes and the feedback disc), median and 95th percentile, at a
// phone size and a laptop size. Beside each figure stands the floor measured in the same run (the
// same surface cleared and flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Rireve Dererodi frame',
  probe: 'symbol-order-bench',
  frames: 600,
  cases: [['pads, lit cue, strikes and disc', 'frame']],
})
