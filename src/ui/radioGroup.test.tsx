import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { Radio, RadioGroup, radioKeyTarget, radioTabStop } from './radioGroup'

const noop = () => {}

describe('radio keys', () => {
  it.each([
    ['ArrowRight', 0, 3, 1],
    ['ArrowDown', 1, 3, 2],
    ['ArrowRight', 2, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowUp', 2, 3, 1],
    ['ArrowLeft', 1, 2, 0],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['Enter', 1, 3, null],
    [' ', 1, 3, null],
    ['a', 0, 3, null],
    ['ArrowRight', 0, 0, null],
  ] as const)('%j from %i of %i moves to %s', (key, index, count, target) => {
    expect(radioKeyTarget(key, index, count)).toBe(target)
  })
})

describe('the tab stop', () => {
  it.each([
    ['the checked radio', ['a', 'b', 'c'], 'b', 'b'],
    ['the first radio while none is checked', ['a', 'b', 'c'], null, 'a'],
    // A checked key that is not among the choices must not leave the group without a stop.
    ['the first radio when the checked key is unknown', ['a', 'b'], 'z', 'a'],
    ['nothing in an empty group', [], null, null],
  ] as const)('is %s', (_, keys, checked, stop) => {
    expect(radioTabStop(keys, checked)).toBe(stop)
  })

  it('marks one radio checked and reachable and the others out of the Tab order', () => {
    const html = renderToStaticMarkup(
      <RadioGroup label="Size" keys={['s', 'm', 'l']} checked="m" testID="size">
        {['s', 'm', 'l'].map((key) => (
          <Radio key={key} choice={key} onSelect={noop} testID={`size-${key}`} style={{}}>
            {key}
          </Radio>
        ))}
      </RadioGroup>,
    )
    expect(html).toContain('role="radiogroup" aria-label="Size" data-testid="size"')
    const radios = [...html.matchAll(/aria-checked="(\w+)"[^>]*tabindex="(-?\d)"/g)].map((m) => [m[1], m[2]])
    expect(radios).toEqual([
      ['false', '-1'],
      ['true', '0'],
      ['false', '-1'],
    ])
  })

  it('disables every radio of a disabled group', () => {
    const html = renderToStaticMarkup(
      <RadioGroup label="Size" keys={['s', 'm']} checked="s" disabled>
        <Radio choice="s" onSelect={noop} style={{}} />
        <Radio choice="m" onSelect={noop} style={{}} />
      </RadioGroup>,
    )
    expect(html.match(/disabled=""/g)).toHaveLength(2)
  })
})
