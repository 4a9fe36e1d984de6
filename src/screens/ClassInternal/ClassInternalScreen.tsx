/*
 * Shows one class with its content, finish and rating controls, materials, tabs and modals. The
 * route ids go to useClassInternal, whose state feeds the time counter and then useClassActions;
 * their results reach the child components as props and callbacks. Refs let the screen scroll,
 * focus the editor, open sheets and control the player. The shared showHeader flag switches the
 * layout: while it is false, the header and body are left out and the content area stands alone in
 * a scroll view that cannot scroll.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import {
  Column,
  DotBadge,
  Header,
  HtmlContent,
  Icon,
  ProgressBar,
  RichToolbar,
  Row,
  Tab,
  TeacherAvatars,
  Text,
  type IFrameContainerHandle,
  type RichEditorHandle,
  type OverlayHandle,
  type VideoPlayerHandle,
} from '../../components';
import { hasHtmlContent } from '../../common/contentRules';
import { formatarData } from '../../common/formatters';
import { FLOATING_BUTTON_ROOM } from '../../constants';
import { useDatabase } from '../../database';
import { useCounter } from '../../hooks/useCounter';
import { useGoBackHandler } from '../../hooks/useGoBackHandler';
import { useIsFinishedCourse } from './useIsFinishedCourse';
import { PlayerClass } from '../../media/videoTypes';
import type { MainStackParamList } from '../../routes/routes';
import { reportError } from '../../platform/crashReporting';
import { useCompany } from '../../providers/CompanyProvider';
import { useFlavorConfig } from '../../providers/FlavorConfigProvider';
import { useFullscreen } from '../../providers/FullscreenProvider';
import { GestureTouchProvider } from '../../providers/GestureTouchProvider';
import { useNetwork } from '../../providers/NetworkProvider';
import { useSnackbar } from '../../providers/SnackbarProvider';
import { ActionsProductItem } from './ActionsProductItem';
import { AttachmentsTab } from './AttachmentsTab';
import { BlockedClassDialog } from './BlockedClassDialog';
import { ClassActionIcons } from './ClassActionIcons';
import { ClassContentArea } from './ClassContentArea';
import { ClassContentSection } from './ClassContentSection';
import { backActionOf, hasVideo, materialsBadge, type ClassRouteParams, type ClassTab } from './classRecord';
import { isFinishDisabled } from './classRules';
import { DownloadClassButton } from './DownloadClassButton';
import { EvaluateClassModal } from './EvaluateClassModal';
import { ExamTab } from './ExamTab';
import { COLLAPSED_PDF_HEIGHT } from './ExpandButton';
import { FinishClassButton } from './FinishClassButton';
import { FinishClassModal } from './FinishClassModal';
import { FinishedCourseOverlay } from './FinishedCourseOverlay';
import { HTMLViewer, type HTMLViewerHandle } from './HTMLViewer';
import { MenuPlaylist } from './MenuPlaylist';
import { MessagesTab, type MessagesTabHandle } from './MessagesTab';
import { NotesTab, type NotesTabHandle } from './NotesTab';
import { useClassActions } from './useClassActions';
import { useClassInternal } from './useClassInternal';

type Navigation = StackNavigationProp<MainStackParamList, 'ClassInternal'>;

/** Description and next steps: HTML when the text holds a tag, else plain. */
function RichOrPlain({ text, weight }: { text: string; weight: '300' | '400' }) {
  if (hasHtmlContent(text)) {
    return (
      <Column p={16}>
        <HtmlContent content={text} />
      </Column>
    );
  }
  return (
    <Text color="gray.n700" fontWeight={weight} variant="regular">
      {text}
    </Text>
  );
}

