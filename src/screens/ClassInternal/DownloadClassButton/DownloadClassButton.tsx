/*
 * Draws the download control of a class and runs the download behind it. A press goes through one
 * guard and then takes the PDF path (`downloadFile`, then a database row) or the video path
 * (`downloadMedia` with a prepared row). Both begin with `start`, report through `onProgress` and
 * release the guard in `finally`. The parent holds `hasDownloaded`, while progress and the success
 * of this mount are local state, and together they choose one of the looks drawn at the end.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable } from 'react-native';

import { CircularProgress } from '../../../components/CircularProgress';
import { Icon } from '../../../components/Icon';
import { Row } from '../../../components/Row';
import { Text } from '../../../components/Text';
import { AttachmentDao, useDatabase, type ClassroomDao } from '../../../database';
import { downloadFile } from '../../../media/downloadFile';
import { downloadMedia } from '../../../media/downloadMedia';
import { replaceEarlierCopies } from '../../../media/earlierCopies';
import { hasDownloadedMediaAttachment } from '../../../media/hasDownloadedMedia';
import { PlayerClass } from '../../../media/videoTypes';
import { reportTaggedError } from '../../../platform/crashReporting';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';
import type { SnackbarOptions } from '../../../providers/SnackbarProvider';
import { useSession } from '../../../providers/UserProvider';
import { getToken } from '../../../utils/loginStore';
import type { ClassData, ClassRouteParams, EvaluateConfig } from '../classRecord';
import { classFileRowOf, downloadProgressOf, downloadRecordOf, type ClassDetails } from './downloadRecord';

export type DownloadClassButtonProps = {
  /**
   * Owned by the parent and changed through `setHasDownloaded`, so it can already be true when the
   * button mounts.
   */
  hasDownloaded: boolean;
  isDownloadEnabled: boolean;
  videoId: string;
  data: ClassData;
  evaluateConfig: EvaluateConfig;
  params: ClassRouteParams;
  setHasDownloaded: (downloaded: boolean) => void;
  setSnackbarContent?: (options: SnackbarOptions) => void;
  classroomDaoInstance: ClassroomDao;
  classDetails?: ClassDetails;
  testID?: string;
};

const FAILURE_RED = '#ff0000';

