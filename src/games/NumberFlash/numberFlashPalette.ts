/**
 * The number flash game's colours: the standard look, and the glasses look on a white screen in
 * which the card's digit band carries the calibrated background and the digits the colour that
 * only the round's eye sees.
 */
import { cssColour, fusionInk, type Rgb } from '../../gamekit/eyes/eyeColours'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { detailOnFusionInk } from '../../gamekit/eyes/fusionInkDetail'
import { coloursByEye, oneColourByEye } from '../../gamekit/eyes/coloursByEye'

export const NUMBER_FLASH_INK = '#163244'
export const NUMBER_FLASH_KEY_SURFACE = '#f7f1e2'

export interface NumberFlashKeyLook {
  colour: string
  alpha: number
}

export interface NumberFlashPalette {
  glasses: boolean
  screen: string
  cardTint: string
  number: { both: string; left: string; right: string }
  answer: string
  key: { rest: NumberFlashKeyLook; pressed: NumberFlashKeyLook; disabled: NumberFlashKeyLook }
  keyLabel: string
  mark: { right: string; wrong: string; glyph: string }
}

/** Each 0..1 channel of the two colours multiplied, as '#rrggbb'. */
export function multiplyColours(a: string, b: string): string {
  const channel = (colour: string, i: number) => parseInt(colour.slice(1 + 2 * i, 3 + 2 * i), 16) / 255
  const rgb = [0, 1, 2].map((i) => channel(a, i) * channel(b, i))
  return cssColour({ red: rgb[0], green: rgb[1], blue: rgb[2] })
}

/** Dark ink on a light background, light ink on a dark one, by unlinearised luminance. */
export function numberFlashNeutralInk(background: Rgb): '#141414' | '#f0f0f0' {
  const l = 0.2126 * background.red + 0.7152 * background.green + 0.0722 * background.blue
  return l > 0.5 ? '#141414' : '#f0f0f0'
}

export const NUMBER_FLASH_STANDARD_PALETTE: NumberFlashPalette = Object.freeze({
  glasses: false,
  screen: '#243654',
  cardTint: '#ffffff',
  number: oneColourByEye(NUMBER_FLASH_INK),
  answer: NUMBER_FLASH_INK,
  key: Object.freeze({
    rest: Object.freeze({ colour: NUMBER_FLASH_KEY_SURFACE, alpha: 1 }),
    pressed: Object.freeze({ colour: multiplyColours(NUMBER_FLASH_KEY_SURFACE, '#d6c79e'), alpha: 1 }),
    disabled: Object.freeze({ colour: multiplyColours(NUMBER_FLASH_KEY_SURFACE, '#b3b3b3'), alpha: 0.45 }),
  }),
  keyLabel: NUMBER_FLASH_INK,
  mark: Object.freeze({ right: '#1fd393', wrong: '#f44a69', glyph: '#ffffff' }),
})

export function numberFlashGlassesPalette(envelope: LaunchEnvelope): NumberFlashPalette {
  const background = envelope.visualCalibration.backgroundColor
  const ink = numberFlashNeutralInk(background)
  const fusion = fusionInk(background)
  const white = { colour: '#ffffff', alpha: 1 }
  return {
    glasses: true,
    screen: '#ffffff',
    cardTint: cssColour(background),
    number: coloursByEye(ink, envelope),
    answer: ink,
    key: { rest: white, pressed: white, disabled: white },
    keyLabel: '#141414',
    mark: { right: fusion, wrong: fusion, glyph: detailOnFusionInk(fusion) },
  }
}

export function numberFlashPalette(envelope: LaunchEnvelope): NumberFlashPalette {
  return envelope.visualConfiguration.protocol === 'MFBF'
    ? numberFlashGlassesPalette(envelope)
    : NUMBER_FLASH_STANDARD_PALETTE
}
