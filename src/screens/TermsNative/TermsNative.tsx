import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from '../../components/Button';
import { Checkbox } from '../../components/Checkbox';
import { Column } from '../../components/Column';
import { Row } from '../../components/Row';
import { Text } from '../../components/Text';
import { useFlavor } from '../../providers/FlavorProvider';
import { useSnackbar } from '../../providers/SnackbarProvider';
import { useUser } from '../../providers/UserProvider';
import { postAcceptTerm } from '../../services/userEndpoints';
import { TermsText } from './TermsText';

const SAVE_FAILED = 'Ocorreu um erro ao salvar os termos, tente novamente mais tarde!';

/** The company's terms on a card, with the box and the button that accept them. */
export function TermsNative() {
  const { t } = useTranslation('terminologies');
  const { companyDetails, config } = useFlavor();
  const { fetchUser } = useUser();
  const { toggleSnackbar } = useSnackbar();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [accepted, setAccepted] = useState(false);
  const [saving, setSaving] = useState(false);
  const colors = config.theme.colors;

  const handleAcceptTerm = useCallback(async () => {
    setSaving(true);
    try {
      await postAcceptTerm();
      await fetchUser?.();
      navigation.push('Dashboard');
    } catch {
      toggleSnackbar?.({ message: SAVE_FAILED, backgroundColor: '#ff0000', duration: 3000 });
    } finally {
      setSaving(false);
    }
  }, [fetchUser, navigation, toggleSnackbar]);

  return (
    <Column flex={1} bg="background" p={12} testID="screen.Terms">
      <Column
        height="92%"
        bg="white"
        borderWidth={1}
        borderColor="gray.n350"
        borderRadius={12}
        style={styles.card}
        overflow="hidden"
      >
        <Row px={16} py={14} borderBottomWidth={1} borderColor="gray.n350">
          <Text variant="big" fontFamily="bold" color={colors.primary}>
            Termos
          </Text>
        </Row>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="terms.content">
          <TermsText html={companyDetails?.terms ?? ''} />
        </ScrollView>
        <Column px={16} py={14} borderTopWidth={1} borderColor="gray.n350" alignItems="center">
          <Checkbox
            name="accept_terms"
            label="Declaro que aceito os termos"
            value={accepted}
            onChangeValue={setAccepted}
            testID="terms.accept"
          />
          <Button
            mt={14}
            width="100%"
            text={t('terms.button_submit')}
            disabled={!accepted}
            loading={saving}
            onPress={() => void handleAcceptTerm()}
            testID="button.register"
          />
        </Column>
      </Column>
    </Column>
  );
}

const styles = StyleSheet.create({
  card: { shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  scroll: { flex: 1 },
  content: { padding: 16 },
});
