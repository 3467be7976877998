/**
 * The room a strip docked at the bottom of the window (the analytics question) takes, as a custom
 * property of the document: the app's screen area ends above it, so the strip never hides a button.
 */
export const BANNER_ROOM_PROPERTY = '--analytics-banner-room'
