/** Test support for ZOR Adadur's pictures: a frame of saucers on a 200 × 300 canvas. */
import type { UfoBounceFrame, UfoBounceFrameUfo } from './ufoBouncePainter'

/**
 * A frame of a 4 × 6 arena drawn 40 points a unit, centred on the canvas, at time 0: one saucer
 * for each entry of `ufos`, resting at the centre unless the entry says otherwise.
 */
export function ufoBounceTestFrame(
  ufos: Partial<UfoBounceFrameUfo>[],
  ringOpacity = 1,
  eye: UfoBounceFrame['eye'] = 'left',
): UfoBounceFrame {
  return {
    width: 200,
    height: 300,
    view: { scale: 40, centreX: 100, centreY: 150 },
    arenaWidth: 4,
    arenaHeight: 6,
    eye,
    timeMs: 0,
    ringOpacity,
    ufos: ufos.map((u) => ({
      x: 0,
      y: 0,
      scale: 1,
      target: false,
      markFade: 1,
      pick: null,
      pickScale: 0,
      shake: { jolt: 0, rock: 0 },
      ...u,
    })),
  }
}
