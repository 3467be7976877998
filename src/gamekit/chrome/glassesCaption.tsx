import { CaptionLayer, type CaptionPillProps } from './gameChrome'

const GLASSES_CAPTION_INK = '#202020'

/** The plain white caption that stands in for the caption pill in glasses mode. */
export function GlassesCaption(props: Omit<CaptionPillProps, 'ink'>) {
  return (
    <CaptionLayer
      {...props}
      look={{
        pill: { background: '#ffffff', border: '1px solid #dddddd' },
        textInk: GLASSES_CAPTION_INK,
        buttonBackground: '#eeeeee',
        buttonInk: GLASSES_CAPTION_INK,
      }}
    />
  )
}
