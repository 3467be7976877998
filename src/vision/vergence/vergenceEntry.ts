/** The one script file of the twelve vergence games: the picture games and Random Dot, and their texts. */
export { VergenceGame } from './vergenceGame'
export { RandomDotGame } from './randomDotGame'
export { VERGENCE_TEXTS } from './vergenceText'
