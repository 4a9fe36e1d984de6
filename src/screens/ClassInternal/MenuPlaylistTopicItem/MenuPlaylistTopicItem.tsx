/*
 * Draws one topic of the playlist as a header that expands onto its assessments and classes. The
 * first accepted press opens it at once and starts two requests, whose answers are combined into
 * class rows and kept in state, so later openings reuse them. State drives the drawing, while refs
 * mirror the open, loading and loaded flags for decisions taken inside the press handler. Pressing
 * a class closes the menu and navigates to it.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable } from 'react-native';

import { Column } from '../../../components/Column';
import { Icon } from '../../../components/Icon';
import { Row } from '../../../components/Row';
import { Text } from '../../../components/Text';
import { openClass } from '../../../routes/openClass';
import type { MainStackParamList } from '../../../routes/routes';
import { reportError } from '../../../platform/crashReporting';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';
import { getTopicsActions, getTopicsContent } from '../../../services/courseEndpoints';
import type { ClassRouteParams } from '../classRecord';
import { MenuPlaylistApplicationItem } from '../MenuPlaylistApplicationItem';
import { MenuPlaylistClassItem } from '../MenuPlaylistClassItem';
import {
  topicClassItems,
  type PlaylistApplications,
  type PlaylistClassItem,
  type PlaylistTopicItem,
} from '../playlistRows';
import { logInfo } from '../../../platform/log';

export type MenuPlaylistTopicItemProps = {
  topic: PlaylistTopicItem;
  isCurrentTopic?: boolean;
  /**
   * Called on each accepted press, when the topic closes as well as when it opens.
   */
  callbackSwitchCurrentTopic: (topicId: number) => void;
  /**
   * Route parameters of the class now on screen: they supply the product and team for the
   * requests, and classId marks the current row.
   */
  params: ClassRouteParams;
  toggleMenu: () => void;
};

/** A topic of the playlist: opens onto its classes and assessments, loaded the first time it opens. */
export function MenuPlaylistTopicItem({
  topic,
  isCurrentTopic,
  callbackSwitchCurrentTopic,
  params,
  toggleMenu,
}: MenuPlaylistTopicItemProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const colors = useFlavorConfig().config.theme.colors;
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // Holds drafts too; they are filtered out when drawing.
  const [classes, setClasses] = useState<PlaylistClassItem[]>([]);
  const [applications, setApplications] = useState<PlaylistApplications | undefined>(undefined);
  // Read at the press, so a press while loading does not start a second load.
  const openRef = useRef(false);
  const loadingRef = useRef(false);
  // Set by a load that answered, even with no classes; a failed one leaves it, so reopening retries.
  const loadedRef = useRef(false);

  // The spread keeps the rest of the route and replaces only the class: with classId 31 on screen,
  // pressing class 42 opens the same product and team with classId 42.
  const openPlaylistClass = (classId: number) => {
    toggleMenu();
    openClass(navigation, { ...params, classId });
  };

  const handleToggleTopic = async (topicId: number) => {
    // A topic that is unavailable, is not a real topic or has nothing to load ignores the press
    // entirely, so the parent is not told of it either.
    if (!(topic.available && topic.isTopic && topic.hasContentToLoad)) return;
    const wasOpen = openRef.current;
    // The ref flips together with the state, before any await, so a second press sees the new
    // value even if no render has happened in between.
    openRef.current = !wasOpen;
    setOpen(!wasOpen);
    callbackSwitchCurrentTopic(topicId);
    // Closing never loads. Open, close and open again during one slow request gives wasOpen false
    // on the third press, and loadingRef is what stops a second request there.
    if (wasOpen || loadedRef.current || loadingRef.current) return;

    loadingRef.current = true;
    setLoading(true);
    try {
      // Both answers are needed to build the rows, so they are fetched side by side; if either
      // fails, neither is applied and the catch below takes over.
      const [content, actions] = await Promise.all([
        getTopicsContent(topicId, params.productId, params.teamId),
        getTopicsActions(topicId, params.productId, params.teamId),
      ]);
      // An empty data list leaves attributes undefined. That gives no assessments and no classes,
      // yet still counts as a finished load.
      const attributes = content.data[0]?.attributes;
      setApplications((attributes?.content.applications as PlaylistApplications | undefined) ?? undefined);
      setClasses(
        topicClassItems(attributes?.content.classes ?? [], actions.data.attributes.classes ?? [], openPlaylistClass),
      );
      // Reached only after the rows were built, so an exception while building them also counts as
      // a failed load.
      loadedRef.current = true;
    } catch (error) {
      logInfo('error: ', error instanceof Error ? error.message : error);
      reportError(error, { step: 'menuPlaylist.topic', topicId });
    } finally {
      // Runs after failure too; a ref left true would make each later opening return early and
      // never retry.
      loadingRef.current = false;
      setLoading(false);
    }
  };

  // Row indexes and keys count only these visible classes, not the full list.
  const shown = classes.filter((item) => !item.actions.isDraft);

  // The arrow appears only when there is content to load, while the dimming depends on
  // availability alone. Keys are plain indexes, which works because a load replaces the list as a
  // whole and rows are not reordered. The spinner sits above content that stays empty until the
  // load has answered.
  return (
    <Column testID={`menuplaylist.topic.${topic.id}`} borderBottomWidth={1} borderColor={colors.gray.n300}>
      <Pressable
        testID="menuplaylist.topic_item.pressable"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => void handleToggleTopic(topic.id)}
      >
        <Row
          px={20}
          py={16}
          alignItems="center"
          justifyContent="space-between"
          style={{ opacity: topic.available ? 1 : 0.7 }}
        >
          <Row alignItems="center">
            <Icon
              icon="list_ul"
              width={24}
              height={24}
              color={isCurrentTopic === true ? colors.mixPrimary : colors.gray.n700}
            />
            <Text ml={12} variant="regular" maxWidth="245px" numberOfLines={2} color="gray.n700">
              {topic.title}
            </Text>
          </Row>
          {topic.hasContentToLoad ? (
            <Icon icon={open ? 'arrow_up' : 'arrow_down'} width={16} height={16} color={colors.gray.n700} />
          ) : null}
        </Row>
      </Pressable>
      {open ? (
        <Column testID={`menuplaylist.topic.${topic.id}.content`}>
          {loading ? (
            <Column my={10} alignItems="center">
              <ActivityIndicator accessibilityLabel="Carregando" size="small" color={colors.primary} />
            </Column>
          ) : null}
          {applications?.initial ? (
            <MenuPlaylistApplicationItem application={applications.initial} toggleMenu={toggleMenu} />
          ) : null}
          {/* Inside the playlist's list, which scrolls it and draws its rows as they come into view. */}
          <FlatList
            testID={`menuplaylist.topic.${topic.id}.classes`}
            data={shown}
            scrollEnabled={false}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item, index }) => (
              <MenuPlaylistClassItem
                item={item}
                index={index}
                toggleMenu={toggleMenu}
                isCurrentClass={item.id === params.classId}
              />
            )}
          />
          {applications?.final ? (
            <MenuPlaylistApplicationItem application={applications.final} toggleMenu={toggleMenu} />
          ) : null}
        </Column>
      ) : null}
    </Column>
  );
}
