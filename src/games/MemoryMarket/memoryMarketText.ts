/**
 * Conveyor Memory's own texts: the English table and the set the game text registry reads. The
 * other languages are in `memoryMarketTranslations.ts`; a text a language lacks reads English.
 */
import { gameTextTable, type GameTextSet } from '../../gamekit/gameTexts'
import { MEMORY_MARKET_SAME_AS_ENGLISH, MEMORY_MARKET_TRANSLATIONS } from './memoryMarketTranslations'

export type ConveyorStrings = {
  title: string
  deliver: string
  zoneTravel: string
  zonePickup: string
  zoneDropOff: string
  statusTravel: string
  statusPickup: string
  statusTransit: string
  statusRequest: string
  statusDelivered: string
  statusPassed: string
  statusMissed: string
  statusIncomplete: string
  pickupNote: string
  order: string
  orderDelivered: string
  orderCorrected: string
  /** "{seconds}" becomes the seconds left with one decimal. */
  decide: string
  passHint: string
  correctDeliver: string
  correctPass: string
  missed: string
  incomplete: string
  tutorialObserve: string
  tutorialAction: string
  tutorialSuccess: string
}

export const CONVEYOR_STRINGS_EN: ConveyorStrings = Object.freeze({
  title: 'Conveyor Memory',
  deliver: 'Deliver',
  zoneTravel: 'Lift shaft',
  zonePickup: 'Loading dock',
  zoneDropOff: 'Guest floor',
  statusTravel: 'Going up…',
  statusPickup: 'Cargo is loading into the crate',
  statusTransit: 'Passing a floor',
  statusRequest: 'A guest is waiting for an order',
  statusDelivered: 'Order delivered',
  statusPassed: 'Order passed',
  statusMissed: 'The crate could fill that order',
  statusIncomplete: 'The crate could not fill that order',
  pickupNote: 'Remember what goes into the crate',
  order: 'Order',
  orderDelivered: 'Delivered',
  orderCorrected: 'Delivered for you',
  decide: 'Decide: {seconds} s',
  passHint: 'Deliver only if the crate holds the whole order. Otherwise wait.',
  correctDeliver: 'Correct: delivered!',
  correctPass: 'Correct: the crate could not fill it',
  missed: 'Missed: the crate held that order',
  incomplete: 'Not enough in the crate for that order',
  tutorialObserve: 'Watch the cargo load into the covered crate and keep count of it.',
  tutorialAction: 'Press Deliver when the crate holds the whole order; otherwise let the time run out.',
  tutorialSuccess: 'Well done! Now the real round begins.',
})

/** Conveyor Memory's texts as the game text registry reads them. */
export const MEMORY_MARKET_TEXTS: GameTextSet<ConveyorStrings> = Object.freeze({
  english: CONVEYOR_STRINGS_EN,
  translations: MEMORY_MARKET_TRANSLATIONS,
  sameAsEnglish: MEMORY_MARKET_SAME_AS_ENGLISH,
})

export function conveyorStringsFor(localeTag: string | null | undefined): ConveyorStrings {
  return gameTextTable(MEMORY_MARKET_TEXTS, localeTag)
}
