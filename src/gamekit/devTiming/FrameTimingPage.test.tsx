/*
 * Renders the page to static markup before and after a voided report goes into the shared log, so
 * the empty-state check has to come first.
 */
import { describe, expect, it } from 'vitest'
import { renderToStaticMarkup } from 'react-dom/server'
import { FrameTimingPage } from './FrameTimingPage'
import { recordSequenceReport } from '../sequencing/frameTimingLog'
import { voidedSequenceReport } from '../sequencing/frameSequencerCore'

const idleLoop = () => ({ start() {}, stop() {} })

describe('FrameTimingPage', () => {
  it('shows the refresh and the last run, voided or not', () => {
    expect(renderToStaticMarkup(<FrameTimingPage createLoop={idleLoop} />)).toContain(
      'No sequence has run yet.',
    )
    // At the unmeasured 60 Hz a frame lasts 16.67 ms, so the 50 ms step is planned as 3 frames,
    // the cell matched below.
    recordSequenceReport(voidedSequenceReport(4, 'raf', [{ layer: 2, milliseconds: 50 }], 'background'))
    const html = renderToStaticMarkup(<FrameTimingPage createLoop={idleLoop} />)
    expect(html).toContain('Display: 60.0 Hz')
    expect(html).toContain('Run 4 on raf')
    expect(html).toContain('ended by background')
    expect(html).toMatch(/<td[^>]*>3<\/td>/)
  })
})
