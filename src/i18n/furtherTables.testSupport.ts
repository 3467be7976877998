import { expect } from 'vitest'
import { en } from './tables/en'
import type { TextEntry, TextTable } from './textTable'

export interface PlacedText {
  readonly key: string
  readonly form: string | null
  readonly text: string
}

/** Every text of a table with where it stands: the key, and the plural form for a set. */
export function textsOf(table: TextTable): PlacedText[] {
  return Object.entries(table).flatMap(([key, entry]): PlacedText[] =>
    typeof entry === 'string'
      ? [{ key, form: null, text: entry }]
      : Object.entries(entry).map(([form, text]) => ({ key, form, text: text ?? '' })),
  )
}

/** Placeholder names of a text, as a sorted list without repeats. */
export function placeholderNames(text: string): string[] {
  return [...new Set([...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((m) => m[1]))].sort()
}

/** The texts of a table that break a rule, as "key[form]: text" lines, so a failure names them. */
export function offending(table: TextTable, breaks: (text: string, key: string) => boolean): string[] {
  return textsOf(table)
    .filter(({ key, text }) => breaks(text, key))
    .map(({ key, form, text }) => `${key}${form ? `[${form}]` : ''}: ${text}`)
}

/**
 * Checks a language's quoted texts word for word. A quoted key that English does not hold yet is
 * not in the tables either; it waits here until the code that shows it adds its English text.
 */
export function expectFixedTexts(table: TextTable, fixed: Readonly<Record<string, TextEntry>>): void {
  const held = Object.keys(fixed).filter((key) => Object.hasOwn(en, key))
  expect(held.length).toBeGreaterThan(0)
  expect(Object.fromEntries(held.map((key) => [key, table[key]]))).toEqual(
    Object.fromEntries(held.map((key) => [key, fixed[key]])),
  )
}
