/*
 * Lists a class's attachments page by page and lets the student save and open them. Each loaded
 * page is combined with the database's records of saved files to build the items and their status.
 * A download fetches a link, saves the file, records it and then changes the item's status in the
 * list; opening leads to the file viewer or, for link items, to the web address. Refs hold the
 * page number, the shown count and the loading flag, so `fetchData` keeps its identity from page
 * to page.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, View, type LayoutChangeEvent } from 'react-native';

import { getIconByFileType } from '../../../common/icons';
import { Button } from '../../../components/Button';
import { Column } from '../../../components/Column';
import { Icon } from '../../../components/Icon';
import { Row } from '../../../components/Row';
import { Text } from '../../../components/Text';
import { EXT_FILE_LINK } from '../../../constants/uploads';
import { AttachmentDao, useDatabase } from '../../../database';
import { downloadFile, getAttachmentDirectoryPath } from '../../../media/downloadFile';
import type { MainStackParamList } from '../../../routes/routes';
import { reportError } from '../../../platform/crashReporting';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';
import type { SnackbarOptions } from '../../../providers/SnackbarProvider';
import { useSession } from '../../../providers/UserProvider';
import { getAttachmentDownloadLink, getAttachments } from '../../../services/classEndpoints';
import { openWebAddress } from '../../Downloads/externalAddress';
import type { ClassRouteParams } from '../classRecord';
import type { ClassDetails } from '../DownloadClassButton/downloadRecord';
import {
  MATERIALS_PAGE_SIZE,
  materialItemOf,
  materialsHeading,
  recordedRowOf,
  recordedUrlOf,
  type MaterialItem,
} from './materials';

export type AttachmentsTabProps = {
  classDetails: ClassDetails;
  params: ClassRouteParams;
  /**
   * Optional: without it downloads still run, only their notices are missing.
   */
  setSnackbarContent?: (options: SnackbarOptions) => void;
  attachmentsRef: Ref<View>;
  /**
   * Receives the total from the answer, not the number of rows loaded so far.
   */
  setTotalFiles: (total: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

/** The class's materials, four a page, each downloaded to the device and opened from there. */
export function AttachmentsTab({
  classDetails,
  params,
  setSnackbarContent,
  attachmentsRef,
  setTotalFiles,
  onLayout,
}: AttachmentsTabProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { t } = useTranslation('terminologies');
  const colors = useFlavorConfig().config.theme.colors;
  const database = useDatabase();
  // The lazy initializer builds one DAO and keeps it. A new one per render would change
  // `recordedRows` and `fetchData`, and the effect would start the list again.
  const [attachmentDao] = useState(() => new AttachmentDao(database));
  const { user } = useSession();
  const userId = Number(user?.id);
  // Puts a spinner in place of the list for page 1, while `loadingMore` only marks the button and
  // leaves the rows visible.
  const [firstLoading, setFirstLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [total, setTotal] = useState(0);
  const [list, setList] = useState<MaterialItem[]>([]);
  const [remaining, setRemaining] = useState(MATERIALS_PAGE_SIZE);
  // The last page loaded; the next press asks for the one after it.
  const page = useRef(0);
  // A ref takes effect at once, so two quick presses cannot both start a load.
  const pageLoading = useRef(false);
  // Mirrors the list's length. Reading `list` inside `fetchData` would make it a dependency, and
  // each new page would then set off the effect and go back to page 1.
  const shownCount = useRef(0);

  // Queries the records anew on each call, so a file saved since the last page is taken into
  // account.
  const recordedRows = useCallback(
    () => attachmentDao.getAttachmentsFilteredByFilePath(userId, getAttachmentDirectoryPath()),
    [attachmentDao, userId],
  );

  // Loads one page, appending it when `more` is set and replacing the list otherwise. The mount
  // effect depends on this function, so the parent must keep `params` and `setTotalFiles` stable:
  // a new object or callback sets off a load of page 1.
  const fetchData = useCallback(
    async (pageNumber: number, more: boolean) => {
      // A call during a running load is dropped, not queued.
      if (pageLoading.current) return;
      pageLoading.current = true;
      if (!more) setFirstLoading(true);
      try {
        const answer = await getAttachments(
          params.classId,
          params.teamId,
          params.productId,
          pageNumber,
          MATERIALS_PAGE_SIZE,
        );
        const rows = await recordedRows();
        const items = answer.data.map((material) => materialItemOf(material, rows, params));
        // A missing total counts as 0, which also hides the load-more button.
        const count = Number(answer.meta?.total ?? 0);
        // Advances only once the answer and the records are in, so after a failure the next press
        // asks for the same page again.
        page.current = pageNumber;
        shownCount.current = (more ? shownCount.current : 0) + items.length;
        // The number on the button. With 10 materials, four a page, it is 10 - 4 = 6 after the
        // first page and 10 - 8 = 2 after the second; the third brings the last two, and the
        // button goes because the list is as long as the total.
        setRemaining(count - shownCount.current);
        setList((current) => (more ? [...current, ...items] : items));
        setTotal(count);
        setTotalFiles(count);
      } catch (error) {
        reportError(error, { step: 'attachments.page', classId: params.classId, page: pageNumber });
      } finally {
        pageLoading.current = false;
        setLoadingMore(false);
        setFirstLoading(false);
      }
    },
    [params, recordedRows, setTotalFiles],
  );

  // Every mount starts again from page 1.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchData(1, false);
  }, [fetchData]);

  const handlePaginationAttachments = () => {
    // If a load is already running, the call below returns at once and that load's `finally`
    // clears this flag.
    setLoadingMore(true);
    void fetchData(page.current + 1, true);
  };

  // Works on the current list inside the state updater, so downloads running side by side do not
  // overwrite each other's status.
  const setItem = (id: MaterialItem['id'], change: (item: MaterialItem) => MaterialItem) =>
    setList((current) => current.map((item) => (item.id === id ? change(item) : item)));

  // Flips the status held in the list; of the item passed only the id counts. The first call gives
  // `isDownloading` and the second `isDownloaded`, so a successful download calls it exactly
  // twice. The url stays as it was unless a new one is given.
  const toggleAttachmentDownloading = (item: MaterialItem, url?: string) =>
    setItem(item.id, (current) => ({
      ...current,
      status: current.status === 'isDownloading' ? 'isDownloaded' : 'isDownloading',
      url: url ?? current.url,
    }));

  const openFile = (path: string, title: string, ext: string) => {
    if (ext === EXT_FILE_LINK) {
      // Only web addresses leave the app.
      void openWebAddress(path);
      return;
    }
    navigation.push('FileViewer', { path, title });
  };

  const saveAttachmentLocal = (item: MaterialItem, path: string, sizeByteUnit: number, link: string) =>
    attachmentDao.insertOne({
      classId: params.classId,
      teamId: params.teamId,
      productId: params.productId,
      courseId: params.courseId,
      teamName: classDetails.teamName,
      className: classDetails.className,
      courseName: classDetails.courseName,
      userId,
      path,
      sizeByteUnit,
      title: item.title,
      typeAttachment: item.ext,
      link,
    });

  const downloadAttachment = async (item: MaterialItem) => {
    toggleAttachmentDownloading(item);
    try {
      const answer = await getAttachmentDownloadLink(params.classId, params.teamId, params.productId, item.id);
      const address = answer.data.attributes.downloadPath;
      const file = await downloadFile({ ext: item.ext, path: address, title: item.title }, false);
      // An answer without a file is turned into an error, so it gets the same handling as a failed
      // request.
      if (!file) throw new Error(`Este tipo de arquivo não pode ser salvo: ${item.ext}`);
      await saveAttachmentLocal(item, file.path, file.sizeBytesUnit, address);
      // Must follow the insert, or the new row would not be among the records read here.
      const row = recordedRowOf(item.title, await recordedRows(), params);
      // The recorded row comes first. Without one, a link item opens its web address and any other
      // item the saved path.
      const url = row ? recordedUrlOf(row) : item.ext === EXT_FILE_LINK ? address : file.path;
      toggleAttachmentDownloading({ ...item, status: 'isDownloading' }, url);
      setSnackbarContent?.({
        backgroundColor: colors.success,
        message: t('downloads.attachments.file_success'),
        buttonText: t('downloads.attachments.see_file'),
        // Uses the local `url`, because `item` is the object from before the download and does not
        // carry the new address.
        onPress: () => openFile(url, item.title, item.ext),
        duration: 8000,
      });
    } catch (error) {
      // Set outright, since a toggle would turn `isDownloading` into `isDownloaded`. The download
      // button comes back for another try.
      setItem(item.id, (current) => ({ ...current, status: 'unDownloaded' }));
      setSnackbarContent?.({ backgroundColor: colors.error, message: t('general.errors.download_file') });
      reportError(error, { step: 'attachments.download', classId: params.classId, materialId: item.id });
    }
  };

  const renderStatus = (item: MaterialItem) => {
    if (item.status === 'isDownloading') {
      return (
        <ActivityIndicator
          accessibilityLabel="Carregando"
          testID={`attachments.item.${item.id}.downloading`}
          size="small"
          color={colors.gray.n500}
        />
      );
    }
    if (item.status === 'isDownloaded') {
      return (
        <Pressable
          testID={`attachments.item.${item.id}.open`}
          accessibilityRole="button"
          accessibilityLabel={t('downloads.attachments.see_file')}
          hitSlop={8}
          onPress={() => openFile(item.url, item.title, item.ext)}
        >
          <Icon icon="eye_solid" width={22} height={22} color={colors.gray.n800} />
        </Pressable>
      );
    }
    // Reached by any other status, `unDownloaded` among them.
    return (
      <Pressable
        testID={`attachments.item.${item.id}.download`}
        accessibilityRole="button"
        accessibilityLabel={t('class.page.download.download_class')}
        hitSlop={8}
        onPress={() => void downloadAttachment(item)}
      >
        <Icon icon="download_awesome" width={24} height={24} color={colors.gray.n800} />
      </Pressable>
    );
  };

  return (
    <Column ref={attachmentsRef} onLayout={onLayout} testID="attachments_tab" justifyContent="flex-start" mt="10px">
      <Text testID="attachments.heading" fontSize={22} fontWeight="300" mb={18} color="gray.n900">
        {materialsHeading(total, t)}
      </Text>
      {firstLoading ? (
        <Column testID="attachments.loading" flex={1} alignItems="center" pb="28px">
          <ActivityIndicator accessibilityLabel="Carregando" size="small" color={colors.primary} />
        </Column>
      ) : (
        // The class screen scrolls; the list draws its rows only.
        <FlatList
          testID="attachments.list"
          data={list}
          scrollEnabled={false}
          keyExtractor={(_item, index) => String(index)}
          ListEmptyComponent={
            <Text fontSize={22} fontWeight="600" color="gray.n500">
              {t('class.page.no_attachments')}
            </Text>
          }
          ListFooterComponent={
            list.length < total ? (
              <Button
                testID="attachments.load_more"
                text={`+${remaining}`}
                variant="custom-primary"
                my="8px"
                height="53px"
                bg={colors.gray.n350}
                textColor={colors.blue.n50}
                style={{ borderColor: colors.blue.n100 }}
                loading={loadingMore}
                onPress={handlePaginationAttachments}
              />
            ) : null
          }
          renderItem={({ item }) => (
            <Row
              testID={`attachments.item.${item.id}`}
              width="100%"
              alignItems="center"
              justifyContent="space-between"
              py={10}
              px={16}
              borderWidth={1}
              borderColor={colors.gray.n300}
              borderRadius={6}
              bg={colors.gray.n50}
              mb={12}
            >
              <Row width="70%" alignItems="center">
                <Icon icon={getIconByFileType(item.title)} width={48} height={48} />
                <Text
                  variant="small"
                  color="gray.n800"
                  textAlign="left"
                  my={12}
                  ml={10}
                  numberOfLines={2}
                  ellipsizeMode="tail"
                >
                  {item.title}
                </Text>
              </Row>
              {renderStatus(item)}
            </Row>
          )}
        />
      )}
    </Column>
  );
}
