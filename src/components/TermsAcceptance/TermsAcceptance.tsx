import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useFlavor } from '../../providers/FlavorProvider';
import { Button } from '../Button';
import { Column } from '../Column';
import { Icon } from '../Icon';
import { Modal, type ModalProps } from '../Modal';
import { Text } from '../Text';

export type TermsAcceptanceProps = Omit<ModalProps, 'children'> & {
  onShowTerms: () => void;
};

/** Caution dialog about the company's terms, with one button that leads to them. */
export function TermsAcceptance({ onShowTerms, testID = 'terms_acceptance', ...modalProps }: TermsAcceptanceProps) {
  const { t } = useTranslation('terminologies');
  const { config } = useFlavor();
  const colors = config.theme.colors;
  return (
    <Modal testID={testID} {...modalProps}>
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="close"
        hitSlop={10}
        onPress={modalProps.handleClose}
        style={{ alignSelf: 'flex-end' }}
      >
        <Icon icon="close" width={20} height={20} />
      </Pressable>
      <Column alignItems="center">
        <Icon icon="warning" width={48} height={48} color={colors.alert} />
        <Text variant="medium" fontFamily="bold" color="gray.n900" mt={8}>
          {t('general.caution')}
        </Text>
        <Text variant="regular" color="gray.n700" textAlign="center" mt={8}>
          {t('general.terms_text_test')}
        </Text>
        <Button
          testID={`${testID}.button`}
          mt={20}
          px={20}
          text={t('general.terms_title_test')}
          onPress={onShowTerms}
        />
      </Column>
    </Modal>
  );
}
