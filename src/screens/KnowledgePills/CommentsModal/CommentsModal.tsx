import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Modal as NativeModal,
  Platform,
  Pressable,
  ScrollView,
  TextInput,
  useWindowDimensions,
} from 'react-native';

import { Button } from '../../../components/Button';
import { Column } from '../../../components/Column';
import { Icon } from '../../../components/Icon';
import { Input } from '../../../components/Input';
import { Row } from '../../../components/Row';
import { resolveColor, useStyledTheme } from '../../../components/styled/theme';
import { Text } from '../../../components/Text';
import { useSnackbar } from '../../../providers/SnackbarProvider';
import { getCommentsPill, postCommentPill } from '../../../services/knowledgePills';
import type { KnowledgePillComment } from '../../../services/types';
import { formatCommentDate } from './commentDate';
import { logInfo } from '../../../platform/log';

export const COMMENT_MAX_LENGTH = 240;
/** The next page is asked for when the end of the rows is this share of the list's height away, or nearer. */
const END_REACHED_SHARE = 0.4;

export type CommentsModalProps = {
  isOpen: boolean;
  onClose: () => void;
  id: number | string;
  /** Reloads the pill in the player; handles its own failures. */
  onGetVideoData: () => Promise<void>;
};

function CommentRow({ comment }: { comment: KnowledgePillComment }) {
  const { userImage, userName, createdAt, message } = comment.attributes;
  const when = formatCommentDate(createdAt?.date);
  return (
    <Row mb={32} testID="comments.item">
      <Image
        source={userImage ? { uri: userImage } : undefined}
        style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: '#3a3d44' }}
      />
      <Column flex={1} ml={12}>
        <Row flexWrap="wrap" alignItems="center">
          <Text variant="smaller" fontFamily="bold" color="#ffffff" mr={8}>
            {userName}
          </Text>
          {when ? (
            <Text variant="smaller" color="#ffffff" opacity={0.8} testID="comments.item.date">
              {when}
            </Text>
          ) : null}
        </Row>
        <Text variant="smaller" color="#ffffff" mt={4}>
          {message}
        </Text>
      </Column>
    </Row>
  );
}

