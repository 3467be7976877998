/**
 * Developer builds list the games that are not released yet, and the launch envelope accepts them.
 * Fixed when the app is built.
 */
export const unreleasedGamesListed: boolean = __DEV_TOOLS__
