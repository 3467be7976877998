import { describeGameTable } from './support/gameTable'

describeGameTable(1)
