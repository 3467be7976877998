/**
 * Per user, the time before which the age range question stays away. Each user's deadline is a
 * bare JSON number in a document named after an opaque part of the user id, read once per page
 * and shared from a cache.
 */
import { useEffect, useState } from 'react'
import { documentReader } from '../../data/documentReading'
import { writeDocument } from '../../data/documentStore'
import { defineDocumentFamily } from '../../data/documentTransactions'
import { opaqueKeyPart } from '../auth/authSecurity'

const cache = new Map<string, number>()
const reads = new Map<string, Promise<number>>()
const listeners = new Set<() => void>()

const AGE_COMPARISON_PREFIX = 'age-comparison-'

export function ageComparisonDocument(userId: string): string {
  return `${AGE_COMPARISON_PREFIX}${opaqueKeyPart(userId)}`
}

/** A whole number from 0 up to the largest exact integer; anything else reads as 0. */
export function readDeadlineValue(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0
}

const deadlineDocument = defineDocumentFamily(
  AGE_COMPARISON_PREFIX,
  documentReader<number>({
    parse: (stored) => (readDeadlineValue(stored) === stored ? (stored as number) : null),
    fallback: () => 0,
  }),
)

function tell(): void {
  for (const listener of [...listeners]) listener()
}

export function readAgeComparisonDeadline(userId: string): Promise<number> {
  const cached = cache.get(userId)
  if (cached !== undefined) return Promise.resolve(cached)
  let read = reads.get(userId)
  if (!read) {
    // A failed read counts as an absent document.
    read = deadlineDocument(ageComparisonDocument(userId))
      .load()
      .then(readDeadlineValue, () => 0)
      .then((deadline) => {
        if (!cache.has(userId)) {
          cache.set(userId, deadline)
          tell()
        }
        return cache.get(userId) ?? deadline
      })
    reads.set(userId, read)
  }
  return read
}

/** Writes the deadline; the cache takes it only once the write has landed. */
export async function writeAgeComparisonDeadline(userId: string, deadline: number): Promise<void> {
  await writeDocument(ageComparisonDocument(userId), deadline)
  cache.set(userId, deadline)
  tell()
}

export function subscribeAgeComparison(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

/** The user's cached deadline; null without a user or before the first read has landed. */
export function useAgeComparisonDeadline(userId: string | null): number | null {
  const [, setVersion] = useState(0)
  useEffect(() => {
    const unsubscribe = subscribeAgeComparison(() => setVersion((version) => version + 1))
    if (userId !== null) void readAgeComparisonDeadline(userId)
    return unsubscribe
  }, [userId])
  if (userId === null) return null
  return cache.get(userId) ?? null
}

export function resetAgeComparisonForTests(): void {
  cache.clear()
  reads.clear()
  listeners.clear()
}