/** The comments sheet of one pill: pages of comments and the composer. */
export function CommentsModal({ isOpen, onClose, id, onGetVideoData }: CommentsModalProps) {
  const { t } = useTranslation('terminologies');
  const { toggleSnackbar } = useSnackbar();
  const primary = resolveColor(useStyledTheme(), 'primary');
  const { height } = useWindowDimensions();
  const top = Platform.OS === 'ios' ? 60 : 40;
  const [comments, setComments] = useState<KnowledgePillComment[]>([]);
  const [pageCounter, setPageCounter] = useState(1);
  const [lastPage, setLastPage] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  const field = useRef<TextInput>(null);
  // One page request at a time; read synchronously by the end-reached report.
  const pageInFlight = useRef(false);
  // Each fresh page 1 starts a new list: a further page asked for the list before it is dropped on arrival.
  const listGeneration = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleGetComments = useCallback(
    (page: number, append: boolean): Promise<void> => {
      if (!append) listGeneration.current += 1;
      const generation = listGeneration.current;
      const current = () => mounted.current && generation === listGeneration.current;
      pageInFlight.current = true;
      return getCommentsPill(id, page)
        .then(
          (answer) => {
            if (!current()) return;
            const data = answer.data ?? [];
            if (!append && page === 1) setComments(data);
            else setComments((shown) => [...shown, ...data]);
            // The counter follows pages that arrived: a failed page is asked for again.
            setPageCounter(page);
            const meta = answer.meta as { lastPage?: number } | undefined;
            if (typeof meta?.lastPage === 'number') setLastPage(meta.lastPage);
          },
          (error: unknown) => {
            logInfo('Error(getCommentsPill):', error instanceof Error ? error.message : error);
          },
        )
        .finally(() => {
          // A dropped page leaves the flags to the load that replaced it.
          if (!current()) return;
          pageInFlight.current = false;
          setLoadingMore(false);
          setFirstLoad(false);
        });
    },
    [id],
  );

  useEffect(() => {
    void handleGetComments(1, false);
    // Page 1 once per opening of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEndReached = () => {
    if (pageInFlight.current || pageCounter >= lastPage) return;
    setLoadingMore(true);
    void handleGetComments(pageCounter + 1, true);
  };

  // The sheet is drawn inside a pill of the vertical pager, so a list component here would be taken for part of
  // the pager's list and not scroll by itself: the rows sit in a scroll view of their own, which asks for the
  // next page when its end comes within 40 % of its height (at once when the rows do not fill it).
  const listHeight = useRef(0);
  const rowsHeight = useRef(0);
  const scrolled = useRef(0);
  const askNextIfNearEnd = () => {
    const visible = listHeight.current;
    if (visible > 0 && rowsHeight.current - visible - scrolled.current < END_REACHED_SHARE * visible) onEndReached();
  };

  const blank = comment.trim() === '';

  const handleSubmitComment = async () => {
    if (blank || sending) return;
    field.current?.blur();
    setSending(true);
    try {
      await postCommentPill(id, comment);
    } catch {
      if (mounted.current) setSending(false);
      toggleSnackbar({ message: t('knowledge_pill.comment_error'), backgroundColor: '#ff0000' });
      return;
    }
    if (!mounted.current) return;
    setComment('');
    setSending(false);
    await handleGetComments(1, false);
    await onGetVideoData();
  };

  return (
    <NativeModal
      visible={isOpen}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      // The browser's dialog takes its name from the heading.
      {...{ 'aria-label': 'Comentários' }}
    >
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 0 : 20}
      >
        <Column
          testID="comments.sheet"
          // A height of its own: the list inside must scroll, not grow.
          height={height - top - 20}
          bg="rgba(0, 0, 0, 0.6)"
          mt={top}
          mb={20}
          px={32}
          py={24}
        >
          <Row alignItems="center" justifyContent="space-between">
            <Text variant="small" color="#ffffff" fontFamily="bold">
              Comentários
            </Text>
            <Pressable
              testID="comments.close"
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={onClose}
              style={{ width: 42, height: 42, alignItems: 'flex-end', justifyContent: 'center' }}
            >
              <Icon icon="close" color="#ffffff" width={12} height={12} />
            </Pressable>
          </Row>
          {firstLoad ? (
            <Column flex={1} alignItems="center" justifyContent="center">
              <ActivityIndicator accessibilityLabel="Carregando" color="#ffffff" testID="comments.loading" />
            </Column>
          ) : (
            <>
              <ScrollView
                testID="comments.list"
                // Reachable by the keyboard, so that the list can be scrolled with the arrow keys.
                tabIndex={0}
                accessibilityLabel="Lista de comentários"
                style={{ flex: 1, marginTop: 16 }}
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
                scrollEventThrottle={100}
                onLayout={(event) => {
                  listHeight.current = event.nativeEvent.layout.height;
                  askNextIfNearEnd();
                }}
                onContentSizeChange={(_width, height) => {
                  rowsHeight.current = height;
                  askNextIfNearEnd();
                }}
                onScroll={(event) => {
                  scrolled.current = event.nativeEvent.contentOffset.y;
                  askNextIfNearEnd();
                }}
                contentContainerStyle={comments.length === 0 ? { flexGrow: 1, justifyContent: 'center' } : undefined}
              >
                {comments.length === 0 ? (
                  <Text variant="smaller" color="#ffffff" textAlign="center">
                    Não há comentários!
                  </Text>
                ) : (
                  comments.map((item, index) => <CommentRow key={`${item.id}-${index}`} comment={item} />)
                )}
                {loadingMore ? (
                  <ActivityIndicator accessibilityLabel="Carregando" color={primary} testID="comments.more" />
                ) : null}
              </ScrollView>
              <Input
                ref={field}
                name="comment"
                label="Comentários"
                value={comment}
                handleChange={(_name, text) => setComment(text.slice(0, COMMENT_MAX_LENGTH))}
                maxLength={COMMENT_MAX_LENGTH}
                returnKeyType="send"
                blurOnSubmit
                onSubmitEditing={() => void handleSubmitComment()}
                textArea
                heightTextArea={54}
                color="#ffffff"
                borderColor="#ffffff"
                labelBackground="#000000"
                backgroundColorLabel="#000000"
                bg="rgba(0, 0, 0, 0.9)"
                mt={8}
                testID="comments.input"
              />
              <Row justifyContent="flex-end" mt={12}>
                <Button
                  testID="comments.send"
                  text="Enviar"
                  width={73}
                  height={37}
                  disabled={blank}
                  loading={sending}
                  onPress={() => void handleSubmitComment()}
                />
              </Row>
            </>
          )}
        </Column>
      </KeyboardAvoidingView>
    </NativeModal>
  );
}
