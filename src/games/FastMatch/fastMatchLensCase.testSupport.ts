/** Zeriv Ivida's red-blue frames for the lens test: the flashed rings of a trial for each eye. */
import { bytesOf } from '../../gamekit/eyes/lensModel.testSupport'
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import type { RedBlueLensCase } from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { fastMatchPointOf } from './fastMatchLayout'
import { createFastMatchPainter } from './fastMatchPainter'
import { planFastMatch } from './fastMatchPlan'
import { advanceFastMatch } from './fastMatchSession'
import { fastMatchLaunch, scoredSession, fastMatchPictureScreen } from './fastMatchTestSupport'
import { FAST_MATCH_ENGLISH_TEXT } from './fastMatchText'

const { width: W, height: H, layout } = fastMatchPictureScreen

export const lensCase: RedBlueLensCase = {
  gameId: 'FastMatch',
  // Builds one frame for either eye from its own plan, with the calibration draft passed through
  // the launch so that the plan's palette colours are the ones rendered.
  frames({ ck, typeface }, calibration) {
    return (['Left', 'Right'] as const).map((eye) => {
      const plan = planFastMatch(
        fastMatchLaunch({
          visualProtocol: 'Mfbf',
          visionPresentationMode: eye,
          uncalibratedDraft: calibration.draft,
        }),
        true,
      )
      const painter = createFastMatchPainter(ck, plan.palette, typeface, FAST_MATCH_ENGLISH_TEXT)
      const session = scoredSession(plan)
      advanceFastMatch(session, 0, layout.geometry)
      // The session is started at 0 and then moved to 5300, and the trial is read after that. A
      // missing trial throws, so an empty frame cannot pass as a result.
      advanceFastMatch(session, 5300, layout.geometry)
      const trial = session.trial
      if (!trial) throw new Error('no trial on screen')
      const pictures = painter.presentation(trial, layout)
      try {
        const screen = bytesOf(plan.palette.screen).map((v) => v / 255)
        // The symbols picture is drawn over an opaque fill in the palette's screen colour, its
        // bytes scaled to the range 0 to 1.
        const pixels = render(ck, W, H, (canvas) => canvas.drawPicture(pictures.symbols), [...screen, 1])
        const first = fastMatchPointOf(layout, trial.geometry.placement.first)
        // Reaches the middle of the ring's stroke, 0.4 of its size from the centre. The size is in
        // device pixels but is added to points, which agrees only at one pixel per point.
        const radius = trial.geometry.sizePixels / 2 - 0.1 * trial.geometry.sizePixels
        // Directions count eighths of a turn, so adding 4 gives the far side: direction 2 at 90
        // degrees becomes 270. The y offset is subtracted below because canvas y grows downward.
        const a = (Math.PI / 4) * (trial.pair.firstDirection + 4)
        return {
          name: `the rings of a trial for the ${trial.eye} eye`,
          pixels,
          background: { x: first.x, y: first.y },
          targets: [
            {
              eye: trial.eye === 'left' ? 'left' : 'right',
              x: first.x + radius * Math.cos(a),
              y: first.y - radius * Math.sin(a),
              what: 'the first ring opposite its gap',
            },
            { eye: 'both', x: layout.centre.x, y: layout.centre.y, what: 'the fixation dot' },
          ],
        }
      } finally {
        // CanvasKit objects are not garbage collected, so they are deleted even when rendering
        // throws.
        for (const picture of Object.values(pictures)) picture.delete()
        painter.dispose()
      }
    })
  },
}
