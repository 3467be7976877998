/**
 * One frame of the moving-tile screen on the drawing canvas, bottom to top: the room of a deep
 * movement and the target card, the floor shadow, the moving group with the tile plate and the
 * letter the sequencer shows now, then the countdown digit and the answer and feedback overlays.
 * The plates and the round's letter pictures are recorded once and only moved.
 */
import type { Canvas, CanvasKit, SkPicture, Typeface } from 'canvaskit-wasm'
import {
  createFloorShadowShapes,
  FloorShadow,
  type FloorShadowProps,
  type FloorShadowShapes,
} from './LetterCountFloorShadow'
import { letterCountFloorShadowNone, type FloorShadowGeometry } from './letterCountFloorShadowGeometry'
import type { LetterCountScreenLayout } from './letterCountLayout'
import {
  letterCountMovementIsDeep,
  type LetterCountMotionLayout,
  type LetterCountMotionPath,
  type LetterCountMotionRoomDrawing,
} from './letterCountMotion'
import { createLetterCountMotionPainter, type LetterCountMotionPainter } from './letterCountMotionPainter'
import { createLetterCountPainter, type LetterCountPainter } from './letterCountPainter'
import type { LetterCountPalette } from './letterCountPlan'
import {
  letterCountCountdownDigit,
  letterCountTileVisible,
  type LetterCountRound,
  type LetterCountSession,
} from './letterCountSession'
import type { LetterCountText } from './letterCountText'
import { MovingGroup, type MotionHandle, type MovingGroupProps } from './LetterCountMovingGroup'
import { motionTrackInto, type MotionPose, type MotionTrack } from './letterCountMotionTrack'

export interface LetterCountMotionFrame {
  session: LetterCountSession
  layout: LetterCountScreenLayout
  motion: LetterCountMotionLayout
  room: LetterCountMotionRoomDrawing
  geometry: FloorShadowGeometry
  path: LetterCountMotionPath | null
  tile: MotionHandle
  tileTrack: MotionTrack | null
  shadow: MotionHandle
  /** The sequencer layer on screen now. */
  layer: number
}

export interface LetterCountMotionFrameDrawer {
  /** Records the plates for the layout's tile size; the old ones are deleted. */
  setSizes(motion: LetterCountMotionLayout): void
  /** Records one picture per distinct letter and colour of the round. */
  setRound(round: LetterCountRound, motion: LetterCountMotionLayout): void
  draw(canvas: Canvas, frame: LetterCountMotionFrame): void
  dispose(): void
}

export function createLetterCountMotionFrameDrawer(options: {
  painter: LetterCountPainter
  motionPainter: LetterCountMotionPainter
  shapes: FloorShadowShapes
  palette: LetterCountPalette
  glasses: boolean
}): LetterCountMotionFrameDrawer {
  const { painter, motionPainter, shapes, palette, glasses } = options
  let plate: SkPicture | null = null
  let whitePlate: SkPicture | null = null
  let plateTile = -1
  const pictures = new Map<string, SkPicture>()
  let letters: SkPicture[] = []
  const shadowPose = letterCountFloorShadowNone()
  const start: MotionPose = { x: 0, y: 0, scale: 1 }
  let presenting = false
  let layer = 0
  let current: LetterCountRound | null = null

  const dropPlates = (): void => {
    plate?.delete()
    whitePlate?.delete()
    plate = whitePlate = null
  }
  const dropLetters = (): void => {
    for (const picture of pictures.values()) picture.delete()
    pictures.clear()
    letters = []
  }
  const group = (canvas: Canvas): void => {
    const shown = glasses && !presenting ? whitePlate : plate
    if (shown) canvas.drawPicture(shown)
    const letter = layer > 0 ? letters[layer - 1] : undefined
    if (letter) canvas.drawPicture(letter)
  }
  // Props filled in anew every frame, so that a frame allocates nothing; the rest comes per frame.
  const shadowProps = { shapes, scratch: shadowPose } as FloorShadowProps
  const groupProps = { children: group } as MovingGroupProps

  return {
    setSizes(motion) {
      if (plateTile === motion.sizes.tile && plate) return
      dropPlates()
      plateTile = motion.sizes.tile
      plate = motionPainter.platePicture(motion.sizes)
      if (glasses) whitePlate = motionPainter.platePicture(motion.sizes, '#ffffff')
      // The letters were recorded at the old size.
      if (current) this.setRound(current, motion)
    },
    setRound(round, motion) {
      current = round
      dropLetters()
      letters = round.plan.items.map((item, i) => {
        const eye = round.itemEyes[i]
        const colour =
          eye === 'left' ? palette.letter.left : eye === 'right' ? palette.letter.right : palette.letter.both
        const key = `${item.character}${colour}`
        let picture = pictures.get(key)
        if (!picture) {
          picture = motionPainter.letterPicture(item.character, colour, motion.sizes)
          pictures.set(key, picture)
        }
        return picture
      })
    },
    draw(canvas, frame) {
      const { session, layout, motion, path } = frame
      const tileVisible = letterCountTileVisible(session)
      const deep = path !== null && letterCountMovementIsDeep(path.movement)
      if (tileVisible && deep) motionPainter.drawRoom(canvas, frame.room, motion.sizes)
      painter.draw(canvas, session, layout, { card: session.phase !== 'cue', overlays: false })
      if (tileVisible) {
        if (deep) {
          shadowProps.canvas = canvas
          shadowProps.shadow = frame.shadow
          shadowProps.tile = frame.tile
          shadowProps.geometry = frame.geometry
          FloorShadow(shadowProps)
        }
        presenting = session.phase === 'presenting'
        layer = frame.layer
        groupProps.canvas = canvas
        groupProps.motion = frame.tile
        MovingGroup(groupProps)
      }
      const digit = letterCountCountdownDigit(session)
      if (digit !== null && frame.tileTrack) {
        motionTrackInto(frame.tileTrack, 0, start)
        motionPainter.drawCountdown(canvas, start, motion.sizes, digit, start.scale)
      }
      painter.draw(canvas, session, layout, { card: false })
    },
    dispose() {
      dropPlates()
      dropLetters()
    },
  }
}

/**
 * The frame drawer with the painters and floor-shadow shapes it draws with, made together over one
 * engine and typeface; its dispose lets go of all of them, the drawer's pictures first.
 */
export function createLetterCountMotionDrawing(
  ck: CanvasKit,
  typeface: Typeface,
  palette: LetterCountPalette,
  glasses: boolean,
  words?: LetterCountText,
): LetterCountMotionFrameDrawer {
  const painter = createLetterCountPainter(ck, typeface, palette, words)
  const motionPainter = createLetterCountMotionPainter(ck, typeface, palette)
  const shapes = createFloorShadowShapes(ck)
  const drawer = createLetterCountMotionFrameDrawer({ painter, motionPainter, shapes, palette, glasses })
  return {
    ...drawer,
    dispose() {
      drawer.dispose()
      shapes.dispose()
      motionPainter.dispose()
      painter.dispose()
    },
  }
}