/** Keeps a class for offline study: a video stored encrypted with its copy, a PDF class as a plain file. */
export function DownloadClassButton({
  hasDownloaded,
  isDownloadEnabled,
  videoId,
  data,
  evaluateConfig,
  params,
  setHasDownloaded,
  setSnackbarContent,
  classroomDaoInstance,
  classDetails,
  testID,
}: DownloadClassButtonProps) {
  const { t } = useTranslation('terminologies');
  const colors = useFlavorConfig().config.theme.colors;
  const database = useDatabase();
  // The initialiser function runs on the first render only, so one DAO serves the button for as
  // long as it is mounted.
  const [attachmentDao] = useState(() => new AttachmentDao(database));
  const { user } = useSession();
  const userId = Number(user?.id);
  const [downloading, setDownloading] = useState(false);
  // Set after a success and cleared only by `start` or a failure. As `onPress` returns while it is
  // true, the button stays locked until it mounts again.
  const [justDownloaded, setJustDownloaded] = useState(false);
  const [fill, setFill] = useState(0);
  // Undefined means that no progress has been reported yet; the drawing below shows a spinner then
  // instead of a ring at zero.
  const [progressText, setProgressText] = useState<string | undefined>(undefined);
  // Presses are blocked from the first press on, before the state has drawn.
  const busy = useRef(false);
  const record = data.class;
  const buttonId = testID ?? 'class_internal.download';
  // Chooses the download path and whether stored files are looked up on mount. Any other player
  // value, a missing one included, is handled as a video.
  const isPdf = record.player === PlayerClass.PDF;

  // Looks for a stored attachment of this class, team, course and user, and hands the answer to
  // the parent.
  const getStatusFile = async () => {
    try {
      const stored = await hasDownloadedMediaAttachment(
        { class_id: params.classId, team_id: params.teamId, course_id: params.courseId, user_id: userId },
        attachmentDao,
      );
      setHasDownloaded(stored);
    } catch {
      // A failed check leaves the flag as it was.
    }
  };
  // For a video no lookup is made here; the parent's flag is taken as given.
  useEffect(() => {
    if (isPdf) void getStatusFile();
    // Checked once, when the button mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passed to both download functions as their progress callback. With 50 of 200 bytes received,
  // the ring gets 25 and the text is translated with 25 and the formatted total. The first call
  // also replaces the spinner with the ring.
  const onProgress = (received: number, total: number) => {
    const progress = downloadProgressOf(received, total);
    setFill(progress.fill);
    setProgressText(t('class.page.download.progress_amount', progress.values));
  };

  // The ref is set synchronously, so a second press in the same frame already finds it true; the
  // state only shows on the next render. Clearing the fill and text keeps the last run's progress
  // from appearing in this one.
  const start = () => {
    busy.current = true;
    setDownloading(true);
    setJustDownloaded(false);
    setFill(0);
    setProgressText(undefined);
  };

  // Waits for `downloadMedia`, which gets the DAO and the prepared row, before telling the parent
  // that the class is stored. A rejection is reported with the class ID and turns both flags off,
  // so the button can be pressed again. User 7 and slug `intro` give the title `7_intro`.
  const handleDownloadVideo = async () => {
    start();
    try {
      await downloadMedia(
        {
          videoId,
          title: `${userId}_${record.slug}`,
          classroom: downloadRecordOf(data, evaluateConfig, params, userId),
          progressDownloadCallback: onProgress,
          type: record.player ?? '',
          authorizationKey: record.video_authorization_key,
        },
        classroomDaoInstance,
      );
      setHasDownloaded(true);
      setJustDownloaded(true);
      setSnackbarContent?.({ backgroundColor: colors.success, message: t('general.download_success') });
    } catch (error) {
      reportTaggedError(error, { section: 'download-class-action' }, { classId: params.classId });
      setHasDownloaded(false);
      setJustDownloaded(false);
      setSnackbarContent?.({ backgroundColor: FAILURE_RED, message: t('class.page.errors.download_class_error') });
    } finally {
      // Runs after success and failure alike. Left out, the ref would stay true and `onPress`
      // would ignore further presses.
      busy.current = false;
      setDownloading(false);
    }
  };

  // Records the finished PDF and then clears its predecessors. The earlier rows are read before
  // the insert, so the new row can't be among those to delete. The removal comes last: if the
  // insert throws, the old rows and files haven't been touched. Attachments of the class that
  // aren't its own file are filtered out and stay.
  const saveAttachmentLocal = async (path: string, sizeByteUnit: number) => {
    // A class downloaded again keeps one row and one file: the earlier ones go.
    const earlier = (
      await attachmentDao.getAttachmentsByIds(params.classId, params.teamId, params.courseId, userId)
    ).filter((row) => row.isClassFile === true);
    await attachmentDao.insertOne(
      classFileRowOf(data, params, classDetails, userId, { path, sizeBytesUnit: sizeByteUnit }),
    );
    await replaceEarlierCopies(
      earlier.map((row) => ({ id: row._id, path: row.path })),
      path,
      (id) => attachmentDao.deleteById(id),
    );
  };

  // The token is read inside the `try`, so a failure there ends in the same error message as a
  // failed download or a failed database write.
  const handleDownloadPDF = async () => {
    start();
    try {
      // Turns a null token into undefined before it is passed on.
      const token = (await getToken()) ?? undefined;
      const file = await downloadFile(
        { ext: 'pdf', path: record.video_url, title: record.title ?? record.name },
        false,
        onProgress,
        token,
      );
      // An empty result counts neither as success nor as failure: no row is written, no message is
      // shown and the parent's flag stays as it was.
      if (file) {
        // Awaited before the flags change, so success is only announced once the row is in the
        // database.
        await saveAttachmentLocal(file.path, file.sizeBytesUnit);
        setHasDownloaded(true);
        setJustDownloaded(true);
        setSnackbarContent?.({
          backgroundColor: colors.success,
          message: t('downloads.page.download_class_file'),
          duration: 5000,
        });
      }
    } catch {
      setHasDownloaded(false);
      setJustDownloaded(false);
      setSnackbarContent?.({ backgroundColor: FAILURE_RED, message: t('class.page.errors.download_class_error') });
    } finally {
      busy.current = false;
      setDownloading(false);
    }
  };

  const onPress = () => {
    // `hasDownloaded` isn't tested here: a class stored before this mount can be fetched again,
    // which is why `saveAttachmentLocal` deals with earlier copies.
    if (busy.current || !isDownloadEnabled || justDownloaded) return;
    void (isPdf ? handleDownloadPDF() : handleDownloadVideo());
  };

  const label = { lineHeight: '19px', ml: '11px', variant: 'small', fontWeight: '700' } as const;
  let content;
  // The order of the branches matters. A stored class keeps this look even while it is being
  // fetched again, because `start` leaves the parent's flag alone; the progress branch is for a
  // class not yet stored.
  if (justDownloaded || hasDownloaded) {
    content = (
      <>
        <Icon icon="circle_solid" width={20} height={20} color={colors.success} />
        <Text {...label} color={colors.success} testID={`${buttonId}.success_download`}>
          {t('class.page.download.downloaded_class')}
        </Text>
      </>
    );
  } else if (downloading) {
    // Compared with undefined rather than tested for truth, so even an empty translated text would
    // bring up the ring.
    content =
      progressText !== undefined ? (
        <>
          <CircularProgress
            testID={`${buttonId}.progress`}
            size={20}
            width={4}
            tintColor={colors.secondary}
            fill={fill}
          />
          <Text lineHeight="16px" ml="12px" variant="smaller" fontWeight="700" color="gray.n700">
            {progressText}
          </Text>
        </>
      ) : (
        <ActivityIndicator
          accessibilityLabel="Carregando"
          testID={`${buttonId}.starting`}
          size={18}
          color={colors.primary}
        />
      );
  } else if (isDownloadEnabled) {
    content = (
      <>
        <Icon icon="download" width={20} height={20} color={colors.mixPrimary} />
        <Text {...label} color={colors.mixPrimary}>
          {t('class.page.download.download_class')}
        </Text>
      </>
    );
  } else {
    content = (
      <>
        <Icon icon="download_disabled" width={20} height={20} color={colors.gray.n700} style={{ opacity: 0.4 }} />
        <Text {...label} color="gray.n700" style={{ opacity: 0.4 }}>
          {t('class.page.errors.download_unavailable')}
        </Text>
      </>
    );
  }

  // `disabled` follows the drawn state, while the ref in `onPress` covers the moment before that
  // state is rendered.
  return (
    <Pressable
      testID={buttonId}
      accessibilityRole="button"
      disabled={!isDownloadEnabled || downloading || justDownloaded}
      onPress={onPress}
    >
      <Row alignItems="center">{content}</Row>
    </Pressable>
  );
}
