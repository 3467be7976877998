/*
 * Checks the plain functions behind the Jumpy Ball overlay, with no view rendered. A session goes
 * in and overlay state comes out, holding the time, score, stage, popups and hint; two comparisons
 * then tell a moved overlay from one laid out differently. Popup rise and prompt sway exist twice,
 * as a function of age and as a course of turns, and the tests hold the two to the same values.
 * The last groups feed made-up frame times to the frame statistics and to the function that keeps
 * an animation in step with the game's age.
 */
import { describe, expect, it } from 'vitest'
import { swipeHintFingerSize } from '../../gamekit/painting/swipeHintPose'
import { createJumpyBallFrameStats } from './jumpyBallFrameStats'
import { jumpyScorePopup } from './jumpyBallEngine'
import {
  followGameClock,
  jumpyBallOverlay,
  jumpyPopupCourse,
  POPUP_SPACING,
  sameJumpyBallOverlay,
  sameJumpyOverlayLayout,
  shownScorePopups,
  type JumpyOverlayState,
} from './jumpyBallOverlay'
import { jumpyHintDevice, jumpyPromptSway, jumpyPromptSwayCourse, jumpySwipeHint } from './jumpyBallPrompts'
import { createJumpySession } from './jumpyBallSession'
import { jumpyBallStringsFor } from './jumpyBallText'

