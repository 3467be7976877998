/** The entry the game registry loads for Voviru Vozede: the game inside its level progress. */
export { default } from './PebbleJarsAppGame'
export { PEBBLE_JARS_TEXTS } from './pebbleJarsText'
