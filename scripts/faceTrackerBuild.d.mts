export const LOADER_ENTRY: string
export const LIBRARY_VERSION: string
export const RUNTIME_VERSION: string
export const IRIS_MEND: { find: string; replace: string }
export const MODEL_FILES: string[]
export const WASM_FILES: string[]
export function mendedLibrary(bundle: Buffer): string
export function packFaceModel(files: Map<string, Uint8Array>): Buffer
export function buildLoader(): Promise<Buffer>
export function faceTrackerFiles(): Promise<Map<string, Buffer>>
