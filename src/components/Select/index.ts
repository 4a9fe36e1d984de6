export { Select } from './Select';
export type { SelectProps, SelectValue } from './Select';
