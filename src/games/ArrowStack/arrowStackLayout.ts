/**
 * Where Veduza Videre's pier, deck and cards stand on the screen, in points. Everything scales
 * with one unit u fitted to the play area below the top bar: the queue recedes toward a
 * vanishing point 3.5 u above the deck, each queued card at 0.75 of the distance of the one
 * before it.
 */
import type { GameInsets } from '../../webhost/layer/gameProps'
import { boardNextRung, type ArrowStackBoard } from './arrowStackBoard'
import {
  ARROW_STACK_CORRECT_MS,
  ARROW_STACK_WRONG_MS,
  arrowStackRung,
  type ArrowStackPeek,
} from './arrowStackSession'

export const ARROW_STACK_LANE_DEPTH = 3.5
export const ARROW_STACK_CARD_WIDTH_FACTOR = 11 / 35
export const ARROW_STACK_FRONT_CARD = 0.75
export const ARROW_STACK_PEEK: Readonly<Record<ArrowStackPeek, number>> = Object.freeze({
  small: 0.55,
  medium: 0.68,
  large: 0.8,
})
export const ARROW_STACK_FIRST_DISTANCE = 2.94 / (1 + (0.8 * ARROW_STACK_CARD_WIDTH_FACTOR) / 2)
export const ARROW_STACK_QUEUE_STEP = 0.75
const DISTANCES = Object.freeze(
  Array.from({ length: 6 }, (_, i) => ARROW_STACK_FIRST_DISTANCE * ARROW_STACK_QUEUE_STEP ** i),
)
export const ARROW_STACK_FAR_END = ARROW_STACK_LANE_DEPTH - 0.8428571428571429 * DISTANCES[5]
/** The share of the wrong feedback after which the queue starts moving. */
const WRONG_MOVE_FROM = 0.7

export type ArrowStackInsets = GameInsets

export interface ArrowStackSlot {
  y: number
  size: number
  alpha: number
}

export interface ArrowStackLayout {
  screen: { width: number; height: number }
  area: { x: number; y: number; width: number; height: number }
  plate: { x: number; y: number; radius: number }
  lane: { vanishY: number; farY: number; halfWidth: number }
  /** The front slot first, then one per queued card. */
  slots: ArrowStackSlot[]
  /** 0 to 1: how far the move to the next deal has gone. */
  progress: number
  nextSlots: ArrowStackSlot[] | null
}

/** The transition to the next deal: the whole correct feedback, the last 30 % of a wrong one. */
export function arrowStackProgress(board: ArrowStackBoard): number {
  let p = 0
  if (board.phase === 'correct') p = (board.nowMs - board.phaseAt) / ARROW_STACK_CORRECT_MS
  else if (board.phase === 'wrong' && board.nextDeal)
    p = ((board.nowMs - board.phaseAt) / ARROW_STACK_WRONG_MS - WRONG_MOVE_FROM) / (1 - WRONG_MOVE_FROM)
  return p > 0 ? (p < 1 ? p : 1) : 0
}

function slotsFor(rung: number, queued: number, deckY: number, vanishY: number, u: number): ArrowStackSlot[] {
  const peek = ARROW_STACK_PEEK[arrowStackRung(rung).peek]
  const slots: ArrowStackSlot[] = [{ y: deckY, size: ARROW_STACK_FRONT_CARD * u, alpha: 1 }]
  for (let i = 0; i < queued && i < DISTANCES.length; i++) {
    const distance = DISTANCES[i] * u
    slots.push({
      y: vanishY + distance,
      size: distance * ARROW_STACK_CARD_WIDTH_FACTOR * peek,
      alpha: 0.95 - 0.07 * i,
    })
  }
  return slots
}

export function layoutArrowStack(
  width: number,
  height: number,
  top: number,
  insets: ArrowStackInsets,
  board: ArrowStackBoard,
): ArrowStackLayout {
  const area = {
    x: insets.left,
    y: top,
    width: Math.max(0, width - insets.left - insets.right),
    height: Math.max(0, height - top - insets.bottom),
  }
  const u = Math.min(0.52 * area.width, (0.92 * area.height) / (ARROW_STACK_FAR_END + 0.5))
  const radius = u / 2
  const deckY = area.y + (area.height + ARROW_STACK_FAR_END * u - radius) / 2
  const vanishY = deckY - ARROW_STACK_LANE_DEPTH * u
  const next = board.nextDeal
  return {
    screen: { width, height },
    area,
    plate: { x: area.x + area.width / 2, y: deckY, radius },
    lane: {
      vanishY,
      farY: deckY - ARROW_STACK_FAR_END * u,
      halfWidth: (u * ARROW_STACK_CARD_WIDTH_FACTOR * ARROW_STACK_LANE_DEPTH) / 2,
    },
    slots: slotsFor(board.rung, board.deal.upcoming.length, deckY, vanishY, u),
    progress: arrowStackProgress(board),
    nextSlots: next ? slotsFor(boardNextRung(board), next.upcoming.length, deckY, vanishY, u) : null,
  }
}
