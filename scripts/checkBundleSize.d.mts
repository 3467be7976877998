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
export const DOOR_PAGE_BUDGET_BYTES: number
export const DOOR_PAGE_REQUEST_BUDGET: number
export interface DoorPageLoad {
  page: string
  requests: number
  bytes: number
  files: string[]
}
export function doorPageLoads(dir: string): DoorPageLoad[]
export function checkDoorPages(dir: string): { rows: DoorPageLoad[]; failures: string[] }
export function doorPageLines(rows: DoorPageLoad[]): string[]
