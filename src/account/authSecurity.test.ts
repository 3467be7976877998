import { describe, expect, it } from 'vitest'
import { opaqueKeyPart } from './authSecurity'

describe('opaqueKeyPart', () => {
  it.each([
    ['abc', '1a47e90b5d4dbc66'],
    ['', '811c9dc501000193'],
  ])('of %j is %s', (text, part) => expect(opaqueKeyPart(text)).toBe(part))
})
