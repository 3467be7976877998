/**
 * Flags fixed when the app is built. The build defines `__DEV_TOOLS__`: true
 * under `npm run dev`, false in the production build.
 */
import { version as packageVersion } from '../../package.json'

/** Developer tools across the app; nothing changes it at run time. */
export const devToolsEnabled: boolean = __DEV_TOOLS__

/**
 * A value that exists only in developer builds, so a bundle can be checked for
 * developer code; null when developer tools are off. The app never reads it.
 */
export const DEV_TOOLS_BUNDLE_MARKER: string | null = devToolsEnabled ? 'vistrel-developer-tools' : null

/** The app's version as progress sync compares it: the package version, "+" and the native build number (none on the web). */
export const APP_VERSION: string = `${packageVersion || 'unknown'}+`
