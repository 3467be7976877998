// How long one Zezed Uzivi frame takes to record and draw in the browser: the median and the 95th
// percentile of a board frame of level 100 played by its hints with its effects alive, and of a
// level-map frame while the map scrolls, at a phone size and a laptop size. Beside each figure
// stands the floor measured in the same run (the same surface cleared and flushed, nothing drawn)
// and the ratio to it.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Zezed Uzivi',
  probe: 'candy-match-bench',
  frames: 400,
  cases: [
    ['board of level 100 in play', 'board'],
    ['level map scrolling', 'map'],
  ],
})
