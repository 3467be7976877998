/**
 * Day helpers over the merged remote day rows. The training model computes
 * with them too and may not import this folder, so they live there.
 */
export { endOfLocalDate, remoteDaysUpTo, type RemoteDay } from '../training/remoteDays'
