import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { brand, lightColors, logoGradientAt, withAlpha } from '../ui/palette'
import { gameLibrary } from '../training/gameLibrary'
import type { TodayItem, TodayItemStatus } from '../training/todayItems'
import {
  TodayScreen,
  todayArcTints,
  todayProgress,
  todayRingSide,
  type TodayScreenProps,
} from './todayScreen'

const PRIMARY = lightColors.primary
const VARIANT = lightColors.surfaceVariant
const playable = gameLibrary.filter((game) => game.category !== 'BinocularVision')
const binocular = gameLibrary.filter((game) => game.category === 'BinocularVision')

/** A workout written as its statuses: C completed, U up next, L later. */
function workout(statuses: string): TodayItem[] {
  const code: Record<string, TodayItemStatus> = { C: 'Completed', U: 'UpNext', L: 'Later' }
  return [...statuses].map((letter, i) => ({
    sequence: i + 1,
    game: playable[i % playable.length],
    status: code[letter],
    planId: 'native-today-2026-03-10-brain-v2',
    slotId: `slot-${i + 1}`,
  }))
}

describe('today progress', () => {
  it.each([
    ['no items', '', 'Brain', 0, 0, 'today.startWorkout', null],
    ['one unplayed item', 'U', 'Brain', 0, 1, 'today.startWorkout', { key: 'today.readyWhenYouAre' }],
    [
      'one unplayed item in glasses mode',
      'U',
      'BrainAndVision',
      0,
      1,
      'today.startWorkout',
      { key: 'today.glassesOn' },
    ],
    ['2 of 4 done', 'CCUL', 'Brain', 2, 4, 'today.continueWorkout', { key: 'today.halfway', count: 2 }],
    ['1 of 4 done', 'CULL', 'Brain', 1, 4, 'today.continueWorkout', { key: 'today.niceStart', count: 3 }],
    ['6 of 7 done', 'CCCCCCU', 'Brain', 6, 7, 'today.continueWorkout', { key: 'today.oneMore' }],
    ['all done', 'CCCC', 'Brain', 4, 4, 'today.continueWorkout', { key: 'today.allDone' }],
  ] as const)('with %s', (_, statuses, mode, completed, total, buttonKey, line) => {
    const items = workout(statuses)
    const progress = todayProgress(items, mode)
    expect(progress).toMatchObject({ completed, total, buttonKey, line })
    expect(progress.next).toBe(items.find((item) => item.status === 'UpNext') ?? null)
  })
})

describe('the ring', () => {
  it.each([
    ['no items', '', []],
    ['one unplayed item', 'U', [withAlpha(PRIMARY, 0.35)]],
    ['one done item, at the gradient start', 'C', [logoGradientAt(0)]],
    ['2 of 4 done', 'CCUL', [logoGradientAt(0), logoGradientAt(1 / 3), withAlpha(PRIMARY, 0.35), VARIANT]],
    [
      '8 items',
      'CCCCCCCU',
      [0, 1, 2, 3, 4, 5, 6].map((i) => logoGradientAt(i / 7)).concat(withAlpha(PRIMARY, 0.35)),
    ],
    ['9 items, too many to draw', 'CUUUUUUUL', []],
  ])('tints the arcs of %s', (_, statuses, tints) => {
    expect(todayArcTints(workout(statuses), PRIMARY, VARIANT)).toEqual(tints)
  })

  it.each([
    [700, 1.2, 120],
    [700, 1, 152],
    [800, 1.2, 152],
    [739, 1.15, 152],
    [740, 1.15, 208],
    [900, 1, 208],
  ])('is %i points high at text scale %d: side %i', (height, scale, side) => {
    expect(todayRingSide(height, scale)).toBe(side)
  })
})

const noop = () => {}

function screen(props: Partial<TodayScreenProps>): string {
  return renderToStaticMarkup(
    <TodayScreen
      items={[]}
      error={null}
      onRetry={noop}
      mode="Brain"
      currentStreak={3}
      glassesPreview={binocular.slice(0, 2)}
      onModeSelected={noop}
      onStart={noop}
      targetEye="Mixed"
      onTargetEyeSelected={noop}
      {...props}
    />,
  )
}

describe('the Today screen', () => {
  it('shows an empty workout as "0 of 0" with no arcs, line, button or complete card, while it is prepared', () => {
    const html = screen({})
    expect(html).toContain('0 of 0')
    expect(html).toContain('data-arcs="0"')
    expect(html).not.toMatch(/today-line|today-start|today-complete/)
    expect(html).toContain('today-preparing')
  })

  it('shows the error with a retry in place of the preparing line', () => {
    const html = screen({ error: 'Nope.' })
    expect(html).toMatch(/role="alert"[^>]*>Nope\./)
    expect(html).toContain('today-retry')
    expect(html).not.toContain('today-preparing')
  })

  it('offers the complete card and no button once everything is done', () => {
    const html = screen({ items: workout('CC') })
    expect(html).toContain('today-complete')
    expect(html).not.toContain('today-start')
  })

  it('lets only the next row be pressed', () => {
    const html = screen({ items: workout('CUL') })
    const row = (n: number) =>
      new RegExp(`<button[^>]*data-testid="today-item-${n}"[^>]*>`).exec(html)?.[0] ?? ''
    expect(row(1)).toContain('disabled')
    expect(row(2)).not.toContain('disabled')
    expect(row(3)).toContain('disabled')
    expect(row(2)).toContain('aria-label="2. ')
  })

  it.each([
    ['Brain', true, false, PRIMARY],
    ['BrainAndVision', false, true, brand.lensCyan],
  ] as const)('in %s mode: preview rows %s, glasses button %s', (mode, previews, button, accent) => {
    const html = screen({ mode, items: workout('UL') })
    expect(html.includes('today-preview-3')).toBe(previews)
    expect(html.includes('glasses-settings-button')).toBe(button)
    expect(html).toContain(`data-accent="${accent}"`)
  })
})
