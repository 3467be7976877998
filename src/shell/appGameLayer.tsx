/** The game layer on the browser's platform: a chunk of its own, with the host's code. */
import { PortedGameLayer } from '../webhost/layer/gameHost'
import { webGameLayerPlatform } from './webGameLayerPlatform'

export function AppGameLayer() {
  return <PortedGameLayer platform={webGameLayerPlatform()} />
}
