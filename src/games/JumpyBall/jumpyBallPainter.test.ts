/*
 * Checks the painter by the pixels it leaves: frames are drawn on a real engine canvas and read
 * back by colour or byte for byte. The simpler tests paint hand-made or tower-less frames, where a
 * single colour can be looked for. The others advance a seeded session, build a frame from its
 * tower and compare two ways of drawing it, such as in steps or whole, or with a kept painter or a
 * new one. Tests of saved work wrap the engine or the canvas in a counter, so that fewer calls and
 * an unchanged picture are proved together. Painters hold engine objects, so each has to be
 * disposed of once its pictures are drawn.
 */
import { describe, expect, it } from 'vitest'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { buildJumpyFrame, jumpyPalette, type JumpyFrame, type JumpyPalette } from './jumpyBallFrame'
import { createJumpyBallPainter } from './jumpyBallPainter'
import { jumpySwipeHint } from './jumpyBallPrompts'
import { JUMPY_QUALITY } from './jumpyBallQuality'
import { rotateTower } from './jumpyBallEngine'
import { advanceJumpySession, createJumpySession } from './jumpyBallSession'

/**
 * Loaded once, before any test runs, and shared by them; a test that counts engine calls or
 * objects wraps it rather than changing it.
 */
const { ck } = await loadTestEngine()

const W = 120
const H = 200
/**
 * Pure red to pure blue, so the two ends of the sky cannot be mistaken for each other; tests that
 * look for edges or flakes replace both with black.
 */
const SKY: JumpyPalette = { ...jumpyPalette(1), backgroundTop: '#ff0000', backgroundBottom: '#0000ff' }

/**
 * Draws with a painter that has no past, which makes it the reference for painters kept between
 * frames. The picture is handed back after the painter is gone, so it must not depend on the
 * painter's objects.
 */
function draw(frame: JumpyFrame, quality = JUMPY_QUALITY.full) {
  const painter = createJumpyBallPainter(ck)
  try {
    return render(ck, W, H, (canvas) => painter.draw(canvas, frame, null, quality))
  } finally {
    painter.dispose()
  }
}

/** How many pixels of a row are neither of the two colours: the blended edge pixels. */
function blended(pixels: ReturnType<typeof draw>, y: number, a: string, b: string): number {
  // The tolerance of 2 lets a pixel that is a shade off still count as one of the two colours;
  // only a real mix of them is counted.
  let n = 0
  for (let x = 0; x < W; x++) if (!near(pixels.at(x, y), a, 2) && !near(pixels.at(x, y), b, 2)) n++
  return n
}

