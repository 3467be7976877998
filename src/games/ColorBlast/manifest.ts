/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { inFolder, TAP_HAND } from '../../webhost/registry/gameMedia'

/** The game's code, which its texts are read from once it is fetched. */
type Code = typeof import('./index')

// The game never draws its missile or a Twin-shot plate icon, so neither picture is shipped.
const COLOR_BLAST_IMAGES = {
  ...inFolder('ported/color-blast', [
    ['cannonBody', 'cannon-body'],
    ['cannonWheel', 'cannon-wheel'],
    ['cannonBodyBw', 'cannon-body-bw'],
    ['cannonWheelBw', 'cannon-wheel-bw'],
    'environment',
    ['environmentBw', 'environment-bw'],
    ['clouds1', 'clouds-1'],
    ['clouds2', 'clouds-2'],
    ['meteorColour', 'meteor-colour'],
    ['meteorSolid', 'meteor-solid'],
    'orb',
    ['powerDamage', 'power-double-damage'],
    ['powerRate', 'power-double-rate'],
    ['badgeDamage', 'power-badge-damage'],
    ['badgeRate', 'power-badge-rate'],
    ['badgeBullets', 'power-badge-bullets'],
    ['bossCrown', 'boss-crown'],
    ['bossPrism', 'boss-prism'],
    'ring',
    ['fxCloud', 'fx-cloud'],
    ['fxExplosion', 'fx-explosion'],
    ['fxStar', 'fx-star'],
    ['fxGlow', 'fx-glow'],
    ['fxSparkle', 'fx-sparkle'],
    ['fxPunch', 'fx-punch'],
    ['fxCircle', 'fx-circle'],
    ['fxHalfCircle', 'fx-half-circle'],
  ]),
  ...TAP_HAND,
}

export const manifests: readonly GameManifest[] = [
  {
    id: 'ColorBlast',
    media: { contentVersion: 6, images: COLOR_BLAST_IMAGES },
    // A hit takes one health, two with double damage.
    pointCeiling: { first: 2, growth: 0, eventMs: 50 },
    launch: { timedInToday: true },
    texts: (code: Code) => code.COLOR_BLAST_TEXTS,
    cardArt: { stem: 'unity_game_colorblast_v2', motif: 'burst' },
  },
]
