import { inject } from 'vitest'

declare module 'vitest' {
  export interface ProvidedContext {
    productionOrigin: string
    testBuildOrigin: string
    developerOrigin: string
    accountsOrigin: string
    standInOrigin: string
  }
}

/** The production build, as a player gets it. */
export const productionOrigin = (): string => inject('productionOrigin')
/** The test build: the same app plus the probes the browser tests drive. */
export const testBuildOrigin = (): string => inject('testBuildOrigin')
/** The dev server: a developer build, which lists and launches the unreleased games. */
export const developerOrigin = (): string => inject('developerOrigin')
/** The production app built for the stand-in services, which run in test mode. */
export const accountsOrigin = (): string => inject('accountsOrigin')
/** The stand-in services the accounts build talks to, with their test routes. */
export const standInOrigin = (): string => inject('standInOrigin')
