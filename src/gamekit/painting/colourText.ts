import type { Paint } from 'canvaskit-wasm'

// CSS colour texts read without allocating, so painters can take colours from their views every
// frame: '#rgb', '#rrggbb', '#rrggbbaa', 'rgb(r, g, b)' and 'rgba(r, g, b, a)'.

function hexDigit(code: number): number {
  if (code >= 48 && code <= 57) return code - 48
  if (code >= 97 && code <= 102) return code - 87
  if (code >= 65 && code <= 70) return code - 55
  return -1
}

function readHex(text: string, out: Float32Array): boolean {
  const n = text.length - 1
  if (n !== 3 && n !== 6 && n !== 8) return false
  const digits = n === 3 ? 1 : 2
  const channels = n === 8 ? 4 : 3
  out[3] = 1
  for (let c = 0; c < channels; c++) {
    let value = 0
    for (let d = 0; d < digits; d++) {
      const digit = hexDigit(text.charCodeAt(1 + c * digits + d))
      if (digit < 0) return false
      value = value * 16 + digit
    }
    out[c] = digits === 1 ? (value * 17) / 255 : value / 255
  }
  return true
}

function readFunctional(text: string, out: Float32Array): boolean {
  const open = text.indexOf('(')
  if (open < 0 || text.charCodeAt(text.length - 1) !== 41) return false
  let channel = 0
  let value = 0
  let fraction = 0
  let seenDigit = false
  out[3] = 1
  for (let i = open + 1; i < text.length; i++) {
    const code = text.charCodeAt(i)
    if (code >= 48 && code <= 57) {
      seenDigit = true
      if (fraction > 0) {
        value += (code - 48) * fraction
        fraction /= 10
      } else value = value * 10 + (code - 48)
    } else if (code === 46) {
      fraction = 0.1
    } else if (code === 44 || code === 41) {
      if (!seenDigit || channel > 3) return false
      out[channel] = channel < 3 ? value / 255 : value
      channel++
      value = 0
      fraction = 0
      seenDigit = false
    } else if (code !== 32) return false
  }
  return channel === 3 || channel === 4
}

/** Reads a colour text into out as r, g, b, a from 0 to 1; false (out undefined) when unreadable. */
export function readColour(text: string, out: Float32Array): boolean {
  if (text.charCodeAt(0) === 35) return readHex(text, out)
  return readFunctional(text, out)
}

const scratch = new Float32Array(4)

/** Sets a paint to a colour text with its alpha multiplied by opacity; unreadable texts give black. */
export function setPaintColour(paint: Paint, text: string, opacity = 1): void {
  if (!readColour(text, scratch)) {
    scratch[0] = 0
    scratch[1] = 0
    scratch[2] = 0
    scratch[3] = 1
  }
  paint.setColorComponents(scratch[0], scratch[1], scratch[2], scratch[3] * opacity)
}
