// How long one Didove Var frame takes to draw in the browser: the median and the 95th percentile
// of a frame with all 27 holes open, four flowers up, a hit burst and a hole closing, at a phone
// size and a laptop size, drawn as on graphics hardware and with its lawn kept as pixels drawn once
// per change, as the game draws where a software rasteriser draws the canvas. Beside each figure
// stands the floor measured in the same run (the same surface cleared and flushed, nothing drawn)
// and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Didove Var',
  probe: 'flower-tap-bench',
  frames: 400,
  cases: [
    ['27 holes, four flowers, a burst, a hole closing', 'frame'],
    ['the same, its lawn kept as pixels (as on a software rasteriser)', 'pixels'],
  ],
})