describe('overlay', () => {
  // Time left rounds up to whole seconds and stops at zero: at 59001 ms, 999 ms remain of the
  // minute and still read 0:01, while 61000 ms is past the end and reads 0:00 rather than
  // something negative.
  it.each([
    [0, '1:00'],
    [59001, '0:01'],
    [60000, '0:00'],
    [61000, '0:00'],
  ])('a timed session at %i ms shows %s', (elapsed, time) => {
    const session = createJumpySession(4, 1, true)
    session.elapsedMs = elapsed
    expect(jumpyBallOverlay(session, 390, 844, true, false, 'hand').time).toBe(time)
  })

  it('shows no time untimed, and zero score and no stage without a session', () => {
    expect(jumpyBallOverlay(createJumpySession(4), 390, 844, true, false, 'hand').time).toBe('')
    expect(jumpyBallOverlay(null, 390, 844, true, false, 'hand')).toMatchObject({
      score: '0',
      stage: null,
      hint: null,
    })
  })

  it('drops the popups in glasses play but keeps the rest', () => {
    const session = createJumpySession(4, 3)
    session.tower.scorePopups = [{ ageMs: 200, pass: 1 }]
    expect(jumpyBallOverlay(session, 390, 844, true, false, 'hand').popups).toHaveLength(1)
    expect(jumpyBallOverlay(session, 390, 844, true, true, 'hand')).toMatchObject({ popups: [], stage: 3 })
  })

  // Rings passed close together stacked their "+10"s into one unreadable blot.
  it('folds popups rising within a line of each other into one, newest first', () => {
    // Popups go in oldest first and come out newest first. Passes 3 and 4 are 40 ms apart, so they
    // fold under the newer pass with their points summed to 20; the one aged 900 ms has risen far
    // enough to stand alone with its 10.
    const popups = shownScorePopups([
      { ageMs: 900, pass: 1 },
      { ageMs: 40, pass: 3 },
      { ageMs: 0, pass: 4 },
    ])
    expect(popups.map((p) => [p.pass, p.points])).toEqual([
      [4, 20],
      [1, 10],
    ])
    expect(popups[1].rise - popups[0].rise).toBeGreaterThanOrEqual(POPUP_SPACING)
  })

  // The compositor runs a popup's rise from its course alone: straight lines between the turns
  // must give every age's rise and fade.
  it('gives a popup course that, run straight between its turns, rises and fades as the game does', () => {
    const { durationMs, turns } = jumpyPopupCourse()
    // Steps of 12.5 ms also land between the turns, where a curve replaced by too few straight
    // lines would drift from the real rise or fade.
    for (let ageMs = 0; ageMs <= durationMs; ageMs += 12.5) {
      const at = ageMs / durationMs
      const next = turns.findIndex((turn) => turn.at >= at)
      // At age 0 the first turn already matches and has none before it, so it serves as both ends
      // and t is forced to 0 instead of 0 / 0. For later samples a.at < at <= b.at, which keeps
      // the divisor positive.
      const [a, b] = next === 0 ? [turns[0], turns[0]] : [turns[next - 1], turns[next]]
      const t = b.at === a.at ? 0 : (at - a.at) / (b.at - a.at)
      const { rise, opacity } = jumpyScorePopup(ageMs)
      expect(a.rise + t * (b.rise - a.rise)).toBeCloseTo(rise, 9)
      expect(a.opacity + t * (b.opacity - a.opacity)).toBeCloseTo(opacity, 9)
    }
  })

  const base: JumpyOverlayState = {
    time: '',
    score: '0',
    stage: 1,
    levelBanner: null,
    popups: [{ pass: 1, ageMs: 0, rise: 10.0004, opacity: 1, points: 10 }],
    hint: null,
  }
  // A popup only rising or fading keeps the layout: the view moves its layer and renders nothing.
  it.each([
    [
      'rises rounding to one thousandth',
      { popups: [{ pass: 1, ageMs: 0, rise: 10, opacity: 1, points: 10 }] },
      true,
      true,
    ],
    ['risen further', { popups: [{ pass: 1, ageMs: 0, rise: 12, opacity: 1, points: 10 }] }, false, true],
    ['fading', { popups: [{ pass: 1, ageMs: 0, rise: 10, opacity: 0.5, points: 10 }] }, false, true],
    [
      'more points in the popup',
      { popups: [{ pass: 1, ageMs: 0, rise: 10, opacity: 1, points: 20 }] },
      false,
      false,
    ],
    [
      'another popup in its place',
      { popups: [{ pass: 2, ageMs: 0, rise: 10, opacity: 1, points: 10 }] },
      false,
      false,
    ],
    ['another score', { score: '10' }, false, false],
    ['a hint against none', { hint: { sway: 0, promptBottom: 1, ageMs: 0 } }, false, false],
    ['one popup fewer', { popups: [] }, false, false],
  ])('%s: same is %s, same layout %s', (_, change, same, sameLayout) => {
    // Rounds before comparing, so a rise of 10.0004 becomes 10 and equals the first row's 10,
    // while 12 stays different.
    const round = (s: JumpyOverlayState) => ({
      ...s,
      popups: s.popups.map((p) => ({ ...p, rise: Math.round(1000 * p.rise) / 1000 })),
    })
    const [a, b] = [round(base), round({ ...base, ...change })]
    expect([sameJumpyBallOverlay(a, b), sameJumpyOverlayLayout(a, b)]).toEqual([same, sameLayout])
  })

  // The prompt's sway is motion as a popup's rise is; where it stands is layout.
  it.each([
    ['swayed on', { sway: 4, promptBottom: 300, ageMs: 116 }, false, true],
    ['stood higher', { sway: 3, promptBottom: 290, ageMs: 100 }, false, false],
  ])('a prompt %s: same is %s, same layout %s', (_, hint, same, sameLayout) => {
    const a = { ...base, hint: { sway: 3, promptBottom: 300, ageMs: 100 } }
    const b = { ...base, hint }
    expect([sameJumpyBallOverlay(a, b), sameJumpyOverlayLayout(a, b)]).toEqual([same, sameLayout])
  })
})

