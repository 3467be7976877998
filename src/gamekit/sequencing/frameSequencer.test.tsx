/*
 * Checks the parts of the sequencer that need no running frame loop: the choice of loop, the
 * drawing of layers from a hand-made binding, and the marker geometry.
 */
import { describe, expect, it } from 'vitest'
import { renderToStaticMarkup } from 'react-dom/server'
import {
  frameLoopKindFor,
  frameMarkerRects,
  SequencedLayer,
  uiThreadSequencerAvailable,
} from './frameSequencer'

describe('frameSequencer', () => {
  it('never chooses the UI-thread loop in the browser', () => {
    expect(uiThreadSequencerAvailable()).toBe(false)
    expect(frameLoopKindFor('uiThread')).toBe('raf')
  })

  it('draws a layer only while it is shown', () => {
    const binding = { kind: 'raf' as const, layer: 2, frame: 0 }
    // Rendering to a string needs no DOM, and `SequencedLayer` reads nothing but the binding's
    // layer.
    const html = renderToStaticMarkup(
      <>
        <SequencedLayer sequencer={{ binding }} layer={1}>
          <i>fixation</i>
        </SequencedLayer>
        <SequencedLayer sequencer={{ binding }} layer={2}>
          <b>symbol</b>
        </SequencedLayer>
      </>,
    )
    expect(html).toBe('<b>symbol</b>')
  })

  // Frame 149 is 12 full turns plus 5, so the first strip lights cell 5 and the second wraps from
  // 12 to 0.
  it.each([
    [0, 0, 0],
    [13, 1, 1],
    [12 * 12 + 5, 5, 0],
  ])('lights the marker cells for frame %s', (frame, first, second) => {
    // A width of 120 over the default 12 cells gives 10 each; the second strip starts at 20 + 1.5
    // * 4 = 26.
    const rects = frameMarkerRects(frame, 10, 20, 120, 4)
    expect(rects.lit[0]).toEqual({ x: 10 + first * 10, y: 20, width: 10, height: 4 })
    expect(rects.lit[1]).toEqual({ x: 10 + second * 10, y: 26, width: 10, height: 4 })
    expect(rects.tracks[1]).toEqual({ x: 10, y: 26, width: 120, height: 4 })
  })
})
