/*
 * Checks the date cut-off of remote rows and the last local millisecond of a date, with expected
 * times built in local time to follow the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { endOfLocalDate, remoteDaysUpTo } from './remoteDays'

describe('remote days', () => {
  it('keeps the rows dated on or before the date', () => {
    const rows = [{ localDate: '2026-03-06' }, { localDate: '2026-03-07' }, { localDate: '2026-03-08' }]
    expect(remoteDaysUpTo(rows, '2026-03-07')).toEqual(rows.slice(0, 2))
  })

  it('gives the last local millisecond of a date', () => {
    expect(endOfLocalDate('2026-03-07')).toBe(new Date(2026, 2, 7, 23, 59, 59, 999).getTime())
    // Text is used here because new Date(31, 0, 31) would mean 1931.
    expect(endOfLocalDate('0031-01-31')).toBe(new Date('0031-01-31T23:59:59.999').getTime())
  })

  it.each(['2026-13-01', '2026-00-10', '2026-03-00', '2026-03-32', '2026-3-7', '2026-03-07T00', ''])(
    'gives NaN for %j',
    (text) => expect(endOfLocalDate(text)).toBeNaN(),
  )
})
