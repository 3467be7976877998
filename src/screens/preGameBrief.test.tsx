import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import { brand } from '../ui/palette'
import { adaptiveProfileOf, ADAPTIVE_GAMES } from '../training/ladders/adaptiveEngine'
import { CATALOG_ADAPTIVE_GAMES } from '../training/catalog'
import { findGame } from '../training/gameLibrary'
import {
  levelChoiceOffer,
  levelToStartAt,
  selectedLevel,
  type LevelChoiceOffer,
} from '../training/ladders/levelChoice'
import type { LibraryGame } from '../training/libraryGame'
import {
  PreGameBrief,
  briefFlowStep,
  briefNeedsGlasses,
  briefPlayName,
  briefSkillLook,
  briefTabletIconSide,
  runBriefStart,
  type BriefEvent,
  type BriefFlow,
  type PreGameBriefProps,
} from './preGameBrief'

const motion = vi.hoisted(() => ({ reduce: false as boolean | null }))
vi.mock('../device/reduceMotion', () => ({
  useReduceMotion: () => motion.reduce,
  reduceMotionNow: () => false,
}))
vi.mock('../device/windowSize', () => ({ useWindowSize: () => ({ width: 390, height: 844 }) }))

const cCount = findGame('CCount')!
const noop = () => {}

function brief(change: Partial<PreGameBriefProps> = {}): string {
  return renderToStaticMarkup(
    <PreGameBrief
      game={cCount}
      isFavorite={false}
      onToggleFavorite={noop}
      onStart={noop}
      onCancel={noop}
      onStartAtLevel={null}
      developerDisplayLevel={null}
      starting={false}
      notice={null}
      offersDifficulty={false}
      levelChoice={{ kind: 'hidden' }}
      {...change}
    />,
  )
}

describe('the brief rules', () => {
  it.each([
    ['Planning', '♟\uFE0F', brand.primary],
    ['Convergence', '👀', brand.lensCyan],
    ['ProcessingSpeed', '⚡', '#FF7A45'],
    ['SpatialReasoning', '🧊', '#20B486'],
    ['NotASkill', '✨', '#7893AE'],
  ])('gives %s its symbol and hue', (skill, symbol, hue) => {
    expect(briefSkillLook(skill)).toEqual({ symbol, hue })
  })

  it.each([
    ['a standard game', {}, false],
    ['a red-blue version', { visualMode: 'GlassesSupported', visualProtocol: 'Mfbf' }, true],
    ['a binocular game', { category: 'BinocularVision' }, true],
    ['a vergence launch', { visualProtocol: 'VergenceAssessment' }, true],
  ] as const)('asks for glasses for %s: %s', (_, change, needed) => {
    expect(briefNeedsGlasses({ ...cCount, ...change } as LibraryGame)).toBe(needed)
  })

  it('fits the tablet icon inside the hero while tilted', () => {
    const fit = 300 / (Math.cos((4 * Math.PI) / 180) + Math.sin((4 * Math.PI) / 180)) - 60
    expect(briefTabletIconSide(400, 300)).toBeCloseTo(fit, 9)
    expect(briefTabletIconSide(50, 60)).toBe(0)
  })
})

describe('the level stepper of the brief', () => {
  const row = CATALOG_ADAPTIVE_GAMES.find((candidate) => candidate.gameId === 'CCount')!
  // A device whose top rung is 5.
  const fiveRungs = {
    ...ADAPTIVE_GAMES,
    CCount: adaptiveProfileOf({
      ...row,
      maximumRung: 5,
      compactMaximumRung: 5,
      hardAnchor: 5,
      mediumAnchor: 3,
      easyAnchor: 1,
    }),
  }
  const offer = (displayLevel: number, bestLevel: number): LevelChoiceOffer =>
    levelChoiceOffer(
      { gameId: 'CCount', origin: 'Library', visualProtocol: 'Normal', displayLevel, bestLevel },
      'large',
      fiveRungs,
    )

  it('offers 1 to 5 showing 3 for display level 3 and best 7 on a five-rung device', () => {
    const choice = offer(3, 7)
    expect(choice).toEqual({ kind: 'available', currentLevel: 3, minimumLevel: 1, maximumLevel: 5 })
    const html = brief({ levelChoice: choice })
    expect(html).toContain('data-testid="brief-level-stepper"')
    expect(html).toContain('aria-label="Level 3"')
    expect(html).toContain('aria-label="Your best level, 5"')
  })

  it('starts without a level when the current level is chosen again', () => {
    const choice = offer(3, 7)
    const start = levelToStartAt(choice, selectedLevel(choice, 3))
    expect(start).toBeNull()
    expect(briefPlayName('C Count', start)).toBe('C Count')
    expect(brief({ levelChoice: choice })).toContain('aria-label="Play C Count"')
    const onStart = vi.fn()
    runBriefStart({ kind: 'play', developerLevel: null, level: start }, { onStart, onStartAtLevel: null })
    expect(onStart).toHaveBeenCalledWith(undefined, undefined)
    expect(briefPlayName('C Count', levelToStartAt(choice, 2))).toBe('C Count at level 2')
  })

  it('is left out when the best level is 1', () => {
    expect(brief({ levelChoice: offer(1, 1) })).not.toContain('brief-level-stepper')
  })

  it('gives way to the three presets on a library launch of a preset game', () => {
    const html = brief({ game: findGame('Snake')!, offersDifficulty: true, levelChoice: offer(3, 7) })
    expect([...html.matchAll(/data-testid="brief-preset-(\w+)"/g)].map((m) => m[1])).toEqual([
      'Easy',
      'Medium',
      'Hard',
    ])
    expect(html).toContain('aria-label="Play Snake on Medium"')
    expect(html).not.toContain('brief-level-stepper')
    expect(html).not.toContain('brief-play')
    const fromToday = brief({ game: findGame('Snake')! })
    expect(fromToday).toContain('brief-play')
    expect(fromToday).not.toContain('brief-preset-')
  })
})

