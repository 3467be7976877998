import { FRAME_MS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../../webhost/layer/gameFont'
import { gameImage } from '../../webhost/gameImages'
import {
  COLOR_BLAST_PAINTER_IMAGES,
  createColorBlastPainter,
  type ColorBlastImages,
} from './colorBlastPainter'
import {
  COLOR_BLAST_EFFECT_MS,
  createColorBlastSession,
  type ColorBlastEffectKind,
  type ColorBlastSession,
  type ColorBlastSize,
} from './colorBlastSession'

const FOLDER = 'ported/color-blast/'
const FILES: Readonly<Record<string, string>> = {
  environmentBw: 'environment-bw',
  clouds1: 'clouds-1',
  clouds2: 'clouds-2',
  meteorColour: 'meteor-colour',
  meteorSolid: 'meteor-solid',
  cannonBody: 'cannon-body',
  cannonBodyBw: 'cannon-body-bw',
  cannonWheel: 'cannon-wheel',
  cannonWheelBw: 'cannon-wheel-bw',
  powerDamage: 'power-double-damage',
  powerRate: 'power-double-rate',
  badgeDamage: 'power-badge-damage',
  badgeRate: 'power-badge-rate',
  badgeBullets: 'power-badge-bullets',
  bossCrown: 'boss-crown',
  bossPrism: 'boss-prism',
  fxCloud: 'fx-cloud',
  fxExplosion: 'fx-explosion',
  fxPunch: 'fx-punch',
  fxStar: 'fx-star',
  fxGlow: 'fx-glow',
  fxCircle: 'fx-circle',
  fxSparkle: 'fx-sparkle',
  fxHalfCircle: 'fx-half-circle',
}

const SIZES: readonly ColorBlastSize[] = ['large', 'medium', 'small', 'mystery']
const KINDS: readonly ColorBlastEffectKind[] = ['hit', 'split', 'death', 'bounce', 'cannon']

/** A busy moment of play: twelve rocks, a boss, 30 missiles, live effects and all three powers. */
function busyScene(width: number, height: number): ColorBlastSession {
  const session = createColorBlastSession({ seed: 20240601, halfWidth: (5 * width) / height })
  Object.assign(session, {
    phase: 'playing',
    workoutClockStarted: true,
    held: true,
    nowMs: 10000,
    lastShotMs: 9990,
  })
  const hw = session.halfWidth
  session.powers = { bullets: 1e12, damage: 1e12, rate: 1e12 }
  for (let i = 0; i < 13; i++) {
    const size = SIZES[i % 4]
    const radius =
      i === 12 ? 0.78 : size === 'large' ? 0.55 : size === 'medium' ? 0.4 : size === 'small' ? 0.35 : 0.3
    const x = -hw + radius + ((i * 0.61) % (2 * (hw - radius)))
    session.meteors.push({
      id: session.nextId++,
      x,
      y: -2.5 + ((i * 1.37) % 6),
      vx: 1,
      vy: 0,
      health: i === 12 ? 30 : 3 + i * 9,
      maxHealth: 30,
      size: i === 12 ? 'large' : size,
      eye: 'both',
      colour: i % 4,
      falling: true,
      glideStartMs: 0,
      glideEndMs: 0,
      glideStartX: x,
      glideEndX: x,
      radius,
      rotation: i * 30,
      lastHitMs: 10000 - i * 8,
      angularVelocity: 15,
      poolSlot: 0,
      ...(i === 12 ? { bossKind: 'crown' as const } : {}),
    })
  }
  for (let i = 0; i < 30; i++) {
    session.missiles.push({
      id: session.nextId++,
      x: ((i % 6) - 2.5) * 0.4,
      y: -2.5 + (i / 30) * 7,
      damage: 2,
      eye: 'both',
      poolSlot: i,
      vx: 0,
      vy: 10,
    })
  }
  for (const type of ['bullets', 'damage', 'rate'] as const) {
    session.powerups.push({
      id: session.nextId++,
      x: type === 'bullets' ? -1 : type === 'damage' ? 0 : 1,
      y: -3.05,
      vy: 0,
      type,
      resting: true,
    })
  }
  for (let i = 0; i < 10; i++) {
    const kind = KINDS[i % KINDS.length]
    session.effects.push({
      id: session.nextId++,
      x: (i % 5) - 2,
      y: -1 + (i % 3),
      started: 0,
      until: 0,
      kind,
    })
  }
  return session
}

/** Moves the scene on by one frame: time, missiles and effects restart so that the load stays the same. */
function advanceScene(session: ColorBlastSession): void {
  session.nowMs += FRAME_MS
  for (const missile of session.missiles) {
    missile.y += 10 * (FRAME_MS / 1000)
    if (missile.y > 4.5) missile.y -= 7
  }
  session.effects.forEach((effect, i) => {
    const length = COLOR_BLAST_EFFECT_MS[effect.kind]
    const age = (session.nowMs + i * 97) % length
    effect.started = session.nowMs - age
    effect.until = effect.started + length
  })
  session.lastShotMs = session.nowMs - (session.nowMs % 50)
}

/** A busy frame of play. */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'color-blast-bench',
    frames: 400,
    async setUp({ ck, surfaces, width, height, picture }) {
      const loaded = await Promise.all(
        COLOR_BLAST_PAINTER_IMAGES.map(async (name) => [
          name,
          await picture(gameImage(FOLDER + (FILES[name] ?? name))),
        ]),
      )
      const images = Object.fromEntries(loaded) as ColorBlastImages
      const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
      const painter = createColorBlastPainter(ck, images, typeface, null)
      const session = busyScene(width, height)
      return {
        prepare: () => advanceScene(session),
        draws: {
          frame: () =>
            painter.draw(surfaces[0].getCanvas(), { width, height, session, sceneMs: session.nowMs }),
        },
        dispose: () => painter.dispose(),
      }
    },
  },
]
