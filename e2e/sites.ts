import { inject } from 'vitest'

declare module 'vitest' {
  export interface ProvidedContext {
    productionOrigin: string
    testBuildOrigin: string
    developerOrigin: string
  }
}

/** The production build, as a player gets it. */
export const productionOrigin = (): string => inject('productionOrigin')
/** The test build: the same app plus the probes the browser tests drive. */
export const testBuildOrigin = (): string => inject('testBuildOrigin')
/** The dev server: a developer build, which lists and launches the unreleased games. */
export const developerOrigin = (): string => inject('developerOrigin')
