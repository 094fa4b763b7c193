export { vMask, showUnmasked, unmaskedValue } from './vMask'
export { applyOwnMask } from './ownMask'
export { maskPattern, toMaskOptions, type FieldMask, type RegexMaskOptions } from './maskOptions'
