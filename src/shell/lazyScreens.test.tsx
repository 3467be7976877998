import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { lazyScreen } from './lazyScreens'

describe('a lazy screen', () => {
  it('shows its frame-sized fallback before the code is in, and the screen at once after a preload', async () => {
    const Screen = lazyScreen(async () => ({ label }: { label: string }) => <p>{label}</p>)
    expect(renderToStaticMarkup(<Screen label="early" />)).toContain('data-testid="screen-loading"')
    await Screen.preload()
    expect(renderToStaticMarkup(<Screen label="ready" />)).toBe('<p>ready</p>')
  })
})
