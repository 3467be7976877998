import { describeGameTable } from './support/gameTable'

describeGameTable(2)
