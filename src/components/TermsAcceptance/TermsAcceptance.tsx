/*
 * Lays out a warning dialog with an icon, two translated texts and one button. It keeps no state:
 * the caller controls the Modal through the props passed on to it, and the button only calls
 * onShowTerms.
 */
import { useTranslation } from 'react-i18next';

import { useKitTheme } from '../theme';
import { Button } from '../Button';
import { Column } from '../Column';
import { Divider } from '../Divider';
import { Icon } from '../Icon';
import { Modal, type ModalProps } from '../Modal';
import { Text } from '../Text';

/**
 * Takes the Modal's props except children, since the content is fixed here.
 */
export type TermsAcceptanceProps = Omit<ModalProps, 'children'> & {
  onShowTerms?: () => void;
};

/** Asks the student to read and accept the terms of use before reaching the content. */
export function TermsAcceptance({ onShowTerms, testID = 'terms_acceptance', ...modalProps }: TermsAcceptanceProps) {
  const { t } = useTranslation('terminologies');
  const colors = useKitTheme().colors;
  // modalProps is spread last, so a caller's accessibilityLabel or containerStyle replaces the
  // default entirely; a replacement containerStyle must bring its own padding. testID is taken out
  // beforehand because the button's id is built from it too.
  return (
    <Modal
      testID={testID}
      accessibilityLabel={t('general.terms_title_test')}
      containerStyle={{ padding: 0, paddingBottom: 24 }}
      {...modalProps}
    >
      <Column p="24px" alignItems="center">
        <Icon icon="warning_circle" width={90} height={90} color={colors.alert} />
        <Text fontWeight="600" fontSize="28px" pt="10px" color="gray.n900" textAlign="center">
          {t('general.caution')}
        </Text>
        <Text textAlign="justify" fontSize="16px" mt="10px" maxWidth={300} color="gray.n700">
          {t('general.terms_text_test')}
        </Text>
      </Column>
      <Divider />
      <Column px="30px" pt="16px">
        <Button
          testID={`${testID}.button`}
          variant="custom-primary"
          bg={colors.primary}
          height="48px"
          text={t('general.terms_title_test')}
          onPress={onShowTerms}
        />
      </Column>
    </Modal>
  );
}
