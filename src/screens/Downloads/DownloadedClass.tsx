/*
 * Draws one downloaded class and runs its whole flow: opening under the access rule, showing
 * details and confirming deletion. A press, or the details overlay's access action, asks
 * `classAccess`, which either lets the class open or leads to a dialog. Each row owns its overlay,
 * dialogs and state, so rows don't affect one another. The deletion itself is left to `onDelete`.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { formatSizeToMB, formatTimeSecondsToDateString, truncateString } from '../../common';
import { Text } from '../../components/Text';
import type { ClassroomRow } from '../../database';
import { openClass } from '../../routes/openClass';
import type { MainStackParamList } from '../../routes/routes';
import { classAccess } from './accessRule';
import { DownloadedRow } from './DownloadedRow';
import { DownloadsDialog } from './DownloadsDialog';
import { DownloadedDetails } from '../../components/DownloadedDetails';
import type { OverlayHandle } from '../../components/Overlay';

/**
 * `display` is kept apart from the texts, so closing the dialog doesn't blank them.
 */
type AccessDialog = { title: string; message: string; display: boolean };

/** One downloaded class: picture, title and duration; the access rule, its details and its deletion. */
export function DownloadedClass({ data, onDelete }: { data: ClassroomRow; onDelete: () => void }) {
  const { t } = useTranslation('terminologies', { keyPrefix: 'downloads' });
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const details = useRef<OverlayHandle>(null);
  const [accessDialog, setAccessDialog] = useState<AccessDialog>({ title: '', message: '', display: false });
  // Taken from the latest rule that wasn't open, and read when the access dialog is confirmed.
  // False means the dialog was a notice and confirming it still opens the class.
  const [blocked, setBlocked] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Remembers that deletion was asked for in the details overlay, so cancelling can bring the
  // student back there.
  const [fromDetails, setFromDetails] = useState(false);
  const testID = `downloads.class.${data.class_id}`;

  const openDownloadedClass = () =>
    openClass(navigation, {
      classId: data.class_id,
      productId: data.product_id,
      teamId: data.team_id,
      courseId: data.course_id,
    });

  // The rule is worked out anew on each press, so its answer isn't held from when the row was
  // drawn. If it isn't open, `blocked` and the dialog's texts are set together, since the confirm
  // button relies on both belonging to the same rule.
  const access = () => {
    const rule = classAccess(data);
    if (rule.kind === 'open') return openDownloadedClass();
    setBlocked(rule.blocked);
    setAccessDialog({ title: t('class.scheduled'), message: t(rule.message, rule.values), display: true });
  };

  const closeAccessDialog = () => setAccessDialog((dialog) => ({ ...dialog, display: false }));

  // From the details: the overlay was toggled away and `fromDetails` set, so cancelling toggles it
  // back and clears the flag. While the flag is false, cancelling just closes the dialog.
  const cancelDeletion = () => {
    if (fromDetails) {
      details.current?.toggle();
      setFromDetails(false);
    }
    setDeleteOpen(false);
  };

  // A missing duration reads as 0 seconds in the row but is left undefined in the details; a
  // missing file size is formatted as 0.
  return (
    <>
      <DownloadedRow
        testID={testID}
        onAccess={access}
        onDetails={() => details.current?.toggle()}
        onSwipe={() => setDeleteOpen(true)}
      >
        {data.thumbnail ? (
          <Image
            testID={`${testID}.thumbnail`}
            source={{ uri: `data:image/jpeg;base64,${data.thumbnail}` }}
            style={{ width: 89, height: 50, borderRadius: 4, backgroundColor: '#F6F8FA' }}
          />
        ) : (
          <View style={{ width: 89, height: 50, borderRadius: 4, backgroundColor: '#D4E1E9' }} />
        )}
        <View style={{ flex: 1, marginLeft: 12 }}>
          <Text variant="small" fontWeight="700" color="gray.n900" numberOfLines={2}>
            {truncateString(data.title)}
          </Text>
          {/* At 70 % a darker grey still reads against white. */}
          <Text variant="smaller" color="gray.n900" mt={4} style={{ opacity: 0.7 }} testID={`${testID}.duration`}>
            {formatTimeSecondsToDateString(data.duration ?? 0)}
          </Text>
        </View>
      </DownloadedRow>

      <DownloadedDetails
        ref={details}
        title={t('class.details')}
        data={{
          teamName: data.team_name ?? undefined,
          fileSize: formatSizeToMB(data.file_size ?? 0),
          duration: data.duration ?? undefined,
          moduleName: data.module_name ?? undefined,
          typeFile: 'class',
        }}
        onAccess={() => {
          // The overlay goes first, because `access` may open a dialog, which shouldn't compete
          // with it.
          details.current?.toggle();
          access();
        }}
        onDelete={() => {
          // Toggled away before the dialog opens; the flag set next is what lets a cancel undo
          // this.
          details.current?.toggle();
          setFromDetails(true);
          setDeleteOpen(true);
        }}
      />

      <DownloadsDialog
        isOpen={accessDialog.display}
        title={accessDialog.title}
        message={accessDialog.message}
        maxHeight="60%"
        onClose={closeAccessDialog}
        onRequestClose={closeAccessDialog}
        testID="downloads.access_dialog"
        buttons={[
          {
            text: t('confirm'),
            testID: 'downloads.access_dialog.confirm',
            // Closes in both cases; a blocked class stops here, and any other goes on to open
            // without asking the rule again.
            onPress: () => {
              closeAccessDialog();
              if (!blocked) openDownloadedClass();
            },
          },
        ]}
      />

      <DownloadsDialog
        isOpen={deleteOpen}
        title={t('confirm_deletion')}
        message={t('want_to_delete_the_class')}
        onClose={cancelDeletion}
        onRequestClose={() => setDeleteOpen(false)}
        testID="downloads.delete_dialog"
        buttons={[
          { text: t('cancel'), variant: 'outlined', testID: 'downloads.delete_dialog.cancel', onPress: cancelDeletion },
          {
            text: t('confirm'),
            testID: 'downloads.delete_dialog.confirm',
            onPress: () => {
              // Closed before `onDelete` runs, since a deletion can take this row, and the dialog
              // with it, off the list.
              setDeleteOpen(false);
              onDelete();
            },
          },
        ]}
      />
    </>
  );
}
