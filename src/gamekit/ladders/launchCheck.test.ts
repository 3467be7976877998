/*
 * Puts each envelope of one table through both `checkedVisualLaunch` and
 * `supportedVisualProtocol`, so a row shows where the two part. A wrong game or content version
 * refuses only the first, while a protocol games do not draw, or none, refuses both. `launch`
 * supplies an envelope that passes, and a row overrides at most one field of it.
 */
import { describe, expect, it } from 'vitest'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { checkedVisualLaunch, supportedVisualProtocol } from './launchCheck'

type Checked = Pick<LaunchEnvelope, 'gameStableId' | 'contentVersion' | 'visualConfiguration'>
const visual = (protocol: string) => ({ protocol }) as LaunchEnvelope['visualConfiguration']
const launch = (overrides: Partial<Checked> = {}): Checked => ({
  gameStableId: 'Probe',
  contentVersion: 3,
  visualConfiguration: visual('NORMAL'),
  ...overrides,
})

describe('launch checks', () => {
  // The last two columns are the protocol each check should answer, null standing for a refusal.
  it.each([
    ['a Normal launch', launch(), 'NORMAL', 'NORMAL'],
    ['a glasses launch', launch({ visualConfiguration: visual('MFBF') }), 'MFBF', 'MFBF'],
    ['another game', launch({ gameStableId: 'Other' }), null, 'NORMAL'],
    ['another content version', launch({ contentVersion: 2 }), null, 'NORMAL'],
    ['a vergence launch', launch({ visualConfiguration: visual('VERGENCE_ASSESSMENT') }), null, null],
    ['no visual configuration', launch({ visualConfiguration: undefined }), null, null],
  ])('%s', (_, envelope, checked, supported) => {
    const check = () => checkedVisualLaunch(envelope, 'Probe', 3, 'No.')
    if (checked === null) expect(check).toThrow(new Error('No.'))
    else expect(check()).toBe(checked)
    const protocol = () => supportedVisualProtocol(envelope, 'Probe Game')
    // Without a visual configuration the expected message names the protocol "undefined", as
    // `String` writes it.
    if (supported !== null) expect(protocol()).toBe(supported)
    else
      expect(protocol).toThrow(
        new Error(
          `Probe Game does not support the ${String(envelope.visualConfiguration?.protocol)} protocol.`,
        ),
      )
  })
})
