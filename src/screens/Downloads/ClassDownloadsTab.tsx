/*
 * Shows the downloaded classes in titled sections, or a loading or empty state in their place. The
 * parent supplies the sections and carries out deletions, while each row handles its own opening,
 * details and confirmation. With nothing downloaded, a button to the catalogue may be offered,
 * depending on the connection and the company's routes.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { ClassroomRow } from '../../database';
import type { DownloadSection } from '../../hooks/downloads';
import type { MainStackParamList } from '../../routes/routes';
import { useCompany } from '../../providers/CompanyProvider';
import { useNetwork } from '../../providers/NetworkProvider';
import { DownloadedClass } from './DownloadedClass';
import { DownloadsLoading, DownloadsSectionList } from './DownloadsSectionList';
import { EmptyState } from './EmptyState';
import { Button } from '../../components/Button';
import { useCatalogueButton } from './useCatalogueButton';

export type ClassDownloadsTabProps = {
  data: DownloadSection<ClassroomRow>[];
  isLoading: boolean;
  /**
   * Receives just the record's id and its file path, not the whole row.
   */
  onDeleteDownloadedClass: (row: { id: string; file_path: string }) => void | Promise<void>;
};

export function ClassDownloadsTab({ data, isLoading, onDeleteDownloadedClass }: ClassDownloadsTabProps) {
  const { t } = useTranslation('terminologies', { keyPrefix: 'downloads' });
  const { deviceIsConnected } = useNetwork();
  const { companyHeaderRoutes, homeRoute } = useCompany();
  const { push } = useNavigation<StackNavigationProp<MainStackParamList>>();
  // Called before the early returns although just the empty state uses it, because hooks must run
  // in the same order on every render.
  const offerCatalogue = useCatalogueButton(deviceIsConnected, companyHeaderRoutes, homeRoute);

  // Checked before the length, so an empty list that is still loading doesn't show as having no
  // classes.
  if (isLoading) return <DownloadsLoading testID="downloads.classes.loading" />;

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

  // Sections are identified by their title, so two with the same title would share an id.
  // `onDelete` needs no further question here: the row calls it after its own dialog is confirmed.
  return (
    <DownloadsSectionList
      testID="downloads.classes"
      title={t('page.download_classes')}
      sections={data}
      sectionId={(section) => section.title}
      renderItem={(item) => (
        <DownloadedClass
          data={item}
          onDelete={() => onDeleteDownloadedClass({ id: item._id, file_path: item.file_path })}
        />
      )}
    />
  );
}
