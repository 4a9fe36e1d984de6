import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ActivityIndicator, SectionList, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '../../components/Text';
import type { ClassroomRow } from '../../database';
import type { DownloadSection } from '../../hooks/downloads';
import type { MainStackParamList } from '../../navigation/routes';
import { useFlavor } from '../../providers/FlavorProvider';
import { useNetwork } from '../../providers/NetworkProvider';
import { DownloadedClass } from './DownloadedClass';
import { EmptyState } from './EmptyState';
import { Button } from '../../components/Button';
import { useCatalogueButton } from './useCatalogueButton';

export type ClassDownloadsTabProps = {
  data: DownloadSection<ClassroomRow>[];
  isLoading: boolean;
  onDeleteDownloadedClass: (row: { id: string; file_path: string }) => void | Promise<void>;
};

export function ClassDownloadsTab({ data, isLoading, onDeleteDownloadedClass }: ClassDownloadsTabProps) {
  const { t } = useTranslation('terminologies', { keyPrefix: 'downloads' });
  const { deviceIsConnected } = useNetwork();
  const { companyHeaderRoutes, homeRoute, config } = useFlavor();
  const livePrimary = config.theme.colors.primary;
  const { push } = useNavigation<StackNavigationProp<MainStackParamList>>();
  const offerCatalogue = useCatalogueButton(deviceIsConnected, companyHeaderRoutes, homeRoute ?? '');

  if (isLoading) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="downloads.classes.loading">
        <ActivityIndicator size="small" color={livePrimary} />
      </View>
    );
  }

  if (data.length === 0) {
    return (
      <EmptyState text={t('page.no_downloaded_classes')} testID="downloads.classes.empty">
        {offerCatalogue ? (
          <Button
            text={t('page.find_class')}
            width="100%"
            onPress={() => push('Tracks', {})}
            testID="downloads.find_class"
          />
        ) : null}
      </EmptyState>
    );
  }

  return (
    <SectionList
      testID="downloads.classes"
      sections={data}
      stickySectionHeadersEnabled
      showsVerticalScrollIndicator={false}
      keyExtractor={(item, index) => (item._id ? String(item._id) : String(index))}
      ListHeaderComponent={
        <Text variant="medium" fontWeight="700" color="gray.n900" px={16} pt={20} pb={8}>
          {t('page.download_classes')}
        </Text>
      }
      renderSectionHeader={({ section }) => (
        <View style={{ backgroundColor: '#F6F8FA', paddingHorizontal: 16, paddingVertical: 8 }}>
          <Text
            variant="small"
            fontWeight="700"
            color="gray.n800"
            testID={`downloads.classes.section.${section.title}`}
          >
            {section.title}
          </Text>
        </View>
      )}
      renderItem={({ item }) => (
        <DownloadedClass
          data={item}
          onDelete={() => onDeleteDownloadedClass({ id: item._id, file_path: item.file_path })}
        />
      )}
    />
  );
}
