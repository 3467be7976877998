import type { IncomingMessage, ServerResponse } from 'node:http'

export const REGION_PATH: string
export const WEB_HOST_HEADER: string
export function linkTargetAddress(url: string): string | null
export interface PolicyOrigins {
  connect?: readonly string[]
  media?: readonly string[]
}
export function policyOrigins(env: Record<string, string | undefined>): Required<PolicyOrigins>
export function contentSecurityPolicy(origins?: PolicyOrigins, options?: { header?: boolean }): string
export function permissionsPolicy(options?: { page?: boolean }): string
export function securityHeaders(origins?: PolicyOrigins, options?: { page?: boolean }): Record<string, string>
export function createWebHost(
  servicesOrigin: () => string | null,
  options?: { policy?: boolean; servicesSecret?: string; root?: string | null; testPages?: boolean },
): (req: IncomingMessage, res: ServerResponse, next: () => void) => void
