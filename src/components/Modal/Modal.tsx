import type { ReactNode } from 'react';
import { Modal as NativeModal, Pressable } from 'react-native';

import { Column } from '../Column';
import { Icon } from '../Icon';

export type ModalProps = {
  isOpen: boolean;
  /** Called when the student closes the dialog (close cross, back button, backdrop). */
  handleClose?: () => void;
  children?: ReactNode;
  testID?: string;
};

/** A dialog shown while `isOpen`. */
export function Modal({ isOpen, handleClose, children, testID = 'modal' }: ModalProps) {
  return (
    <NativeModal visible={isOpen} transparent animationType="fade" onRequestClose={handleClose}>
      <Column flex={1} bg="rgba(0, 0, 0, 0.5)" alignItems="center" justifyContent="center" px={24}>
        <Pressable
          testID={`${testID}.backdrop`}
          accessibilityLabel="close"
          onPress={handleClose}
          style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
        />
        <Column testID={testID} bg="#ffffff" borderRadius={8} p={20} width="100%" maxWidth={480}>
          <Pressable
            testID={`${testID}.close`}
            accessibilityRole="button"
            onPress={handleClose}
            style={{ alignSelf: 'flex-end' }}
          >
            <Icon icon="close" width={20} height={20} />
          </Pressable>
          {children}
        </Column>
      </Column>
    </NativeModal>
  );
}
