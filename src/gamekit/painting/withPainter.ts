/**
 * A painter made for one picture (a start card's sample, a card symbol) holds engine objects that
 * only its dispose frees: this runs the drawing with it and disposes of it after, the drawing
 * thrown out or not.
 */
export function withPainter<P extends { dispose(): void }>(painter: P, draw: (painter: P) => void): void {
  try {
    draw(painter)
  } finally {
    painter.dispose()
  }
}
