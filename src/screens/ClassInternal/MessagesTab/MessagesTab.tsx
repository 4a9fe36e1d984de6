/*
 * Runs the questions tab of a class: a form for a new question, a paged list of sent ones with
 * their answers, and the sheet and dialog for replying and deleting. fetchData feeds the list, and
 * each successful send or delete ends by reloading page one through it, so the list follows the
 * server rather than local guesses. Questions and answers share one send path, told apart by
 * whether a reply argument is given. The question being answered and the item being deleted sit in
 * refs, set before the sheet or dialog opens and read when the student confirms.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { Controller, useFieldArray, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator } from 'react-native';

import {
  Attachment,
  Button,
  Column,
  Message,
  RadioButton,
  Row,
  Text,
  type ClassMessage,
  type DeleteAnswerSelection,
  type OverlayHandle,
  type RichEditorHandle,
} from '../../../components';
import { hexToRGBA } from '../../../common/colors';
import { RichTextField } from '../../../components/RichTextField';
import { TimeField } from '../../../components/TimeField';
import { MAX_UPLOAD_FILES } from '../../../constants/uploads';
import { reportError } from '../../../platform/crashReporting';
import { useCompany } from '../../../providers/CompanyProvider';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';
import type { SnackbarOptions } from '../../../providers/SnackbarProvider';
import { createMessage, deleteMessage, getAnswersByMessageId, getMessages } from '../../../services/doubtEndpoints';
import { MessageSchema } from '../../../utils/schemas';
import type { ClassRouteParams } from '../classRecord';
import { ConfirmDialog } from '../ConfirmDialog';
import { PagedListFooter } from '../PagedListFooter';
import { MessageReply, type ReplyValues } from '../MessageReply';
import { answersPageOf, fileIndexOf, keyedFile, messageOf, sendFormOf, type FormFile } from './messageRecords';
import { uploadLimitOf, useAttachFile } from './useAttachFile';
import { logError } from '../../../platform/log';

/**
 * Lets the parent see through the ref whether a send is under way.
 */
export type MessagesTabHandle = { isSendingMessage: boolean };

export type MessagesTabProps = {
  /**
   * Owned by the parent and attached to the question's editor here; after a send this tab empties
   * the editor through it.
   */
  editor: RefObject<RichEditorHandle | null>;
  /**
   * Also owned by the parent, so the reply sheet can be toggled from outside as well as from this
   * tab.
   */
  messageReplyRef: RefObject<OverlayHandle | null>;
  callbackOnFocus: () => void;
  callbackOnBlur: () => void;
  onMounted: () => void;
  ref?: Ref<MessagesTabHandle>;
  params: ClassRouteParams;
  permission: string;
  setSnackbarContent?: (options: SnackbarOptions) => void;
};

type QuestionForm = { message: string; time?: string; isPublic: number; files: FormFile[] };
/**
 * The presence of answerId tells the two apart: a question carries only messageId, an answer
 * carries both its own id and that of its question.
 */
type DeleteSelection = { messageId: number } | DeleteAnswerSelection;

/** Whether the student may choose, and what the choice starts on. */
export function visibilityOf(permission: string): { initial: number; editable: boolean } {
  // 'public' gives 1 and locked, 'public_and_private' gives 0 and free to change, and any other
  // value gives 0 and locked.
  return { initial: permission === 'public' ? 1 : 0, editable: permission === 'public_and_private' };
}

