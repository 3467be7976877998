// How long one Razid Uvur frame takes to record and draw in the browser: the median and the 95th
// percentile of a frame of a half-filled board in a four-row clear with its popup and the level-up
// band, at a phone size and a laptop size. Beside each figure stands the floor measured in the same
// run (the same surface cleared and flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Razid Uvur',
  probe: 'block-drop-bench',
  frames: 400,
  cases: [['four-row clear with popups', 'frame']],
})
