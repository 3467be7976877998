/**
 * The two canvases of a game that flashes its stimulus for counted frames: the scene beneath, and
 * stacked above it the stimulus canvas, shown exactly while the frame sequencer shows the
 * stimulus's layer, so that what the player sees of the stimulus is the frames the sequencer
 * counted.
 */
import { ScreenCanvas } from './gameCanvas'
import type { GameScreen } from './gameScreen'

export interface StimulusCanvasesProps {
  screen: Pick<GameScreen<unknown>, 'canvasRef' | 'pixelWidth' | 'pixelHeight' | 'size' | 'sequencer'>
  /** The sequencer's layer the stimulus canvas shows. */
  layer: number
  testId?: string
}

export function StimulusCanvases({ screen, layer, testId }: StimulusCanvasesProps) {
  return (
    <>
      <ScreenCanvas screen={screen} />
      <ScreenCanvas
        screen={screen}
        index={1}
        testId={testId}
        hidden={screen.sequencer?.binding.layer !== layer}
      />
    </>
  )
}
