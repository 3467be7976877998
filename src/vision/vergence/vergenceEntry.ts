/** The one script file of the twelve vergence games: the picture games and Random Dot. */
export { VergenceGame } from './vergenceGame'
export { RandomDotGame } from './randomDotGame'
