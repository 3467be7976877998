import { playAreaOf, setDevicePlayArea } from './playArea'

// The class follows the whole screen, not the window: a small browser window on a
// tablet still plays with the tablet's rungs, and rotation swaps the sides only.
function readScreen(): void {
  const screen = globalThis.window?.screen
  setDevicePlayArea(playAreaOf(screen?.width ?? Number.NaN, screen?.height ?? Number.NaN))
}

if (typeof globalThis.window !== 'undefined') {
  readScreen()
  // Rotation and moving to another monitor both arrive as a window resize; the
  // subscription lives as long as the page.
  globalThis.window.addEventListener('resize', readScreen)
  globalThis.window.screen?.orientation?.addEventListener?.('change', readScreen)
}
