// How long one Block Puzzle frame takes to record and draw in the browser: the median and the 95th
// percentile of a frame of a half-filled board with two clears exploding, a combo with its diamond
// and glow, and a held piece over its preview, at a phone size and a laptop size. Beside each
// figure stands the floor measured in the same run (the same surface cleared and flushed, nothing
// drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Block Puzzle',
  probe: 'block-puzzle-bench',
  frames: 400,
  cases: [['two clears exploding, a combo and a held piece', 'frame']],
})