describe('painter', () => {
  it('fills the sky from the top colour to the bottom colour', () => {
    const pixels = draw({ width: W, height: H, palette: SKY, commands: [] })
    // The gradient is sampled at pixel centres, so the end rows are not quite the pure colours:
    // row 0 lies at 0.5 of 200, about 0.6 of 255 towards blue. The tolerance of 4 leaves room for
    // that.
    expect(near(pixels.at(60, 0), '#ff0000', 4)).toBe(true)
    expect(near(pixels.at(60, H - 1), '#0000ff', 4)).toBe(true)
  })

  it('draws lite faces with hard edges and full ones smoothed', () => {
    // One colour from top to bottom, or the sky's own gradient would be counted as blended pixels.
    const flatSky = { ...SKY, backgroundTop: '#000000', backgroundBottom: '#000000' }
    // The left side runs straight down a pixel boundary at x = 10 and blends nothing; the two
    // slanted sides cross pixels partway, so they are what smoothing shows on.
    const slanted: JumpyFrame = {
      width: W,
      height: H,
      palette: flatSky,
      commands: [
        {
          key: 'wedge',
          kind: 'near-wedge',
          faces: [
            {
              colour: '#ffffff',
              points: [
                { x: 10, y: 10 },
                { x: 110, y: 40 },
                { x: 10, y: 190 },
              ],
            },
          ],
        },
      ],
    }
    const edges = (quality = JUMPY_QUALITY.full) => {
      const pixels = draw(slanted, quality)
      let n = 0
      // Samples 16 rows, from 20 to 170, all of them between the triangle's top at 10 and its
      // bottom at 190, so each crosses a slanted side.
      for (let y = 20; y < 180; y += 10) n += blended(pixels, y, '#ffffff', '#000000')
      return n
    }
    expect(edges(JUMPY_QUALITY.lite)).toBe(0)
    expect(edges()).toBeGreaterThan(0)
  })

  it('draws snow on the standard palette but none with glasses', () => {
    const session = createJumpySession(7)
    const glasses: JumpyPalette = {
      ...SKY,
      backgroundTop: '#000000',
      backgroundBottom: '#000000',
      flat: true,
    }
    // The palette handed to the builder decides whether the frame carries snow. Emptying the
    // commands afterwards takes the tower away, so any pixel that is not black must be a flake.
    const standard = { ...buildJumpyFrame(session.tower, W, H, { ...glasses, flat: false }), commands: [] }
    const flat = { ...buildJumpyFrame(session.tower, W, H, glasses), commands: [] }
    const lit = (frame: JumpyFrame) => {
      const pixels = draw(frame)
      let n = 0
      for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) if (!near(pixels.at(x, y), '#000000', 3)) n++
      return n
    }
    // Frame and picture are both checked: a missing snow record shows that the builder left it
    // out, the pixel count that the painter added none of its own.
    expect(standard.snow).toBeDefined()
    expect(lit(standard)).toBeGreaterThan(0)
    expect(flat.snow).toBeUndefined()
    expect(lit(flat)).toBe(0)
  })

  it('draws the same picture step by step as whole; the sky hides the steps and later poses, a whole picture the lite drawing beneath it', () => {
    const session = createJumpySession(7)
    const frame = buildJumpyFrame(session.tower, W, H)
    // One painter draws all the pictures below, so paints and paths left over from one drawing are
    // there for the next and must not show in it.
    const painter = createJumpyBallPainter(ck)
    try {
      const whole = render(ck, W, H, (canvas) => painter.draw(canvas, frame, null))
      let steps = 0
      const stepped = render(ck, W, H, (canvas) => {
        // The count goes up even on the call that answers false. With 3 commands the calls are
        // steps 0 to 4, the last answers false, and `steps` ends at 5, the commands plus 2.
        while (painter.drawStep(canvas, frame, null, JUMPY_QUALITY.full, steps++));
      })
      const covered = render(ck, W, H, (canvas) => {
        for (let step = 0; painter.drawStep(canvas, frame, null, JUMPY_QUALITY.full, step); step++);
        painter.drawSky(canvas, frame)
      })
      const sky = render(ck, W, H, (canvas) => painter.drawSky(canvas, frame))
      const at = jumpySwipeHint(session.tower, W, H, 'mouse')
      // The mouse hint is drawn without a hand image, so null will do here; a touch hint without
      // one would show its arrows alone.
      const hint = at ? { hand: null, at, ink: '#FFFFFF' } : null
      const posed = render(ck, W, H, (canvas) =>
        painter.drawLaterPoses(canvas, frame, hint, JUMPY_QUALITY.full),
      )
      const events = render(ck, W, H, (canvas) =>
        painter.drawSuperSpeedBall(canvas, frame, JUMPY_QUALITY.full),
      )
      const posedCovered = render(ck, W, H, (canvas) => {
        painter.drawSuperSpeedBall(canvas, frame, JUMPY_QUALITY.full)
        painter.drawLaterPoses(canvas, frame, hint, JUMPY_QUALITY.full)
        painter.drawSky(canvas, frame)
      })
      // Lite drawing is readied beneath full pictures before the switch: the picture hides it all.
      const liteBeneath = render(ck, W, H, (canvas) => {
        // Lite and full drawing share one paint per colour and the same path slots. The full
        // picture on top comes out right only if the painter sets smoothing and alpha back and
        // traces again where an outline differs.
        painter.drawSuperSpeedBall(canvas, frame, JUMPY_QUALITY.lite)
        painter.drawLaterPoses(canvas, frame, hint, JUMPY_QUALITY.lite)
        for (let step = 0; painter.drawStep(canvas, frame, hint, JUMPY_QUALITY.lite, step); step++);
        painter.draw(canvas, frame, null)
      })
      const blank = render(ck, W, H, () => undefined)
      expect(steps).toBe(frame.commands.length + 2)
      expect(stepped.bytes).toEqual(whole.bytes)
      expect(covered.bytes).toEqual(sky.bytes)
      // Without this and the checks against a blank canvas, the equalities would also hold for a
      // painter that drew nothing but sky.
      expect(whole.bytes).not.toEqual(sky.bytes)
      expect(hint).not.toBeNull()
      expect(posed.bytes).not.toEqual(blank.bytes)
      expect(events.bytes).not.toEqual(blank.bytes)
      expect(posedCovered.bytes).toEqual(sky.bytes)
      expect(liteBeneath.bytes).toEqual(whole.bytes)
    } finally {
      painter.dispose()
    }
  })

  it('frees everything it made', () => {
    const tracked = trackedEngine(ck)
    const painter = createJumpyBallPainter(tracked.ck)
    const session = createJumpySession(7)
    const frame = buildJumpyFrame(session.tower, W, H)
    // Many engine objects are made only when first needed, such as the sky's shader, the paint of
    // each colour and the kept paths, so something has to be drawn before disposal can be tested.
    render(ck, W, H, (canvas) => {
      painter.drawSuperSpeedBall(canvas, frame, JUMPY_QUALITY.full)
      painter.draw(canvas, frame, null)
    })
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })

  // One painter through frames of play, the tower turning and at rest by turns and the quality
  // switching both ways: each picture is the one a new painter draws of that frame, and a frame
  // that shows what the last one did traces no outline again.
  it('keeps the outlines of a tower at rest and draws every frame as a new painter would', () => {
    let traced = 0
    // Inherits the whole engine and shadows only `Path`, with the one function the painter calls
    // on it. The shared engine stays as it was, so reference pictures made through `draw` do not
    // add to the count.
    const counting = Object.create(ck, {
      Path: {
        value: {
          MakeFromCmds: (cmds: Float32Array) => {
            traced++
            return ck.Path.MakeFromCmds(cmds)
          },
        },
      },
    }) as typeof ck
    const session = createJumpySession(20240611, 12)
    const kept = createJumpyBallPainter(counting)
    let still = 0
    try {
      for (let turn = 0; turn < 8; turn++) {
        if (turn % 2 === 0) rotateTower(session.tower, 9)
        advanceJumpySession(session, 16)
        const frame = buildJumpyFrame(session.tower, W, H)
        // Over the eight turns the quality runs full, lite, lite, full, full, lite, full, full: it
        // switches each way twice, on turning frames as well as resting ones.
        const quality = [1, 2, 5].includes(turn) ? JUMPY_QUALITY.lite : JUMPY_QUALITY.full
        const before = traced
        const mine = render(ck, W, H, (canvas) => kept.draw(canvas, frame, null, quality))
        const again = traced
        const repeat = render(ck, W, H, (canvas) => kept.draw(canvas, frame, null, quality))
        // The second drawing of the same frame must find each outline in its slot, whatever the
        // first had to trace.
        expect(traced).toBe(again)
        // Equal counts mean that even the first drawing of this new frame traced nothing, as its
        // outlines matched those of the frame before. At least one such frame is required below,
        // or the reuse between frames would go untested.
        if (again === before) still++
        expect(Buffer.from(mine.bytes).equals(Buffer.from(draw(frame, quality).bytes))).toBe(true)
        expect(Buffer.from(repeat.bytes).equals(Buffer.from(mine.bytes))).toBe(true)
      }
    } finally {
      kept.dispose()
    }
    expect(traced).toBeGreaterThan(0)
    expect(still).toBeGreaterThan(0)
  })

  // Real towers in play, turned and dropped a while, at half a phone's size: the tops that lie
  // wholly on their half of the screen go without their clip, and the picture stays the same.
  it.each([
    ['level 1, standard palette', 1, false],
    ['level 25, standard palette', 25, false],
    ['level 40, glasses palette', 40, true],
  ])('draws %s as it does with every clip, with fewer clips', (_, level, flat) => {
    const width = 195
    const height = 422
    const session = createJumpySession(20240601 + level, level)
    let plainClips = 0
    let clips = 0
    for (let turn = 0; turn < 4; turn++) {
      // Up to 15 steps of 16 ms, 240 ms of play, pass between pictures, so the four pictures catch
      // the tower in different positions; a finished session is drawn as it stands.
      for (let i = 0; i < 15 && !session.finished; i++) {
        rotateTower(session.tower, 7)
        advanceJumpySession(session, 16)
      }
      const standard = jumpyPalette(session.tower.stageIndex, session.skyIndex)
      const palette = flat
        ? { ...standard, flat: true, backgroundTop: '#000000', backgroundBottom: '#000000' }
        : standard
      const frame = buildJumpyFrame(session.tower, width, height, palette)
      for (const quality of [JUMPY_QUALITY.full, JUMPY_QUALITY.lite]) {
        const drawn = (keepEveryClip: boolean) => {
          // Both drawings use a new painter and leave unseen faces out alike, so the clips are the
          // only thing that differs between them.
          const painter = createJumpyBallPainter(ck, { keepEveryClip })
          try {
            return render(ck, width, height, (canvas) => {
              const counting = new Proxy(canvas, {
                get(target, key) {
                  const value = Reflect.get(target, key)
                  if (typeof value !== 'function') return value
                  return (...args: unknown[]) => {
                    if (key === 'clipRect') {
                      if (keepEveryClip) plainClips++
                      else clips++
                    }
                    // The call goes on to the real canvas, with that canvas as `this`, so counting
                    // changes nothing in what is drawn.
                    return value.apply(target, args)
                  }
                },
              })
              painter.draw(counting, frame, null, quality)
            })
          } finally {
            painter.dispose()
          }
        }
        expect(Buffer.from(drawn(false).bytes).equals(Buffer.from(drawn(true).bytes))).toBe(true)
      }
    }
    expect(plainClips).toBeGreaterThan(0)
    // The totals run over both qualities and all the turns: of 100 plain clips, at most 74 may
    // remain.
    expect(clips).toBeLessThan(0.75 * plainClips)
  })
})

