// How long one Snake frame takes to draw in the browser: the median and the 95th percentile
// of a 40-cell snake gliding through its tick with three fruits on the dotted board, at a phone
// size and a laptop size, drawn as the game draws it (straight onto the surface, the play area
// copied from the image the painter holds) and, for comparison, as it drew before (recorded into a
// picture and replayed, the play area replayed from its own picture). Beside each figure stands the floor measured in the same run (the
// same surface cleared and flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Snake',
  probe: 'snake-bench',
  frames: 400,
  cases: [
    ['40-cell snake mid-glide, as the game draws it', 'frame'],
    ['the same recorded and replayed, play area from its picture', 'recorded'],
  ],
})
