// Apart from Input: the mask library is for the class screen's fields, not the sign-in form.
export { MaskedInput, maskFromPattern } from './MaskedInput';
export type { MaskedInputProps, MaskOptions } from './MaskedInput';
