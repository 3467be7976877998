import latoBoldUrl from 'lato-font/fonts/lato-bold/lato-bold.woff?url'
import { ArrowKeys } from '../input/arrowKeys'
import { CaptionPill } from '../chrome/gameChrome'
import { GlassesCaption } from '../chrome/glassesCaption'
import { SwipeArrows } from '../input/swipeArrows'
import { GalleryBoards } from './GalleryBoards'
import { GALLERY_BOARDS, boardSize, createGalleryScene, type GalleryLook } from './galleryScene'

/**
 * Developer builds only: the kit's top bar, start cards, countdown ring, tracking ring and hints
 * in the normal and glasses looks at phone and tablet sizes, drawn once with the drawing engine
 * so that a screenshot of the page is stable. `data-status` turns 'ready' when all are drawn.
 */
export function KitGallery({ fontUrl = latoBoldUrl }: { fontUrl?: string }) {
  return (
    <GalleryBoards
      testId="kit-gallery"
      title="Game kit gallery"
      fontUrl={fontUrl}
      boards={GALLERY_BOARDS}
      boardSize={boardSize}
      caption={(board) => `${board.device.name}, ${board.look} look`}
      createScene={createGalleryScene}
    >
      {(['normal', 'glasses'] as const).map((look) => (
        <GlyphRow key={look} look={look} />
      ))}
    </GalleryBoards>
  )
}

function GlyphRow({ look }: { look: GalleryLook }) {
  const background = look === 'normal' ? '#3d6fb6' : '#f0f0f0'
  const ink = look === 'normal' ? '#ffffff' : '#000000'
  return (
    <section style={{ marginBottom: 24 }}>
      <h2 style={{ fontSize: 15, margin: '0 0 8px' }}>Glyphs and captions, {look} look</h2>
      <div
        style={{
          position: 'relative',
          width: 720,
          height: 200,
          background,
          display: 'flex',
          gap: 24,
          padding: 16,
        }}
      >
        <SwipeArrows size={96} ink={ink} />
        <SwipeArrows size={96} ink={ink} directions={['left', 'right']} />
        <ArrowKeys size={120} ink={ink} directions={['up', 'down', 'left', 'right']} />
        <ArrowKeys size={96} ink={ink} directions={['up', 'down']} />
        {look === 'normal' ? (
          <CaptionPill
            text="Swipe the way the arrow points"
            bottom={16}
            action={{ label: 'Got it', onPress: () => {} }}
          />
        ) : (
          <GlassesCaption
            text="Swipe the way the arrow points"
            bottom={16}
            action={{ label: 'Got it', onPress: () => {} }}
          />
        )}
      </div>
    </section>
  )
}
