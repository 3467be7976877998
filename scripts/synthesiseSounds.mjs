// Synthesises every sound clip the app ships into src/assets/sounds/ as small mono FLAC files
// (lossless, so each decodes to exactly the samples made here; see flacEncoder.mjs). Run
// `node scripts/synthesiseSounds.mjs` after changing a recipe. The output is deterministic: noise
// comes from a generator seeded by the clip's name, so a run reproduces the files byte for byte.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { encodeFlac } from './flacEncoder.mjs'

export const SAMPLE_RATE = 22050
export const SOUNDS_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../src/assets/sounds')

const TAU = 2 * Math.PI
const PEAK = 0.7
const EDGE_SECONDS = 0.004

// --- building blocks ---

const midi = (note) => 440 * 2 ** ((note - 69) / 12)

function fnv1a(text) {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i)
    hash = Math.imul(hash, 0x01000193) >>> 0
  }
  return hash
}

function noiseSource(seed) {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 2147483648 - 1
  }
}

const samplesFor = (seconds) => Math.round(seconds * SAMPLE_RATE)

/** Adds `voice(t)` into `out` starting `at` seconds in, for `seconds` seconds, fading out its last moments. */
function mixInto(out, at, seconds, voice) {
  const start = samplesFor(at)
  const end = Math.min(out.length, start + samplesFor(seconds))
  const edge = samplesFor(EDGE_SECONDS)
  for (let i = start; i < end; i++) out[i] += Math.min(1, (end - i) / edge) * voice((i - start) / SAMPLE_RATE)
}

/** A struck bar: decaying partials, the higher ones dying faster, with a soft two-millisecond onset. */
function mallet(
  frequency,
  { gain = 1, decay = 0.18, partials = [1, 3.93, 9.1], weights = [1, 0.28, 0.08] } = {},
) {
  return (t) => {
    const onset = Math.min(1, t / 0.002)
    let sum = 0
    for (let k = 0; k < partials.length; k++) {
      const f = frequency * partials[k]
      if (f >= SAMPLE_RATE / 2) continue
      sum += weights[k] * Math.exp(-t / (decay / (1 + 1.6 * k))) * Math.sin(TAU * f * t)
    }
    return gain * onset * sum
  }
}

/** A softer, rounder tone for sustained chords: mostly fundamental with a quiet second harmonic. */
function bell(frequency, { gain = 1, decay = 0.35 } = {}) {
  return mallet(frequency, { gain, decay, partials: [1, 2, 3], weights: [1, 0.18, 0.05] })
}

/** A short click: a burst of noise and a quickly decaying high tone. */
function click(frequency, seed, { gain = 1, decay = 0.012 } = {}) {
  const noise = noiseSource(seed)
  return (t) => gain * Math.exp(-t / decay) * (0.6 * Math.sin(TAU * frequency * t) + 0.4 * noise())
}

/** A sine whose pitch glides exponentially from one frequency to another over the clip. */
function glide(from, to, seconds, { gain = 1, decay = seconds / 3, wave = (phase) => Math.sin(phase) } = {}) {
  let phase = 0
  let last = 0
  return (t) => {
    const f = from * (to / from) ** Math.min(1, t / seconds)
    phase += TAU * f * (t - last)
    last = t
    return gain * Math.min(1, t / 0.003) * Math.exp(-t / decay) * wave(phase)
  }
}

const squareish = (phase) => Math.sin(phase) + Math.sin(3 * phase) / 3 + Math.sin(5 * phase) / 5
const sawish = (phase) =>
  Math.sin(phase) - Math.sin(2 * phase) / 2 + Math.sin(3 * phase) / 3 - Math.sin(4 * phase) / 4

