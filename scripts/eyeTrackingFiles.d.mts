export const EYE_TRACKING_TEST_SOURCE: string
export function readEyeTrackingFiles(source: string): Map<string, Buffer> | null
export function eyeTrackingManifest(files: Map<string, Buffer>): { version: 1; files: Record<string, string> }
export function eyeTrackingFolder(source: string): Map<string, Buffer> | null
export function eyeTrackingFolderFor(mode: string): Promise<Map<string, Buffer> | null>