describe('the brief page', () => {
  // The description ran Front or Back's two answer lines into one unpunctuated line.
  it("keeps a description's line breaks, so Front or Back's two answers stand on lines of their own", () => {
    const html = brief({ game: findGame('FrontOrBack')! })
    expect(html).toMatch(
      /<p[^>]*white-space:pre-line[^>]*>Behind ring - Swipe ↑\n\nIn front of ring - Swipe ↓<\/p>/,
    )
  })

  it("shows C Count's two skill cards under Skills trained, and no heading without skills", () => {
    const html = brief()
    expect(html).toContain('Skills trained')
    expect(html.match(/data-testid="brief-skill-/g)).toHaveLength(2)
    expect(brief({ game: { ...cCount, trainingSkills: [] } })).not.toContain('Skills trained')
  })

  it('names the loading game while a start runs and hides the notice', () => {
    const html = brief({ starting: true, notice: 'Your workout changed.' })
    expect(html).toContain('aria-label="Loading C Count"')
    expect(html).not.toContain('Your workout changed.')
    expect(brief({ notice: 'Your workout changed.' })).toContain('Your workout changed.')
  })

  it.each([
    ['reduced motion shows everything at once, without the halo', true, false, false],
    ['motion pulses the halo after the entrance', false, true, false],
    ['an unknown motion setting keeps the animated parts hidden', null, false, true],
  ])('%s', (_, reduce, halo, hidden) => {
    motion.reduce = reduce
    const html = brief()
    expect(html.includes('brief-halo')).toBe(halo)
    expect(/opacity:0;transform:rotate/.test(html)).toBe(hidden)
    if (reduce) expect(html).not.toMatch(/animation:vtBrief(Step|Icon)/)
    motion.reduce = false
  })
})

describe('the start road', () => {
  function road(needsGlasses: boolean, busy: boolean, events: BriefEvent['kind'][]) {
    const runs: unknown[] = []
    let cancels = 0
    let flow: BriefFlow = { held: null }
    const play = { kind: 'play', developerLevel: null, level: null } as const
    for (const kind of events) {
      const event: BriefEvent = kind === 'start' ? { kind, start: play } : { kind }
      flow = briefFlowStep(
        flow,
        event,
        { busy, needsGlasses },
        {
          run: (start) => void runs.push(start),
          cancel: () => void cancels++,
        },
      )
    }
    return { runs: runs.length, cancels, held: flow.held !== null }
  }

  it.each([
    ['a glasses game holds its start for the reminder', true, false, ['start'], { runs: 0, held: true }],
    [
      'dismissing the reminder starts nothing',
      true,
      false,
      ['start', 'dismiss', 'ready'],
      { runs: 0, held: false },
    ],
    ['I’m ready starts exactly once', true, false, ['start', 'ready', 'ready'], { runs: 1, held: false }],
    [
      'a second Play behind the reminder changes nothing',
      true,
      false,
      ['start', 'start', 'ready'],
      { runs: 1 },
    ],
    ['a game without glasses starts at once', false, false, ['start'], { runs: 1, held: false }],
    ['while starting, Play does nothing', false, true, ['start', 'start'], { runs: 0 }],
    ['while starting, back does nothing', false, true, ['back'], { cancels: 0 }],
    ['back leaves an idle brief', false, false, ['back'], { cancels: 1 }],
  ] as const)('%s', (_, glasses, busy, events, expected) => {
    expect(road(glasses, busy, [...events])).toMatchObject(expected)
  })
})
