/*
 * Draws one question with its author, text, files and reply control, followed by the loaded
 * answers and, when some are missing, a button for more. The card holds no state of its own: each
 * action leaves through a callback carrying ids or the file, and the result shows once the parent
 * passes new `data`. Question and answers share the local helpers for text, files and the delete
 * control, which differ only by the limits, callbacks and test ids passed in. Ownership, worked
 * out from `ownId`, decides who sees a delete control and whether replying is possible.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet } from 'react-native';

import { hasHtmlContent } from '../../common/contentRules';
import { truncateString } from '../../common/formatters';
import { getIconByFileType } from '../../common/icons';
import { sanitizeStudentHtml } from '../../common/studentHtml';
import { useKitTheme } from '../theme';
import { Button } from '../Button';
import { Column } from '../Column';
import { HtmlContent } from '../HtmlContent';
import { Icon } from '../Icon';
import { Row } from '../Row';
import { Text } from '../Text';
import type { ClassMessage, DeleteAnswerSelection, MessageFile } from './types';
import { pressOnEnter } from '../Accessibility';

export type MessageCardProps = {
  data: ClassMessage;
  /** The signed-in student's id: their own question and answers carry a delete control. */
  ownId?: number;
  /**
   * Both disables the button and shows it as loading, so a second press cannot ask for the same
   * page while it is set.
   */
  loadMoreAnswersButtonDisabled: boolean;
  /**
   * Receives `currentPageAnswers` exactly as it stands in the data; the card does no page
   * arithmetic, so choosing the page to fetch is up to the receiver.
   */
  callbackLoadMoreAnswers: (messageId: number, page: number) => void;
  callbackDeleteMessage: (messageId: number) => void;
  /**
   * Carries the question's id beside the answer's, so the receiver can find the list that holds
   * the answer.
   */
  callbackDeleteAnswer: (selection: DeleteAnswerSelection) => void;
  callbackReplyMessage: (messageId: number) => void;
  onOpenFile: (file: MessageFile) => void;
};

/** The author's picture, or the initial on the author's colour. */
export function _renderAvatarImage(name: string, avatar: string | null | undefined, backgroundColor: string) {
  // Null, undefined and an empty string all lead to the initial: "ana" gives "A", and an empty
  // name leaves a plain coloured disc.
  if (!avatar) {
    return (
      <Column testID="message.avatar_initial" style={[styles.avatar, { backgroundColor }]}>
        <Text fontFamily="bold" color="white" style={styles.initial}>
          {name.charAt(0).toLocaleUpperCase()}
        </Text>
      </Column>
    );
  }
  return <Image testID="message.avatar" source={{ uri: avatar }} style={styles.avatar} />;
}