/** A two-pole band-pass (constant peak gain) whose centre may move from sample to sample. */
function bandPass() {
  let x1 = 0
  let x2 = 0
  let y1 = 0
  let y2 = 0
  return (x, centre, q) => {
    const w = (TAU * Math.min(centre, SAMPLE_RATE * 0.45)) / SAMPLE_RATE
    const alpha = Math.sin(w) / (2 * q)
    const a0 = 1 + alpha
    const y = (alpha * x - alpha * x2 + 2 * Math.cos(w) * y1 - (1 - alpha) * y2) / a0
    x2 = x1
    x1 = x
    y2 = y1
    y1 = y
    return y
  }
}

/** Band-passed noise with a centre that follows `centre(t)` and an envelope `envelope(t)`. */
function filteredNoise(seed, { centre, q = 1.6, envelope, gain = 1 }) {
  const noise = noiseSource(seed)
  const filter = bandPass()
  return (t) => gain * envelope(t) * filter(noise(), centre(t), q)
}

/** A whoosh as long as its flight: noise swept up and back down through a band, swelling past the middle. */
function whoosh(seed, seconds) {
  return filteredNoise(seed, {
    q: 2.2,
    centre: (t) => {
      const x = t / seconds
      return 350 + 1500 * Math.sin(Math.PI * Math.min(1, x * 1.1)) ** 2
    },
    envelope: (t) => {
      const x = t / seconds
      return x < 0.6 ? (x / 0.6) ** 2 : ((1 - x) / 0.4) ** 1.5
    },
  })
}

/** Renders a clip of `seconds` seconds from voices placed at their start times. */
function clip(seconds, layers) {
  const out = new Float64Array(samplesFor(seconds))
  for (const [at, length, voice] of layers) mixInto(out, at, length ?? seconds - at, voice)
  return out
}

const triad = (root, minor = false) => [root, root + (minor ? 3 : 4), root + 7]
const chord = (notes, at, seconds, make = bell, options = {}) =>
  notes.map((note, i) => [
    at + i * 0.012,
    seconds - at - i * 0.012,
    make(midi(note), { gain: 0.6, ...options }),
  ])
const arpeggio = (notes, gap, seconds, make = mallet, options = {}) =>
  notes.map((note, i) => [i * gap, seconds - i * gap, make(midi(note), options)])

// --- the clips ---

const C4 = 60
const CHAIN_SCALE = [72, 74, 76, 77, 79, 81, 83, 84, 86, 88, 89, 91]
const WHOOSH_FLIGHTS_MS = [390, 450, 520, 600, 690, 800, 920, 1060, 1220, 1400, 1600]

function softTap() {
  return clip(0.2, [[0, null, mallet(midi(74), { decay: 0.07, weights: [1, 0.12, 0.02] })]])
}

