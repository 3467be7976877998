import { describePlayArea } from './support/playArea'

describePlayArea({ width: 1280, height: 800 }, 1)