/** One question of a class as drawn, with its answers loaded so far. */
export function MessageCard({
  data,
  ownId,
  loadMoreAnswersButtonDisabled,
  callbackLoadMoreAnswers,
  callbackDeleteMessage,
  callbackDeleteAnswer,
  callbackReplyMessage,
  onOpenFile,
}: MessageCardProps) {
  const { t } = useTranslation();
  const colors = useKitTheme().colors;
  // `Number` lets an author id that arrives as the text "42" match an `ownId` of 42. Without an
  // `ownId` nothing counts as own, so no delete control is drawn and replying stays enabled.
  const isOwn = (authorId: number) => ownId !== undefined && Number(authorId) === ownId;

  // Text with HTML content passes through `sanitizeStudentHtml` before it is rendered; keep that
  // step ahead of `HtmlContent`, since the text is written by users. `width` limits only the plain
  // text branch.
  const body = (text: string, width: number, testID: string) =>
    hasHtmlContent(text) ? (
      <Column testID={testID}>
        <HtmlContent content={sanitizeStudentHtml(text)} />
      </Column>
    ) : (
      <Text testID={testID} color="gray.n700" textAlign="justify" maxWidth={width}>
        {text}
      </Text>
    );

  // `limit` is the length handed to `truncateString` for the title: 15 for a question's files, 10
  // for an answer's, which sit in a narrower, indented column.
  const files = (list: MessageFile[], limit: number, question: boolean) =>
    list.map((file) => {
      // A question's file without a title gets no icon, whereas an answer's file is looked up
      // whatever its title is.
      const icon = question && !file.title ? undefined : getIconByFileType(file.title);
      return (
        <Pressable
          key={file.id}
          testID="message.file"
          accessibilityRole="link"
          onPress={() => onOpenFile(file)}
          {...pressOnEnter(() => onOpenFile(file))}
        >
          <Row alignItems="center" mt={6}>
            {icon ? <Icon icon={icon} width={22} height={22} mr={6} /> : null}
            <Text color={colors.secondary} style={styles.underline} mr={8}>
              {truncateString(file.title, limit, `.${file.ext}`)}
            </Text>
            <Text variant="tiny" color="gray.n700">
              {file.size}
            </Text>
          </Row>
        </Pressable>
      );
    });

  // Serves the question and the answers alike with the same label. A press runs the callback at
  // once, so any confirmation belongs to the parent.
  const deleteControl = (onPress: () => void, testID: string) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <Row alignItems="center" mt={8}>
        <Icon icon="trash" width={16} height={16} color={colors.error} mr={4} />
        <Text variant="small" fontFamily="bold" color={colors.error}>
          {t('class.page.messages.delete_comment')}
        </Text>
      </Row>
    </Pressable>
  );

  // Concerns the question only: its author cannot reply to it, and sees the reply icon dimmed and
  // a delete control. Each answer is checked separately, so a student can delete their own answer
  // under someone else's question.
  const own = isOwn(data.user.id);
  // The button for more answers depends on the loaded count differing from `totalAnswers`: 3 of 8
  // shows it, 8 of 8 hides it. Whoever removes an answer from the list must lower the total as
  // well; otherwise 7 loaded against a total of 8 brings the button back with nothing left to
  // load.
  return (
    <Column testID={`message.${data.id}`}>
      <Column height="1px" bg={colors.gray.n300} />
      <Row py={14}>
        {_renderAvatarImage(data.user.name, data.user.avatar, data.user.backgroundColor)}
        <Column flex={1} ml={10}>
          <Row alignItems="center">
            <Text testID="message.author" fontFamily="bold" color={colors.mixPrimary} mr={6}>
              {truncateString(data.user.name, 23)}
            </Text>
            <Icon
              testID={data.isPublic ? 'message.lock_open' : 'message.lock'}
              icon={data.isPublic ? 'lock_open' : 'lock'}
              width={14}
              height={14}
              color={colors.gray.n500}
            />
          </Row>
          <Text variant="small" color={colors.gray.n500} mb={6} testID="message.date">
            {data.created_at}
          </Text>
          {body(data.text, 300, 'message.text')}
          {files(data.files, 15, true)}
          <Row alignItems="center" mt={8}>
            <Pressable
              testID="message.reply"
              accessibilityRole="button"
              accessibilityLabel="Responder"
              disabled={own}
              onPress={() => callbackReplyMessage(data.id)}
              style={own ? styles.dimmed : undefined}
            >
              <Icon icon="reply" width={22} height={22} color={colors.gray.n700} />
            </Pressable>
            {data.time ? (
              <Row alignItems="center" ml={16} testID="message.time">
                <Icon icon="clock" width={22} height={22} color={colors.gray.n500} mr={4} />
                <Text variant="small" color={colors.gray.n500}>
                  {data.time}
                </Text>
              </Row>
            ) : null}
          </Row>
          {own ? deleteControl(() => callbackDeleteMessage(data.id), 'message.delete') : null}
        </Column>
      </Row>
      {data.answers.map((answer) => (
        <Column key={answer.id} ml={60} testID={`message.answer.${answer.id}`}>
          <Column height="1px" bg={colors.gray.n300} />
          <Row py={12}>
            {_renderAvatarImage(answer.user.name, answer.user.avatar, answer.user.backgroundColor)}
            <Column flex={1} ml={10}>
              <Row alignItems="center" flexWrap="wrap">
                <Text fontFamily="bold" color={colors.primary} mr={6}>
                  {truncateString(answer.user.name, 23)}
                </Text>
                {answer.user.position ? (
                  <Column bg={colors.secondary} px={8} py={1} style={styles.badge}>
                    <Text variant="small" fontFamily="semibold" color="white">
                      {answer.user.position}
                    </Text>
                  </Column>
                ) : null}
              </Row>
              <Text variant="small" color={colors.gray.n500} mb={6}>
                {answer.created_at}
              </Text>
              {body(answer.text, 260, 'message.answer_text')}
              {files(answer.files, 10, false)}
              {isOwn(answer.user.id)
                ? deleteControl(
                    () => callbackDeleteAnswer({ answerId: answer.id, messageId: data.id }),
                    'message.answer_delete',
                  )
                : null}
            </Column>
          </Row>
        </Column>
      ))}
      {data.answers.length !== data.totalAnswers ? (
        <Button
          testID={`message.load_more_replies.${data.id}`}
          text={t('class.page.messages.load_more_replies')}
          bg="white"
          borderColor={colors.gray.n500}
          textColor={colors.gray.n500}
          variant="custom-primary"
          loading={loadMoreAnswersButtonDisabled}
          disabled={loadMoreAnswersButtonDisabled}
          onPress={() => callbackLoadMoreAnswers(data.id, data.currentPageAnswers)}
          mb={12}
          ml={60}
        />
      ) : null}
    </Column>
  );
}

/**
 * The avatar's radius is half its 50-point side, which makes a circle; change them together.
 * Picture and initial share this style, so authors with and without a picture line up.
 */
const styles = StyleSheet.create({
  avatar: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 20, textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  dimmed: { opacity: 0.7 },
  badge: { borderRadius: 15 },
});
