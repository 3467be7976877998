import { describePlayArea } from './support/playArea'

describePlayArea({ width: 844, height: 390 }, 1)
