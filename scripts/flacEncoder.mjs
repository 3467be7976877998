// A small FLAC encoder for the synthesised sound clips: 16-bit mono, blocks of 4096 samples, each
// subframe the smallest of a constant, the fixed predictors of order 0 to 4, linear prediction of
// order up to 12 and the plain samples, its residual Rice-coded in partitions. FLAC is lossless, so
// a clip decodes to exactly the samples synthesised, with no encoder delay or padding to trim, and
// every browser the app supports decodes it with decodeAudioData. The prediction coefficients come
// from floating-point sums of products only (no library maths), so a run reproduces every byte.
import { createHash } from 'node:crypto'

const BLOCK_SIZE = 4096
const BITS = 16
const MAXIMUM_PARTITION_ORDER = 8
const MAXIMUM_LPC_ORDER = 12
// With 16-bit samples and order 12, 12 bits keep every prediction sum in 32 bits, as decoders expect.
const COEFFICIENT_PRECISION = 12
const MAXIMUM_RICE_PARAMETER = 14

class BitWriter {
  constructor() {
    this.bytes = []
    this.current = 0
    this.count = 0
  }

  /** The low `bits` bits of `value` (two's complement for negatives), most significant first. */
  write(value, bits) {
    if (bits > 24) {
      this.write(Math.floor(value / 2 ** 24), bits - 24)
      this.write(value & 0xffffff, 24)
      return
    }
    this.current = (this.current * 2 ** bits + (value & (2 ** bits - 1))) % 2 ** 32
    this.count += bits
    while (this.count >= 8) {
      this.count -= 8
      this.bytes.push(Math.floor(this.current / 2 ** this.count) & 0xff)
    }
    this.current %= 2 ** this.count
  }

  zeros(count) {
    for (; count > 24; count -= 24) this.write(0, 24)
    this.write(0, count)
  }

  padToByte() {
    if (this.count !== 0) this.write(0, 8 - this.count)
  }

  get length() {
    return this.bytes.length
  }
}

function crc8(bytes, from, to) {
  let crc = 0
  for (let i = from; i < to; i++) {
    crc ^= bytes[i]
    for (let bit = 0; bit < 8; bit++) crc = crc & 0x80 ? ((crc << 1) ^ 0x07) & 0xff : (crc << 1) & 0xff
  }
  return crc
}

function crc16(bytes, from, to) {
  let crc = 0
  for (let i = from; i < to; i++) {
    crc ^= bytes[i] << 8
    for (let bit = 0; bit < 8; bit++)
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x8005) & 0xffff : (crc << 1) & 0xffff
  }
  return crc
}

/** FLAC's variable-length frame number, coded as UTF-8 codes a character. */
function writeFrameNumber(writer, number) {
  if (number < 0x80) return writer.write(number, 8)
  let bytesAfter = 1
  while (number >= 2 ** (6 + 5 * bytesAfter)) bytesAfter++
  const lead = (0xff << (7 - bytesAfter)) & 0xff
  writer.write(lead | Math.floor(number / 2 ** (6 * bytesAfter)), 8)
  for (let i = bytesAfter - 1; i >= 0; i--) writer.write(0x80 | (Math.floor(number / 2 ** (6 * i)) & 0x3f), 8)
}

const zigzag = (value) => (value >= 0 ? 2 * value : -2 * value - 1)

const POWERS_OF_TWO = Array.from({ length: 33 }, (_, i) => 2 ** i)

/** The cheapest Rice parameter for a partition holding `count` values whose zigzag sum is `sum`. */
function riceParameter(count, sum) {
  // The best parameter sits next to the one that fits the mean value.
  let fit = 0
  while (fit < MAXIMUM_RICE_PARAMETER && count * POWERS_OF_TWO[fit + 1] <= sum) fit++
  let best = Math.max(0, fit - 1)
  for (let parameter = best + 1; parameter <= Math.min(MAXIMUM_RICE_PARAMETER, fit + 1); parameter++)
    if (riceBits(count, sum, parameter) < riceBits(count, sum, best)) best = parameter
  return best
}

const riceBits = (count, sum, parameter) =>
  count * (parameter + 1) + Math.floor(sum / POWERS_OF_TWO[parameter])

/**
 * The partition order and parameters for a residual of a block of `blockSize` samples whose first
 * `order` are warm-up: the cheapest found from each order's partition sums.
 */
