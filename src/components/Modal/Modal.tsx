import type { ReactNode } from 'react';
import { Modal as NativeModal, Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button, type ButtonVariant } from '../Button';
import { Column } from '../Column';
import { Row } from '../Row';

export type ModalButton = { action: () => void; label: string; variant?: ButtonVariant };

export type ModalProps = {
  isOpen: boolean;
  /** Called when the student asks to dismiss the dialog: the back button or a touch on the backdrop. */
  handleClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** "center" unless told otherwise. */
  containerPosition?: 'center' | 'bottom';
  animationType?: 'none' | 'slide' | 'fade';
  /** The backdrop's colour, "rgba(0, 0, 0, 0.5)" unless told otherwise. */
  backdropColor?: string;
  buttons?: { left?: ModalButton; right?: ModalButton };
  children?: ReactNode;
  testID?: string;
  /** The dialog's name for screen readers (its heading's text). */
  accessibilityLabel?: string;
};

/** A dialog shown exactly while `isOpen`; it never closes by itself. */
export function Modal({
  isOpen,
  handleClose,
  containerStyle,
  containerPosition = 'center',
  animationType = 'fade',
  backdropColor = 'rgba(0, 0, 0, 0.5)',
  buttons,
  children,
  testID = 'modal',
  accessibilityLabel,
}: ModalProps) {
  const atBottom = containerPosition === 'bottom';
  // In the browser a dialog holds the focus inside it until its closing animation ends: a field
  // tapped meanwhile would hand its focus back to the dialog's buttons, and a typed space would press
  // one. There it goes at once.
  const closingInBrowser = Platform.OS === 'web' && !isOpen;
  return (
    <NativeModal
      visible={isOpen}
      transparent
      animationType={closingInBrowser ? 'none' : animationType}
      onRequestClose={handleClose}
      statusBarTranslucent
      // The browser's dialog element takes the name; Escape there and the back button call handleClose.
      {...{ 'aria-label': accessibilityLabel }}
    >
      <Column
        flex={1}
        bg={backdropColor}
        alignItems="center"
        justifyContent={atBottom ? 'flex-end' : 'center'}
        px={atBottom ? 0 : 24}
      >
        {/* Touch only: screen readers and keys close the dialog by its own controls and Escape. */}
        <Pressable
          testID={`${testID}.backdrop`}
          accessible={false}
          focusable={false}
          onPress={handleClose}
          style={StyleSheet.absoluteFill}
        />
        <Column
          testID={testID}
          accessibilityViewIsModal
          onAccessibilityEscape={handleClose}
          bg="white"
          width="100%"
          maxWidth={atBottom ? undefined : 480}
          p={20}
          style={[
            atBottom ? { borderTopLeftRadius: 16, borderTopRightRadius: 16 } : { borderRadius: 8 },
            styles.shadow,
            containerStyle,
          ]}
        >
          {children}
          {buttons?.left || buttons?.right ? (
            <Row mt={20} justifyContent="space-between">
              {buttons.left ? (
                <Button
                  testID={`${testID}.left_button`}
                  width="48%"
                  text={buttons.left.label}
                  variant={buttons.left.variant ?? 'outlined'}
                  onPress={buttons.left.action}
                />
              ) : (
                <Column width="48%" />
              )}
              {buttons.right ? (
                <Button
                  testID={`${testID}.right_button`}
                  width="48%"
                  text={buttons.right.label}
                  variant={buttons.right.variant ?? 'primary'}
                  onPress={buttons.right.action}
                />
              ) : null}
            </Row>
          ) : null}
        </Column>
      </Column>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
