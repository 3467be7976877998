import { describe, expect, it } from 'vitest'
import { documentReader, judgeStoredText, jsonWithin, onlyKeys, sameJson } from './documentReading'
import { readList } from './storedLists'

const LIMITS = { text: 8, list: 3, depth: 3 }

describe('jsonWithin', () => {
  it.each([
    ['an infinity (a number spelled past the double range)', JSON.parse('{"a":1e999}')],
    ['a text over its bound', { a: 'x'.repeat(9) }],
    ['a list over its bound', [1, 2, 3, 4]],
    ['a record with too many keys', { a: 1, b: 2, c: 3, d: 4 }],
    ['a "__proto__" key', JSON.parse('{"__proto__":{"polluted":true}}')],
    ['nesting past its bound', [[[[1]]]]],
    ['undefined', undefined],
  ])('refuses %s', (_, value) => expect(jsonWithin(value, LIMITS)).toBe(false))

  it('takes a value within every bound', () => {
    expect(jsonWithin({ a: [1, 'text', null], b: false }, LIMITS)).toBe(true)
  })
})

describe('sameJson', () => {
  it.each([
    ['records in another key order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['a key whose value is undefined, as absent', { a: 1, b: undefined }, { a: 1 }, true],
    ['a missing key', { a: 1 }, { a: 1, b: 2 }, false],
    ['a number as a text', { a: 1 }, { a: '1' }, false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['an infinity, even against itself', Infinity, Infinity, false],
    ['null against an object', null, {}, false],
  ])('compares %s', (_, written, stored, same) => expect(sameJson(written, stored)).toBe(same))
})

describe('readList', () => {
  const item = (raw: unknown) => (typeof raw === 'object' && raw !== null && 'id' in raw ? raw : null)

  it('keeps every item that reads on its own, the first of a repeated key, and stops at the maximum', () => {
    const stored = [{ id: 'a' }, 7, { id: 'b' }, { id: 'a' }, { id: 'c' }, { id: 'd' }]
    expect(readList(stored, { item, maximum: 3, key: (entry) => String(entry.id) })).toEqual({
      value: [{ id: 'a' }, { id: 'b' }, { id: 'c' }],
      whole: false,
    })
    expect(readList([{ id: 'a' }], { item, maximum: 3 })).toEqual({ value: [{ id: 'a' }], whole: true })
    expect(readList({ id: 'a' }, { item, maximum: 3 })).toEqual({ value: [], whole: false })
  })
})

describe('documentReader', () => {
  const reader = documentReader<{ on: boolean }>({
    parse: (stored) => ({ on: (stored as { on?: unknown })?.on === true }),
    fallback: () => ({ on: false }),
  })

  it.each([
    ['takes a text that reads as stored', '{"on":true}', { on: true }, true],
    ['refuses a field read as its default', '{"on":"yes"}', { on: false }, false],
    ['refuses an unknown key', '{"on":true,"more":1}', { on: true }, false],
    ['refuses a text that is not JSON', '{"on":tr', { on: false }, false],
    ['refuses nesting the parser cannot take', '['.repeat(200_000), { on: false }, false],
    ['refuses a stored value that is not a text', 42, { on: false }, false],
  ])('%s', (_, text, value, whole) => expect(judgeStoredText(reader, text)).toEqual({ value, whole }))

  it('takes whole what its rules leave unread, and still judges what they read', () => {
    const lenient = documentReader<{ on: boolean }>({
      parse: (stored) => ({ on: (stored as { on?: unknown })?.on === true }),
      fallback: () => ({ on: false }),
      stored: (value) => ({ version: 1, ...value }),
      compared: onlyKeys('on'),
    })
    expect(judgeStoredText(lenient, '{"version":7,"on":true,"more":1}')).toEqual({
      value: { on: true },
      whole: true,
    })
    expect(judgeStoredText(lenient, '{"version":1,"on":"yes"}')).toEqual({
      value: { on: false },
      whole: false,
    })
    expect(judgeStoredText(lenient, '{"on":true,"more":1e999}').whole).toBe(false)
  })
})
