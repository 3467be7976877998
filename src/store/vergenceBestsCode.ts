/**
 * The vergence bests' reader and merges, one chunk out of the start-up script: the store reads the
 * document beside its first reads and merges sessions into it only after the first screen.
 */
export { readVergenceBests } from '../vision/vergence/vergenceBestsReading'
export { mergeVergenceSession, mergeVergenceSessions } from '../vision/vergence/vergenceBestsDocument'
