/*
 * Draws one full-screen pill: a looping video under a loading cover, the pill's texts and link,
 * and the like and comment buttons. The video address and thumbnail come in as props, while the
 * texts and counts are fetched by id after mounting. A like changes the screen first and is then
 * confirmed by a reload or rolled back. The comments sheet receives the same reload function, so a
 * posted comment refreshes the counts here. The parent decides through paused whether this page is
 * the one playing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Column } from '../../../components/Column';
import { Icon } from '../../../components/Icon';
import { Row } from '../../../components/Row';
import { Text } from '../../../components/Text';
import { LinearGradient } from '../../../platform/linearGradient';
import { LoopingVideo } from '../../../platform/loopingVideo';
import { useSnackbar } from '../../../providers/SnackbarProvider';
import { getKnowledgePillsData, postLikePill } from '../../../services/knowledgePills';
import type { KnowledgePillResource } from '../../../services/types';
import { CardLink } from '../CardLink';
import { CommentsModal } from '../CommentsModal';
import { logInfo } from '../../../platform/log';

// The app's shared picture for a pill without one of its own.
const SHARED_THUMBNAIL = require('../../../assets/images/thumbnail.png') as number;

export type VideoPlayerFullScreenProps = {
  id: number | string;
  url?: string;
  thumbnail?: string;
  paused: boolean;
};

/**
 * Kept apart from the fetched details so that a press can change the heart and the count before
 * the server answers.
 */
type Like = { liked: boolean; count: number };

