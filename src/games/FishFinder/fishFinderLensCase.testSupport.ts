/**
 * Dido Zivovu's red-blue frame for the lens test: the fish of a mixed round, taken from the drill
 * scene the game plays and drawn as the aquarium look draws them, flat in their sprite colour, on
 * the tank of the calibrated background.
 */
import { paintFish, paintTankBackdrop } from '../../drills/engine/aquariumLook'
import { createDrillPlayer, stepDrillPlayer } from '../../drills/engine/drillPlayer'
import { drillInput, LAYOUT } from '../../drills/engine/drillSceneFixtures'
import { resolveDrill } from '../../drills/engine/sceneModel'
import { trackValueAt } from '../../drills/engine/sceneTracks'
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import {
  lensLaunch,
  type LensFrame,
  type LensTarget,
  type RedBlueLensCase,
} from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { FISH_FINDER_MODES, FISH_FINDER_SECONDS, FISH_FINDER_TIMING, planFishFinder } from './fishFinderRules'

export const lensCase: RedBlueLensCase = {
  gameId: 'FishFinder',
  frames({ ck }, calibration) {
    const plan = planFishFinder(lensLaunch('FishFinder', calibration, 'Mixed'))
    const palette = plan.palette
    if (!palette) throw new Error('no glasses palette')
    const input = drillInput('manyDots3d', {
      durationSeconds: FISH_FINDER_SECONDS,
      manyDots3dModes: FISH_FINDER_MODES,
      manyDots3dTiming: FISH_FINDER_TIMING,
      eye: plan.eye,
      palette,
    })
    const player = createDrillPlayer(input)
    const { play } = resolveDrill(input)
    // Mixed play gives each round to one eye: a frame in each of the first two rounds.
    return [2, 16].map((t): LensFrame => {
      stepDrillPlayer(player, t)
      const fish = player.windows
        .filter((window) => window.t0 <= t && t < window.t1)
        .flatMap((window) => window.sprites)
        .filter((sprite) => /^sphere-\d+-(left|right)$/.test(sprite.id))
        .filter((sprite) => (sprite.opacity === undefined ? 1 : trackValueAt(sprite.opacity, t)) > 0.5)
      const pixels = render(ck, LAYOUT.width, LAYOUT.height, (canvas) => {
        paintTankBackdrop(ck, canvas, { play, width: LAYOUT.width, height: LAYOUT.height, palette })
        for (const sprite of fish) {
          canvas.save()
          canvas.translate(trackValueAt(sprite.x, t), trackValueAt(sprite.y, t))
          paintFish(ck, canvas, {
            radius: sprite.width / 2,
            colors: [sprite.color, sprite.color, sprite.color],
            flat: true,
          })
          canvas.restore()
        }
      })
      const targets = fish.map((sprite): LensTarget => ({
        eye: sprite.id.endsWith('-left') ? 'left' : 'right',
        x: trackValueAt(sprite.x, t),
        y: trackValueAt(sprite.y, t),
        what: `fish ${sprite.id}`,
      }))
      return {
        name: `the fish at ${t} s`,
        pixels,
        background: { x: play.left + 4, y: play.bottom - 4 },
        targets,
      }
    })
  },
}
