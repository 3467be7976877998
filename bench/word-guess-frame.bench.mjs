// How long one Word Guess frame takes to record and draw in the browser: the median and the 95th
// percentile of a frame of six guess rows, the newest flipping, with the keyboard coloured, at a
// phone size and a laptop size. Beside each figure stands the floor measured in the same run (the
// same surface cleared and flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Word Guess',
  probe: 'word-guess-bench',
  frames: 400,
  cases: [['six rows, the newest flipping', 'frame']],
})
