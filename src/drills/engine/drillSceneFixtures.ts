/** Small drill runs and readers shared by the scene engine's tests. */

import type { DrillId } from '../catalogue/drillCatalog'
import { glassesDrillPalette } from './drillPalette'
import type { DrillAdvance, DrillInput, DrillLayout, DrillSprite } from './drillScene'
import { trackValueAt } from './sceneTracks'
import { defaultCalibrationDraft } from '../../vision/lensCalibration'

export const LAYOUT: DrillLayout = {
  width: 800,
  height: 600,
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  dpPerMm: 96 / 25.4,
}

export const GLASSES = glassesDrillPalette(defaultCalibrationDraft)

export function drillInput(drillId: DrillId, extra: Partial<DrillInput> = {}): DrillInput {
  return { drillId, layout: LAYOUT, speed: 'medium', minutes: 1, seed: 12345, eye: null, ...extra }
}

export interface SeenSprite {
  x: number
  y: number
  opacity: number
  scale: number
  color: string
}

/** The sprites visible at a time, by id. */
export function seenAt(sprites: readonly DrillSprite[], time: number): Map<string, SeenSprite> {
  const seen = new Map<string, SeenSprite>()
  for (const sprite of sprites) {
    const opacity = sprite.opacity === undefined ? 1 : trackValueAt(sprite.opacity, time)
    if (opacity <= 1e-6) continue
    seen.set(sprite.id, {
      x: trackValueAt(sprite.x, time),
      y: trackValueAt(sprite.y, time),
      opacity,
      scale: sprite.scale === undefined ? 1 : trackValueAt(sprite.scale, time),
      color: sprite.color,
    })
  }
  return seen
}

/** The window of a chain that shows a time. */
export function windowAt(windows: readonly DrillAdvance[], time: number): DrillAdvance {
  return windows.find((window) => time >= window.t0 && time < window.t1) ?? windows[windows.length - 1]
}

export function spriteById(sprites: readonly DrillSprite[], id: string): DrillSprite {
  const sprite = sprites.find((candidate) => candidate.id === id)
  if (sprite === undefined) throw new Error(`no sprite ${id}`)
  return sprite
}
