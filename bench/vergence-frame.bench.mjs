// How long a vergence frame takes to build and draw in the browser: the median and the 95th
// percentile of an Odd One Out frame of a new trial (pair shader over eight picture children), of
// the Random Dot frame that starts a trial (its stereogram prepared between frames, as the game
// does after each answer) and of a steady Random Dot frame, at a phone size and a laptop size.
// Beside each figure stands the floor measured in the same run (the same surface cleared and
// flushed, nothing drawn) and the ratio to it; the preparation, which runs in short tasks between
// frames, is reported by its longest task, and a last line holds the trial-start frame against the
// steady frame.
import { ms, ratio, runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Vergence frame',
  probe: 'vergence-bench',
  frames: 400,
  cases: [
    ['Odd One Out, new trial', 'oddOneOut'],
    ['Random Dot, trial-start frame', 'randomDotStart'],
    ['Random Dot, steady frame', 'randomDotSteady'],
  ],
  detail: ({ fieldDots, dotPixels }) => `Random Dot field ${fieldDots} dots of ${dotPixels} px`,
  more: ({ floor, randomDotStart, randomDotSteady, randomDotPrepare, randomDotPrepareTasks }) => {
    console.log(
      `  Random Dot, next trial prepared in ${randomDotPrepareTasks.medianMs} short tasks between ` +
        `frames; its longest task: median ${ms(randomDotPrepare.medianMs)}, ` +
        `95th percentile ${ms(randomDotPrepare.p95Ms)}`,
    )
    // A game frame always draws its picture, so the trial-start frame is held against the steady
    // frame of the same game as well as against the cleared surface.
    const againstSteady = randomDotStart.medianMs / Math.max(1e-9, randomDotSteady.medianMs)
    console.log(
      `  Random Dot trial-start frame: ${ratio(randomDotStart.medianMs, floor.medianMs)}, ` +
        `${againstSteady.toFixed(2)} x the steady frame ` +
        `(${againstSteady <= 1.5 ? 'within' : 'ABOVE'} 1.5 x the game's steady frame)`,
    )
  },
})
