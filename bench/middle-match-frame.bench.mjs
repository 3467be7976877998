// How long a Didada Direz frame takes to draw in the browser: the median and the 95th percentile of
// the scene (the pond and a twelve-slot ring showing an answer's feedback), and of a flash frame
// that also records a trial's symbols and draws them on their layer, at a phone size and a laptop
// size. Beside each figure stands the floor measured in the same run (the same surfaces cleared
// and flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Didada Direz frame',
  probe: 'middle-match-bench',
  frames: 600,
  cases: [
    ['scene with feedback', 'scene'],
    ['flash frame', 'flash'],
  ],
})
