export { Input } from './Input';
export type { InputProps } from './Input';
export { fieldColors, isInError } from './fieldColors';
export type { FieldError, FieldState, FieldVariant } from './fieldColors';
