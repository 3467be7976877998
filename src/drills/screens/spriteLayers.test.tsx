import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { animatedValue } from '../engine/animatedValue'
import type { DrillSprite } from '../engine/drillScene'
import { GLASSES } from '../engine/drillSceneFixtures'
import { type FishViewProps, SpriteView, WindowLayer } from './spriteLayers'

function clockAt(seconds: number) {
  return animatedValue(seconds, () => 0)
}

function sprite(extra: Partial<DrillSprite>): DrillSprite {
  return {
    id: 'dot',
    shape: 'dot',
    color: '#000000',
    width: 20,
    height: 20,
    x: { t: [0, 10], v: [0, 100] },
    y: { t: [0], v: [50] },
    ...extra,
  }
}

const transformOf = (markup: string) => /transform:([^;"]+)/.exec(markup)?.[1]

describe('sprite layers', () => {
  it.each([
    [-1, 'translate(0px, 50px) scale(1)'],
    [5, 'translate(50px, 50px) scale(1)'],
    [12, 'translate(100px, 50px) scale(1)'],
  ])('places a sprite on its x track at clock %s', (seconds, transform) => {
    const markup = renderToStaticMarkup(<SpriteView sprite={sprite({})} clock={clockAt(seconds)} />)
    expect(transformOf(markup)).toBe(transform)
    // The box is centred on the layer's origin before it moves.
    expect(markup).toMatch(/left:-10px;top:-10px;width:20px;height:20px/)
  })

  it('adds the side spread and scales after moving', () => {
    const side = sprite({ spreadX: -1, scale: { t: [0, 2], v: [0, 1] } })
    const markup = renderToStaticMarkup(<SpriteView sprite={side} clock={clockAt(1)} spread={40} />)
    expect(transformOf(markup)).toBe('translate(-30px, 50px) scale(0.5)')
  })

  it.each([
    [9.9, ['1', '0']],
    [10, ['0', '1']],
  ])('with windows 0..10 and 10..20 live shows only the due one at %s', (seconds, opacities) => {
    const clock = clockAt(seconds)
    const windows = [
      { t0: 0, t1: 10, sprites: [sprite({})] },
      { t0: 10, t1: 20, sprites: [sprite({})] },
    ]
    const markup = renderToStaticMarkup(
      <>
        {windows.map((window, index) => (
          <WindowLayer key={index} window={window} first={index === 0} last={index === 1} clock={clock} />
        ))}
      </>,
    )
    const shown = [...markup.matchAll(/data-window="[^"]+" style="[^"]*opacity:([^;"]+)/g)].map((m) => m[1])
    expect(shown).toEqual(opacities)
  })

  it.each([-5, 3, 400])('shows a lone window fully at clock %s', (seconds) => {
    const markup = renderToStaticMarkup(
      <WindowLayer window={{ t0: 0, t1: 10, sprites: [] }} first last clock={clockAt(seconds)} />,
    )
    expect(markup).toMatch(/data-window="0-10" style="[^"]*opacity:1/)
  })

  it('leaves mark rings out of the aquarium look, and shadows too with glasses', () => {
    const sprites = [
      sprite({ id: 'sphere-3' }),
      sprite({ id: 'ring-3', shape: 'ring' }),
      sprite({ id: 'mark-3', shape: 'dot' }),
      sprite({ id: 'shadow-3', shape: 'shadow' }),
      sprite({ id: 'digit-3', shape: 'text', text: '3' }),
    ]
    const Fish = ({ sprite: ball }: FishViewProps) => <i data-fish={ball.id} />
    const look = { Fish, spriteColor: () => '#123456' }
    const drawn = (markup: string) => [...markup.matchAll(/data-sprite="([^"]+)"/g)].map((m) => m[1])
    const window = { t0: 0, t1: 10, sprites }
    const plain = renderToStaticMarkup(<WindowLayer window={window} first last clock={clockAt(0)} />)
    expect(drawn(plain)).toEqual(['sphere-3', 'ring-3', 'mark-3', 'shadow-3', 'digit-3'])
    expect(plain).toMatch(/data-sprite="digit-3"[^>]*>3</)
    const natural = renderToStaticMarkup(
      <WindowLayer window={window} first last clock={clockAt(0)} aquarium={look} fishPaint={{ sprites }} />,
    )
    expect(drawn(natural)).toEqual(['sphere-3', 'shadow-3', 'digit-3'])
    expect(natural).toContain('data-fish="sphere-3"')
    expect(natural).toContain('background-color:#123456')
    const glasses = renderToStaticMarkup(
      <WindowLayer
        window={window}
        first
        last
        clock={clockAt(0)}
        aquarium={look}
        fishPaint={{ sprites, palette: GLASSES }}
      />,
    )
    expect(drawn(glasses)).toEqual(['sphere-3', 'digit-3'])
  })
})
