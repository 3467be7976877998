/**
 * What one frame of Conveyor Memory shows, read from the session at a play time: texts, belts,
 * pieces, movers, the crate frame's colour, the response bar and the shaft's scroll.
 */
import { formatNumber } from '../../i18n/numberFormat'
import { CONVEYOR_FLOOR } from './memoryMarketRules'
import { CONVEYOR_PALETTE, conveyorMix, type ConveyorColour } from './memoryMarketPalette'
import { conveyorEase, conveyorResponseWindow, type ConveyorSession } from './memoryMarketSession'
import type { ConveyorStrings } from './memoryMarketText'

export interface ConveyorMovers {
  quantities: readonly number[]
  entering: boolean
  elapsedMs: number
  durationMs: number
}

export interface ConveyorView {
  zone: string
  status: string
  feedback: string
  feedbackColour: ConveyorColour
  requestHeading: string
  passHint: string | null
  deliverVisible: boolean
  response: { share: number; label: string; colour: ConveyorColour } | null
  pickupBeltActive: boolean
  deliveryBeltActive: boolean
  pickupPieces: readonly number[] | null
  requestPieces: readonly number[] | null
  recovery: readonly number[] | null
  movers: ConveyorMovers | null
  crateFrame: ConveyorColour
  shaft: { travelsCompleted: number; progress: number }
}

const P = CONVEYOR_PALETTE

/** The seconds left to decide, with one decimal in the language the app shows. */
export function conveyorDecideLabel(strings: ConveyorStrings, seconds: number, localeKey?: string): string {
  return strings.decide.replace('{seconds}', formatNumber(seconds, { minimum: 1 }, localeKey))
}

export function conveyorView(
  session: ConveyorSession,
  nowMs: number,
  strings: ConveyorStrings,
): ConveyorView {
  const view: ConveyorView = {
    zone: strings.zoneTravel,
    status: strings.statusTravel,
    feedback: '',
    feedbackColour: P.text,
    requestHeading: '',
    passHint: null,
    deliverVisible: false,
    response: null,
    pickupBeltActive: false,
    deliveryBeltActive: false,
    pickupPieces: null,
    requestPieces: null,
    recovery: null,
    movers: null,
    crateFrame: P.crateFrame,
    shaft: { travelsCompleted: session.travelsCompleted, progress: 0 },
  }
  const floor = session.floor
  if (!floor || session.phase === 'failed') return view
  const length = session.stepEndMs - session.stepStartMs
  const elapsed = Math.max(0, Math.min(nowMs, session.stepEndMs) - session.stepStartMs)
  switch (session.step) {
    case 'travel':
      view.shaft.progress = length > 0 ? conveyorEase(elapsed / length) : 1
      break
    case 'pickupStaging':
    case 'pickupTransfer':
    case 'pickupSettle':
      view.zone = strings.zonePickup
      view.status = strings.statusPickup
      view.feedback = strings.pickupNote
      view.feedbackColour = P.pickupNote
      view.pickupBeltActive = true
      if (session.step === 'pickupStaging') view.pickupPieces = floor.pickup
      if (session.step === 'pickupTransfer') {
        view.movers = { quantities: floor.pickup, entering: true, elapsedMs: elapsed, durationMs: length }
      }
      break
    case 'transit':
      view.status = strings.statusTransit
      break
    case 'awaiting': {
      view.zone = strings.zoneDropOff
      view.status = strings.statusRequest
      view.requestHeading = strings.order
      view.requestPieces = floor.request
      view.deliveryBeltActive = true
      view.deliverVisible = true
      view.passHint = strings.passHint
      const window = conveyorResponseWindow(session, nowMs)
      if (window) {
        view.response = {
          share: window.share,
          label: conveyorDecideLabel(strings, window.seconds),
          colour: conveyorMix(P.responseEmpty, P.responseFull, window.share),
        }
      }
      break
    }
    case 'feedback': {
      const decision = session.lastDecision
      view.zone = strings.zoneDropOff
      view.deliveryBeltActive = true
      view.requestHeading = strings.order
      view.requestPieces = floor.request
      if (!decision || floor.kind !== CONVEYOR_FLOOR.Request) break
      const pressed = decision.action === 2
      if (decision.correct) {
        view.feedback = pressed ? strings.correctDeliver : strings.correctPass
        view.status = pressed ? strings.statusDelivered : strings.statusPassed
        view.feedbackColour = P.feedbackCorrect
      } else if (decision.autoCorrection) {
        view.feedback = strings.missed
        view.status = strings.statusMissed
        view.feedbackColour = P.feedbackMissed
      } else {
        view.feedback = strings.incomplete
        view.status = strings.statusIncomplete
        view.feedbackColour = P.feedbackWrong
      }
      if (!decision.correct) view.recovery = decision.inventoryAfter
      const leaving = (decision.correct && pressed) || decision.autoCorrection
      const moveMs = session.feedbackMoveMs
      if (elapsed < moveMs) {
        if (leaving) {
          view.movers = { quantities: floor.request, entering: false, elapsedMs: elapsed, durationMs: moveMs }
        } else {
          const target = decision.correct ? P.crateFrameCorrect : P.crateFrameWrong
          view.crateFrame = conveyorMix(P.crateFrame, target, Math.sin((elapsed / moveMs) * Math.PI))
        }
      } else if (leaving) {
        view.requestPieces = null
        view.requestHeading = decision.autoCorrection ? strings.orderCorrected : strings.orderDelivered
      }
      break
    }
  }
  return view
}
