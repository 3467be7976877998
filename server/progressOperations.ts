/**
 * Progress save and load. Every row a save writes takes its own revision of the account's
 * counter, so a load page can end between any two rows and name the exact row it stopped after.
 */
import { accountOf } from './trainingAccounts'
import { parseLoadBody, parseSaveBody } from './progressRows'
import { INVALID_REQUEST, ok, type Operation } from './trainingAnswers'
import { freshUuid } from './tokens'

/** The app splits its saves into bodies of at most 100,000 characters. */
const SAVE_BODY_LIMIT_BYTES = 128 * 1024

export function progressOperations(): Record<string, Operation> {
  return {
    vision_training_save_progress_v1: {
      bodyLimit: SAVE_BODY_LIMIT_BYTES,
      run(context, caller, body) {
        const save = parseSaveBody(body, context.now())
        if (!save) return INVALID_REQUEST
        const userId = caller!.user.id
        const account = context.db.transaction(() => {
          let revision = accountOf(context, userId).revision
          for (const track of save.tracks)
            context.db.upsertTrack(
              userId,
              `${track.gameId}|${track.visualProtocol}`,
              JSON.stringify(track),
              ++revision,
            )
          for (const day of save.days)
            context.db.upsertDay(userId, save.installId, day.localDate, JSON.stringify(day), ++revision)
          context.db.advanceRevision(save.tracks.length + save.days.length, freshUuid(), userId)
          return context.db.account(userId)!
        })
        return ok({ contractVersion: 1, revision: String(account.revision), generation: account.generation })
      },
    },
    vision_training_load_progress_v1: {
      run(context, caller, body) {
        const load = parseLoadBody(body)
        if (!load) return INVALID_REQUEST
        const userId = caller!.user.id
        const account = accountOf(context, userId)
        const since = load.sinceRevision === null ? 0 : Number(load.sinceRevision)
        const days = context.db.daysAfter(userId, since, load.pageSize + 1)
        const more = days.length > load.pageSize
        const pageDays = more ? days.slice(0, load.pageSize) : days
        const cut = more ? pageDays[pageDays.length - 1].revision : account.revision
        const tracks = context.db.tracksAfter(userId, since, cut)
        return ok({
          contractVersion: 1,
          revision: String(account.revision),
          generation: account.generation,
          tracks: tracks.map((row) => ({ ...JSON.parse(row.body), revision: String(row.revision) })),
          days: pageDays.map((row) => ({
            ...JSON.parse(row.body),
            installId: row.install_id,
            revision: String(row.revision),
          })),
          nextSinceRevision: more ? String(cut) : null,
        })
      },
    },
  }
}
