/** The floor shadow of the UI-thread playback form, which the web edition never takes. */
import type { FloorShadowGeometry } from './letterCountFloorShadowGeometry'
import { NOT_ON_UI_THREAD, type UiThreadMotion } from './letterCountUiThreadMotion'

export function UiFloorShadow(props: {
  shadow: UiThreadMotion
  tile: UiThreadMotion
  geometry: FloorShadowGeometry
}): never {
  void props
  throw new Error(NOT_ON_UI_THREAD)
}
