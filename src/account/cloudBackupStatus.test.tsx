import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import type { CloudBackupProblem } from '../cloud/cloudBackupProvider'
import { CloudBackupStatusView, cloudBackupProblemText } from './cloudBackupStatus'

const line = (problem: CloudBackupProblem | null) =>
  renderToStaticMarkup(<CloudBackupStatusView problem={problem} retry={() => undefined} />)

describe('the cloud backup status line', () => {
  it.each<[CloudBackupProblem, string, boolean]>([
    ['not_applied', "Cloud backup didn't start. Try again.", true],
    ['unexpected', "Cloud backup didn't start. Try again.", true],
    ['confirm_email', 'Confirm your email address to back up your games.', true],
    [
      'account_conflict',
      'This account is already linked to a different player. Contact us and we will sort it out.',
      false,
    ],
    ['signed_out', 'Sign in again to back up your games.', true],
    ['offline', "You're offline. Your games will back up when you're connected.", true],
    ['unavailable', "Cloud backup isn't available right now.", true],
    ['not_allowed', "Cloud backup isn't available for this account.", false],
  ])('%s reads as its text, with a retry only where trying again can help', (problem, text, retries) => {
    expect(cloudBackupProblemText(problem)).toBe(text)
    const html = line(problem)
    expect(html).toContain('aria-live="polite"')
    expect(html.includes('aria-label="Try cloud backup again"')).toBe(retries)
  })

  it('draws nothing without a problem', () => {
    expect(line(null)).toBe('')
  })
})