/** One class of a course, online from the platform or offline from its downloaded copy. */
export function ClassInternalScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'ClassInternal'>>();
  const navigation = useNavigation<Navigation>();
  const { classId, teamId, productId, courseId } = route.params;
  // Number() gives the hooks and children numeric ids even when the route carries them as strings,
  // which matters where ids are compared with ===. The memo keeps the same object until an id
  // changes, so code that depends on params by identity does not run again on each render.
  const params = useMemo<ClassRouteParams>(
    () => ({
      classId: Number(classId),
      teamId: Number(teamId),
      productId: Number(productId),
      courseId: Number(courseId),
    }),
    [classId, teamId, productId, courseId],
  );
  const isFocused = useIsFocused();
  const { t } = useTranslation();
  const colors = useFlavorConfig().config.theme.colors;
  const { deviceIsConnected } = useNetwork();
  // Only an exact true counts as online; a connection state that is not known yet is treated as
  // offline, which hides the materials, playlist, tabs and next-class bars. The back handler
  // receives the raw value instead.
  const online = deviceIsConnected === true;
  const { showHeader, showFullscreen, hideFullscreen } = useFullscreen();
  const { toggleSnackbar } = useSnackbar();
  const database = useDatabase();
  // The hook's results are used in three places: useClassActions receives thisClassFinishCourse
  // and courseCompletedData, the product bar toggles the overlay through its ref, and the flag
  // decides whether that overlay is mounted at all.
  const { showIsFinishedCourseModal, finishedCourseOverlayRef, courseCompletedData, thisClassFinishCourse } =
    useIsFinishedCourse();
  const { companySettings } = useCompany();
  const { height: screenHeight } = useWindowDimensions();
  const state = useClassInternal(params);
  const record = state.data.class;
  const progress = state.data.progress;
  // The counter has to come after useClassInternal, whose record and flags it reads, and before
  // useClassActions, which takes its readElapsedTime. Its canPerformActionAfterTime also gates
  // both the finish button and the product bars. A missing company setting counts as "time not
  // required".
  const counter = useCounter(
    record.time,
    companySettings.finishclassTimerequired?.value === true,
    state.isClassAlreadyFinished,
    state.isRecordLoaded,
  );
  // The actions work on the same state and dispatch as the screen, so what they change shows up in
  // the record, progress and flags read above. A missing company setting again counts as false, so
  // finishing is then not tied to completed content.
  const actions = useClassActions({
    params,
    state,
    dispatch: state.dispatch,
    userId: state.userId,
    queue: state.actionsClassDao,
    classroomDao: state.classroomDao,
    isVideoWatched: state.isVideoWatched,
    online,
    onlyWhenContentIsCompleted: companySettings.allowFinishClassOnlyWhenContentIsCompleted?.value === true,
    readElapsedTime: counter.readElapsedTime,
    thisClassFinishCourse,
    courseCompletedData,
    toggleSnackbar,
  });
  const { handleFinishClass } = actions;
  // The product bars get this wrapper so that they can pass a follow-up step to the finish action,
  // while the finish button calls handleFinishClass without one. The callback keeps its identity
  // for as long as handleFinishClass does.
  const finishClassAction = useCallback(
    (followUp?: () => Promise<void>) => handleFinishClass(followUp),
    [handleFinishClass],
  );
  // One lock for both bars: a press on either is ignored while one moves the student on.
  const productNavigationLock = useRef(false);

  // Each of these refs is empty until its child mounts and again once that child is removed, for
  // example by full screen, loading or a tab change. That is why calls through them use optional
  // chaining and quietly do nothing when the child is absent.
  const scrollRef = useRef<ScrollView>(null);
  const playerRef = useRef<VideoPlayerHandle>(null);
  const iframeRef = useRef<IFrameContainerHandle>(null);
  const htmlViewerRef = useRef<HTMLViewerHandle>(null);
  const playlistRef = useRef<OverlayHandle>(null);
  const attachmentsRef = useRef<View>(null);
  // The messages and notes tabs share this one editor ref with the toolbar. It works because at
  // most one of the two tabs is mounted at a time, so the toolbar acts on the editor of the
  // selected tab.
  const editor = useRef<RichEditorHandle | null>(null);
  const messageReplyRef = useRef<OverlayHandle | null>(null);
  const messagesTabRef = useRef<MessagesTabHandle>(null);
  const notesTabRef = useRef<NotesTabHandle>(null);
  // Undefined means "not measured yet", which onAttachmentsLayout relies on to measure only once.
  // Both offsets are refs rather than state because they are read only when a scroll starts, so
  // updating them needs no render.
  const attachmentsOffset = useRef<number | undefined>(undefined);
  const tabsOffset = useRef(0);
  // The height doubles as the expanded flag: any value above COLLAPSED_PDF_HEIGHT means the PDF is
  // open to full size. The toggle and the back handler both test it that way, so a new collapsed
  // size must go through that constant.
  const [pdfHeight, setPdfHeight] = useState(COLLAPSED_PDF_HEIGHT);
  // AttachmentsTab reports this count through setTotalFiles; it is kept here because the badge on
  // the paperclip icon, outside that tab, shows it.
  const [totalFiles, setTotalFiles] = useState(0);
  // Set when an editor gains focus, and cleared on blur, on a tab change and when the toolbar
  // reports that the keyboard has closed.
  const [isRichInputFocused, setIsRichInputFocused] = useState(false);
  const [isTextRichInputMounted, setIsTextRichInputMounted] = useState(false);

  const classHasVideo = hasVideo(record);
  const classDetails = { teamName: record.team_name, className: record.name, courseName: record.module_name };

  const scrollTo = (y: number) => scrollRef.current?.scrollTo({ y, animated: true });
  // A full-screen player or PDF stands at the top of the view, whatever was scrolled to before.
  useEffect(() => {
    if (!showHeader) scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [showHeader]);
  const onFocusRichInput = () => {
    setIsRichInputFocused(true);
    scrollTo(tabsOffset.current);
  };
  const onBlurRichInput = () => setIsRichInputFocused(false);
  const scrollToNotesInput = () => {
    // Scrolling comes first, so the view still moves to the tabs if focusing fails. The editor or
    // its focus method may be absent, in which case nothing is focused; an error thrown by the
    // call is reported and does not reach the press that started it.
    scrollTo(tabsOffset.current);
    try {
      editor.current?.focusContentEditor?.();
    } catch (error) {
      reportError(error, { step: 'classInternal.focusNotes' });
    }
  };
  const accessAttachmentTab = () => {
    // The scroll starts half a second after the press and stops 250 points above the measured
    // position, so the section does not land at the very top: an offset of 900 scrolls to 650.
    setTimeout(() => scrollTo((attachmentsOffset.current ?? 0) - 250), 500);
  };
  const onBodyLayout = (event: LayoutChangeEvent) => {
    // The body lies below the content area, so the offset of the tabs is the body's height plus an
    // allowance for that content. An HTML page adds the height its frame reports, or 0 while the
    // frame is not mounted; another player adds a flat 200, and no player adds 0. A body of 1200
    // under a Vimeo video gives 1400.
    const pageHeight =
      (record.player === PlayerClass.SCORM || record.player === PlayerClass.HTML) && record.video_url
        ? (iframeRef.current?.getWebViewHeight() ?? 0)
        : record.player
          ? 200
          : 0;
    tabsOffset.current = event.nativeEvent.layout.height + pageHeight;
  };
  const onAttachmentsLayout = () => {
    // Only the first measurement is kept. pageY is relative to the screen, not to the scrolled
    // content, so measuring again after the student has scrolled would give a different number for
    // the same section.
    if (attachmentsOffset.current !== undefined) return;
    attachmentsRef.current?.measure((_x, _y, _width, _height, _pageX, pageY) => {
      attachmentsOffset.current = pageY;
    });
  };

  const handleExpandPDF = useCallback(() => {
    // Height and full-screen mode change together in both directions. If only one changed, the
    // page could fill the screen with the header still shown, or shrink while the body stays
    // hidden. pdfHeight is a dependency so that the toggle tests the current height.
    if (pdfHeight > COLLAPSED_PDF_HEIGHT) {
      setPdfHeight(COLLAPSED_PDF_HEIGHT);
      hideFullscreen();
    } else {
      showFullscreen(true);
      setPdfHeight(screenHeight);
    }
  }, [hideFullscreen, pdfHeight, screenHeight, showFullscreen]);

  const onViewHTMlContent = (title: string, html: string) => {
    // The content is set before the viewer is toggled, so it opens with the chosen page and not
    // the one shown earlier.
    htmlViewerRef.current?.setTitleAndContent(title, html);
    htmlViewerRef.current?.toggle();
  };

  useGoBackHandler(() => {
    // The route is found by its key because the stack can hold several class screens with the same
    // name. At index 2 the previous route is entry 1; at index 0, or when the key is not found
    // (-1), there is no previous route and the name is undefined.
    const routes = navigation.getState()?.routes ?? [];
    const index = routes.findIndex((entry) => entry.key === route.key);
    // For a video, fullscreenContent says only that the class has something that can fill the
    // screen; for a PDF it says that the page is expanded. Whether full screen is on right now
    // comes from showHeader, so both values are needed.
    const action = backActionOf({
      fullscreenContent: classHasVideo || pdfHeight > COLLAPSED_PDF_HEIGHT,
      showHeader,
      deviceIsConnected,
      previousRouteName: index > 0 ? routes[index - 1].name : undefined,
    });
    if (action === 'leaveFullscreen') {
      // The player manages its own full-screen mode and has to be told through its ref. A PDF is
      // resized by this screen, and since it is expanded when this branch is reached, the toggle
      // collapses it.
      if (classHasVideo) playerRef.current?.toggleFullscreen();
      else handleExpandPDF();
      return true;
    }
    if (action === 'pop') {
      navigation.pop();
      return true;
    }
    // False reports that nothing was done here, while both branches above return true after
    // acting. The dependency list has to name each value the callback reads that can change, or it
    // would decide with old ones.
    return false;
  }, [classHasVideo, pdfHeight, showHeader, deviceIsConnected, handleExpandPDF]);

  // This return must stay below all the hooks. While another screen is on top, the children are
  // unmounted, including the player and the tabs, but this component's own state and refs are kept
  // for when focus returns.
  if (!isFocused) return null;

  const selectedTabId = state.selectedTab?.id;
  // The same element is placed twice, under the action row and below the tab content, which gives
  // two separate instances. Their shared lock and callbacks keep them in step, and both appear
  // only while online.
  const actionsProductItem = (
    <ActionsProductItem
      finishClassAction={finishClassAction}
      canFinishByTime={counter.canPerformActionAfterTime}
      canFinishByApplications={actions.canFinishClassByApplications()}
      isClassAlreadyFinished={state.isClassAlreadyFinished}
      onLastClassCourse={() => finishedCourseOverlayRef.current?.toggle()}
      params={params}
      lock={productNavigationLock}
    />
  );
  // Props common to the two download buttons below. They differ in the rest: for Vimeo and Panda
  // videos state.isDownloadEnabled decides, while the PDF button appears only when
  // record.downloadable is set and also receives classDetails.
  const downloadProps = {
    hasDownloaded: state.hasDownloaded,
    videoId: state.videoId,
    data: state.data,
    evaluateConfig: state.evaluateConfig,
    params,
    setHasDownloaded: state.setHasDownloaded,
    setSnackbarContent: toggleSnackbar,
    classroomDaoInstance: state.classroomDao,
  };

  // The body is built on each focused render but mounted only while showHeader is true and loading
  // is over. Entering full screen therefore unmounts the tabs and drops their local state; the
  // selected tab survives because it lives in the useClassInternal state.
  const body = (
    <>
      <Column pt={20} onLayout={onBodyLayout}>
        <Column mb={32} mx={20}>
          <Text testID="class_internal.name" variant="big" fontWeight="300" color={colors.mixPrimary}>
            {record.name}
          </Text>
          <ProgressBar
            completed={progress.completed}
            inProgress={progress.inProgress}
            total={progress.total}
            mt={21}
            mb={25}
          />
          <FinishClassButton
            isClassAlreadyFinished={state.isClassAlreadyFinished}
            isFinishing={actions.isFinishing}
            disabled={isFinishDisabled({
              record,
              isRecordLoaded: state.isRecordLoaded,
              isFinishing: actions.isFinishing,
              canPerformActionAfterTime: counter.canPerformActionAfterTime,
            })}
            onPress={() => void handleFinishClass()}
          />
          <Row testID="class_internal.actions" alignItems="center" justifyContent="space-between" mt={21}>
            <Row alignItems="center">
              <ClassActionIcons
                isFavorite={state.isFavorite}
                reEvaluating={state.reEvaluating}
                isRating={actions.isRating}
                isFavoriting={actions.isFavoriting}
                ratingEdit={state.evaluateConfig.rules.ratingEdit}
                onRate={() => actions.setIsRatingSheetOpen(true)}
                onToggleFavorite={() => void actions.toggleFavoriteClass()}
              />
              {online && record.has_materials ? (
                <Pressable
                  testID="class_internal.materials"
                  accessibilityRole="button"
                  onPress={accessAttachmentTab}
                  style={{ marginRight: 12 }}
                >
                  <Icon icon="attach_file" width={22} height={22} color={colors.gray.n700} />
                  <Column position="absolute" bottom={-12} right={-5}>
                    <DotBadge
                      notifications={materialsBadge(totalFiles)}
                      bgColor={colors.red.n400}
                      color={colors.white}
                    />
                  </Column>
                </Pressable>
              ) : null}
              {online ? (
                <Pressable
                  testID="class_internal.playlist"
                  accessibilityRole="button"
                  accessibilityLabel="Aulas do módulo"
                  onPress={() => playlistRef.current?.toggle()}
                >
                  <Icon icon="list" width={22} height={22} color={colors.gray.n700} />
                </Pressable>
              ) : null}
            </Row>
            {record.player === PlayerClass.VIMEO || record.player === PlayerClass.PANDA ? (
              <DownloadClassButton {...downloadProps} isDownloadEnabled={state.isDownloadEnabled} />
            ) : null}
            {record.player === PlayerClass.PDF && record.downloadable ? (
              <DownloadClassButton
                {...downloadProps}
                isDownloadEnabled={record.downloadable}
                classDetails={classDetails}
              />
            ) : null}
          </Row>
          {online ? actionsProductItem : null}
          {record.description.trim() !== '' ? (
            <Column testID="class_internal.description" mt={16}>
              <RichOrPlain text={record.description} weight="400" />
            </Column>
          ) : null}
          <ClassContentSection content={record.content} onViewHTMlContent={onViewHTMlContent} />
        </Column>
        {record.whattodo.trim() !== '' ? (
          <Column testID="class_internal.next_steps" mb={8} px={20}>
            <Text color="gray.n900" fontWeight="300" variant="big" mb={10}>
              {t('class.page.next_steps')}
            </Text>
            <RichOrPlain text={record.whattodo} weight="300" />
          </Column>
        ) : null}
        <Column mb={20} px={20}>
          {online && record.has_materials ? (
            <AttachmentsTab
              classDetails={classDetails}
              params={params}
              setSnackbarContent={toggleSnackbar}
              attachmentsRef={attachmentsRef}
              setTotalFiles={setTotalFiles}
              onLayout={onAttachmentsLayout}
            />
          ) : null}
          <TeacherAvatars data={record.teachers} title={t('general.teachers')} teachersText={record.teachersText} />
        </Column>
      </Column>
      {record.dateConclusionDeadline ? (
        <Row testID="class_internal.deadline" justifyContent="center" pb={20}>
          <Text fontWeight="700" color="gray.n700">
            {`${t('class.page.date_conclusion_deadline_date')} ${formatarData(record.dateConclusionDeadline)}`}
          </Text>
        </Row>
      ) : null}
      {online ? (
        <Column>
          <Tab
            testID="Tab"
            data={state.tabs}
            onItemSelect={(item) => {
              // Choosing a tab unmounts the previous one together with its editor, so the focus
              // flag is cleared here and does not depend on a blur event from an editor that is
              // gone.
              state.setSelectedTab(item as ClassTab);
              setIsRichInputFocused(false);
            }}
          />
          <ScrollView nestedScrollEnabled contentContainerStyle={{ paddingBottom: 16, paddingHorizontal: 16 }}>
            {selectedTabId === 'MESSAGES' ? (
              <MessagesTab
                editor={editor}
                messageReplyRef={messageReplyRef}
                callbackOnFocus={onFocusRichInput}
                callbackOnBlur={onBlurRichInput}
                onMounted={() => setIsTextRichInputMounted(true)}
                ref={messagesTabRef}
                params={params}
                permission={record.doubts_permission}
                setSnackbarContent={toggleSnackbar}
              />
            ) : null}
            {selectedTabId === 'NOTES' ? (
              <NotesTab
                editor={editor}
                scrollToInput={scrollToNotesInput}
                callbackOnFocus={onFocusRichInput}
                callbackOnBlur={onBlurRichInput}
                onMounted={() => setIsTextRichInputMounted(true)}
                ref={notesTabRef}
                params={params}
                setSnackbarContent={toggleSnackbar}
              />
            ) : null}
            {selectedTabId === 'EXAM' ? (
              <ExamTab params={params} confirm={record.applications.confirm} setSnackbarContent={toggleSnackbar} />
            ) : null}
            {actionsProductItem}
          </ScrollView>
        </Column>
      ) : null}
    </>
  );

  // The toolbar is placed outside the scroll view so that it does not scroll away with the text
  // being edited. On iOS it is also wrapped in a KeyboardAvoidingView, which lifts it above the
  // keyboard.
  const toolbar = (
    <RichToolbar
      isTextRichInputMounted={isTextRichInputMounted}
      isFocused={isRichInputFocused}
      editor={editor}
      callBackOnKeyboardDidHide={() => setIsRichInputFocused(false)}
    />
  );

  // Loading replaces only the scroll view. The playlist, dialogs and HTML viewer are siblings of
  // that branch, so they stay mounted through loading and full screen, and the blocked-class
  // dialog can open before the record has arrived. The finished-course overlay is the exception:
  // it mounts only when its flag is set, so its ref may be empty.
  return (
    <Column testID="class_internal" flex={1} bg="#ffffff">
      {showHeader ? <Header /> : null}
      {state.isLoading ? (
        <Column testID="class_internal.loading" flex={1} bg="#ffffff" alignItems="center" justifyContent="center">
          <ActivityIndicator accessibilityLabel="Carregando" size="small" color={colors.primary} />
        </Column>
      ) : (
        <ScrollView
          testID="class_internal.scroll_view"
          ref={scrollRef}
          // A full-screen player or PDF keeps its place; the body's last controls scroll clear of the assistant.
          scrollEnabled={showHeader}
          contentContainerStyle={showHeader ? { paddingBottom: FLOATING_BUTTON_ROOM } : undefined}
        >
          <GestureTouchProvider>
            <ClassContentArea
              record={record}
              classId={params.classId}
              thumbnail={state.thumbnail}
              playerRef={playerRef}
              iframeRef={iframeRef}
              seeked={state.seeked}
              onSaveVideoTime={state.handleSaveVideoTime}
              playedAmount={state.onPlayedAmount}
              onVideoEnd={state.onVideoEnd}
              pdfHeight={pdfHeight}
              onExpandPDF={handleExpandPDF}
            />
            {showHeader ? body : null}
          </GestureTouchProvider>
        </ScrollView>
      )}
      {Platform.OS === 'ios' ? <KeyboardAvoidingView behavior="padding">{toolbar}</KeyboardAvoidingView> : toolbar}
      <MenuPlaylist
        ref={playlistRef}
        params={params}
        menuToggle={() => playlistRef.current?.toggle()}
        progress={progress}
      />
      <BlockedClassDialog
        dialog={state.blockedClassDialog}
        onConfirm={state.handleOnConfirmModal}
        onClose={state.handleCloseModal}
      />
      <EvaluateClassModal
        isOpen={actions.isRatingSheetOpen}
        closeModal={() => actions.setIsRatingSheetOpen(false)}
        evaluateClass={(rating, comment) => void actions.evaluateClass(rating, comment)}
        config={state.evaluateConfig}
        reEvaluating={state.reEvaluating}
      />
      <FinishClassModal
        isOpen={actions.isWatchVideoModalOpen}
        onConfirm={() => actions.setIsWatchVideoModalOpen(false)}
      />
      {showIsFinishedCourseModal ? (
        <FinishedCourseOverlay
          ref={finishedCourseOverlayRef}
          classId={params.classId}
          teamId={params.teamId}
          productId={params.productId}
          courseId={params.courseId}
          userId={String(state.userId)}
          databaseInstance={database}
          courseCompletedData={courseCompletedData?.classCompleted}
        />
      ) : null}
      <HTMLViewer ref={htmlViewerRef} />
    </Column>
  );
}
