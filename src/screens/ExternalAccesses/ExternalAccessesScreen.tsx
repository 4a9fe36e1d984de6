/*
 * Lists the company's external links and opens the pressed one through openWebAddress. The links
 * come from the company menu in the provider, not from a request of this screen, and are copied
 * into state each time the screen gains focus or the menu changes while it is focused. A spinner
 * covers the first render, before that copy is made; a missing or empty list leads to the empty
 * text, with the back button still below.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '../../components/Text';
import { FLOATING_BUTTON_ROOM } from '../../constants';
import type { ExternalAccess } from '../../constants/drawerRoutes';
import type { MainStackParamList } from '../../routes/routes';
import { reportError } from '../../platform/crashReporting';
import { useCompany } from '../../providers/CompanyProvider';
import { useFlavorConfig } from '../../providers/FlavorConfigProvider';
import { openWebAddress } from '../Downloads/externalAddress';
import { pressOnEnter } from '../../components/Accessibility';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';

/**
 * The links bring no id of their own, so their position in the menu serves as one.
 */
type Item = ExternalAccess & { id: number };

/**
 * The grey box is drawn with or without a picture, which keeps the labels aligned when an icon is
 * empty or can't be fetched.
 */
function LinkPicture({ uri }: { uri: string }) {
  // Set by the image's error event; from then on the image is unmounted and only the box remains.
  const [failed, setFailed] = useState(false);
  return (
    <View style={{ width: 25, height: 25, borderRadius: 4, backgroundColor: '#F6F8FA', overflow: 'hidden' }}>
      {uri && !failed ? (
        <Image
          source={{ uri }}
          onError={() => setFailed(true)}
          style={{ width: 25, height: 25 }}
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

/** The company's external links, each opened outside the app. */
export function ExternalAccessesScreen() {
  // Used only to push the empty text down by a quarter of the window: a height of 800 gives a
  // padding of 200.
  const { height } = useWindowDimensions();
  const { config } = useFlavorConfig();
  const { companyHeaderRoutes } = useCompany();
  const livePrimary = config.theme.colors.primary;
  const { pop } = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { t } = useTranslation('terminologies', { keyPrefix: 'external_access' });
  // Undefined stands for "no list in the menu"; the FlatList receives an empty array in its place.
  const [items, setItems] = useState<Item[]>();
  // Starts true because the focus effect runs after the first render; starting at false would
  // flash the empty text before the links are read.
  const [loading, setLoading] = useState(true);

  // useCallback is required: useFocusEffect runs again whenever it gets a new function, and as
  // this one sets state, an inline function would start a new run after each render.
  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      try {
        // Each level of the menu may be absent, for instance before the company is known, and the
        // chain then ends in undefined instead of throwing.
        const accesses = companyHeaderRoutes?.leftDrawerRoutes?.external?.externalAccesses;
        // Two links become items with ids 0 and 1, which serve as list keys and appear in the
        // testIDs, as in 'external_access.0'. The spread makes new objects, so the provider's data
        // is not changed.
        setItems(accesses ? accesses.map((access, id) => ({ ...access, id })) : undefined);
      } catch (error) {
        // Optional chaining doesn't help if the list is not an array; the failure is then reported
        // and the screen falls back to the empty text.
        reportError(error, { step: 'ExternalAccesses.load' });
        setItems(undefined);
      } finally {
        // In finally, so that a failed read can't leave the spinner on screen.
        setLoading(false);
      }
    }, [companyHeaderRoutes]),
  );

  // Placed after all the hooks, so both outcomes run the same ones.
  if (loading) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' }}>
        <ActivityIndicator accessibilityLabel="Carregando" size="small" color={livePrimary} />
      </View>
    );
  }

  // Press and pressOnEnter make the same call, so a keyboard user gets what a tap gives. The
  // heading and the empty text are parts of the FlatList and scroll with it, while the back button
  // stands outside and stays in view.
  return (
    <View style={{ flex: 1, backgroundColor: '#ffffff' }} testID="screen.ExternalAccesses">
      <FlatList
        data={items ?? []}
        style={{ paddingHorizontal: 20 }}
        showsVerticalScrollIndicator={false}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={
          <Text variant="medium" fontWeight="700" color="gray.n900" my={20}>
            {t('page.external_access')}
          </Text>
        }
        renderItem={({ item }) => (
          <Pressable
            testID={`external_access.${item.id}`}
            accessibilityRole="link"
            onPress={() => void openWebAddress(item.url, { ask: true })}
            {...pressOnEnter(() => void openWebAddress(item.url, { ask: true }))}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              paddingVertical: 14,
              paddingHorizontal: 12,
              marginBottom: 10,
              borderRadius: 8,
              borderWidth: 1,
              borderColor: '#D4E1E9',
            }}
          >
            <LinkPicture uri={item.icon} />
            <Text variant="small" fontWeight="600" color="gray.n900" ml={20} flex={1} numberOfLines={2}>
              {item.label}
            </Text>
            <Icon icon="link" width={20} height={20} color="primary" />
          </Pressable>
        )}
        ListEmptyComponent={
          <View style={{ paddingTop: Math.floor(height / 4), alignItems: 'center' }}>
            <Text variant="regular" color="gray.n700" textAlign="center" maxWidth={320} testID="external_access.empty">
              {t('page.no_links')}
            </Text>
          </View>
        }
      />
      {/* Above the assistant's floating button, which stands in the bottom corner. */}
      <View style={{ paddingTop: 20, paddingHorizontal: 20, paddingBottom: FLOATING_BUTTON_ROOM }}>
        <Button text="Voltar " width="100%" onPress={() => pop()} testID="external_access.back" />
      </View>
    </View>
  );
}
