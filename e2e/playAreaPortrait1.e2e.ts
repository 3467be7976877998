import { describePlayArea } from './support/playArea'

describePlayArea({ width: 390, height: 844 }, 0)
