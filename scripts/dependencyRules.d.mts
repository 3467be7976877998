export type ImportKind = 'value' | 'type' | 'import()'

export function importsOf(fileName: string, text: string): { specifier: string; kind: ImportKind }[]
export function parseLayers(text: string): string[][]
export function checkTree(srcDir: string, layersText: string): { modules: number; problems: string[] }
export function parseTwoWayPairs(text: string): string[]