function planResidual(residual, blockSize, order) {
  let finest = 0
  while (
    finest < MAXIMUM_PARTITION_ORDER &&
    blockSize % 2 ** (finest + 1) === 0 &&
    blockSize / 2 ** (finest + 1) > order
  )
    finest++
  const size = blockSize / 2 ** finest
  let sums = []
  for (let p = 0; p < 2 ** finest; p++) {
    let sum = 0
    for (let i = p === 0 ? order : p * size; i < (p + 1) * size; i++) sum += zigzag(residual[i])
    sums.push(sum)
  }
  let best = null
  for (let partitionOrder = finest; partitionOrder >= 0; partitionOrder--) {
    const partitionSize = blockSize / 2 ** partitionOrder
    let bits = 6
    const parameters = []
    for (let p = 0; p < sums.length; p++) {
      const count = partitionSize - (p === 0 ? order : 0)
      const parameter = riceParameter(count, sums[p])
      bits += 4 + riceBits(count, sums[p], parameter)
      parameters.push(parameter)
    }
    if (best === null || bits < best.bits) best = { bits, partitionOrder, parameters }
    const coarser = []
    for (let p = 0; p + 1 < sums.length; p += 2) coarser.push(sums[p] + sums[p + 1])
    sums = coarser
  }
  return best
}

function writeResidual(writer, residual, blockSize, order, plan) {
  writer.write(0, 2)
  writer.write(plan.partitionOrder, 4)
  const size = blockSize / 2 ** plan.partitionOrder
  plan.parameters.forEach((parameter, p) => {
    writer.write(parameter, 4)
    const start = p === 0 ? order : p * size
    for (let i = start; i < (p + 1) * size; i++) {
      const value = zigzag(residual[i])
      writer.zeros(Math.floor(value / 2 ** parameter))
      writer.write(1, 1)
      writer.write(value % 2 ** parameter, parameter)
    }
  })
}

const FIXED = [[], [1], [2, -1], [3, -3, 1], [4, -6, 4, -1]]

function fixedResidual(block, order) {
  const weights = FIXED[order]
  const residual = new Int32Array(block.length)
  for (let i = order; i < block.length; i++) {
    let prediction = 0
    for (let j = 0; j < order; j++) prediction += weights[j] * block[i - 1 - j]
    residual[i] = block[i] - prediction
  }
  return residual
}

/** Quantised linear-prediction coefficients of each order up to `maximum`, by Levinson-Durbin. */
function lpcCandidates(block, maximum) {
  const n = block.length
  // A Welch window tapers the block's ends, so the filter fits the block rather than its edges.
  const windowed = new Float64Array(n)
  const half = (n - 1) / 2
  for (let i = 0; i < n; i++) {
    const x = (i - half) / (half + 1)
    windowed[i] = block[i] * (1 - x * x)
  }
  const autocorrelation = new Float64Array(maximum + 1)
  for (let lag = 0; lag <= maximum; lag++) {
    let sum = 0
    for (let i = lag; i < n; i++) sum += windowed[i] * windowed[i - lag]
    autocorrelation[lag] = sum
  }
  if (autocorrelation[0] === 0) return []
  const candidates = []
  let coefficients = new Float64Array(0)
  let error = autocorrelation[0]
  for (let order = 1; order <= maximum; order++) {
    let reflection = autocorrelation[order]
    for (let j = 0; j < order - 1; j++) reflection -= coefficients[j] * autocorrelation[order - 1 - j]
    reflection /= error
    const next = new Float64Array(order)
    for (let j = 0; j < order - 1; j++) next[j] = coefficients[j] - reflection * coefficients[order - 2 - j]
    next[order - 1] = reflection
    coefficients = next
    error *= 1 - reflection * reflection
    if (!(error > 0)) break
    candidates.push(quantised(coefficients))
  }
  return candidates
}

/** The coefficients as integers of COEFFICIENT_PRECISION bits and the shift that scales them back. */
function quantised(coefficients) {
  const limit = 2 ** (COEFFICIENT_PRECISION - 1) - 1
  let largest = 0
  for (const value of coefficients) largest = Math.max(largest, Math.abs(value))
  let shift = COEFFICIENT_PRECISION - 1
  while (shift > 0 && largest * 2 ** shift > limit) shift--
  // Rounding carries its error on to the next coefficient, so the rounded filter stays close.
  let carried = 0
  const integers = Array.from(coefficients, (value) => {
    const scaled = value * 2 ** shift + carried
    const rounded = Math.max(-limit - 1, Math.min(limit, Math.round(scaled)))
    carried = scaled - rounded
    return rounded
  })
  return { integers, shift }
}

function lpcResidual(block, { integers, shift }) {
  // Coefficients of 12 bits on 16-bit samples, 12 of them: every sum fits in 32 bits.
  const order = integers.length
  const weights = Int32Array.from(integers)
  const residual = new Int32Array(block.length)
  for (let i = order; i < block.length; i++) {
    let sum = 0
    for (let j = 0; j < order; j++) sum = (sum + Math.imul(weights[j], block[i - 1 - j])) | 0
    residual[i] = block[i] - (sum >> shift)
  }
  return residual
}

