import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { t } from '../i18n/translate'
import {
  gameStoppedLine,
  launchFailed,
  launchFailureBodyKey,
  launchFailureDetail,
  LaunchFailureView,
} from './launchFailureSheet'

const noop = () => {}

describe('the launch failure sheet', () => {
  it.each([
    ['a code', { status: 'rejected', code: 'BAD_ENVELOPE', message: 'No.' }, 'rejected · BAD_ENVELOPE · No.'],
    ['no code', { status: 'failed', code: null, message: 'Broke.' }, 'failed · NO_CODE · Broke.'],
    [
      'neither code nor message',
      { status: 'unavailable', code: '', message: null },
      'unavailable · NO_CODE · ',
    ],
  ] as const)('details a failure with %s', (_, acknowledgement, detail) => {
    expect(launchFailureDetail(acknowledgement)).toBe(detail)
  })

  it('writes "NO_CODE" into the console line of a failed game without a code', () => {
    expect(
      gameStoppedLine({ gameId: 'CCount', status: 'failed', code: null, message: 'Oops', sessionId: 'abc' }),
    ).toBe('Game stopped: CCount failed NO_CODE Oops session abc')
  })

  it.each([
    [null, false],
    [{ acknowledgement: { status: 'launched' } }, false],
    [{ acknowledgement: { status: 'rejected' } }, true],
  ] as const)('counts %j as failed: %s', (lastLaunch, failed) =>
    expect(launchFailed(lastLaunch)).toBe(failed),
  )

  it('shows the title and the detail line only where they apply', () => {
    const acknowledgement = { status: 'failed', code: null, message: 'Broke.' } as const
    const player = renderToStaticMarkup(
      <LaunchFailureView
        game={{ stableId: 'CCount', title: 'C Count' }}
        acknowledgement={acknowledgement}
        developer={false}
        onDismiss={noop}
      />,
    )
    expect(player).toContain('C Count')
    expect(player).not.toContain('launch-failure-detail')
    const developer = renderToStaticMarkup(
      <LaunchFailureView game={null} acknowledgement={acknowledgement} developer onDismiss={noop} />,
    )
    expect(developer).not.toContain('C Count')
    expect(developer).toContain('failed · NO_CODE · Broke.')
  })

  // A full disk used to read "Something went wrong while starting the game. Please try again."
  it.each([
    ['QuotaExceededError: The quota has been exceeded.', 'shell.storageFull'],
    ['Error: This browser has no IndexedDB.', 'shell.storageUnavailable'],
    ['Error: IndexedDB transaction aborted.', 'shell.gameCouldNotStartBody'],
  ])('tells a session not recorded for "%s" with %s', (cause, key) => {
    const message = `The session could not be recorded before launch: ${cause}`
    expect(launchFailureBodyKey({ status: 'failed', code: 'PORTED_SESSION_NOT_RECORDED', message })).toBe(key)
    expect(launchFailureBodyKey({ status: 'failed', code: 'SESSION_ALREADY_ACTIVE', message })).toBe(
      'shell.gameCouldNotStartBody',
    )
  })

  const unfetched = {
    status: 'unavailable',
    code: 'PLATFORM_ADAPTER_UNAVAILABLE',
    message: 'Failed to fetch',
  } as const
  const full = {
    status: 'failed',
    code: 'PORTED_SESSION_NOT_RECORDED',
    message: 'The session could not be recorded before launch: QuotaExceededError',
  } as const
  it.each([
    ['game code it could not fetch, online', unfetched, false, 'shell.gameCouldNotStartBody'],
    ['game code it could not fetch, offline', unfetched, true, 'common.offlineRetry'],
    ['full disk, offline', full, true, 'shell.storageFull'],
    [
      'game already running, offline',
      { ...full, code: 'SESSION_ALREADY_ACTIVE' },
      true,
      'shell.gameCouldNotStartBody',
    ],
  ] as const)('tells a launch that failed for a %s with %s', (_, acknowledgement, offline, key) => {
    expect(launchFailureBodyKey(acknowledgement, offline)).toBe(key)
  })

  // Offline, the sheet used to say both "Something went wrong… Please try again." and "You're offline…".
  it('says one thing when the game could not be fetched offline', () => {
    const sheet = renderToStaticMarkup(
      <LaunchFailureView
        game={null}
        acknowledgement={unfetched}
        developer={false}
        offline
        onDismiss={noop}
      />,
    )
    expect(sheet).toContain(t('common.offlineRetry').replace("'", '&#x27;'))
    expect(sheet).not.toContain(t('shell.gameCouldNotStartBody'))
  })
})
