/*
 * Compares `sha256Hex` with known digests and with Node's own hash as an independent reference,
 * then checks the UTF-8 bytes directly. The random texts come from a seeded generator, so every
 * run hashes the same inputs.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { sha256Hex, utf8Bytes } from './sha256'

const nodeDigest = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex')

// A small deterministic generator, so a failing text can be reproduced.
function randomText(seed: number, length: number): string {
  let state = seed >>> 0
  const next = () => {
    // `Math.imul` keeps the exact low 32 bits, which a plain product could lose to rounding, and
    // `>>> 0` makes the state unsigned so that the remainders below are not negative.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0
    return state
  }
  // The ranges cover one- to four-byte encodings and skip the surrogates 0xd800 to 0xdfff, which
  // have their own test.
  const pools = [
    [0x20, 0x7e],
    [0xa0, 0x7ff],
    [0x800, 0xd7ff],
    [0xe000, 0xffff],
    [0x10000, 0x10ffff],
  ]
  let text = ''
  for (let i = 0; i < length; i++) {
    const [low, high] = pools[next() % pools.length]
    text += String.fromCodePoint(low + (next() % (high - low + 1)))
  }
  return text
}

describe('sha256Hex', () => {
  it.each([
    ['the empty text', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['"abc"', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'the two-block vector',
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('gives the published digest of %s', (_, text, expected) => {
    expect(sha256Hex(text)).toBe(expected)
  })

  it('agrees with node on a million-character text', () => {
    const text = 'a'.repeat(1_000_000)
    expect(sha256Hex(text)).toBe('cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0')
    expect(sha256Hex(text)).toBe(nodeDigest(text))
  })

  it('agrees with node on random texts with non-ASCII characters, across padding boundaries', () => {
    for (let seed = 1; seed <= 40; seed++) {
      const text = randomText(seed, seed * 7)
      expect(sha256Hex(text), `seed ${seed}`).toBe(nodeDigest(text))
    }
    // Padding adds at least 9 bytes: 55 + 9 fills one 64-byte block exactly, while 56 spills into
    // a second. Likewise 119 fills two blocks and 120 needs a third.
    for (const length of [55, 56, 63, 64, 65, 119, 120]) {
      const text = 'x'.repeat(length)
      expect(sha256Hex(text), `length ${length}`).toBe(nodeDigest(text))
    }
  })

  it('reads an unpaired surrogate as U+FFFD', () => {
    expect(sha256Hex('a\ud800b')).toBe(sha256Hex('a\ufffdb'))
    expect(sha256Hex('\udc00')).toBe(sha256Hex('\ufffd'))
    // The first surrogate is followed by another high one, so it stands alone, while the next two
    // form a pair.
    expect(sha256Hex('\ud800\ud83d\ude00')).toBe(sha256Hex('\ufffd\u{1f600}'))
  })
})

describe('utf8Bytes', () => {
  it('writes one- to four-byte code points', () => {
    expect([...utf8Bytes('A\u00e9\u20ac\u{1f600}')]).toEqual([
      0x41, 0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80,
    ])
  })
})
