/*
 * Asks the user to accept or turn down an action. It holds no state: the parent owns `isOpen` and
 * must change it in its callbacks, as neither button hides the dialog by itself. The close
 * control, the cancel button and the modal's own close request share `onCancel`; only the confirm
 * button reaches `onConfirm`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Button, Column, Icon, Modal, Row, Text } from '../../../components';

export type ConfirmDialogProps = {
  isOpen: boolean;
  /**
   * A translation key, not final text: `title`, `body` and both button texts go through `t` here.
   */
  title: string;
  body: string;
  headerColor: string;
  titleColor: string;
  cancelText?: string;
  confirmText?: string;
  onCancel: () => void;
  onConfirm: () => void;
  maxHeight?: number;
  /**
   * Prefix for the derived IDs: `quit` gives `quit.close`, `quit.button_cancel` and
   * `quit.button_confirm`.
   */
  testID: string;
  /** Test IDs of the two buttons, where the screen's own are named. */
  cancelTestID?: string;
  confirmTestID?: string;
};

/** A centred question with a coloured header, a close control and two buttons. */
export function ConfirmDialog({
  isOpen,
  title,
  body,
  headerColor,
  titleColor,
  cancelText = 'general.cancel',
  confirmText = 'general.confirm',
  onCancel,
  onConfirm,
  maxHeight,
  testID,
  cancelTestID = `${testID}.button_cancel`,
  confirmTestID = `${testID}.button_confirm`,
}: ConfirmDialogProps) {
  const { t } = useTranslation();
  // Zero container padding lets the header's colour reach the edges, so the body column brings its
  // own 20.
  return (
    <Modal
      isOpen={isOpen}
      handleClose={onCancel}
      testID={testID}
      accessibilityLabel={t(title)}
      containerStyle={{ padding: 0, overflow: 'hidden', maxHeight }}
    >
      <Row bg={headerColor} px={16} py={12} alignItems="center" justifyContent="space-between">
        <Text fontFamily="semibold" color={titleColor} flexShrink={1}>
          {t(title)}
        </Text>
        <Pressable testID={`${testID}.close`} accessibilityRole="button" accessibilityLabel="Fechar" onPress={onCancel}>
          <Icon icon="close" width={15} height={15} color={titleColor} />
        </Pressable>
      </Row>
      <Column px={20} pt={20} pb={20}>
        <Text color="gray.n700" textAlign="center">
          {t(body)}
        </Text>
        <Row mt={24} justifyContent="space-between">
          <Button testID={cancelTestID} width={135} variant="outlined" text={t(cancelText)} onPress={onCancel} />
          <Button testID={confirmTestID} width={135} variant="primary" text={t(confirmText)} onPress={onConfirm} />
        </Row>
      </Column>
    </Modal>
  );
}
