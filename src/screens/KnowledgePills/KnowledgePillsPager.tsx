/*
 * Shows the loaded pills one per screen height in a vertical list and plays the one that is in
 * view. The list's viewability report drives everything: it sets the current index, which pauses
 * the other pages, and asks the provider for a further page when nextPillPage names one. Pages
 * arrive through the provider's state, and a ref lets one request run at a time. A videoIndex in
 * the route scrolls to that pill once it is loaded.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, useWindowDimensions, type ViewToken } from 'react-native';

import { Column } from '../../components/Column';
import { Icon } from '../../components/Icon';
import { Row } from '../../components/Row';
import { Text } from '../../components/Text';
import { LinearGradient } from '../../platform/linearGradient';
import { useKnowledgePills, type KnowledgePill } from '../../providers/KnowledgePillsProvider';
import { nextPillPage } from './nextPage';
import { VideoPlayerFullScreen } from './VideoPlayerFullScreen/VideoPlayerFullScreen';

/**
 * Kept outside the component because FlatList does not accept a new viewability config after
 * mounting. Pages are a full screen high, so two cannot both be 80 % visible: halfway through a
 * swipe, at 50 % each, neither counts and the current index stays.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 80 };

/** The knowledge pills as a vertical pager of full-screen players. */
export function KnowledgePillsPager() {
  const navigation = useNavigation();
  const route = useRoute();
  // The cast checks nothing at run time; the scrolling effect below tests the type and range
  // before using the value.
  const videoIndex = (route.params as { videoIndex?: number } | undefined)?.videoIndex;
  const { videosKnowledgePills, fetchKnowledgePills } = useKnowledgePills();
  const { height } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  const list = useRef<FlatList<KnowledgePill>>(null);
  // A ref and not state, because the report must see the flag at once, even when two reports come
  // before a render.
  const pageInFlight = useRef(false);
  // The viewability report is fixed at the first render: it reads the latest values here.
  const latest = useRef({ videosKnowledgePills, fetchKnowledgePills });
  useEffect(() => {
    latest.current = { videosKnowledgePills, fetchKnowledgePills };
    // A page that arrived ends the request only once its figures are here to read.
    pageInFlight.current = false;
  }, [videosKnowledgePills, fetchKnowledgePills]);

  // With nothing held yet this is an empty array, so that case takes the same branch as an empty
  // answer.
  const pills = videosKnowledgePills?.data ?? [];
  const pillCount = pills.length;
  const hasPills = pillCount > 0;

  // The empty dependency list is needed: FlatList throws when this callback changes after
  // mounting. Anything that varies between renders must therefore be read through a ref, as with
  // latest and pageInFlight.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<KnowledgePill>[] }) => {
    const first = viewableItems.find((item) => item.isViewable !== false && typeof item.index === 'number');
    if (!first || typeof first.index !== 'number') return;
    setCurrentIndex(first.index);
    const held = latest.current.videosKnowledgePills;
    // A null answer means there is nothing to ask for now. The in-flight flag is passed in, so
    // that decision is made in one place.
    const page = nextPillPage(held?.meta, held?.data.length ?? 0, first.index, pageInFlight.current);
    if (page === null) return;
    pageInFlight.current = true;
    const before = held;
    const asked = latest.current.fetchKnowledgePills(page);
    // The list's identity tells whether a page arrived. If it changed, the effect above has
    // already cleared the flag.
    void asked.finally(() => {
      // A failed page leaves the list as it was: the page may be asked for again.
      if (latest.current.videosKnowledgePills === before) {
        // The request may settle before the provider's new state has been rendered here, so the
        // list is compared again after 300 ms. Clearing the flag straight away could let the same
        // page be requested twice.
        setTimeout(() => {
          if (latest.current.videosKnowledgePills === before) pageInFlight.current = false;
        }, 300);
      }
    });
  }, []);

  useEffect(() => {
    // The list throws for a position it does not hold: a later page may bring it.
    if (typeof videoIndex !== 'number' || !Number.isInteger(videoIndex)) return undefined;
    // With 10 pills loaded, index 12 is left alone; when the count grows to 20 the effect runs
    // again and the index is in range.
    if (videoIndex < 0 || videoIndex >= pillCount) return undefined;
    // Waits half a second before scrolling; the cleanup cancels a pending scroll when the inputs
    // change or the screen closes.
    const timer = setTimeout(() => list.current?.scrollToIndex({ index: videoIndex, animated: true }), 500);
    return () => clearTimeout(timer);
  }, [videoIndex, pillCount, videosKnowledgePills]);

  // Lets the list jump to a page it has not rendered or measured, which scrollToIndex needs. At a
  // height of 800, index 3 starts at 2400. Pages must stay exactly one window high for this to
  // hold.
  const getItemLayout = useCallback(
    (_data: ArrayLike<KnowledgePill> | null | undefined, index: number) => ({
      length: height,
      offset: height * index,
      index,
    }),
    [height],
  );

  return (
    <Column flex={1} bg="#000000" testID="pills.screen">
      {hasPills ? (
        <FlatList
          ref={list}
          testID="pills.pager"
          style={{ height }}
          data={pills}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item, index }) => (
            <VideoPlayerFullScreen
              id={item.id}
              url={item.attributes.videoUrl}
              thumbnail={item.attributes.thumbnail || undefined}
              paused={index !== currentIndex}
            />
          )}
          pagingEnabled
          snapToInterval={height}
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          getItemLayout={getItemLayout}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
        />
      ) : (
        <Column flex={1} alignItems="center" justifyContent="center" testID="pills.empty">
          <Text variant="small" color="#ffffff">
            Não há nenhuma pílula cadastrada
          </Text>
        </Column>
      )}
      <LinearGradient
        colors={['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.1)']}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: Platform.OS === 'ios' ? 40 : 20 }}
        pointerEvents="box-none"
      >
        <Row alignItems="center" justifyContent="center" height={48} px={16}>
          <Pressable
            testID="pills.back"
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            onPress={() => navigation.goBack()}
            style={{
              position: 'absolute',
              left: 16,
              width: 32,
              height: 32,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon icon="arrow_left" color="#ffffff" width={24} height={24} />
          </Pressable>
          <Text variant="small" fontFamily="bold" color="#ffffff" testID="pills.title">
            Pílulas
          </Text>
        </Row>
      </LinearGradient>
    </Column>
  );
}
