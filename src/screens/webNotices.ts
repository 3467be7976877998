/** Fixed English notices of the web edition; they are not translated. */
export const webNotices = Object.freeze({
  gameUnavailable: (title: string): string => `${title} is not available on the web yet.`,
})
