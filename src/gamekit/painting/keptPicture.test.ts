/*
 * Checks that the kept picture is recorded anew only when a key changes, and that each replaced
 * picture is freed. A fake recorder hands out plain objects with a deleted flag, so no engine is
 * loaded.
 */
import type { CanvasKit, PictureRecorder } from 'canvaskit-wasm'
import { describe, expect, it } from 'vitest'
import { createKeptPicture } from './keptPicture'

function fakeRecorder() {
  const made: { id: number; deleted: boolean; delete(): void }[] = []
  const recorder = {
    beginRecording: () => ({}),
    finishRecordingAsPicture() {
      const picture = {
        id: made.length,
        deleted: false,
        delete() {
          picture.deleted = true
        },
      }
      // The list keeps pictures in recording order, so its flags show which recording was freed.
      made.push(picture)
      return picture
    },
  } as unknown as PictureRecorder
  const ck = { LTRBRect: () => new Float32Array(4) } as unknown as CanvasKit
  return { ck, recorder, made }
}

describe('kept picture', () => {
  it('records once per pair of keys, deleting the picture it replaces and the last one on dispose', () => {
    const { ck, recorder, made } = fakeRecorder()
    const kept = createKeptPicture<number, number>(ck, recorder)
    const drawn: string[] = []
    const draw = (_: unknown, a: number, b: number) => drawn.push(`${a}x${b}`)

    const first = kept.picture(300, 200, 300, 200, draw)
    // Both keys match the kept ones, so draw is not run and drawn gains no entry.
    expect(kept.picture(300, 200, 300, 200, draw)).toBe(first)
    const second = kept.picture(200, 300, 200, 300, draw)
    expect(second).not.toBe(first)
    expect(drawn).toEqual(['300x200', '200x300'])
    // The second recording freed the first, while the second stays alive until dispose.
    expect(made.map((p) => p.deleted)).toEqual([true, false])

    kept.dispose()
    expect(made.map((p) => p.deleted)).toEqual([true, true])
  })
})
