import { inject } from 'vitest'

declare module 'vitest' {
  export interface ProvidedContext {
    productionOrigin: string
    testBuildOrigin: string
  }
}

/** The production build, as a player gets it. */
export const productionOrigin = (): string => inject('productionOrigin')
/** The test build: the same app plus the probes the browser tests drive. */
export const testBuildOrigin = (): string => inject('testBuildOrigin')
