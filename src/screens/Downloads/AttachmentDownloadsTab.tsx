/*
 * Lists the downloaded attachments by class and lets the student open, inspect, export or delete
 * them. A press opens the row directly, while the details button and the swipe first store it in
 * `selected`, which the details overlay and both dialogs then act on. Deletion waits for a
 * confirmation and is carried out by the parent's callback. Export goes through a confirmed copy
 * on Android and the share sheet elsewhere.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';

import { convertBytesToUnitsMeasure } from '../../common';
import { getMimeType } from '../../common/contentRules';
import type { ToastHandle } from '../../components/Toast';
import { EXT_FILE_LINK } from '../../constants/uploads';
import { toastConfig } from '../../gamification/toasts';
import type { AttachmentRow } from '../../database';
import type { AttachmentSections } from '../../hooks/downloads';
import { getAvailableDownloadPath } from '../../media/downloadFile';
import type { MainStackParamList } from '../../routes/routes';
import { exportFileToDownloads } from '../../platform/exportFile';
import { shareFile } from '../../platform/shareFile';
import { DownloadedAttachment } from './DownloadedAttachment';
import { DownloadsDialog } from './DownloadsDialog';
import { DownloadsLoading, DownloadsSectionList } from './DownloadsSectionList';
import { EmptyState } from './EmptyState';
import { openWebAddress } from './externalAddress';
import { DownloadedDetails } from '../../components/DownloadedDetails';
import type { OverlayHandle } from '../../components/Overlay';
import { logError } from '../../platform/log';

export type AttachmentDownloadsTabProps = {
  /**
   * Undefined and an empty object both lead to the empty state once loading is over.
   */
  attachments: AttachmentSections | undefined;
  isLoading: boolean;
  onDeleteDownloadedAttachment: (row: AttachmentRow) => void | Promise<void>;
};

/** The sections in ascending class id, rows in database order. */
export function attachmentSections(attachments: AttachmentSections | undefined) {
  if (!attachments) return [];
  // The keys are strings, so they are compared as numbers: class 9 comes before class 10, which
  // text order would reverse.
  return Object.entries(attachments)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([classId, section]) => ({ key: classId, ...section }));
}

/**
 * `/files/12/notes.pdf` gives `notes.pdf`; a path without a slash is returned whole.
 */
const fileNameOf = (path: string) => path.split('/').pop() ?? path;

