import 'fake-indexeddb/auto'
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import { AccountProvider } from '../account/auth/AccountProvider'
import { gameLibrary } from '../training/gameLibrary'
import type { TodayItem } from '../training/todayItems'
import { AppStoreProvider } from '../store/appStore'
import { developerPreviewPrimaryLabel, developerSample } from './devResultPreviews'
import MainShell, { saveCalibrationFromShell } from './mainShell'
import { resultFollowUp } from './resultPage'
import { singleFlight } from '../store/singleFlight'
import { fakeClock, fakeHost, testServices } from '../store/storeTestSupport'

describe('the shell', () => {
  it('draws only an empty background before the store has hydrated', () => {
    const { services } = testServices(fakeHost(), fakeClock())
    const html = renderToStaticMarkup(
      <AppStoreProvider services={services}>
        <AccountProvider>
          <MainShell />
        </AccountProvider>
      </AppStoreProvider>,
    )
    expect(html).toMatch(
      /^<div data-testid="shell-empty" style="[^"]*background-color:#F6F7FB[^"]*"><\/div>$/,
    )
  })

  it.each([
    [true, ['BrainAndVision', 'Games', 'Calibration saved', true]],
    [false, [null, null, "Calibration couldn't be saved", false]],
  ])(
    'answers a calibration save of %s with the toast, and on success red-blue play on Games',
    async (saved, expected) => {
      const selectTodayMode = vi.fn()
      const navigate = vi.fn()
      const showToast = vi.fn()
      const answer = await saveCalibrationFromShell(
        { saveCalibration: async () => saved, selectTodayMode, navigate },
        showToast,
      )
      const [mode, tab, text, ok] = expected
      expect(selectTodayMode.mock.calls.at(0)?.[0] ?? null).toBe(mode)
      expect(navigate.mock.calls.at(0)?.[0] ?? null).toBe(tab)
      expect(showToast).toHaveBeenCalledWith({ text, ok })
      expect(answer).toBe(saved)
    },
  )

  // Save pressed twice during the write used to save twice: two revisions and two toasts.
  it('saves a calibration once for a double press, busy until the write ends', async () => {
    let finish: (saved: boolean) => void = () => {}
    const saveCalibration = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)))
    const showToast = vi.fn()
    const busy: boolean[] = []
    const once = singleFlight<boolean>((on) => busy.push(on))
    const store = { saveCalibration, selectTodayMode: vi.fn(), navigate: vi.fn() }
    const save = () => once(() => saveCalibrationFromShell(store, showToast))
    const first = save()
    const second = save()
    expect(busy).toEqual([true])
    finish(true)
    expect(await Promise.all([first, second])).toEqual([true, true])
    expect(saveCalibration).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(busy).toEqual([true, false])
    // Once the write is done, the next press saves again.
    const third = save()
    finish(false)
    expect(await third).toBe(false)
    expect(saveCalibration).toHaveBeenCalledTimes(2)
  })
})

describe('the primary action of a result', () => {
  const game = gameLibrary.find((g) => g.supportsMfbf) ?? gameLibrary[0]
  const item = (status: TodayItem['status'], sequence: number): TodayItem => ({
    sequence,
    game,
    status,
    planId: 'native-today-2026-03-10-x',
    slotId: `slot-${sequence}`,
  })

  it('goes on to the next Today item, or back to Today when the workout is done', () => {
    const items = [item('Completed', 1), item('UpNext', 2), item('Later', 3)]
    expect(resultFollowUp({ launchOrigin: 'Today' }, game, items)).toEqual({
      kind: 'launchToday',
      item: items[1],
    })
    expect(resultFollowUp({ launchOrigin: 'Today' }, game, [item('Completed', 1)])).toEqual({
      kind: 'showToday',
    })
  })

  it('relaunches a Library game in the form it was played, red-blue included', () => {
    expect(resultFollowUp({ launchOrigin: 'Library' }, game, [])).toEqual({ kind: 'launchLibrary', game })
    const redBlue = resultFollowUp({ launchOrigin: 'Library', playedRedBlue: true }, game, [])
    expect(redBlue.kind === 'launchLibrary' && redBlue.game.visualProtocol).toBe('Mfbf')
    expect(resultFollowUp({ launchOrigin: 'Library' }, null, [])).toEqual({ kind: 'none' })
  })
})

describe('developer result previews', () => {
  it('offer "Next sample" on the first two solve-time samples and "Close preview" on the third', () => {
    expect([0, 1, 2].map((index) => developerPreviewPrimaryLabel('solveTime', index))).toEqual([
      'Next sample',
      'Next sample',
      'Close preview',
    ])
    expect(developerPreviewPrimaryLabel('eyeAccuracy', 0)).toBe('Close preview')
    expect([0, 1, 2].map((index) => developerSample('solveTime', index).session.sessionId)).toEqual([
      'developer-solve-time-preview',
      'developer-sudoku-solved-preview',
      'developer-sudoku-unsolved-preview',
    ])
  })

  it('show the eye accuracy sample with its four earlier copies and seven score points', () => {
    const sample = developerSample('eyeAccuracy', 0)
    expect(
      sample.recentSessions.map((s) => [s.correctCount, s.incorrectCount, s.eyeAccuracy === undefined]),
    ).toEqual([
      [18, 5, false],
      [18, 7, true],
      [17, 6, true],
      [16, 8, true],
      [15, 8, true],
    ])
    expect(sample.scoreProgress?.map((p) => p.score)).toEqual([412, 430, 425, 458, 471, 466, 498])
    expect(new Date(sample.scoreProgress?.[6].unixTimeMilliseconds ?? 0).toISOString()).toBe(
      '2026-09-30T12:00:00.000Z',
    )
  })
})
