/*
 * Shows a warning dialog with a title, a message and one confirm button, all worded through
 * translations. It keeps no state: the caller controls the dialog through the modal props, and
 * both the button and, by default, the modal's own close request end in onConfirm.
 */
import { useTranslation } from 'react-i18next';

import { Button, Column, Divider, Icon, Modal, Text, type ModalProps } from '../../../components';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';

export type FinishClassModalProps = Omit<ModalProps, 'children'> & { onConfirm: () => void };

/** Asks the student to watch the video to the end before the class can be finished. */
export function FinishClassModal({ onConfirm, testID = 'finish_class_modal', ...modal }: FinishClassModalProps) {
  const { t } = useTranslation();
  const colors = useFlavorConfig().config.theme.colors;
  // The spread comes after the defaults, so a handleClose or accessibilityLabel from the caller
  // replaces the one set here. testID was taken out of the rest beforehand because it also
  // prefixes the ids of the title, message and button.
  return (
    <Modal
      handleClose={onConfirm}
      testID={testID}
      accessibilityLabel={t('class.finish_class_watch_video.title')}
      {...modal}
    >
      <Column p="24px" alignItems="center">
        <Icon icon="error" width={90} height={90} color={colors.alert} />
        <Text
          testID={`${testID}.title`}
          fontWeight="600"
          textAlign="center"
          pt="10px"
          style={{ fontSize: 28, lineHeight: 36 }}
        >
          {t('class.finish_class_watch_video.title')}
        </Text>
        <Text
          testID={`${testID}.message`}
          textAlign="justify"
          mt="10px"
          color="gray.n700"
          style={{ fontSize: 16, lineHeight: 24, maxWidth: 300 }}
        >
          {t('class.finish_class_watch_video.message')}
        </Text>
      </Column>
      <Divider />
      <Column px="30px" pt="16px" alignItems="center">
        <Button
          testID={`${testID}.confirm`}
          variant="custom-primary"
          bg={colors.primary}
          height="48px"
          minWidth="70px"
          px={24}
          text={t('class.finish_class_watch_video.button_confirm')}
          onPress={onConfirm}
        />
      </Column>
    </Modal>
  );
}
