import type { IncomingMessage, ServerResponse } from 'node:http'

export const REGION_PATH: string
export function linkTargetAddress(url: string): string | null
export function createWebHost(
  servicesOrigin: () => string | null,
): (req: IncomingMessage, res: ServerResponse, next: () => void) => void
