/*
 * Draws a modal with a coloured title band, a message and a row of buttons. It holds no open
 * state: the owner controls `isOpen`, and the close picture, the modal's own request and the
 * buttons just call back. An owner must therefore set `isOpen` to false itself, also in the
 * handlers of buttons meant to close the dialog.
 */
import type { ReactNode } from 'react';
import { useFlavorConfig } from '../../providers/FlavorConfigProvider';
import { Pressable, View } from 'react-native';

import { Row } from '../../components/Row';
import { Text } from '../../components/Text';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Modal } from '../../components/Modal';

/**
 * `testID` is also the button's React key, so it must be unique within one dialog. Without a
 * `variant` the button uses its own default.
 */
export type DialogButton = { text: string; onPress: () => void; variant?: 'primary' | 'outlined'; testID: string };

/** The downloads screens' centred dialog: a band in the primary colour with the title, the message, the buttons. */
export function DownloadsDialog({
  isOpen,
  title,
  message,
  onClose,
  onRequestClose,
  buttons,
  testID,
  maxHeight,
}: {
  isOpen: boolean;
  title: string;
  /**
   * Plain text gets the dialog's text style and a `.message` test id; any other node is drawn as
   * it is and must bring its own.
   */
  message: ReactNode;
  /** The picture "close". */
  onClose: () => void;
  /** The dialog's own close request (back button, backdrop). */
  onRequestClose: () => void;
  buttons: DialogButton[];
  testID: string;
  /**
   * The type admits percentages such as `60%` and rejects plain numbers. Left out, the dialog sets
   * no limit of its own.
   */
  maxHeight?: `${number}%`;
}) {
  // Read from the flavour's configuration on render rather than fixed in a module constant, so the
  // band follows the configured theme.
  const livePrimary = useFlavorConfig().config.theme.colors.primary;
  return (
    <Modal
      isOpen={isOpen}
      handleClose={onRequestClose}
      containerPosition="center"
      containerStyle={{ maxHeight, padding: 0, overflow: 'hidden' }}
      testID={`${testID}.modal`}
      accessibilityLabel={title}
    >
      <View testID={testID}>
        <Row bg={livePrimary} px={20} py={14} alignItems="center" justifyContent="space-between">
          <Text variant="regular" fontWeight="700" color="#ffffff" flex={1} numberOfLines={2}>
            {title}
          </Text>
          <Pressable
            testID={`${testID}.close`}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={onClose}
            hitSlop={10}
          >
            <Icon icon="close" width={18} height={18} color="#ffffff" />
          </Pressable>
        </Row>
        <View style={{ padding: 20 }}>
          {typeof message === 'string' ? (
            <Text variant="regular" color="gray.n800" testID={`${testID}.message`}>
              {message}
            </Text>
          ) : (
            message
          )}
          <Row mt={24} gap={12} justifyContent="flex-end">
            {buttons.map((button) => (
              <Button
                key={button.testID}
                text={button.text}
                variant={button.variant}
                onPress={button.onPress}
                testID={button.testID}
                flex={1}
              />
            ))}
          </Row>
        </View>
      </View>
    </Modal>
  );
}
