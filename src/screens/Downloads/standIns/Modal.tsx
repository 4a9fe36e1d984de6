/*
 * Shows its children in a white panel over a dimmed backdrop, either centred or attached to the
 * bottom edge. It is fully controlled: it never hides itself, but calls handleClose and waits for
 * the parent to change isOpen.
 */
import type { ReactNode } from 'react';
import { Modal as NativeModal, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

// Stand-in for the kit's `Modal` (with its container props) until it lands on main.
export type ModalProps = {
  isOpen: boolean;
  /**
   * Called on a press outside the panel and on Android's back button; if it is left out, neither
   * does anything.
   */
  handleClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  containerPosition?: 'center' | 'bottom';
  children?: ReactNode;
  testID?: string;
};

/**
 * The backdrop is a sibling drawn before the panel, so presses on the panel don't reach it and
 * don't close the modal. In the bottom position maxWidth: undefined lifts the 480 cap, and
 * containerStyle comes last so that the caller's values win.
 */
export function Modal({
  isOpen,
  handleClose,
  containerStyle,
  containerPosition = 'center',
  children,
  testID,
}: ModalProps) {
  return (
    <NativeModal visible={isOpen} transparent animationType="fade" onRequestClose={handleClose}>
      <View
        style={{
          flex: 1,
          backgroundColor: 'rgba(0, 0, 0, 0.5)',
          alignItems: 'center',
          justifyContent: containerPosition === 'center' ? 'center' : 'flex-end',
          paddingHorizontal: containerPosition === 'center' ? 24 : 0,
        }}
      >
        <Pressable
          testID={testID ? `${testID}.backdrop` : undefined}
          accessibilityLabel="close"
          onPress={handleClose}
          style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
        />
        <View
          testID={testID}
          style={[
            { backgroundColor: '#ffffff', width: '100%', maxWidth: 480, overflow: 'hidden' },
            containerPosition === 'center'
              ? { borderRadius: 8 }
              : { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxWidth: undefined },
            containerStyle,
          ]}
        >
          {children}
        </View>
      </View>
    </NativeModal>
  );
}
