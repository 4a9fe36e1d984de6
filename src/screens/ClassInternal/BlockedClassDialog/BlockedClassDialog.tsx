/*
 * Renders a centred modal from the dialog state its caller passes in: a coloured title bar, a red
 * message and one button. It holds no state of its own, so dialog.display decides whether the
 * modal is open. The title, message and button text arrive as translation keys and are resolved
 * here.
 */
import { useTranslation } from 'react-i18next';

import { Button, Column, Modal, Row, Text } from '../../../components';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';
import type { BlockedClassDialog as DialogState } from '../classRecord';

/**
 * The button calls onConfirm alone, without onClose, so a confirm handler that should also hide
 * the modal has to set dialog.display to false itself.
 */
export type BlockedClassDialogProps = { dialog: DialogState; onConfirm: () => void; onClose: () => void };

/** Why the class cannot be opened or finished, with the way on. */
export function BlockedClassDialog({ dialog, onConfirm, onClose }: BlockedClassDialogProps) {
  const { t } = useTranslation();
  const colors = useFlavorConfig().config.theme.colors;
  return (
    <Modal
      isOpen={dialog.display}
      handleClose={onClose}
      testID="blocked_class_dialog"
      accessibilityLabel={t(dialog.title)}
      containerStyle={{ alignSelf: 'center', maxHeight: '60%' }}
      containerPosition="center"
    >
      <Row p={20} bg={colors.primary} alignItems="center" borderRadius={4}>
        <Text
          testID="blocked_class_dialog.title"
          variant="regular"
          fontWeight="600"
          color={colors.white}
          style={{ lineHeight: 22 }}
        >
          {t(dialog.title)}
        </Text>
      </Row>
      <Column bg="#ffffff">
        <Text
          testID="blocked_class_dialog.message"
          textAlign="center"
          color="red"
          mt={24}
          px={18}
          variant="regular"
          style={{ lineHeight: 24 }}
        >
          {t(dialog.message)}
        </Text>
        <Button testID="blocked_class_dialog.button" mt={14} text={t(dialog.buttonText)} onPress={onConfirm} />
      </Column>
    </Modal>
  );
}
