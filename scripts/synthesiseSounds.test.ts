import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { SAMPLE_RATE, SOUNDS_DIR, synthesiseSounds } from './synthesiseSounds.mjs'
import { SOUND_FILES } from '../src/assets/sounds/soundFiles'

const clips = synthesiseSounds()
const byName = new Map(clips.map((clip) => [clip.name, clip]))

class BitReader {
  position = 0
  constructor(private readonly bytes: Buffer) {}
  read(bits: number): number {
    let value = 0
    for (let i = 0; i < bits; i++, this.position++)
      value = value * 2 + ((this.bytes[this.position >> 3] >> (7 - (this.position & 7))) & 1)
    return value
  }
  signed(bits: number): number {
    const value = this.read(bits)
    return value >= 2 ** (bits - 1) ? value - 2 ** bits : value
  }
  unary(): number {
    let zeros = 0
    while (this.read(1) === 0) zeros++
    return zeros
  }
  align() {
    this.position = Math.ceil(this.position / 8) * 8
  }
}

function crc(bytes: Buffer, from: number, to: number, polynomial: number, width: number): number {
  const top = 2 ** (width - 1)
  const mask = 2 ** width - 1
  let value = 0
  for (let i = from; i < to; i++) {
    value ^= bytes[i] << (width - 8)
    for (let bit = 0; bit < 8; bit++)
      value = value & top ? ((value << 1) ^ polynomial) & mask : (value << 1) & mask
  }
  return value
}

const FIXED = [[], [1], [2, -1], [3, -3, 1], [4, -6, 4, -1]]

/** A decoder for what the sound script writes (mono, 16 bits, fixed blocks), checking every CRC. */
function decodeFlac(bytes: Buffer) {
  const reader = new BitReader(bytes)
  if (bytes.toString('ascii', 0, 4) !== 'fLaC') throw new Error('no fLaC marker')
  reader.position = 32
  const [last, type, length] = [reader.read(1), reader.read(7), reader.read(24)]
  if (last !== 1 || type !== 0 || length !== 34) throw new Error('not one STREAMINFO block')
  const info = {
    minimumBlock: reader.read(16),
    maximumBlock: reader.read(16),
    minimumFrame: reader.read(24),
    maximumFrame: reader.read(24),
    rate: reader.read(20),
    channels: reader.read(3) + 1,
    bits: reader.read(5) + 1,
    total: reader.read(36),
  }
  reader.position += 128
  const samples: number[] = []
  while (reader.position / 8 < bytes.length) {
    const start = reader.position / 8
    if (reader.read(16) !== 0xfff8) throw new Error('lost frame sync')
    const blockCode = reader.read(4)
    reader.read(4 + 4 + 3 + 1)
    const first = reader.read(8)
    for (let extra = first >= 0xc0 ? Math.clz32(~(first << 24)) - 1 : 0; extra > 0; extra--) reader.read(8)
    const blockSize = blockCode === 0b1100 ? 4096 : blockCode === 0b0111 ? reader.read(16) + 1 : NaN
    const headerEnd = reader.position / 8
    if (reader.read(8) !== crc(bytes, start, headerEnd, 0x07, 8)) throw new Error('header CRC')
    reader.read(1)
    const kind = reader.read(6)
    reader.read(1)
    const block: number[] = []
    if (kind === 0) block.push(...Array<number>(blockSize).fill(reader.signed(16)))
    else if (kind === 1) for (let i = 0; i < blockSize; i++) block.push(reader.signed(16))
    else {
      const order = kind >= 0x20 ? kind - 0x1f : kind - 0x08
      for (let i = 0; i < order; i++) block.push(reader.signed(16))
      let weights = FIXED[order]
      let shift = 0
      if (kind >= 0x20) {
        const precision = reader.read(4) + 1
        shift = reader.signed(5)
        weights = Array.from({ length: order }, () => reader.signed(precision))
      }
      if (reader.read(2) !== 0) throw new Error('unknown residual coding')
      const partitionOrder = reader.read(4)
      const residual: number[] = []
      for (let p = 0; p < 2 ** partitionOrder; p++) {
        const parameter = reader.read(4)
        const count = blockSize / 2 ** partitionOrder - (p === 0 ? order : 0)
        for (let i = 0; i < count; i++) {
          const value = reader.unary() * 2 ** parameter + reader.read(parameter)
          residual.push(value % 2 === 0 ? value / 2 : -(value + 1) / 2)
        }
      }
      for (const value of residual) {
        let sum = 0
        for (let j = 0; j < order; j++) sum += weights[j] * block[block.length - 1 - j]
        block.push(value + Math.floor(sum / 2 ** shift))
      }
    }
    reader.align()
    if (reader.read(16) !== crc(bytes, start, reader.position / 8 - 2, 0x8005, 16))
      throw new Error('frame CRC')
    samples.push(...block)
  }
  return { info, samples: Int16Array.from(samples) }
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

  it('are short mono 16-bit FLAC clips that decode to exactly the samples made, whooshes as long as their name says', () => {
    for (const { name, bytes, samples } of clips) {
      const decoded = decodeFlac(bytes)
      const { rate, channels, bits, total } = decoded.info
      expect([rate, channels, bits, total], name).toEqual([SAMPLE_RATE, 1, 16, samples.length])
      expect(
        decoded.samples.every((value, i) => value === samples[i]),
        name,
      ).toBe(true)
      expect(total / SAMPLE_RATE, name).toBeLessThanOrEqual(1.6)
      const whoosh = /^mallet-whoosh-(\d+)$/.exec(name)
      if (whoosh) expect((total / SAMPLE_RATE) * 1000, name).toBeCloseTo(Number(whoosh[1]), 0)
    }
  })

  it('give the soft tap and the first pair sound the same recording', () => {
    expect(byName.get('mallet-soft-tap')?.bytes.equals(byName.get('mallet-pair-1')!.bytes)).toBe(true)
  })
})
