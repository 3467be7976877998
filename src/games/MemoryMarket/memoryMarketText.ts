/**
 * Conveyor Memory's own texts: the English table and the set the game text registry reads. The
 * other languages are in `memoryMarketTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  MEMORY_MARKET_SAME_AS_ENGLISH,
  MEMORY_MARKET_TRANSLATIONS,
  type ConveyorStrings,
} from './memoryMarketTranslations'

export type { ConveyorStrings }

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

/** Conveyor Memory's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: MEMORY_MARKET_TEXTS, textFor: conveyorStringsFor } = defineGameTexts(
  CONVEYOR_STRINGS_EN,
  MEMORY_MARKET_TRANSLATIONS,
  MEMORY_MARKET_SAME_AS_ENGLISH,
)
