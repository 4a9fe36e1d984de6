export { Text, TEXT_VARIANTS } from './Text';
export type { TextProps, TextVariant } from './Text';
