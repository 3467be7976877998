export const STARTUP_BUDGET_BYTES: number
export const CHUNK_BUDGET_BYTES: number
export interface SizeRow {
  name: string
  gzipBytes: number
  budgetBytes: number
  isStartup: boolean
}
export function startupScripts(indexHtml: string): string[]
export function staticImports(code: string, chunkPath: string): string[]
export function checkBundle(dir: string): { rows: SizeRow[]; failures: string[] }
