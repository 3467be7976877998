// How long one Jumpy Ball frame of play takes in the browser: a mid-level tower driven by the input
// the throttled-frames bench plays (drags through the screen's own steps), its frame built and drawn
// straight onto the surface as the game draws it, the device's work finished inside each timing (as
// the compositor's read-back of the canvas waits for it); the median and the 95th percentile, in
// full quality (with snow) and in lite, at a phone size and a laptop size. Beside each stand the
// engine replaying that very frame (recorded untimed as a picture: the same picture without the
// game's work) and the bare engine picture drawing as many paths, rectangles, clips and ovals as
// that frame did, timed the same way in the same run, and the ratios to them; and the page's floor (the surface cleared and
// flushed, nothing drawn).
import { ms, ratio, runFrameBenchScript } from './lib/frameBench.mjs'

runFrameBenchScript({
  title: 'Jumpy Ball',
  probe: 'jumpy-ball-bench',
  frames: 300,
  cases: [
    ['tower in play, full with snow', 'full'],
    ['  the engine replaying that frame', 'replay-full'],
    ['  bare engine picture of as much', 'bare-full'],
    ['tower in play, lite', 'lite'],
    ['  the engine replaying that frame', 'replay-lite'],
    ['  bare engine picture of as much', 'bare-lite'],
  ],
  more(answer) {
    for (const quality of ['full', 'lite']) {
      const game = answer[quality]
      const bare = answer[`bare-${quality}`]
      const replayed = answer[`replay-${quality}`]
      const c = answer.counts?.[quality]
      console.log(
        `  ${quality}: the game's frame ${ms(game.medianMs)} ` +
          `[${ratio(game.medianMs, replayed.medianMs).replace('floor', 'the engine replaying it')}; ` +
          `${ratio(game.medianMs, bare.medianMs).replace('floor', 'the bare picture')}]` +
          (c
            ? `; its last frame drew ${c.smoothPaths} smoothed and ${c.hardPaths} hard-edged paths, ${c.rects} rectangles, ` +
              `${c.clips} clips, ${c.ovals} ovals`
            : ''),
      )
    }
  },
})
