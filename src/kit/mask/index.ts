export { vMask, showUnmasked, unmaskedValue } from './vMask'
export { applyOwnMask } from './ownMask'
export { gboardMasksWithProblems, maskPattern, toMaskOptions, type FieldMask, type RegexMaskOptions } from './maskOptions'
