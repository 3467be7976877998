/**
 * The invisible button a game lays over something its canvas painted (a tile, a card, an answer):
 * the press, the label and the focus belong to a real element while the picture stays the
 * canvas's. It covers its box exactly and draws nothing of its own.
 */
import type { CSSProperties } from 'react'
import type { KeepClearBox } from '../screen/keepClear'

/** The style of a hit area over `box` (in the screen's points); a box not `live` shows the plain cursor. */
export function hitAreaStyle(box: KeepClearBox, live = true): CSSProperties {
  return {
    position: 'absolute',
    left: box.x,
    top: box.y,
    width: box.width,
    height: box.height,
    margin: 0,
    padding: 0,
    border: 0,
    background: 'transparent',
    cursor: live ? 'pointer' : 'default',
  }
}
