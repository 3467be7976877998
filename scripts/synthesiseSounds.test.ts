import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { SAMPLE_RATE, SOUNDS_DIR, synthesiseSounds } from './synthesiseSounds.mjs'
import { SOUND_FILES } from '../src/assets/sounds/soundFiles'

const clips = synthesiseSounds()
const byName = new Map(clips.map((clip) => [clip.name, clip]))

function wavFormat(bytes: Buffer) {
  return {
    riff: bytes.toString('ascii', 0, 4) + bytes.toString('ascii', 8, 12),
    channels: bytes.readUInt16LE(22),
    rate: bytes.readUInt32LE(24),
    bits: bytes.readUInt16LE(34),
    seconds: bytes.readUInt32LE(40) / 2 / SAMPLE_RATE,
  }
}

describe('the synthesised sounds', () => {
  it('match the committed files byte for byte', () => {
    for (const { file, bytes } of clips) {
      expect(readFileSync(join(SOUNDS_DIR, file)).equals(bytes), file).toBe(true)
    }
  })

  it('are the clips the sound table lists, each pointing at its own file', () => {
    expect(Object.keys(SOUND_FILES).sort()).toEqual([...byName.keys()].sort())
    for (const [name, href] of Object.entries(SOUND_FILES)) {
      expect(href.endsWith(`/${byName.get(name)?.file}`), name).toBe(true)
      if (href.startsWith('file:')) expect(existsSync(fileURLToPath(href)), name).toBe(true)
    }
  })

  it('are short mono 16-bit clips, whooshes as long as their name says', () => {
    for (const { name, bytes } of clips) {
      const format = wavFormat(bytes)
      expect([format.riff, format.channels, format.rate, format.bits], name).toEqual([
        'RIFFWAVE',
        1,
        22050,
        16,
      ])
      expect(format.seconds, name).toBeLessThanOrEqual(1.6)
      const whoosh = /^mallet-whoosh-(\d+)$/.exec(name)
      if (whoosh) expect(format.seconds * 1000, name).toBeCloseTo(Number(whoosh[1]), 0)
    }
  })

  it('give the soft tap and the first pair sound the same recording', () => {
    expect(byName.get('mallet-soft-tap')?.bytes.equals(byName.get('mallet-pair-1')!.bytes)).toBe(true)
  })
})