describe('texts', () => {
  // A region tag falls back to its language, as en-GB and pt-BR show, and a language without
  // texts, here sw, gets English. The level banner reads the same as the level label in these
  // rows.
  it.each([
    ['nl', 'Sleep om te draaien', 'Niveau 7'],
    ['sw', 'Drag to Rotate', 'Level 7'],
    ['en-GB', 'Drag to Rotate', 'Level 7'],
    ['pt-BR', jumpyBallStringsFor('pt').rotate, jumpyBallStringsFor('pt').level(7)],
  ])('%s gives %s and %s', (tag, rotate, level) => {
    const strings = jumpyBallStringsFor(tag)
    expect([strings.rotate, strings.level(7), strings.levelBanner(7)]).toEqual([rotate, level, level])
  })

  // Bare zh reads as Simplified; zh-TW has to pick Traditional from its region, since the tag
  // names no script.
  it.each([
    ['zh-Hans', '拖动旋转'],
    ['zh', '拖动旋转'],
    ['zh-TW', '拖動旋轉'],
  ])('%s reads its own script', (tag, rotate) => {
    expect(jumpyBallStringsFor(tag).rotate).toBe(rotate)
  })
})

describe('first-drag hint', () => {
  it.each([
    [0, 0],
    [500, 20],
    [1500, -20],
  ])('sways %i ms in by %i design units', (ms, units) => {
    // A height of 2080 makes one design unit one pixel, as the hint's unit is height / 2080, so
    // the expected values need no scaling.
    expect(jumpyPromptSway(ms, 2080)).toBeCloseTo(units, 9)
  })

  // The compositor repeats one period of the course: straight between its turns it must give the
  // sway the canvas draws its arrows with, in every period.
  it('gives a sway course that, repeated straight between its turns, sways as the arrows do', () => {
    const { periodMs, turns } = jumpyPromptSwayCourse(844)
    // Two periods are sampled: the course is read at the wrapped age but the function gets the
    // unwrapped one, so a sway that did not repeat after periodMs would fail in the second.
    for (let ageMs = 0; ageMs <= 2 * periodMs; ageMs += 12.5) {
      const at = (ageMs % periodMs) / periodMs
      // Where a period starts, at is 0 and the first turn matches; raising the index to 1 uses the
      // first segment with t = 0.
      const next = Math.max(
        1,
        turns.findIndex((turn) => turn.at >= at),
      )
      const [a, b] = [turns[next - 1], turns[next]]
      const t = (at - a.at) / (b.at - a.at)
      expect(a.sway + t * (b.sway - a.sway)).toBeCloseTo(jumpyPromptSway(ageMs, 844), 9)
    }
  })

  it('stands over the bounce at 390 x 844', () => {
    const session = createJumpySession(4)
    const hint = jumpySwipeHint(session.tower, 390, 844)
    expect(hint?.promptBottom).toBeCloseTo(312.1108, 3)
    expect(hint?.arrowsY).toBeCloseTo(263.8685, 3)
    expect(hint).toMatchObject({ size: swipeHintFingerSize(844), press: 0, unit: 844 / 2080, device: 'hand' })
  })

  it('goes after the first drag or at width 0', () => {
    const session = createJumpySession(4)
    // Width 0 is tried while firstTouch is still unset, so that null comes from the width alone.
    expect(jumpySwipeHint(session.tower, 0, 844)).toBeNull()
    session.tower.firstTouch = true
    expect(jumpySwipeHint(session.tower, 390, 844)).toBeNull()
  })

  // The mouse needs both the web and a fine pointer; a fine pointer on ios still gets the hand.
  it.each([
    ['web', true, 'mouse'],
    ['web', false, 'hand'],
    ['ios', true, 'hand'],
  ])('on %s with a fine pointer %s shows the %s', (platform, fine, device) => {
    expect(jumpyHintDevice(platform, fine)).toBe(device)
  })
})

describe('frame statistics', () => {
  const zero = { fps: 0, longestGapMs: 0, medianGapMs: 0, averageWorkMs: 0, maxWorkMs: 0 }
  it('read all zero when empty or after one frame', () => {
    const stats = createJumpyBallFrameStats()
    expect(stats.read()).toEqual(zero)
    // One frame has no gap before it, so there is no rate or gap to report yet.
    stats.recordFrame(100, 0)
    expect(stats.read()).toEqual(zero)
  })

  it('read the last second of frames', () => {
    const stats = createJumpyBallFrameStats()
    // Frames 20 ms apart give 1000 / 20 = 50 fps. Loop and picture work of a frame add up, to 3 or
    // 5 ms in turn, hence a maximum of 5 and an average near 4; the average is loose because an
    // odd number of frames in the window shifts it slightly.
    for (let i = 0; i <= 100; i++) {
      stats.recordFrame(i * 20, 0)
      stats.recordLoopWork(i % 2 === 0 ? 2 : 4)
      stats.recordPicture(1)
    }
    expect(stats.read()).toMatchObject({ fps: 50, longestGapMs: 20, medianGapMs: 20, maxWorkMs: 5 })
    expect(stats.read().averageWorkMs).toBeCloseTo(4, 1)
  })
})

