/*
 * Shows the end-of-course sheet and offers either the next content or a way home. The completion
 * data arrives as a prop and fills the texts, while the next item is fetched here and decides
 * which buttons appear. The parent opens the sheet through the ref, whose toggle is forwarded to
 * the inner overlay. The checkbox only records a choice in state; it reaches the database and the
 * session user when the component unmounts.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, TouchableWithoutFeedback, useWindowDimensions, View } from 'react-native';

import { hasNextProductItem } from '../../../common/contentRules';
import { Button, Checkbox, Column, Icon, Overlay, Row, Text, type OverlayHandle } from '../../../components';
import { UserPreferencesDao, type AppDatabase } from '../../../database';
import type { CourseCompletion } from '../useIsFinishedCourse';
import type { MainStackParamList } from '../../../routes/routes';
import { reportError } from '../../../platform/crashReporting';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';
import { useNetwork } from '../../../providers/NetworkProvider';
import { useSession } from '../../../providers/UserProvider';
import { getNextItem } from '../../../services';
import { useNavigateToItemProduct } from '../ActionsProductItem';
import { pillWidth, type ProductItemAnswer } from '../classRules';

const FINISHED_COURSE_PICTURE = require('../../../assets/images/finished-course.png') as number;
const HEAD_BACKGROUND = '#4AB969';
const PILL_BACKGROUND = '#63676C';
const PICTURE_ASPECT_RATIO = 1.5;

export type FinishedCourseOverlayProps = {
  ref?: Ref<OverlayHandle>;
  classId: number;
  teamId: number;
  productId: number;
  courseId: number;
  userId?: string;
  databaseInstance: AppDatabase;
  courseCompletedData?: CourseCompletion;
};

/**
 * Turns loosely typed answer fields into text: strings and numbers pass, and anything else, such
 * as null or an object, becomes ''. The number 0 becomes '0', so it still counts as a value in the
 * checks against ''.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The sheet that congratulates the student at the end of a course, with the way on. */
