/*
 * Paints the gallery boards with the real engine, samples one background pixel on each and then
 * checks that the scene deleted its engine objects.
 */
import { expect, it } from 'vitest'
import { loadTestEngine, near, render, trackedEngine } from '../painting/nodeEngine.testSupport'
import { GALLERY_BOARDS, PANEL_GAP, boardSize, createGalleryScene } from './galleryScene'

it('draws every board of the gallery in its look and frees what it made', async () => {
  const { ck, typeface } = await loadTestEngine()
  const tracked = trackedEngine(ck)
  const scene = createGalleryScene(tracked.ck, typeface)
  for (const board of GALLERY_BOARDS) {
    const { width, height } = boardSize(board)
    // Rendering uses the plain engine, so the test's own surfaces stay out of the tracked count.
    const pixels = render(ck, width, height, (c) => scene.paintBoard(c, board))
    // The hints panel has no card, so its bottom left corner shows the look's bare background.
    const { columns, scale, device } = board
    // Panel 3 ends the grid: the sample is at x 740 on a phone board and 604 on a tablet board.
    const x = (3 % columns) * (device.width * scale + PANEL_GAP) + 2
    const y = Math.floor(3 / columns) * (device.height * scale + PANEL_GAP) + device.height * scale - 3
    expect(near(pixels.at(x, y), board.look === 'normal' ? '#3d6fb6' : '#f0f0f0', 2)).toBe(true)
  }
  scene.dispose()
  expect(tracked.undeleted()).toBe(0)
})