/** The questions tab: ask, read page by page, answer in the sheet, delete one's own. */
export function MessagesTab({
  editor,
  messageReplyRef,
  callbackOnFocus,
  callbackOnBlur,
  onMounted,
  ref,
  params,
  permission,
  setSnackbarContent = () => undefined,
}: MessagesTabProps) {
  const { t } = useTranslation();
  const { config } = useFlavorConfig();
  const { companyDetails } = useCompany();
  const colors = config.theme.colors;
  const visibility = visibilityOf(permission);
  const { control, handleSubmit, reset, setValue, getValues } = useForm<QuestionForm>({
    resolver: yupResolver(MessageSchema) as never,
    defaultValues: { message: '', time: '', isPublic: visibility.initial, files: [] },
  });
  const files = useFieldArray({ control, name: 'files' });

  const [data, setData] = useState<ClassMessage[]>([]);
  const [total, setTotal] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const [isPaginating, setIsPaginating] = useState(false);
  const [loadMoreAnswersButtonDisabled, setLoadMoreAnswersButtonDisabled] = useState(false);
  const [isSendingMessage, setIsSendingMessage] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Number of the last page known to have a successor; the next page asked for is one above it. A
  // ref, because nothing drawn depends on it.
  const lastPage = useRef(0);
  // Question the reply sheet is answering. The sheet does not know it, so it has to be set before
  // the sheet opens.
  const replyTarget = useRef<number | undefined>(undefined);
  const deleteSelection = useRef<DeleteSelection | undefined>(undefined);
  useImperativeHandle(ref, () => ({ isSendingMessage }), [isSendingMessage]);

  // The callbacks below depend on these single values and not on params, so a new params object
  // with the same ids does not reload the list.
  const { classId, teamId, productId } = params;
  const primary = colors.primary;
  // Memoized because fetchData depends on it, and a new fetchData makes the effect load again.
  const fetchAnswers = useCallback(
    async (messageId: number, page: number) =>
      answersPageOf(await getAnswersByMessageId(messageId, classId, teamId, productId, page), primary),
    [classId, teamId, productId, primary],
  );

  // Called without options it loads page 1, with isPaginating it appends the next page, and with
  // isRefreshing it replaces the list by page 1. It catches its own errors and so never rejects,
  // which lets callers await it even inside a catch block.
  const fetchData = useCallback(
    async ({ isPaginating: paging = false, isRefreshing = false } = {}) => {
      // The two flags look different on screen: isLoading swaps the whole list for a spinner,
      // while isPaginating keeps the list and only informs the footer.
      if (paging) setIsPaginating(true);
      else setIsLoading(true);
      try {
        // With lastPage at 1, loading more asks for page 2; a refresh asks for page 1 whatever
        // lastPage holds.
        const page = paging && !isRefreshing ? lastPage.current + 1 : 1;
        const document = await getMessages(classId, teamId, productId, page);
        // Each question also needs its first page of answers, so a page of 10 questions costs 11
        // requests. Promise.all keeps the order of the questions, and one failed answer request
        // drops the whole page.
        const built = await Promise.all(
          (document.data ?? []).map(async (entry) =>
            messageOf(entry, await fetchAnswers(Number(entry.id), 1), primary),
          ),
        );
        // The updater form appends to the list as it stands when the answer arrives, not as it was
        // when the request began.
        setData((shown) => (paging ? [...shown, ...built] : built));
        setTotal(Number(document.meta?.total ?? 0));
        // Moves on only if the server names a next page. A first load with more to come takes it
        // from 0 to 1, loading page 2 takes it to 2, and a refresh sets it back to 1.
        if (document.links?.next) lastPage.current = isRefreshing ? 1 : lastPage.current + 1;
      } catch (error) {
        // The list already held stays as it was, since it is replaced only after all requests have
        // answered.
        reportError(error, { step: 'messages.fetchData' });
      } finally {
        setIsLoading(false);
        setIsPaginating(false);
      }
    },
    [classId, teamId, productId, fetchAnswers, primary],
  );

  useEffect(() => {
    // The first page loads at each opening of the tab, its loading flag shown meanwhile.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchData();
  }, [fetchData]);

  const callbackLoadMoreAnswers = async (messageId: number, page: number) => {
    // One flag serves the whole list, so while answers load for one question the button is
    // disabled on the others too.
    setLoadMoreAnswersButtonDisabled(true);
    try {
      const loaded = await fetchAnswers(messageId, page);
      // Page 1 replaces the answers and later pages are added after those shown.
      // currentPageAnswers is the page to ask for next: page 2 with a successor stores 3, without
      // one it stays 2.
      setData((shown) =>
        shown.map((message) =>
          message.id !== messageId
            ? message
            : {
                ...message,
                answers: page === 1 ? loaded.answers : [...message.answers, ...loaded.answers],
                currentPageAnswers: loaded.next ? page + 1 : page,
                totalAnswers: loaded.total,
              },
        ),
      );
    } catch (error) {
      reportError(error, { step: 'messages.loadMoreAnswers' });
    } finally {
      setLoadMoreAnswersButtonDisabled(false);
    }
  };

  // With reply set, the values come from the sheet and its clear is used; without it they come
  // from the form in this tab. It handles failures itself, so the promise resolves either way.
  const handleSendMessage = async (
    values: QuestionForm | ReplyValues,
    reply?: { clear: () => void },
  ): Promise<void> => {
    setIsSendingMessage(true);
    try {
      // Built inside the try, so an error while assembling the form is reported like a failed
      // request.
      const form = sendFormOf(
        reply
          ? { kind: 'answer', values: values as ReplyValues }
          : { kind: 'question', values: values as QuestionForm },
        replyTarget.current,
        params,
      );
      // Nothing is cleared before this has answered, so a failed send leaves the text and files
      // ready for another try.
      await createMessage(form);
      if (reply) {
        reply.clear();
        replyTarget.current = undefined;
        // The sheet is open at this point, so toggling closes it; the snackbar follows 350 ms
        // later and does not appear while the sheet starts to close.
        messageReplyRef.current?.toggle();
        setTimeout(
          () => setSnackbarContent({ message: t('class.page.send_reply_message'), backgroundColor: colors.success }),
          350,
        );
      } else {
        // The visibility just used is carried over to the next question; everything else goes back
        // to empty.
        reset({ isPublic: (values as QuestionForm).isPublic, time: '', message: '', files: [] });
        editor.current?.setContentHTML('');
      }
      // Also drops the extra pages loaded so far, as the list restarts from page 1. A failure here
      // is handled in fetchData and does not show the send error. The send button stays disabled
      // until the reload ends.
      await fetchData({ isRefreshing: true });
    } catch (error) {
      logError('Erro [handleSendMessage]: ', error);
      reportError(error, { step: 'messages.handleSendMessage' });
      setSnackbarContent({ message: t('class.page.errors.send_message_error'), backgroundColor: '#ff0000' });
    } finally {
      setIsSendingMessage(false);
    }
  };

  const openDelete = (selection: DeleteSelection) => {
    deleteSelection.current = selection;
    setDeleteOpen(true);
  };
  const closeDelete = () => {
    deleteSelection.current = undefined;
    setDeleteOpen(false);
  };
  const confirmDelete = async () => {
    const selection = deleteSelection.current;
    // Taken out of the ref before any await, so a second confirmation finds nothing and returns
    // instead of deleting twice.
    deleteSelection.current = undefined;
    setDeleteOpen(false);
    if (!selection) return;
    try {
      if ('answerId' in selection) {
        // An answer leaves the list only after the server has deleted it. The count drops with it,
        // for example from 6 to 5, until the reload below brings the server's own figures.
        await deleteMessage(selection.answerId, classId, teamId, productId);
        setData((shown) =>
          shown.map((message) =>
            message.id !== selection.messageId
              ? message
              : {
                  ...message,
                  answers: message.answers.filter((answer) => answer.id !== selection.answerId),
                  currentPageAnswers: 1,
                  totalAnswers: message.totalAnswers - 1,
                },
          ),
        );
      } else {
        // A question disappears before the request is sent, so the dialog closes onto a list
        // already without it; if the request fails, the catch reloads the list.
        setData((shown) => shown.filter((message) => message.id !== selection.messageId));
        await deleteMessage(selection.messageId, classId, teamId, productId);
      }
      await fetchData({ isRefreshing: true });
    } catch (error) {
      reportError(error, { step: 'messages.delete' });
      setSnackbarContent({ message: t('class.page.errors.delete_message_error'), backgroundColor: '#ff0000' });
      // What looked deleted comes back as the platform still holds it.
      await fetchData({ isRefreshing: true });
    }
  };

  const attach = useAttachFile((file) => files.append(keyedFile(file)));
  // Reaching the limit disables the button and fades its text and border, along with the size
  // hint, to half-strength primary.
  const attachDisabled = files.fields.length === MAX_UPLOAD_FILES;
  const attachColor = attachDisabled ? hexToRGBA(colors.primary, 0.5) : colors.mixPrimary;

  // The form stays usable while the list loads, since the spinner replaces only the list. The
  // footer compares the number of questions held with the server's total. The dialog and the reply
  // sheet sit outside that switch, so a reload does not unmount them.
  return (
    <Column testID="messages_tab" pt={8}>
      <Controller
        control={control}
        name="isPublic"
        render={({ field }) => (
          <RadioButton<number>
            testID="messages.visibility"
            label={t('general.message')}
            options={[
              { value: 1, label: t('general.public') },
              { value: 0, label: t('general.private') },
            ]}
            value={visibility.initial}
            disabled={!visibility.editable}
            onChange={(value) => field.onChange(value)}
            mt={0}
          />
        )}
      />
      <RichTextField
        control={control}
        name="message"
        ref={editor}
        testID="messages.rich_text_input"
        label={t('class.page.messages.type_message')}
        onFocus={callbackOnFocus}
        onBlur={callbackOnBlur}
        onMounted={onMounted}
        my={28}
      />
      <Row alignItems="flex-start" justifyContent="space-between">
        <TimeField control={control} name="time" testID="messages.time" flex={1} mr={12} />
        <Button
          testID="messages.attach_file"
          text={t('general.attach_file')}
          icon="upload"
          iconPosition="left"
          sizeIcon={{ width: 18, height: 18 }}
          marginRightIcon={8}
          variant="custom-primary"
          textColor={attachColor}
          disabled={attachDisabled}
          onPress={() => void attach()}
          flex={1}
          style={{ backgroundColor: 'white', borderStyle: 'dashed', borderColor: attachColor, minHeight: 48 }}
        />
      </Row>
      <Text variant="tiny" color={attachColor} textAlign="right" mt={4} mb={12} testID="messages.max_size">
        {t('class.page.max_size_mb', { total_size: uploadLimitOf(companyDetails) })}
      </Text>
      {files.fields.map((file, index) => (
        <Attachment
          key={file.id}
          attachment={file}
          onChange={({ readable }) => {
            // Searches the form's current values by key, because the index of this render may be
            // out of date once another file has been removed.
            const at = fileIndexOf(getValues('files'), file.key);
            if (at >= 0) setValue(`files.${at}.readable`, readable);
          }}
          onRemove={() => files.remove(index)}
        />
      ))}
      <Button
        testID="messages.send_message_button"
        text={t('general.send')}
        variant="primary"
        loading={isSendingMessage}
        disabled={isSendingMessage}
        onPress={() => void handleSubmit((values) => handleSendMessage(values))()}
        mt={8}
        mb={24}
      />
      {isLoading ? (
        <ActivityIndicator
          accessibilityLabel="Carregando"
          testID="messages.loading"
          size="small"
          color={colors.primary}
        />
      ) : (
        <Column testID="messages.list">
          {total > 0 ? (
            <Text fontSize={18} fontFamily="semibold" color="gray.n900" mb={12}>
              {t('class.page.messages.sent_messages')}
            </Text>
          ) : null}
          {data.map((message) => (
            <Message
              key={message.id}
              data={message}
              loadMoreAnswersButtonDisabled={loadMoreAnswersButtonDisabled}
              callbackLoadMoreAnswers={(id, page) => void callbackLoadMoreAnswers(id, page)}
              callbackDeleteMessage={(messageId) => openDelete({ messageId })}
              callbackDeleteAnswer={(selection) => openDelete(selection)}
              callbackReplyMessage={(messageId) => {
                // Must come before the toggle: sending reads the target from this ref, and the
                // sheet passes back only text and files.
                replyTarget.current = messageId;
                messageReplyRef.current?.toggle();
              }}
              setSnackbarContent={setSnackbarContent}
            />
          ))}
          <PagedListFooter
            testIDPrefix="messages"
            shown={data.length}
            total={total}
            isPaginating={isPaginating}
            onLoadMore={() => void fetchData({ isPaginating: true })}
            loadMoreKey="class.page.messages.load_more"
            emptyTitleKey="class.page.messages.no_sent_messages"
            emptyBodyKey="class.page.messages.not_received_yet"
          />
        </Column>
      )}
      <ConfirmDialog
        isOpen={deleteOpen}
        testID="delete_modal_messages"
        title="general.confirm_delete"
        body="class.page.messages.delete_message_confirmation"
        headerColor={colors.primary}
        titleColor="white"
        onCancel={closeDelete}
        onConfirm={() => void confirmDelete()}
      />
      <MessageReply
        ref={messageReplyRef}
        toggle={() => messageReplyRef.current?.toggle()}
        handleSendReply={(values, clear) => handleSendMessage(values, { clear })}
      />
    </Column>
  );
}
