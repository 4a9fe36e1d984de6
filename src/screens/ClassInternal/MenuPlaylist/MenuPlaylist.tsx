/*
 * Lists the content of one course in a sheet and lets the student switch to another course of the
 * team. Two loads feed it: the team's products fill the selector, and the course content fills the
 * assessments, opening class and topics. Both start when the device is online, and the spinner
 * stays until both have ended. Choosing a course clears the old rows and loads the new ones in
 * place, without navigating; tapping a row closes the sheet through menuToggle.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, useWindowDimensions } from 'react-native';

import { getIconByMenuPlaylistItem } from '../../../common/icons';
import { Column } from '../../../components/Column';
import { ModalSelect } from '../../../components/ModalSelect';
import { Overlay, OverlayFlatList, type OverlayHandle } from '../../../components/Overlay';
import { ProgressBar } from '../../../components/ProgressBar';
import { openClass } from '../../../routes/openClass';
import type { MainStackParamList } from '../../../routes/routes';
import { reportError } from '../../../platform/crashReporting';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';
import { useNetwork } from '../../../providers/NetworkProvider';
import { getClassActions } from '../../../services/classEndpoints';
import { getCourseContent, getProductsByTeams } from '../../../services/courseEndpoints';
import type { ClassRouteParams, CourseProgress } from '../classRecord';
import { MenuPlaylistApplicationItem } from '../MenuPlaylistApplicationItem';
import { MenuPlaylistClassItem } from '../MenuPlaylistClassItem';
import { MenuPlaylistTopicItem } from '../MenuPlaylistTopicItem';
import {
  classItemOf,
  courseSelectorEntries,
  topicItemOf,
  type CourseSelectorEntry,
  type PlaylistApplications,
  type PlaylistClassItem,
  type PlaylistTopicItem,
} from '../playlistRows';

export type MenuPlaylistProps = {
  ref?: Ref<OverlayHandle>;
  params: ClassRouteParams;
  menuToggle: () => void;
  progress?: Partial<CourseProgress>;
};

type SelectedCourse = { id: number; label?: string; title?: string };

/** The course playlist: progress, the course's assessments, opening class and topics, and a course selector. */
export function MenuPlaylist({ ref, params, menuToggle, progress }: MenuPlaylistProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { t } = useTranslation('terminologies');
  const colors = useFlavorConfig().config.theme.colors;
  const { deviceIsConnected } = useNetwork();
  // The list takes 80% of the window and the sheet adds 64 for its title bar: a window 800 high
  // gives 640 and 704.
  const { height } = useWindowDimensions();

  const [courseApplications, setCourseApplications] = useState<PlaylistApplications | undefined>(undefined);
  const [openingClass, setOpeningClass] = useState<PlaylistClassItem | undefined>(undefined);
  const [topics, setTopics] = useState<PlaylistTopicItem[]>([]);
  // Holds one topic id at most, so making another topic current ends the previous one.
  const [currentTopic, setCurrentTopic] = useState<number | undefined>(undefined);
  // Both loading flags start true, so the sheet opens on the spinner and not on an empty list.
  // Offline at mount, they stay true until a connection starts the loads.
  const [contentLoading, setContentLoading] = useState(true);
  const [selectorLoading, setSelectorLoading] = useState(true);
  const [selectorItems, setSelectorItems] = useState<CourseSelectorEntry[]>([]);
  const [selectedCourse, setSelectedCourse] = useState<SelectedCourse>({ id: params.courseId, title: '' });
  const [shownProduct, setShownProduct] = useState(params.productId);
  // The course asked for last: a reconnection reloads it.
  const lookingAt = useRef({ courseId: params.courseId, productId: params.productId });

  const loadModulesByProduct = useCallback(async () => {
    setSelectorLoading(true);
    try {
      const answer = await getProductsByTeams(params.teamId);
      // An answer without data gives an empty selector. If the request throws, the earlier entries
      // stay and only the loading flag is cleared.
      setSelectorItems(answer?.data ? courseSelectorEntries(answer.data.attributes?.products) : []);
    } catch (error) {
      reportError(error, { step: 'menuPlaylist.products', teamId: params.teamId });
    } finally {
      setSelectorLoading(false);
    }
  }, [params.teamId]);

  const loadCourseContent = useCallback(
    async (courseId: number, productId: number, teamId: number) => {
      // Recorded before the request, so that a course whose load fails is still the one asked for
      // again on reconnection.
      lookingAt.current = { courseId, productId };
      setContentLoading(true);
      try {
        const answer = await getCourseContent(courseId, productId, teamId);
        const { attributes } = answer.data[0];
        setCourseApplications(attributes.content.applications as PlaylistApplications);
        setSelectedCourse({ id: Number(courseId), label: attributes.title, title: attributes.title });
        // The product changes only once its content has arrived, together with the title taken
        // from the answer.
        setShownProduct(productId);
        const opening = attributes.content.introductionClass;
        if (opening) {
          // The opening class's actions come from a second request, awaited before the topics are
          // set; loading stays on meanwhile, so the list does not appear half filled.
          const actions = await getClassActions(opening.id, teamId, productId);
          const applications = opening.applications as PlaylistApplications | null;
          // Only the initial and final assessments are passed on, and null stays null. Spreading a
          // missing first entry gives an empty object, so an empty actions answer does not throw
          // here.
          const item = classItemOf(
            {
              ...opening,
              applications: applications ? { initial: applications.initial, final: applications.final } : null,
            },
            { ...actions.data[0]?.attributes },
            () => {
              // The sheet is closed before the class opens. The ids are those of this load, so the
              // row leads to the course it was listed under even if another was open at first.
              menuToggle();
              openClass(navigation, { courseId, classId: opening.id, teamId, productId });
            },
          );
          setOpeningClass(item);
        }
        setTopics(attributes.content.topics.map(topicItemOf));
      } catch (error) {
        // Whatever was set before the error stays on screen; the finally block still ends the
        // spinner.
        reportError(error, { step: 'menuPlaylist.course', courseId });
      } finally {
        setContentLoading(false);
      }
    },
    [menuToggle, navigation],
  );

  // Needed before another course loads: loadCourseContent sets the opening class only when the
  // course has one, and sets nothing if its request fails, so the former course's rows would
  // otherwise remain.
  const clearModuleData = () => {
    setCourseApplications(undefined);
    setOpeningClass(undefined);
    setCurrentTopic(undefined);
    setTopics([]);
  };

  const onChangeSelectModule = (entry: CourseSelectorEntry) => {
    // Section entries are headings in the selector, not courses, so choosing one changes nothing.
    if (entry.section) return;
    clearModuleData();
    // Puts the chosen label in the title bar at once, before the content arrives.
    setSelectedCourse({ ...entry, title: entry.label });
    void loadCourseContent(Number(entry.id), Number(entry.productId), params.teamId);
  };

  // Keeps the newest loaders out of the loading effect's dependencies. loadCourseContent changes
  // whenever menuToggle does, so a parent passing a new function on each render would otherwise
  // cause a reload each time.
  const loads = useRef({ loadModulesByProduct, loadCourseContent });
  useEffect(() => {
    loads.current = { loadModulesByProduct, loadCourseContent };
  });
  // At mount online, and each time the device comes online again.
  useEffect(() => {
    // Anything but true waits, including a state not yet known. The course is read from the ref,
    // so after a reconnection the one last chosen is reloaded, not the one in params.
    if (deviceIsConnected !== true) return;
    const { courseId, productId } = lookingAt.current;
    void loads.current.loadModulesByProduct();
    void loads.current.loadCourseContent(courseId, productId, params.teamId);
  }, [deviceIsConnected, params.teamId]);

  // Rows need the ids of the listed course, while classId stays that of the open class. Opened on
  // course 5 of product 9 and switched to course 7 of product 12, the rows get 7 and 12.
  const rowParams: ClassRouteParams = { ...params, courseId: selectedCourse.id, productId: shownProduct };
  // Only undefined falls back to the general word for a course. The initial '' is kept, so the bar
  // is blank until the first title arrives.
  const title = selectedCourse.title === undefined ? t('general.course') : selectedCourse.title;

  // The opening class's icon is worked out at render from its completion, status and schedule. It
  // is marked as current when its id equals that of the class on screen.
  const header = (
    <>
      {courseApplications?.initial ? (
        <MenuPlaylistApplicationItem
          application={courseApplications.initial}
          toggleMenu={menuToggle}
          isModuleApplication
        />
      ) : null}
      {openingClass ? (
        <MenuPlaylistClassItem
          item={{
            ...openingClass,
            icon: getIconByMenuPlaylistItem(
              String(openingClass.typeClass),
              openingClass.actions.isCompleted,
              openingClass.status,
              openingClass.schedule,
            ),
          }}
          toggleMenu={menuToggle}
          isOpeningClass
          isCurrentClass={openingClass.id === params.classId}
        />
      ) : null}
    </>
  );

  // Without progress the bar is given 0 completed of 1, so the default total is not zero.
  const progressRow = (
    <Column px="20px" py="25px" borderBottomWidth={1} borderColor={colors.gray.n300}>
      <ProgressBar
        completed={progress?.completed ?? 0}
        total={progress?.total ?? 1}
        inProgress={progress?.inProgress ?? 0}
      />
    </Column>
  );
  // Used as the list's footer, so it scrolls after the topics and is out of reach while either
  // load is running.
  const selector = (
    <Column p={16}>
      <ModalSelect
        items={selectorItems}
        onChange={onChangeSelectModule}
        selected={selectedCourse}
        initialValue={t('class.page.select_another_course')}
      />
    </Column>
  );

  // The list is the sheet's scroll view, so a topic's own list of classes is drawn as it scrolls into view; the
  // sheet has a fixed height (the list's box and the title bar), since one sized to its content would measure
  // only the list.
  return (
    <Overlay ref={ref} testID="menuplaylist.overlay" title={title} height={Math.round(height * 0.8) + 64} bodyScrolls>
      <Column height={Math.round(height * 0.8)}>
        {contentLoading || selectorLoading ? (
          <Column testID="menuplaylist.loading" flex={1} alignItems="center" justifyContent="center">
            <ActivityIndicator accessibilityLabel="Carregando" size="small" color={colors.primary} />
          </Column>
        ) : (
          <Column testID="menuplaylist.content" flex={1}>
            <OverlayFlatList
              testID="menuplaylist.list_topics"
              data={topics}
              showsVerticalScrollIndicator={false}
              keyExtractor={(_item, index) => String(index)}
              ListHeaderComponent={
                <>
                  {progressRow}
                  {header}
                </>
              }
              renderItem={({ item }) => (
                <MenuPlaylistTopicItem
                  topic={item}
                  isCurrentTopic={item.id === currentTopic}
                  callbackSwitchCurrentTopic={setCurrentTopic}
                  params={rowParams}
                  toggleMenu={menuToggle}
                />
              )}
              ListFooterComponent={
                <>
                  {courseApplications?.final ? (
                    <MenuPlaylistApplicationItem
                      application={courseApplications.final}
                      toggleMenu={menuToggle}
                      isModuleApplication
                    />
                  ) : null}
                  {selector}
                </>
              }
            />
          </Column>
        )}
      </Column>
    </Overlay>
  );
}
