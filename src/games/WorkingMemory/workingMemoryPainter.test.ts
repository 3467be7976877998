/*
 * Renders real frames with the painter and checks pixels, cleanup and shipped art. Each drawing
 * test takes a board already in its exposure phase from a shared helper, paints it off screen and
 * samples colours at positions read from the layout, so the checks follow the layout instead of
 * fixed coordinates. The engine and typeface are loaded once and shared, while each test makes and
 * disposes its own painter.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { workingMemoryWhiteArt } from '../../gamekit/eyes/glassesWhiteArt'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { NO_WORKING_MEMORY_IMAGES, createWorkingMemoryPainter } from './workingMemoryPainter'
import { advanceWorkingMemory, tapWorkingMemorySlot } from './workingMemorySession'
import { exposedWorkingMemoryBoard } from './workingMemoryTestSupport'

const { ck, typeface } = await loadTestEngine()

const launch = buildLaunchEnvelope(
  { gameId: 'WorkingMemory', completedTutorialVersion: 2, randomSeed: () => 7 },
  false,
)
/**
 * Copies the nested configuration too, so that the plain launch above stays unchanged for the
 * other cases.
 */
const glassesLaunch: LaunchEnvelope = {
  ...launch,
  visualConfiguration: { ...launch.visualConfiguration, protocol: 'MFBF', targetEye: 'LEFT' },
}

describe('painter', () => {
  // A null face means that the expected key colour comes from the plan's palette.
  it.each([
    ['normal', launch, '#f7e3b5'],
    ['glasses', glassesLaunch, null],
  ])('draws the numbered keys only, in the %s look, and the mark after the round', (_, envelope, face) => {
    const { plan, session, layout } = exposedWorkingMemoryBoard(envelope)
    const painter = createWorkingMemoryPainter(ck, typeface, plan.palette)
    // The same colour as #1c252e, which the empty cell is compared with below: 0.11, 0.145 and
    // 0.18 of 255 round to 28, 37 and 46.
    const background = [0.11, 0.145, 0.18, 1]
    // Reads session.mark at the time of the call, so the second shot picks up the mark made by the
    // tap in between.
    const shot = (now: number) =>
      render(
        ck,
        390,
        844,
        (canvas) => painter.draw(canvas, session, layout, NO_WORKING_MEMORY_IMAGES, now, session.mark),
        background,
      )
    const slots = session.round.stimulus.slotsInExpectedOrder
    const key = layout.keys[slots[0]]
    const empty = layout.keys.find((k) => !slots.includes(k.slot))!
    const exposed = shot(5400)
    const faceColour = face ?? plan.palette.keyFace!
    expect(near(exposed.at(key.x + 0.2 * key.size, key.y + 0.2 * key.size), faceColour, 8)).toBe(true)
    expect(near(exposed.at(empty.x + empty.size / 2, empty.y + empty.size / 2), '#1c252e', 8)).toBe(true)
    // The number's ink sits in the key's middle, in the round's eye colour.
    const ink = plan.palette.numeral[session.round.eye]
    // Counts matches over an 11 x 11 grid of samples two points apart. At least four must match,
    // which leaves the numeral's exact shape open.
    let inked = 0
    for (let dx = -10; dx <= 10; dx += 2)
      for (let dy = -10; dy <= 10; dy += 2)
        if (near(exposed.at(key.x + key.size / 2 + dx, key.y + key.size / 2 + dy), ink, 30)) inked++
    expect(inked).toBeGreaterThan(3)

    advanceWorkingMemory(session, 5300 + session.round.settings.exposureSeconds * 1000)
    // Taps the second expected key first, which is out of order. The shot 300 ms later falls in
    // the span where the mark holds its 1.2 scale, the factor used in the sample position below.
    tapWorkingMemorySlot(session, slots[1], 9000)
    const marked = shot(9300)
    expect(
      near(
        marked.at(layout.centre.x - 0.7 * 80 * layout.scale * 1.2, layout.centre.y),
        plan.palette.neutralInk ?? '#f44a69',
        10,
      ),
    ).toBe(true)
    painter.dispose()
  })

  it('deletes everything it made', () => {
    const { plan, session, layout } = exposedWorkingMemoryBoard(launch)
    const tracked = trackedEngine(ck)
    const painter = createWorkingMemoryPainter(tracked.ck, typeface, plan.palette)
    render(ck, 390, 844, (canvas) => {
      painter.draw(canvas, session, layout, NO_WORKING_MEMORY_IMAGES, 5400, null)
      // Drawn as well so that anything made for the card's tiles is included in the count.
      painter.drawCardTiles(canvas, 120, [null, 3, null], NO_WORKING_MEMORY_IMAGES, null)
    })
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })

  it('ships the white look for glasses play', () => {
    for (const art of Object.values(workingMemoryWhiteArt())) {
      // The second argument names the missing file when the check fails.
      expect(existsSync(new URL(`../../../public${art.uri}`, import.meta.url)), art.uri).toBe(true)
    }
  })
})
