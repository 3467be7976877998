export interface ServiceOrigins {
  appOrigin: string
  servicesOrigin: string
  publishableKey: string
  analyticsKey: string
}
export function serviceBuildSettings(origins: ServiceOrigins): Record<string, string>
export function freePort(): Promise<number>
export function buildApp(
  outDir: string,
  settings: Record<string, string>,
  stdio?: 'inherit' | 'ignore' | 'pipe',
): Promise<void>