/** One page of the pills pager: the pill's video, its texts, the like and the comments. */
export function VideoPlayerFullScreen({ id, url, thumbnail, paused }: VideoPlayerFullScreenProps) {
  const { t } = useTranslation('terminologies');
  const { toggleSnackbar } = useSnackbar();
  const { width, height } = useWindowDimensions();
  const [details, setDetails] = useState<KnowledgePillResource>();
  const [like, setLikeState] = useState<Like>({ liked: false, count: 0 });
  const [wholeDescription, setWholeDescription] = useState(false);
  // An open sheet also holds the video. Since paused does not change, closing the sheet resumes
  // playback without a new restart key.
  const [commentsOpen, setCommentsOpen] = useState(false);
  // Starts true so that the cover is up from the first render. The player alone changes it, so
  // without a url the cover stays.
  const [loading, setLoading] = useState(true);
  const [restartKey, setRestartKey] = useState(0);
  // The values on screen, read by presses that come before the next render.
  const likeShown = useRef<Like>(like);
  const mounted = useRef(true);
  // Null until the first effect has run, which tells a fresh mount from a page that was already
  // playing.
  const wasPaused = useRef<boolean | null>(null);

  useEffect(() => {
    // Set again here and not just in useRef, because React may run an effect's cleanup and setup
    // again on the same component, as Strict Mode does in development; the ref would otherwise
    // stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Writes the ref together with the state. Calling setLikeState directly would leave likeShown
  // behind, and the next press would toggle from an old value.
  const setLike = useCallback((value: Like) => {
    likeShown.current = value;
    setLikeState(value);
  }, []);

  // A failed request is logged and the promise still resolves, so the callers that await it need
  // no catch of their own. The function changes with id alone, which keeps the effect below from
  // fetching after each render.
  const handleGetVideoData = useCallback(
    (): Promise<void> =>
      getKnowledgePillsData(id).then(
        (answer) => {
          // An answer without data leaves the details already on screen as they are.
          if (!mounted.current || !answer.data) return;
          setDetails(answer.data);
          const { alreadyLiked, totalLikes } = answer.data.attributes;
          // The server's figures replace the local guess; a missing count becomes 0, and anything
          // but true counts as not liked.
          setLike({ liked: alreadyLiked === true, count: totalLikes ?? 0 });
        },
        (error: unknown) => {
          logInfo('Error(getKnowledgePillsData):', error instanceof Error ? error.message : error);
        },
      ),
    [id, setLike],
  );

  useEffect(() => {
    void handleGetVideoData();
  }, [handleGetVideoData]);

  // A pill starts from its beginning each time it becomes the current one.
  useEffect(() => {
    // Mounted as the current page, wasPaused is null and the key goes from 0 to 1. Mounted paused,
    // the key stays at 0 until paused turns false. A page already playing has wasPaused false and
    // is not restarted.
    if (!paused && wasPaused.current !== false) setRestartKey((key) => key + 1);
    // Must come after the comparison, which needs the previous value.
    wasPaused.current = paused;
  }, [paused]);

  const handleLikeThisVideo = async () => {
    // Read from the ref and not from like, so a second quick press starts from the result of the
    // first even if no render came between.
    const before = likeShown.current;
    // From not liked with 4 likes this shows liked with 5; pressing again gives not liked with 4.
    setLike({ liked: !before.liked, count: before.count + (before.liked ? -1 : 1) });
    try {
      await postLikePill(id);
    } catch {
      // After the page is gone there is nothing to roll back, so the message is skipped too.
      if (!mounted.current) return;
      toggleSnackbar({ message: t('knowledge_pill.like_error'), backgroundColor: '#ff0000' });
      // Puts back both the heart and the count from before this press.
      setLike(before);
      return;
    }
    // Runs after a successful post, so likes given by others meanwhile show up as well. If this
    // reload fails, the optimistic values stay.
    await handleGetVideoData();
  };

  const attributes = details?.attributes;
  // False until the details arrive. Besides the card, it sets the bottom margin of the action
  // buttons: 90 with a link, 40 without.
  const showLink = Boolean(attributes?.redirectLink);

  // The comments sheet is mounted just while open, so each opening loads page 1 afresh and closing
  // it discards an unsent draft.
  return (
    <Column width={width} height={height} bg="#000000" testID="pill.page">
      {url ? (
        <LoopingVideo
          testID="pill.video"
          uri={url}
          playing={!paused && !commentsOpen}
          restartKey={restartKey}
          onLoadingChange={setLoading}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {loading ? (
        <Column testID="pill.cover" style={StyleSheet.absoluteFill} alignItems="center" justifyContent="center">
          <Image
            testID="pill.cover.picture"
            source={thumbnail ? { uri: thumbnail } : SHARED_THUMBNAIL}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
          <ActivityIndicator accessibilityLabel="Carregando" color="#ffffff" size={70} />
        </Column>
      ) : null}

      <Column position="absolute" left={16} bottom={16} width={width - 70 - 16} testID="pill.info">
        <LinearGradient
          colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.55)']}
          style={{ borderRadius: 8, paddingHorizontal: 12, paddingVertical: 12 }}
        >
          {attributes?.name ? (
            <Text variant="small" fontFamily="bold" color="#ffffff" testID="pill.name">
              {attributes.name}
            </Text>
          ) : null}
          {attributes?.description ? (
            <Pressable testID="pill.description" onPress={() => setWholeDescription((whole) => !whole)}>
              <Text
                variant="small"
                color="#ffffff"
                mt={4}
                numberOfLines={wholeDescription ? undefined : 2}
                ellipsizeMode="tail"
              >
                {attributes.description}
              </Text>
            </Pressable>
          ) : null}
          <Row
            mt={8}
            height={26}
            px={10}
            alignSelf="flex-start"
            alignItems="center"
            bg="rgba(0, 0, 0, 0.45)"
            style={{ borderRadius: 13 }}
          >
            <Icon icon="user" color="#ffffff" width={12} height={12} />
            <Text variant="small" color="#ffffff" ml={6} testID="pill.views">
              {`${attributes?.totalViews ?? 0} Visualizações`}
            </Text>
          </Row>
        </LinearGradient>
        {showLink && attributes ? (
          <Column mt={12}>
            <CardLink link={attributes.redirectLink} text={attributes.redirectText} />
          </Column>
        ) : null}
      </Column>

      <Column
        position="absolute"
        right={16}
        bottom={16}
        mb={showLink ? 90 : 40}
        alignItems="center"
        testID="pill.actions"
      >
        <Pressable
          testID="pill.like"
          accessibilityRole="button"
          // The name holds the shown count; the pressed state says whether the student liked it.
          accessibilityLabel={`${like.count} ${like.count === 1 ? 'curtida' : 'curtidas'}`}
          accessibilityState={{ selected: like.liked }}
          aria-pressed={like.liked}
          onPress={() => void handleLikeThisVideo()}
          style={{ alignItems: 'center', padding: 6 }}
        >
          <Icon
            icon={like.liked ? 'heart_solid' : 'heart'}
            color={like.liked ? 'red' : '#ffffff'}
            width={24}
            height={24}
          />
          <Text variant="small" color="#ffffff" mt={2} testID="pill.like.count">
            {String(like.count)}
          </Text>
        </Pressable>
        <Pressable
          testID="pill.comments"
          accessibilityRole="button"
          accessibilityLabel={`${attributes?.totalComments ?? 0} ${attributes?.totalComments === 1 ? 'comentário' : 'comentários'}`}
          onPress={() => setCommentsOpen(true)}
          style={{ alignItems: 'center', padding: 6, marginTop: 12 }}
        >
          <Icon icon="comment_regular" color="#ffffff" width={24} height={24} />
          <Text variant="small" color="#ffffff" mt={2} testID="pill.comments.count">
            {String(attributes?.totalComments ?? 0)}
          </Text>
        </Pressable>
      </Column>

      {commentsOpen ? (
        <CommentsModal
          isOpen={commentsOpen}
          onClose={() => setCommentsOpen(false)}
          id={id}
          onGetVideoData={handleGetVideoData}
        />
      ) : null}
    </Column>
  );
}