/** The cheapest subframe for one block, as a function that writes it and its size in bits. */
function bestSubframe(block) {
  const n = block.length
  if (block.every((value) => value === block[0]))
    return { bits: 8 + BITS, write: (w) => writeConstant(w, block) }
  let best = { bits: 8 + n * BITS, write: (w) => writeVerbatim(w, block) }
  for (let order = 0; order <= 4 && order < n; order++) {
    const residual = fixedResidual(block, order)
    const plan = planResidual(residual, n, order)
    const bits = 8 + order * BITS + plan.bits
    if (bits < best.bits)
      best = { bits, write: (w) => writePredicted(w, block, 0x08 | order, order, null, residual, plan) }
  }
  for (const filter of lpcCandidates(block, Math.min(MAXIMUM_LPC_ORDER, n - 1))) {
    const order = filter.integers.length
    const residual = lpcResidual(block, filter)
    if (residual.some((value) => Math.abs(value) >= 2 ** 30)) continue
    const plan = planResidual(residual, n, order)
    const bits = 8 + order * BITS + 4 + 5 + order * COEFFICIENT_PRECISION + plan.bits
    if (bits < best.bits)
      best = {
        bits,
        write: (w) => writePredicted(w, block, 0x20 | (order - 1), order, filter, residual, plan),
      }
  }
  return best
}

function writeConstant(writer, block) {
  writer.write(0, 8)
  writer.write(block[0], BITS)
}

function writeVerbatim(writer, block) {
  writer.write(0x01 << 1, 8)
  for (const value of block) writer.write(value, BITS)
}

function writePredicted(writer, block, type, order, filter, residual, plan) {
  writer.write(type << 1, 8)
  for (let i = 0; i < order; i++) writer.write(block[i], BITS)
  if (filter !== null) {
    writer.write(COEFFICIENT_PRECISION - 1, 4)
    writer.write(filter.shift, 5)
    for (const coefficient of filter.integers) writer.write(coefficient, COEFFICIENT_PRECISION)
  }
  writeResidual(writer, residual, block.length, order, plan)
}

function frameOf(block, number, sampleRateCode) {
  const writer = new BitWriter()
  writer.write(0xfff8, 16)
  const blockCode = block.length === BLOCK_SIZE ? 0b1100 : 0b0111
  writer.write(blockCode, 4)
  writer.write(sampleRateCode, 4)
  writer.write(0, 4) // one channel
  writer.write(0b100, 3) // 16 bits a sample
  writer.write(0, 1)
  writeFrameNumber(writer, number)
  if (blockCode === 0b0111) writer.write(block.length - 1, 16)
  writer.write(crc8(writer.bytes, 0, writer.length), 8)
  bestSubframe(block).write(writer)
  writer.padToByte()
  writer.write(crc16(writer.bytes, 0, writer.length), 16)
  return Buffer.from(writer.bytes)
}

const SAMPLE_RATE_CODES = new Map([
  [8000, 0b0100],
  [16000, 0b0101],
  [22050, 0b0110],
  [24000, 0b0111],
  [32000, 0b1000],
  [44100, 0b1001],
  [48000, 0b1010],
])

/** The FLAC file of 16-bit mono samples (an Int16Array) at one of the common sample rates. */
export function encodeFlac(samples, sampleRate) {
  const sampleRateCode = SAMPLE_RATE_CODES.get(sampleRate)
  if (sampleRateCode === undefined) throw new Error(`No FLAC frame code for ${sampleRate} Hz.`)
  if (samples.length < 16) throw new Error('A FLAC clip needs at least 16 samples.')
  // A clip shorter than a block is one block of its own length.
  const blockSize = Math.min(BLOCK_SIZE, samples.length)
  const frames = []
  for (let start = 0, number = 0; start < samples.length; start += blockSize, number++)
    frames.push(frameOf(Int32Array.from(samples.subarray(start, start + blockSize)), number, sampleRateCode))
  const sizes = frames.map((frame) => frame.length)

  const info = new BitWriter()
  info.write(1, 1) // the last metadata block
  info.write(0, 7) // STREAMINFO
  info.write(34, 24)
  info.write(blockSize, 16)
  info.write(blockSize, 16)
  info.write(Math.min(...sizes), 24)
  info.write(Math.max(...sizes), 24)
  info.write(sampleRate, 20)
  info.write(0, 3) // one channel
  info.write(BITS - 1, 5)
  info.write(samples.length, 36)
  const pcm = Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength)
  const digest = createHash('md5').update(pcm).digest()
  return Buffer.concat([Buffer.from('fLaC', 'ascii'), Buffer.from(info.bytes), digest, ...frames])
}
