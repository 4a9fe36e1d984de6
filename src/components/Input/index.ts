export { Input } from './Input';
export type { InputProps } from './Input';
export { MaskedInput, maskFromPattern } from './MaskedInput';
export type { MaskedInputProps, MaskOptions } from './MaskedInput';
export { fieldColors, isInError } from './fieldColors';
export type { FieldError, FieldState, FieldVariant } from './fieldColors';
