// How long one Virozav Odudiv frame takes to record and draw in the browser: the median and the
// 95th percentile of a 5 x 5 board with pieces sliding and of the solve reveal, in standard play
// and in glasses play, at a phone size and a laptop size. Beside each figure stands the floor
// measured in the same run (the same surface cleared and flushed, nothing drawn) and the ratio.
import { runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Virozav Odudiv',
  probe: 'sliding-puzzle-bench',
  frames: 300,
  cases: [
    ['5 x 5 pieces sliding, standard', 'standardSlide'],
    ['5 x 5 reveal, standard', 'standardReveal'],
    ['5 x 5 pieces sliding, glasses', 'glassesSlide'],
    ['5 x 5 reveal, glasses', 'glassesReveal'],
  ],
})
