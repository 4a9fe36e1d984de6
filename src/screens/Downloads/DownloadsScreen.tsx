/*
 * Shows the downloads screen as two tabs and keeps the id of the selected one. Both hooks run on
 * every render, whichever tab is in view, so the rows and delete actions live here and outlast a
 * tab switch. Data goes down to the mounted tab as props, and a deletion comes back up through the
 * handler of the hook that supplied the rows.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Tab, type TabItem } from '../../components/Tab';
import { ClassroomDao, useDatabase } from '../../database';
import { useAttachmentDownloads, useClassDownloads } from '../../hooks/downloads';
import { useFlavorConfig } from '../../providers/FlavorConfigProvider';
import { useNetwork } from '../../providers/NetworkProvider';
import { useSnackbar } from '../../providers/SnackbarProvider';
import { useSession } from '../../providers/UserProvider';
import { AttachmentDownloadsTab } from './AttachmentDownloadsTab';
import { ClassDownloadsTab } from './ClassDownloadsTab';

export const CLASS_DOWNLOADS = 'CLASS_DOWNLOADS';
export const ATTACHMENTS_DOWNLOADS = 'ATTACHMENTS_DOWNLOADS';

const TABS: TabItem[] = [
  { id: CLASS_DOWNLOADS, label: 'Aulas', icon: 'camera' },
  { id: ATTACHMENTS_DOWNLOADS, label: 'Materiais de apoio', icon: 'book' },
];

/** What the student downloaded: classes on one tab, support materials on the other. */
export function DownloadsScreen() {
  const { t } = useTranslation('terminologies', { keyPrefix: 'downloads' });
  const { deviceIsConnected } = useNetwork();
  const database = useDatabase();
  const { config } = useFlavorConfig();
  const { user } = useSession();
  const { toggleSnackbar } = useSnackbar();
  // The lazy initialiser builds the DAO on the first render only, so the hook gets the same
  // instance each time and it stays bound to that render's database.
  const [classroomDao] = useState(() => new ClassroomDao(database));
  // `Tab` reports presses but is not told this value, so the start value has to agree with the
  // first entry of `TABS`.
  const [selectedTab, setSelectedTab] = useState(CLASS_DOWNLOADS);
  const translate = useMemo(() => (key: string) => t(key), [t]);

  const { attachments, isLoadingAttachments, actions: attachmentActions } = useAttachmentDownloads({ user, database });
  const {
    classes,
    isLoadingClasses,
    actions: classActions,
  } = useClassDownloads({
    user,
    classroomDaoInstance: classroomDao,
    toggleSnackbar,
    t: translate,
    config,
    deviceIsConnected,
  });

  // The other tab is unmounted, not hidden, so state kept inside it is lost on a switch.
  return (
    <View style={{ flex: 1, backgroundColor: '#ffffff' }} testID="screen.Downloads">
      <Tab testID="tab.downloads" data={TABS} onItemSelect={(item) => setSelectedTab(item.id)} />
      <View style={{ flex: 1 }}>
        {selectedTab === CLASS_DOWNLOADS ? (
          <ClassDownloadsTab
            data={classes}
            isLoading={isLoadingClasses}
            onDeleteDownloadedClass={classActions.onDeleteDownloadedClass}
          />
        ) : (
          <AttachmentDownloadsTab
            attachments={attachments}
            isLoading={isLoadingAttachments}
            onDeleteDownloadedAttachment={attachmentActions.onDeleteDownloadedAttachment}
          />
        )}
      </View>
    </View>
  );
}
