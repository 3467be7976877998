export const INSTALL_COMMAND: string
export interface ChromiumProbe {
  env: Record<string, string | undefined>
  isExecutable(path: string): boolean
  onPath(name: string): string | null
  isRoot(): boolean
  canSudo(): boolean
  run(command: string, args: string[]): boolean
}
export type ChromiumAnswer = { ok: true; path: string; how: string } | { ok: false; message: string }
export function machineProbe(): ChromiumProbe
export function findChromium(probe: ChromiumProbe, say?: (line: string) => void): ChromiumAnswer
