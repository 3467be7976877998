/** The auth constants the start-up script needs, apart from the rest of the wire so that only they load with it. */
export const PUBLISHABLE_KEY_PREFIX = 'vtpk_'
export const MINIMUM_PASSWORD_LENGTH = 8
/** The prefix of every local storage entry of the auth store. */
export const AUTH_STORAGE_PREFIX = 'vt-auth:'
