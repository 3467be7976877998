// How long one Sudoku frame takes to draw in the browser: the median and the 95th percentile of
// the whole screen mid-game, with notes on the board and a completion wave running, at a phone
// size and a laptop size. Beside each figure stands the floor measured in the same run (the same
// surface cleared and flushed, nothing drawn) and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Sudoku',
  probe: 'sudoku-bench',
  frames: 600,
  cases: [['mid-game with notes and a wave', 'frame']],
})
