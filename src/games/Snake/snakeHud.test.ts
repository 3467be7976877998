import { describe, expect, it } from 'vitest'
import { advanceSnake, createSnakeSession, skipSnakeCountdown } from './snakeSession'
import { snakeDirectionForKey, snakeDisplay, snakeTimeText } from './snakeHud'

const key = (name: string, extra: Partial<Parameters<typeof snakeDirectionForKey>[0]> = {}) => ({
  key: name,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  target: null,
  ...extra,
})

describe('keys', () => {
  it.each([
    ['ArrowUp', 'up'],
    ['w', 'up'],
    ['A', 'left'],
    ['s', 'down'],
    ['ArrowRight', 'right'],
    ['x', null],
    ['Enter', null],
  ])('%s steers %s', (name, direction) => expect(snakeDirectionForKey(key(name))).toBe(direction))

  // The page listener used to take these from everywhere, so shortcuts and typing steered the snake.
  it.each([
    ['with Control', key('ArrowUp', { ctrlKey: true })],
    ['with Meta', key('a', { metaKey: true })],
    ['with Alt', key('d', { altKey: true })],
    ['in a text field', key('w', { target: { tagName: 'INPUT' } })],
    ['in a select', key('ArrowDown', { target: { tagName: 'SELECT' } })],
    ['in an editable element', key('s', { target: { tagName: 'DIV', isContentEditable: true } })],
  ])('leaves a key %s to the page', (_, event) => expect(snakeDirectionForKey(event)).toBeNull())
})

describe('displayed values', () => {
  it.each([
    [undefined, ''],
    [60, '1:00'],
    [9, '0:09'],
    [-3, '0:00'],
  ])('shows clock %s as "%s"', (seconds, text) => expect(snakeTimeText(seconds)).toBe(text))

  it('shows the instruction card, then the current score, then the final score', () => {
    const session = createSnakeSession({ seed: 1, mode: 1, grid: { columns: 11, rows: 11 }, timed: false })
    expect(snakeDisplay(session)).toMatchObject({
      card: 5,
      instruction: true,
      share: 1,
      cardMs: 5000,
      clock: undefined,
    })
    skipSnakeCountdown(session)
    expect(snakeDisplay(session).card).toBe(1)
    advanceSnake(session, 200)
    expect(snakeDisplay(session)).toMatchObject({ card: 0, share: 0, score: 2, over: false })
    advanceSnake(session, 100000)
    expect(snakeDisplay(session)).toMatchObject({ over: true, score: session.finalScore })
  })
})
