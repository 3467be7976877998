/*
 * Types the plain JavaScript route module for its TypeScript callers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'

export const PAGE_PATHS: readonly string[]
export function isPagePath(path: string, options?: { testPages?: boolean }): boolean
/**
 * Compare with 'pass' first: only the other answer has `status` and `body`.
 */
export function unknownPathAnswer(
  root: string,
  path: string,
  options?: { testPages?: boolean },
): Promise<'pass' | { status: 404; body: Buffer | null }>
export function answerUnknownPath(
  root: string,
  options: { testPages?: boolean },
  req: IncomingMessage,
  res: ServerResponse,
  next: () => void,
): void
