export { Modal } from './Modal';
export type { ModalButton, ModalProps } from './Modal';