function recipes() {
  const list = []
  const add = (name, render) => list.push([name, render])
  const seeded = (name) => fnv1a(name)

  add('mallet-correct', () =>
    clip(0.45, [
      [0, null, mallet(midi(79), { gain: 0.7, decay: 0.1 })],
      [0.06, null, mallet(midi(84))],
    ]),
  )
  add('mallet-wrong', () =>
    clip(0.4, [
      [0, null, mallet(midi(57), { decay: 0.14, partials: [1, 2], weights: [1, 0.3] })],
      [0, null, mallet(midi(58), { gain: 0.8, decay: 0.14, partials: [1, 2], weights: [1, 0.3] })],
    ]),
  )
  add('mallet-round-cleared', () => clip(0.7, arpeggio([72, 76, 79, 84], 0.07, 0.7)))
  add('mallet-level-up', () =>
    clip(1.2, [...arpeggio([67, 72, 76, 79], 0.09, 1.2), ...chord([72, 79, 84, 88], 0.36, 1.2)]),
  )
  add('mallet-new-best', () =>
    clip(0.8, [
      [0, null, mallet(midi(84), { decay: 0.16 })],
      [0.1, null, mallet(midi(91), { gain: 0.8, decay: 0.2 })],
      [0.1, null, mallet(midi(96), { gain: 0.3, decay: 0.2 })],
    ]),
  )
  add('mallet-countdown-tick', (name) => clip(0.06, [[0, null, click(1600, seeded(name))]]))
  add('mallet-countdown-go', () =>
    clip(0.5, [
      [0, null, mallet(midi(81), { decay: 0.2 })],
      [0, null, mallet(midi(88), { gain: 0.4, decay: 0.2 })],
    ]),
  )
  add('mallet-finished', () =>
    clip(1.0, [...arpeggio([72, 76, 79], 0.08, 1.0), ...chord([72, 76, 79, 84], 0.26, 1.0)]),
  )
  ;[79, 80, 81].forEach((note, i) =>
    add(`mallet-input-${i + 1}`, () =>
      clip(0.12, [[0, null, mallet(midi(note), { gain: 0.6, decay: 0.04 })]]),
    ),
  )
  CHAIN_SCALE.forEach((note, i) =>
    add(`mallet-chain-${String(i + 1).padStart(2, '0')}`, () => clip(0.4, [[0, null, mallet(midi(note))]])),
  )
  add('mallet-chain-low-1', () => clip(0.5, [[0, null, mallet(midi(C4), { decay: 0.22 })]]))
  add('mallet-chain-low-2', () => clip(0.5, [[0, null, mallet(midi(55), { decay: 0.22 })]]))
  for (const flight of WHOOSH_FLIGHTS_MS) {
    add(`mallet-whoosh-${flight}`, (name) =>
      clip(flight / 1000, [[0, null, whoosh(seeded(name), flight / 1000)]]),
    )
  }
  add('mallet-motor-fusion-tap', (name) => clip(0.05, [[0, null, click(1200, seeded(name))]]))
  add('mallet-motor-fusion-furthest', () => clip(0.6, [[0, null, bell(midi(96), { decay: 0.2 })]]))
  add('mallet-soft-tap', softTap)
  // The first pair sound is the soft tap itself.
  add('mallet-pair-1', softTap)
  ;[77, 81, 86].forEach((note, i) =>
    add(`mallet-pair-${i + 2}`, () =>
      clip(0.2, [[0, null, mallet(midi(note), { decay: 0.07, weights: [1, 0.12, 0.02] })]]),
    ),
  )
  ;[triad(72), triad(77), triad(79), triad(84)].forEach((notes, i) =>
    add(`mallet-chord-${i + 1}`, () => clip(0.6, chord(notes, 0, 0.6))),
  )

  add('candy-match-wrong-match', () =>
    clip(0.35, [
      [0, 0.16, glide(midi(64), midi(63), 0.16, { gain: 0.5, decay: 0.2, wave: squareish })],
      [0.16, null, glide(midi(60), midi(59), 0.19, { gain: 0.5, decay: 0.12, wave: squareish })],
    ]),
  )
  const jelly = (name, from, to) =>
    clip(0.3, [
      [0, null, glide(from, to, 0.3, { decay: 0.09 })],
      [
        0,
        null,
        filteredNoise(seeded(name), { centre: () => 800, q: 1.2, envelope: (t) => Math.exp(-t / 0.05) }),
      ],
    ])
  add('candy-match-jelly-destroy', (name) => jelly(name, 600, 200))
  add('candy-match-jelly-destroy-02', (name) => jelly(name, 700, 250))
  add('candy-match-drop1', () => clip(0.12, [[0, null, glide(900, 500, 0.12, { decay: 0.05 })]]))
  add('candy-match-drop2', () => clip(0.12, [[0, null, glide(800, 420, 0.12, { decay: 0.05 })]]))
  add('candy-match-create-bonus', () =>
    clip(0.45, [
      [0, null, glide(400, 1600, 0.4, { decay: 0.3 })],
      [0.05, null, glide(800, 3200, 0.4, { gain: 0.25, decay: 0.2 })],
    ]),
  )
  add('candy-match-package', (name) =>
    clip(0.3, [
      [0, null, glide(140, 70, 0.2, { decay: 0.08 })],
      [
        0,
        null,
        filteredNoise(seeded(name), { centre: () => 300, q: 0.8, envelope: (t) => Math.exp(-t / 0.03) }),
      ],
    ]),
  )
  add('candy-match-stripes-bonus', () =>
    clip(0.35, [[0, null, glide(2000, 300, 0.3, { gain: 0.6, decay: 0.15, wave: sawish })]]),
  )
  add('candy-match-explosion', (name) =>
    clip(0.7, [
      [
        0,
        null,
        filteredNoise(seeded(name), {
          centre: (t) => 900 * Math.exp(-t / 0.2) + 120,
          q: 0.7,
          envelope: (t) => Math.min(1, t / 0.005) * Math.exp(-t / 0.18),
        }),
      ],
      [0, null, glide(90, 40, 0.5, { decay: 0.15 })],
    ]),
  )
  add('candy-match-color-bomb', (name) =>
    clip(0.8, [
      ...arpeggio([84, 88, 91, 96], 0.05, 0.8, bell, { decay: 0.2, gain: 0.6 }),
      [
        0,
        null,
        filteredNoise(seeded(name), { centre: () => 5000, q: 1, envelope: (t) => 0.5 * Math.exp(-t / 0.25) }),
      ],
    ]),
  )
  add('candy-match-block-jelly-choco-destroy', (name) =>
    clip(
      0.35,
      [0, 0.09, 0.18].map((at, i) => [
        at,
        0.15,
        filteredNoise(seeded(name) + i, {
          centre: () => 1200 - 300 * i,
          q: 1.1,
          envelope: (t) => Math.exp(-t / 0.025),
        }),
      ]),
    ),
  )
  add('candy-match-get-star-ingredient', () =>
    clip(0.6, arpeggio([84, 88, 91, 96], 0.06, 0.6, bell, { decay: 0.15 })),
  )
  add('candy-match-warning-time', () =>
    clip(0.35, [
      [0, 0.09, glide(1000, 1000, 0.09, { decay: 1 })],
      [0.2, 0.09, glide(1000, 1000, 0.09, { decay: 1 })],
    ]),
  )
  add('candy-match-no-match', () =>
    clip(0.4, [
      [0, 0.2, mallet(midi(76), { decay: 0.1 })],
      [0.14, null, mallet(midi(72), { decay: 0.14 })],
    ]),
  )
  add('candy-match-swishe-banner', (name) => clip(0.6, [[0, null, whoosh(seeded(name), 0.6)]]))
  add('candy-match-level-complete', () =>
    clip(1.2, [
      ...arpeggio([72, 76, 79, 84], 0.1, 1.2, mallet),
      ...chord([72, 76, 79, 84, 88], 0.42, 1.2, bell, { decay: 0.4 }),
    ]),
  )
  add('candy-match-cheers', (name) => {
    const claps = [0.05, 0.17, 0.26, 0.41, 0.5, 0.63, 0.71, 0.86, 0.95, 1.08]
    return clip(1.4, [
      [
        0,
        null,
        filteredNoise(seeded(name), {
          centre: (t) => 1400 + 400 * Math.sin(TAU * 3 * t),
          q: 0.9,
          envelope: (t) =>
            Math.min(1, t / 0.15) * Math.min(1, (1.4 - t) / 0.5) * (0.7 + 0.3 * Math.sin(TAU * 7 * t)),
        }),
      ],
      ...claps.map((at, i) => [
        at,
        0.06,
        filteredNoise(seeded(name) + 1 + i, {
          centre: () => 2200,
          q: 1.4,
          envelope: (t) => Math.exp(-t / 0.012),
        }),
      ]),
    ])
  })

  add('block-puzzle-stack', (name) =>
    clip(0.12, [
      [0, null, mallet(midi(52), { decay: 0.04, partials: [1, 2.7], weights: [1, 0.2] })],
      [0, null, click(2500, seeded(name), { gain: 0.3, decay: 0.006 })],
    ]),
  )
  ;[72, 74, 76, 77, 79, 81].forEach((root, i) =>
    add(`block-puzzle-combo-${i + 1}`, () =>
      clip(0.5, chord(triad(root, i === 1 || i === 2 || i === 5), 0, 0.5)),
    ),
  )
  add('block-puzzle-accrual', () =>
    clip(0.8, arpeggio([72, 76, 79, 84, 88, 91], 0.06, 0.8, mallet, { decay: 0.14 })),
  )
  add('block-puzzle-alert', () =>
    clip(0.3, [
      [0, 0.08, glide(1500, 1500, 0.08, { decay: 1, gain: 0.7 })],
      [0.15, 0.08, glide(1500, 1500, 0.08, { decay: 1, gain: 0.7 })],
    ]),
  )

  const directions = [
    ['right', 72],
    ['down', 74],
    ['left', 76],
    ['up', 79],
    ['up-right', 81],
    ['down-right', 84],
    ['down-left', 86],
    ['up-left', 88],
  ]
  for (const [direction, note] of directions) {
    add(`symbol-order-${direction}`, () => clip(0.45, [[0, null, mallet(midi(note), { decay: 0.16 })]]))
  }

  add('block-drop-rotate', (name) => clip(0.05, [[0, null, click(2000, seeded(name), { gain: 0.8 })]]))
  add('block-drop-drop', (name) =>
    clip(0.18, [
      [0, null, glide(120, 60, 0.15, { decay: 0.06 })],
      [
        0,
        null,
        filteredNoise(seeded(name), { centre: () => 400, q: 0.8, envelope: (t) => Math.exp(-t / 0.02) }),
      ],
    ]),
  )
  const rows = [[79], [76, 79], triad(72), [...triad(72), 84]]
  rows.forEach((notes, i) => add(`block-drop-rows-${i + 1}`, () => clip(0.5, chord(notes, 0, 0.5, mallet))))

  add('ported/jumpy-ball/bounce', () => clip(0.18, [[0, null, glide(300, 600, 0.1, { decay: 0.07 })]]))
  add('ported/jumpy-ball/pass', () => clip(0.3, [[0, null, bell(midi(88), { decay: 0.1 })]]))
  return list
}

