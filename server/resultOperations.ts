/** Result uploads and the daily boards their legacy points feed. */
import { createHash } from 'node:crypto'
import type { StandInContext } from './standInContext'
import { accountOf, isEnrolled } from './trainingAccounts'
import { boardKey, dayStartOf, guestBoard, signedInBoard } from './leaderboards'
import {
  parseBoardBody,
  parseEmptyBody,
  parseGuestBoardBody,
  parseParticipationBody,
  parseSubmitResultBody,
  type Board,
} from './trainingBodies'
import { failure, INVALID_REQUEST, ok, type Answer, type Operation } from './trainingAnswers'
import type { Caller } from './authSessions'
import { freshUuid } from './tokens'
import { maximumSessionPoints } from '../src/training/results/pointCeilings'
import { POINT_CEILING_TABLE } from './pointCeilingTable'
import { uploadRefusal } from './uploadLimits'

/** The upload queue keeps records to this many UTF-8 bytes; the server holds the same line. */
export const MAXIMUM_PAYLOAD_BYTES = 524_288
/** The record travels as a JSON string, where escaping at most doubles each character. */
const RESULT_BODY_LIMIT_BYTES = 2 * MAXIMUM_PAYLOAD_BYTES + 16 * 1024

type Json = Record<string, unknown>
const objectOf = (value: unknown): Json | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null

/** The board a record's session counts on, read as the app maps sessions to boards. */
function boardOfRecord(record: Json): Board | null {
  const launch = objectOf(record.launchRequest)
  const visual = objectOf(launch?.visualConfiguration)
  const device = objectOf(record.deviceContext)
  const gameId = launch?.gameId
  if (typeof gameId !== 'string' || !/^[A-Za-z][A-Za-z0-9]{0,39}$/.test(gameId)) return null
  const protocol = visual?.protocol
  const mode =
    protocol === undefined || protocol === 0
      ? 'standard'
      : [1, 2, 3, 4].includes(protocol as number)
        ? 'glasses'
        : null
  const form = device?.formFactor
  const deviceClass =
    form === undefined || form === 1
      ? 'phone'
      : form === 2
        ? 'tablet'
        : form === 5
          ? webDeviceClass(device!)
          : null
  return mode && deviceClass ? { gameId, deviceClass, mode } : null
}

/** Points on a screen's short side from which a web session counts as a tablet's. */
export const TABLET_SHORT_SIDE_POINTS = 600

/**
 * A web record names no kind of device; its screen does. The app draws 96 dots per inch of points
 * times the pixel ratio, so the short side in points is its pixels times 96 over the dots per inch.
 * A record without a readable screen keeps the tablet boards, where web sessions used to go.
 */
function webDeviceClass(device: Json): 'phone' | 'tablet' {
  const { screenWidthPixels: width, screenHeightPixels: height, screenDpi: dpi } = device
  if (
    ![width, height, dpi].every((value) => typeof value === 'number' && Number.isFinite(value) && value > 0)
  )
    return 'tablet'
  const shortSidePoints = (Math.min(width as number, height as number) * 96) / (dpi as number)
  return shortSidePoints >= TABLET_SHORT_SIDE_POINTS ? 'tablet' : 'phone'
}

/** How long the record says its session ran; null when its times are not plain counts. */
function sessionMilliseconds(record: Json): number | null {
  const { startedUnixTimeMilliseconds: started, endedUnixTimeMilliseconds: ended } = record
  if (!Number.isSafeInteger(started) || !Number.isSafeInteger(ended)) return null
  return Math.max(0, (ended as number) - (started as number))
}

/** How far a device's clock may run ahead of the services' before its record's times are doubted. */
export const RECORD_CLOCK_SKEW_MS = 10 * 60_000

/**
 * A record whose times no session can have: an end before its start, or a start or end after it
 * arrived. The boards count a session's points by its length, so times taken on trust would let a
 * made-up record claim any length it likes. Times that are not numbers give no length and so no
 * board score; they are refused no more than before.
 */
function impossibleTimes(record: Json, arrivedAt: number): boolean {
  const { startedUnixTimeMilliseconds: started, endedUnixTimeMilliseconds: ended } = record
  const latest = arrivedAt + RECORD_CLOCK_SKEW_MS
  const given = [started, ended].filter((time): time is number => typeof time === 'number')
  if (given.some((time) => !Number.isFinite(time) || time > latest)) return true
  return typeof started === 'number' && typeof ended === 'number' && ended < started
}

