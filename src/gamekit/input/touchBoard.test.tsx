/*
 * Checks the touch board without a browser: one test calls the component and its press handler
 * directly, the other renders it to static markup and compares the whole string.
 */
import type { PointerEvent, ReactElement } from 'react'
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { TouchBoard, type TouchBoardProps } from './touchBoard'

type Pressable = ReactElement<{ onPointerDown(event: PointerEvent<HTMLDivElement>): void }>

/**
 * Calling `TouchBoard` as a plain function works because it uses no hooks. The fake event carries
 * only what the handler reads, so a handler that reads more needs more here.
 */
function press(props: TouchBoardProps, clientX: number, clientY: number): void {
  const element = TouchBoard(props) as Pressable
  const box = { left: 10, top: 40 }
  element.props.onPointerDown({
    clientX,
    clientY,
    currentTarget: { getBoundingClientRect: () => box },
  } as unknown as PointerEvent<HTMLDivElement>)
}

describe('touch board', () => {
  it('hands a press on in the board’s own points, and drops it while the game says so', () => {
    const touches: number[][] = []
    let paused = false
    const props: TouchBoardProps = {
      testId: 'board',
      label: 'Board',
      onTouch: (x, y) => touches.push([x, y]),
      // The closure is asked at the time of the press, so flipping `paused` takes effect with the
      // same props.
      ignore: () => paused,
    }
    press(props, 25, 100)
    paused = true
    press(props, 30, 50)
    // The box starts at (10, 40), so (25, 100) becomes (15, 60); the paused press adds nothing.
    expect(touches).toEqual([[15, 60]])
  })

  it('names the board and carries the data the game publishes on it', () => {
    const html = renderToStaticMarkup(
      <TouchBoard testId="board" label="Board" role="application" data-keys="[[1,2]]" onTouch={() => {}} />,
    )
    // The match is exact, so attribute order counts; React leaves event handlers out of static
    // markup.
    expect(html).toBe(
      '<div role="application" aria-label="Board" data-testid="board" data-keys="[[1,2]]" style="position:absolute;inset:0"></div>',
    )
  })
})
