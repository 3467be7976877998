import { describe, expect, it } from 'vitest'
import { rowButtonLooks } from './dialogActionRow'

const noop = () => {}

describe('the dialog action row', () => {
  it('shows the busy label on the last button while busy, disables all and dims only the others', () => {
    const looks = rowButtonLooks(
      [
        { label: 'Cancel', onPress: noop },
        { label: 'Delete', onPress: noop, destructive: true, busyLabel: 'Deleting…' },
      ],
      true,
    )
    expect(looks).toEqual([
      { label: 'Cancel', filled: false, disabled: true, busy: false, opacity: 0.45 },
      { label: 'Deleting…', filled: true, disabled: true, busy: true, opacity: 1 },
    ])
  })

  it('fills only the last button and dims a disabled one when idle', () => {
    const looks = rowButtonLooks(
      [
        { label: 'Later', onPress: noop, disabled: true },
        { label: 'Now', onPress: noop, busyLabel: 'Wait' },
      ],
      false,
    )
    expect(looks.map((look) => [look.label, look.filled, look.opacity])).toEqual([
      ['Later', false, 0.45],
      ['Now', true, 1],
    ])
  })
})