function submit(context: StandInContext, caller: Caller | null, body: unknown): Answer {
  const request = parseSubmitResultBody(body)
  if (!request) return INVALID_REQUEST
  const userId = caller!.user.id
  if (!isEnrolled(context, userId)) return failure(403, 'consent_required')
  const bytes = Buffer.from(request.payloadJson, 'utf8')
  if (bytes.length > MAXIMUM_PAYLOAD_BYTES) return failure(413, 'payload_too_large')
  if (createHash('sha256').update(bytes).digest('hex') !== request.payloadDigestHex)
    return failure(422, 'digest_mismatch')
  const acknowledgement = (row: { server_result_id: string; received_at: number }) =>
    ok({
      contractVersion: 1,
      sourceSessionId: request.sourceSessionId,
      serverResultId: row.server_result_id,
      payloadDigestHex: request.payloadDigestHex,
      status: 'accepted',
      receivedUnixTimeMilliseconds: row.received_at,
    })
  const existing = context.db.result(userId, request.sourceSessionId)
  if (existing)
    return existing.payload_digest_hex === request.payloadDigestHex
      ? acknowledgement(existing)
      : failure(409, 'result_conflict')
  const refusal = uploadRefusal(context, userId, bytes.length)
  if (refusal) return refusal
  let record: Json | null = null
  try {
    record = objectOf(JSON.parse(request.payloadJson))
  } catch {
    record = null
  }
  const launch = objectOf(record?.launchRequest)
  if (
    !record ||
    record.schemaVersion !== request.resultSchemaVersion ||
    launch?.sessionId !== request.sourceSessionId
  )
    return failure(422, 'invalid_result')
  const points = record.legacyPoints
  // No session gives points that are not a number, negative or beyond every number.
  if (points !== undefined && !(typeof points === 'number' && Number.isFinite(points) && points >= 0))
    return failure(422, 'invalid_result')
  const now = context.now()
  if (impossibleTimes(record, now)) return failure(422, 'invalid_result')
  const row = { server_result_id: freshUuid(), received_at: now }
  const board = boardOfRecord(record)
  const length = sessionMilliseconds(record)
  const ceiling =
    board && length !== null ? maximumSessionPoints(POINT_CEILING_TABLE, board.gameId, length) : null
  context.db.transaction(() => {
    context.db.insertResult(
      userId,
      request.sourceSessionId,
      row.server_result_id,
      request.payloadDigestHex,
      now,
      request.payloadJson,
    )
    // A board counts no more than the game can give in the session's length, nor any game the
    // catalogue does not know.
    if (board && ceiling !== null && typeof points === 'number')
      context.db.insertScore(
        userId,
        boardKey(board),
        dayStartOf(now),
        Math.min(Math.floor(points), ceiling),
        now,
      )
  })
  return acknowledgement(row)
}

function participation(context: StandInContext, userId: string) {
  return { contractVersion: 1, participating: accountOf(context, userId).participating === 1 }
}

function board(withAgeBand: boolean): Operation {
  return {
    run(context, caller, body) {
      const request = parseBoardBody(body)
      if (!request) return INVALID_REQUEST
      const userId = caller!.user.id
      const account = accountOf(context, userId)
      const now = context.now()
      const reader = context.db.board(boardKey(request), dayStartOf(now))
      const viewer = {
        userId,
        participating: account.participating === 1 && account.enrollment_status === 'enrolled',
        ageBand: account.age_band,
      }
      return ok(signedInBoard(request, reader, viewer, now, withAgeBand))
    },
  }
}

export function resultOperations(): Record<string, Operation> {
  return {
    vision_training_submit_result_v1: { run: submit, bodyLimit: RESULT_BODY_LIMIT_BYTES },
    vision_training_attach_pre_account_result_v1: { run: submit, bodyLimit: RESULT_BODY_LIMIT_BYTES },
    vision_training_get_daily_leaderboard_v1: board(false),
    vision_training_get_daily_leaderboard_v2: board(true),
    vision_training_get_guest_daily_leaderboard_v1: {
      guest: true,
      run(context, _caller, body) {
        const request = parseGuestBoardBody(body)
        if (!request) return INVALID_REQUEST
        const now = context.now()
        return ok(
          guestBoard(request, context.db.board(boardKey(request), dayStartOf(now)), request.score, now),
        )
      },
    },
    vision_training_get_leaderboard_participation_v1: {
      run: (context, caller, body) =>
        parseEmptyBody(body) ? ok(participation(context, caller!.user.id)) : INVALID_REQUEST,
    },
    vision_training_set_leaderboard_participation_v1: {
      run(context, caller, body) {
        const request = parseParticipationBody(body)
        if (!request) return INVALID_REQUEST
        accountOf(context, caller!.user.id)
        context.db.setParticipating(request.participating ? 1 : 0, caller!.user.id)
        return ok(participation(context, caller!.user.id))
      },
    },
  }
}