// Frames of play on a tall view, each painter kept from frame to frame as the screen keeps it:
// the faces wholly above or below the view, and those wholly behind the column drawn over them,
// are never handed to the engine, and every picture is byte for byte the plain drawing's.
describe('painter through a run of frames', () => {
  it.each([
    ['level 3, full quality', 3, false, JUMPY_QUALITY.full],
    ['level 18, lite quality', 18, false, JUMPY_QUALITY.lite],
    ['level 33, glasses palette', 33, true, JUMPY_QUALITY.full],
  ])('draws %s as the plain drawing does, with fewer shapes', (_, level, flat, quality) => {
    const width = 195
    const height = 422
    const session = createJumpySession(20240701 + level, level)
    const drawn = { plain: 0, kept: 0 }
    // The plain painter leaves nothing out, so its picture is the reference and its count the full
    // number of faces handed over.
    const painters = {
      plain: createJumpyBallPainter(ck, { keepEveryClip: true, drawUnseen: true }),
      kept: createJumpyBallPainter(ck),
    }
    const picture = (which: 'plain' | 'kept', frame: JumpyFrame) =>
      render(ck, width, height, (canvas) => {
        const counting = new Proxy(canvas, {
          get(target, key) {
            const value = Reflect.get(target, key)
            if (typeof value !== 'function') return value
            return (...args: unknown[]) => {
              // Only faces reach the engine this way here: discs are drawn as ovals, snow goes in
              // one atlas call, and no hint is given.
              if (key === 'drawPath') drawn[which]++
              return value.apply(target, args)
            }
          },
        })
        painters[which].draw(counting, frame, null, quality)
      })
    try {
      for (let frameNo = 0; frameNo < 12 && !session.finished; frameNo++) {
        // Turning, then at rest, then dropping a while between pictures.
        if (frameNo % 4 !== 3) rotateTower(session.tower, 11)
        // Runs 1, 7 or 13 steps by turns, so some pictures follow closely on the last, where kept
        // paths may still fit, and others come 208 ms later.
        for (let i = 0; i < (frameNo % 3) * 6 + 1; i++) advanceJumpySession(session, 16)
        const standard = jumpyPalette(session.tower.stageIndex, session.skyIndex)
        const palette = flat
          ? { ...standard, flat: true, backgroundTop: '#000000', backgroundBottom: '#000000' }
          : standard
        const frame = buildJumpyFrame(session.tower, width, height, palette)
        const plain = picture('plain', frame)
        // Compared at each frame, since a path wrongly kept from an earlier one would show only in
        // a later picture.
        expect(Buffer.from(picture('kept', frame).bytes).equals(Buffer.from(plain.bytes))).toBe(true)
      }
    } finally {
      // Engine objects live outside the garbage collector's reach, so both painters are released
      // even when a comparison fails midway.
      painters.plain.dispose()
      painters.kept.dispose()
    }
    expect(drawn.kept).toBeGreaterThan(0)
    // Leaving out unseen faces has to save more than a tenth of the shapes: of 100 drawn plainly,
    // at most 89 may be handed over.
    expect(drawn.kept).toBeLessThan(0.9 * drawn.plain)
  })
})