export function AttachmentDownloadsTab({
  attachments,
  isLoading,
  onDeleteDownloadedAttachment,
}: AttachmentDownloadsTabProps) {
  const { t } = useTranslation('terminologies', { keyPrefix: 'downloads' });
  const { push } = useNavigation<StackNavigationProp<MainStackParamList>>();
  // Not cleared when an overlay or dialog closes; the next details press or swipe replaces it. It
  // is undefined until the first of these, hence the checks before each use.
  const [selected, setSelected] = useState<AttachmentRow>();
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [exportOpen, setExportOpen] = useState(false);
  const details = useRef<OverlayHandle>(null);
  const toastRef = useRef<ToastHandle>(null);
  const sections = useMemo(() => attachmentSections(attachments), [attachments]);

  // A link attachment has an address to open instead of a file to view, so it must be sorted out
  // before the viewer is pushed with `path`.
  const access = (row: AttachmentRow) => {
    if (row.typeAttachment === EXT_FILE_LINK) {
      void openWebAddress(row.link);
      return;
    }
    push('FileViewer', { path: row.path, title: row.title });
  };

  // The toast is shown through the ref handed to the details overlay, so a message is dropped when
  // that ref is empty.
  const toast = (message: string, type: 'success' | 'error', duration: number) =>
    toastRef.current?.show(message, { type, duration });

  // Runs after the Android dialog is confirmed. The copy keeps the last part of the stored path as
  // its name, not the title, and an unknown type is saved as a generic binary.
  const copyToDownloads = async (row: AttachmentRow) => {
    try {
      await exportFileToDownloads({
        path: row.path,
        name: fileNameOf(row.path),
        mimeType: getMimeType(row.typeAttachment) ?? 'application/octet-stream',
        downloadFolder: getAvailableDownloadPath,
      });
      toast(t('attachments.success_export_file'), 'success', 1500);
    } catch (error) {
      // Only the console hears of it: a copy already made stays in the Download folder.
      logError('Erro ao salvar no Downloads:', error);
    }
  };

  // On Android this just opens the confirmation, and the copy starts from its button. On other
  // platforms the file is shared at once, and a rejected share shows the error toast.
  const exportSelected = async () => {
    if (!selected) return;
    if (Platform.OS === 'android') {
      setExportOpen(true);
      return;
    }
    try {
      await shareFile(selected.path, getMimeType(selected.typeAttachment));
    } catch {
      toast(t('attachments.error_export'), 'error', 1000);
    }
  };

  // Must stay below the hooks, since React needs the same hooks to run in the same order on every
  // render. The overlay and dialogs aren't mounted while loading.
  if (isLoading) return <DownloadsLoading testID="downloads.attachments.loading" />;

  // The overlay and the dialogs stand beside the list rather than inside the rows, so one set
  // serves every attachment. The size is checked against null, so a file of 0 bytes still shows a
  // size.
  return (
    <>
      {sections.length === 0 ? (
        <EmptyState text={t('attachments.empty')} testID="downloads.attachments.empty" />
      ) : (
        <DownloadsSectionList
          testID="downloads.attachments"
          title={t('attachments.title')}
          sections={sections}
          sectionId={(section) => section.key}
          renderItem={(item) => (
            <DownloadedAttachment
              item={item}
              handleAttachmentAccess={access}
              handleOverlay={(row) => {
                // The row is stored along with the toggle, because the overlay draws its fields
                // from `selected`.
                setSelected(row);
                details.current?.toggle();
              }}
              onDeleteDownloadedAttachment={(row) => {
                // A swipe doesn't delete: it picks the row and asks first, just as the details
                // overlay does.
                setSelected(row);
                setDeleteOpen(true);
              }}
            />
          )}
        />
      )}

      <DownloadedDetails
        ref={details}
        title={t('attachments.details')}
        toastRef={toastRef}
        toastRenderers={toastConfig}
        data={{
          className: selected?.className ?? undefined,
          fileSize: selected?.sizeByteUnit != null ? convertBytesToUnitsMeasure(selected.sizeByteUnit) : undefined,
          moduleName: selected?.courseName ?? undefined,
          teamName: selected?.teamName ?? undefined,
          typeFile: selected?.typeAttachment,
        }}
        onAccess={() => {
          // The overlay is toggled away before the file or link opens, so it isn't left over the
          // list when the student returns.
          details.current?.toggle();
          if (selected) access(selected);
        }}
        onDelete={() => {
          // `selected` already holds the row whose details were showing, so it needn't be set
          // again.
          details.current?.toggle();
          setDeleteOpen(true);
        }}
        onShareFile={() => void exportSelected()}
      />

      <DownloadsDialog
        isOpen={deleteOpen}
        title={t('confirm_deletion')}
        message={t('attachments.want_to_delete')}
        onClose={() => setDeleteOpen(false)}
        onRequestClose={() => setDeleteOpen(false)}
        testID="downloads.delete_attachment_dialog"
        buttons={[
          {
            text: t('cancel'),
            variant: 'outlined',
            testID: 'downloads.delete_attachment_dialog.cancel',
            onPress: () => setDeleteOpen(false),
          },
          {
            text: t('confirm'),
            testID: 'downloads.delete_attachment_dialog.confirm',
            onPress: () => {
              // Not awaited: the dialog closes at once, and the row leaves the list when the
              // parent passes new attachments.
              if (selected) void onDeleteDownloadedAttachment(selected);
              setDeleteOpen(false);
            },
          },
        ]}
      />

      <DownloadsDialog
        isOpen={exportOpen}
        title={t('confirm_export')}
        message={t('attachments.want_to_export_file_android')}
        onClose={() => setExportOpen(false)}
        onRequestClose={() => setExportOpen(false)}
        testID="downloads.export_dialog"
        buttons={[
          {
            text: t('cancel'),
            variant: 'outlined',
            testID: 'downloads.export_dialog.cancel',
            onPress: () => setExportOpen(false),
          },
          {
            text: t('confirm'),
            testID: 'downloads.export_dialog.confirm',
            onPress: () => {
              // The dialog closes without waiting for the copy; a later toast tells of its
              // success.
              if (selected) void copyToDownloads(selected);
              setExportOpen(false);
            },
          },
        ]}
      />
    </>
  );
}