// --- output ---

/** The clip as 16-bit samples: a short fade in, so no clip opens with a click of its own, then one peak level for all. */
function toPcm(samples) {
  const edge = Math.max(1, Math.min(samplesFor(EDGE_SECONDS / 4), Math.floor(samples.length / 2)))
  let peak = 0
  for (let i = 0; i < samples.length; i++) {
    samples[i] *= Math.min(1, i / edge)
    peak = Math.max(peak, Math.abs(samples[i]))
  }
  const scale = peak > 0 ? PEAK / peak : 0
  const pcm = new Int16Array(samples.length)
  for (let i = 0; i < samples.length; i++) {
    const value = Math.max(-1, Math.min(1, samples[i] * scale))
    pcm[i] = Math.round(value * 32767)
  }
  return pcm
}

/** Every clip as { name, file, samples, bytes }; `file` is its path under the sounds folder. */
export function synthesiseSounds() {
  return recipes().map(([name, render]) => {
    const samples = toPcm(render(name))
    return { name, file: `${name}.flac`, samples, bytes: encodeFlac(samples, SAMPLE_RATE) }
  })
}

export function writeSounds(directory = SOUNDS_DIR) {
  const clips = synthesiseSounds()
  for (const { file, bytes } of clips) {
    const path = join(directory, file)
    mkdirSync(dirname(path), { recursive: true })
    writeFileSync(path, bytes)
  }
  return clips
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const clips = writeSounds()
  const bytes = clips.reduce((sum, { bytes }) => sum + bytes.length, 0)
  console.log(`Wrote ${clips.length} clips (${Math.round(bytes / 1024)} KiB) to ${SOUNDS_DIR}`)
}
