import { describeInstructionFit } from './support/instructionFit'

describeInstructionFit(2)