export function FinishedCourseOverlay({
  ref,
  classId,
  teamId,
  productId,
  courseId,
  userId,
  databaseInstance,
  courseCompletedData,
}: FinishedCourseOverlayProps) {
  const { t } = useTranslation();
  const colors = useFlavorConfig().config.theme.colors;
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { user, setUser } = useSession();
  const window = useWindowDimensions();
  // Leaves 20 on each side, is capped at 480 and cannot go below 0. A window 390 wide gives 350,
  // and a height of 350 / 1.5, about 233; a window 800 wide gives 480 by 320.
  const pictureWidth = Math.min(Math.max(0, window.width - 40), 480);
  const overlayRef = useRef<OverlayHandle>(null);
  const toggle = () => overlayRef.current?.toggle();
  // The parent gets a handle of its own because overlayRef is also needed here for the close
  // buttons. The handle looks the overlay up at call time, so the empty dependency list cannot
  // leave it holding an old one.
  useImperativeHandle(ref, () => ({ toggle: () => overlayRef.current?.toggle() }), []);
  const navigateToItemProduct = useNavigateToItemProduct({ classId, teamId, productId, courseId });
  // The initializer function makes one DAO for the life of the component. The unmount effect below
  // depends on that: a new DAO on each render would run its cleanup each time.
  const [preferencesDao] = useState(() => new UserPreferencesDao(databaseInstance));
  const [nextItem, setNextItem] = useState<ProductItemAnswer | undefined>(undefined);
  // undefined means the checkbox was not touched, and then nothing is stored. Ticking "not show
  // again" sets false, and unticking it afterwards sets true.
  const [choice, setChoice] = useState<boolean | undefined>(undefined);
  // Until an answer arrives, and also when the request fails or is never made, the course is
  // treated as having more content. The last-class text therefore appears only once an answer has
  // shown that nothing follows.
  const hasNext = nextItem === undefined || hasNextProductItem(nextItem);

  // The next item is asked for at mount and after every completion answer; offline the class screen asks nothing.
  const online = useNetwork().deviceIsConnected === true;
  useEffect(() => {
    // Only null stops the request here. undefined, the value when the parent passes no completion
    // data, lets it go ahead.
    if (courseCompletedData === null || !online) return;
    let current = true;
    getNextItem(classId, teamId, productId)
      .then((answer) => {
        // An answer to an earlier request is dropped once the cleanup has run, so a slow reply for
        // a previous class cannot overwrite the newer one or set state after unmount.
        if (current) setNextItem(answer as ProductItemAnswer);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [classId, courseCompletedData, online, productId, teamId]);

  // The choice is stored when the sheet goes away: it counts from the next finished course on.
  const leaving = useRef({ choice, user, userId, setUser });
  // Without a dependency list this runs after every render, so the unmount cleanup reads the
  // latest choice, user and setter. A cleanup that closed over these values directly would see
  // those of the first render.
  useEffect(() => {
    leaving.current = { choice, user, userId, setUser };
  });
  // The dependency is stable, so this cleanup runs at unmount and not when the sheet is merely
  // toggled shut. Listing choice as a dependency would store each intermediate tick.
  useEffect(
    () => () => {
      const { choice: chosen, user: signedIn, userId: id, setUser: replaceUser } = leaving.current;
      // Nothing is written for an untouched checkbox, a missing session user or a missing user id.
      // The test is against undefined because false is a real choice.
      if (chosen === undefined || !signedIn || !id) return;
      try {
        // The write is not awaited, since the component is already going away. Its rejection is
        // swallowed here, so the catch below sees only errors thrown synchronously.
        preferencesDao.update({ user_id: id, show_finished_course_modal: chosen }).catch(() => undefined);
        // The session copy changes at once, without waiting for the database, so code reading the
        // user sees the new preference straight away.
        replaceUser({ ...signedIn, preferences: { show_finished_course_modal: chosen } });
      } catch (error) {
        reportError(error, { step: 'finishedCourse.preference' });
      }
    },
    [preferencesDao],
  );

  const backToHome = () => {
    // If Tracks is already among this navigator's routes, the stack goes back to it and drops the
    // screens above; otherwise it is opened. A missing navigation state counts as no routes and
    // takes the second path.
    const routes = navigation.getState()?.routes ?? [];
    if (routes.some((route) => route.name === 'Tracks')) navigation.popTo('Tracks');
    else navigation.navigate('Tracks');
  };

  const data = courseCompletedData;
  const totalTime = textOf(data?.courseTotalTime);
  // null, for anything but an array, hides the whole competencies block. An empty array still
  // shows its heading, with no pills under it.
  const competencies = Array.isArray(data?.competenciesName) ? (data.competenciesName as unknown[]).map(textOf) : null;
  // Shown only while hasNext holds; on the last class the fixed last-class text takes its place.
  const conclusion = textOf(data?.conclusionMessage);

  // hasNext picks both the text and the buttons: one button to the next item, or a pair to close
  // or go home. The subtitle is left out only when courseName is exactly null; undefined keeps the
  // line with an empty name.
  return (
    <Overlay
      ref={overlayRef}
      isCustomOverlayBody
      accessibilityLabel={t('class.page.course_modal_finished.title')}
      testID=""
      height={window.height * 0.9}
    >
      <TouchableWithoutFeedback accessible={false}>
        <View testID="finished_course" style={styles.sheet}>
          <Column px={20} bg={HEAD_BACKGROUND} style={styles.head}>
            <Row justifyContent="flex-end" pt={24}>
              <Pressable
                testID="finished_course.close_icon"
                accessibilityRole="button"
                accessibilityLabel="Fechar"
                hitSlop={10}
                onPress={toggle}
              >
                <Icon icon="times" color={colors.white} />
              </Pressable>
            </Row>
            <Text
              testID="finished_course.title"
              variant="big"
              fontSize="48px"
              lineHeight="54px"
              fontWeight="700"
              letterSpacing={1.25}
              color={colors.white}
              textAlign="center"
              mb={30}
            >
              {t('class.page.course_modal_finished.title')}
            </Text>
            <Image
              testID="finished_course.picture"
              source={FINISHED_COURSE_PICTURE}
              resizeMode="contain"
              // Sized from the window: the browser's image view sizes by the picture's own pixels otherwise.
              style={[styles.picture, { width: pictureWidth, height: pictureWidth / PICTURE_ASPECT_RATIO }]}
            />
          </Column>
          <Column p={30}>
            {data?.courseName === null ? null : (
              <Text testID="finished_course.sub_title" variant="medium" fontWeight="700">
                {t('class.page.course_modal_finished.sub_title', { course_name: data?.courseName ?? '' })}
              </Text>
            )}
            {hasNext ? (
              conclusion !== '' ? (
                <Text testID="finished_course.conclusion" variant="regular" pt={16}>
                  {conclusion}
                </Text>
              ) : null
            ) : (
              <Text testID="finished_course.last_class" variant="regular" pt={16}>
                {t('class.page.course_modal_finished.last_class')}
              </Text>
            )}
            {totalTime !== '' ? (
              <Row testID="finished_course.time" mt={30} alignItems="center" justifyContent="flex-start">
                <Icon icon="clock" width={16} height={16} color={colors.gray.n700} />
                <Text variant="regular" ml={10}>
                  {t('class.page.course_modal_finished.description_time', { courseTotalTime: totalTime })}
                </Text>
              </Row>
            ) : null}
            {competencies ? (
              <Column testID="finished_course.competencies">
                <Text variant="regular" fontWeight="700" mt="20px" mb="4px">
                  {t('class.page.course_modal_finished.description_compentencies')}
                </Text>
                <Row flexWrap="wrap">
                  {competencies.map((name) => {
                    // The width is needed as a number because the corner radius is half of it: 120
                    // gives 60. The name also serves as the React key, so names are expected to be
                    // distinct within a course.
                    const width = pillWidth(name);
                    return (
                      <Column key={name} width="50%" alignItems="flex-start">
                        <Column
                          testID={`finished_course.pill.${name}`}
                          height={36}
                          width={width}
                          borderRadius={width / 2}
                          bg={PILL_BACKGROUND}
                          mr="8px"
                          mt={2}
                          alignItems="center"
                          justifyContent="center"
                        >
                          <Text variant="small" fontWeight="600" color={colors.white} textAlign="center">
                            {name}
                          </Text>
                        </Column>
                      </Column>
                    );
                  })}
                </Row>
              </Column>
            ) : null}
            <Checkbox
              testID="finished_course.not_show_again"
              label={t('class.page.course_modal_finished.not_show_modal_label')}
              justifyContent="flex-start"
              mt={30}
              onChangeValue={(checked) => setChoice(!checked)}
            />
            {hasNext ? (
              <Button
                testID="finished_course.next_content"
                variant="primary"
                mt={30}
                text={t('class.page.course_modal_finished.next_content')}
                onPress={() => navigateToItemProduct(nextItem)}
              />
            ) : (
              <Row justifyContent="center">
                <Button
                  testID="finished_course.close"
                  variant="secondary"
                  mt={30}
                  p="12px"
                  bg={colors.white}
                  borderColor={colors.white}
                  text={t('class.page.course_modal_finished.close')}
                  onPress={toggle}
                />
                <Button
                  testID="finished_course.back_to_home"
                  variant="primary"
                  mt={30}
                  p="12px"
                  ml="24px"
                  text={t('class.page.course_modal_finished.back_to_home')}
                  onPress={backToHome}
                />
              </Row>
            )}
          </Column>
        </View>
      </TouchableWithoutFeedback>
    </Overlay>
  );
}

/**
 * The sheet clips its content with overflow hidden, and the green head repeats the 24 radius so
 * that its top corners follow the sheet's.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    elevation: 4,
    shadowColor: 'rgb(33, 33, 33)',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    overflow: 'hidden',
  },
  head: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  picture: { aspectRatio: PICTURE_ASPECT_RATIO, marginBottom: 24, alignSelf: 'center' },
});