describe('a layer on the game clock', () => {
  // The game's clock as the session keeps it: whole 20 ms steps, a frame counting at most 100 ms.
  function follow(frameGapsMs: number[]) {
    let startTime: number | null = null
    let setBack = 0
    const animation = {
      playState: 'running' as AnimationPlayState,
      currentTime: null as CSSNumberish | null,
      pause() {
        this.playState = 'paused'
      },
      get startTime() {
        return startTime
      },
      // Counts each assignment, the initial start included, so a count of 1 means the animation
      // was never corrected.
      set startTime(value: CSSNumberish | null) {
        startTime = value as number
        setBack++
      },
    }
    let now = 1000
    let ageMs = 0
    let remainderMs = 0
    const apart: number[] = []
    for (const gap of frameGapsMs) {
      now += gap
      // A 400 ms gap adds just 100 ms here while now moves the full 400, leaving the game 300 ms
      // behind the frames.
      remainderMs += Math.min(100, gap)
      while (remainderMs >= 20) {
        remainderMs -= 20
        ageMs += 20
      }
      followGameClock(animation, ageMs, false, now)
      // How far the animation's own time runs ahead of the game's age; negative when it is behind.
      apart.push(now - startTime! - ageMs)
    }
    return { setBack, apart }
  }

  it.each([
    ['at 60 Hz', Array<number>(120).fill(1000 / 60)],
    [
      'at 60 Hz, a frame in four dropped',
      Array.from({ length: 120 }, (_, i) => (i % 4 === 3 ? 2000 / 60 : 1000 / 60)),
    ],
    ['at 120 Hz', Array<number>(240).fill(1000 / 120)],
  ])('is started once and left running %s, its steps and the frames apart', (_, gaps) => {
    // Age moves in 20 ms jumps, so at 60 Hz it stays 0 after the first frame and is 20 after the
    // second, at 33.3 ms. That wobble stays under one step and must not trigger a correction,
    // which would make the motion jerk.
    const { setBack, apart } = follow(gaps)
    expect(setBack).toBe(1)
    for (const ms of apart) expect(Math.abs(ms)).toBeLessThanOrEqual(24)
  })

  it('is set back once where the clock stood still behind the frames, and kept within a step after', () => {
    const { setBack, apart } = follow([
      ...Array<number>(30).fill(1000 / 60),
      400,
      ...Array<number>(30).fill(1000 / 60),
    ])
    expect(setBack).toBe(2)
    // Index 30 is the 400 ms frame itself, so the check begins with the frame after it.
    for (const ms of apart.slice(31)) expect(Math.abs(ms)).toBeLessThanOrEqual(24)
  })

  it('is held at the age while the clock stands', () => {
    const animation = {
      playState: 'running' as AnimationPlayState,
      startTime: 0,
      currentTime: 0,
      pause: () => {},
    }
    // Assigned after the object exists so that it can change the object's playState; void drops
    // the value of the assignment.
    animation.pause = () => void (animation.playState = 'paused')
    followGameClock(animation, 340, true, 5000)
    expect(animation).toMatchObject({ playState: 'paused', currentTime: 340 })
    // Resuming at 6000 puts the start at 5660, so the animation continues from 340 and the second
    // spent standing is not counted. On a real animation, setting startTime also ends the pause.
    followGameClock(animation, 340, false, 6000)
    expect(animation.startTime).toBe(6000 - 340)
  })
})
