import { describeInstructionFit } from './support/instructionFit'

describeInstructionFit(1)
