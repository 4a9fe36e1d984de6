/*
 * Draws a fixed notice, a cloud icon above two translated texts, in a scroll view so that long
 * text stays reachable on a small display. It keeps no state and does not watch the network
 * itself.
 */
import { ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '../../components/Text';
import { Icon } from '../../components/Icon';

/** Shown when the app needs the network and the device has none. */
export function Offline() {
  // With this prefix, t('user_offline') looks up general.user_offline in the terminologies
  // namespace.
  const { t } = useTranslation('terminologies', { keyPrefix: 'general' });
  return (
    <ScrollView
      testID="screen.Offline"
      style={{ flex: 1, backgroundColor: '#ffffff' }}
      contentContainerStyle={{ alignItems: 'center', paddingTop: 56, paddingHorizontal: 20 }}
    >
      <Icon icon="cloud" width={96} height={96} color="gray.n400" />
      <Text fontSize={28} fontWeight="700" color="gray.n900" textAlign="center" maxWidth={350} mt={16}>
        {t('user_offline')}
      </Text>
      <Text fontSize={16} color="gray.n700" textAlign="center" maxWidth={360} mt={30}>
        {t('connect_accept_terms_test')}
      </Text>
    </ScrollView>
  );
}
