import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { t } from '../i18n/translate'
import { unsavedResultTexts, UnsavedResultNotice } from './resultPage'

describe('the notice of a result not stored yet', () => {
  it.each([
    ['a full disk', 'full', [t('store.resultNotSavedYet'), t('shell.storageFull')]],
    [
      'a browser that refuses storage',
      'unavailable',
      [t('store.resultNotSavedYet'), t('shell.storageUnavailable')],
    ],
    ['another failure', null, [t('store.resultNotSavedYet')]],
  ] as const)('says for %s that it is not saved yet, and why', (_, problem, texts) => {
    expect(unsavedResultTexts(problem)).toEqual(texts)
  })

  it('asks the player to keep the app open and offers to try again', () => {
    const notice = renderToStaticMarkup(<UnsavedResultNotice problem="full" onRetry={() => undefined} />)
    expect(notice).toContain('Keep the app open until it is.')
    expect(notice).toContain('Free up some space, then try again.')
    expect(notice).toContain('data-testid="result-unsaved-retry"')
    expect(notice).toContain('role="status"')
  })
})
