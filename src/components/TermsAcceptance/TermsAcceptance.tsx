import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { useFlavor } from '../../providers/FlavorProvider';
import { Modal, type ModalProps } from '../Modal';

export type TermsAcceptanceProps = Omit<ModalProps, 'children'> & {
  onShowTerms: () => void;
};

/** Caution dialog about the company's terms, with one button that leads to them. */
export function TermsAcceptance({ onShowTerms, testID = 'terms_acceptance', ...modalProps }: TermsAcceptanceProps) {
  const { t } = useTranslation('terminologies');
  const { config } = useFlavor();
  const primary = config.theme.colors.primary;
  return (
    <Modal testID={testID} {...modalProps}>
      <View style={{ alignItems: 'center' }}>
        <Text style={{ fontSize: 40, color: config.theme.colors.alert }}>⚠</Text>
        <Text style={{ fontSize: 18, fontWeight: '700', marginTop: 8 }}>{t('general.caution')}</Text>
        <Text style={{ textAlign: 'center', marginTop: 8 }}>{t('general.terms_text_test')}</Text>
        <Pressable
          testID={`${testID}.button`}
          accessibilityRole="button"
          onPress={onShowTerms}
          style={{
            backgroundColor: primary,
            borderRadius: 6,
            paddingHorizontal: 20,
            paddingVertical: 10,
            marginTop: 16,
          }}
        >
          <Text style={{ color: config.theme.colors.primaryContrast || '#ffffff' }}>
            {t('general.terms_title_test')}
          </Text>
        </Pressable>
      </View>
    </Modal>
  );
}
