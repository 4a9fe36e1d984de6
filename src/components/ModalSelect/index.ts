export { ModalSelect, toSections } from './ModalSelect';
export type { ModalSelectOption, ModalSelectProps } from './ModalSelect';
