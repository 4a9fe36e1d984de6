/*
 * Shows the bottom sheet for writing an answer, with its own form for the rich text and the
 * attached files. Sending is left to the parent: the validated values go to handleSendReply
 * together with a clear function, which the parent calls once the answer is accepted. The text
 * lives both in the form and in the editor, so clearing and reopening have to bring the two into
 * line. Closing the sheet with files attached or the editor focused asks whether to leave, and
 * that dialog either reopens the sheet or discards the draft.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useRef, useState, type Ref } from 'react';
import { useFieldArray, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import {
  Attachment,
  Button,
  Column,
  Overlay,
  RichToolbar,
  Text,
  type OverlayHandle,
  type RichEditorHandle,
} from '../../../components';
import { RichTextField } from '../../../components/RichTextField';
import { MAX_UPLOAD_FILES } from '../../../constants/uploads';
import { reportError } from '../../../platform/crashReporting';
import { useCompany } from '../../../providers/CompanyProvider';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';
import { MessageSchemaReply } from '../../../utils/schemas';
import { ConfirmDialog } from '../ConfirmDialog';
import {
  fileIndexOf,
  keyedFile,
  REPLY_SHEET_MAX_HEIGHT,
  replySheetHeight,
  type FormFile,
} from '../MessagesTab/messageRecords';
import { uploadLimitOf, useAttachFile } from '../MessagesTab/useAttachFile';

/**
 * The part of a question's values that an answer also has: no time and no visibility.
 */
export type ReplyValues = { message: string; files: FormFile[] };

export type MessageReplyProps = {
  /**
   * Handed straight to the Overlay, so the owner of the ref opens and closes the sheet.
   */
  ref?: Ref<OverlayHandle | null>;
  /**
   * Receives clear rather than having the form emptied here, so a failed send can leave the draft
   * in place.
   */
  handleSendReply: (values: ReplyValues, clear: () => void) => Promise<void>;
  toggle: () => void;
};

// While the editor has focus the sheet makes room for the keyboard, as five file rows would.
const KEYBOARD_ROWS = 5;

/** The sheet in which the student answers a question: rich text and up to five files. */
export function MessageReply({ ref, handleSendReply, toggle }: MessageReplyProps) {
  const { t } = useTranslation();
  const { config } = useFlavorConfig();
  const { companyDetails } = useCompany();
  const colors = config.theme.colors;
  const { control, handleSubmit, reset, setValue, getValues } = useForm<ReplyValues>({
    resolver: yupResolver(MessageSchemaReply) as never,
    defaultValues: { message: '', files: [] },
  });
  const files = useFieldArray({ control, name: 'files' });
  const editor = useRef<RichEditorHandle>(null);
  const [isFocused, setIsFocused] = useState(false);
  const [isMounted, setIsMounted] = useState(false);
  const [isSending, setIsSending] = useState(false);
  const [leaveOpen, setLeaveOpen] = useState(false);
  // Drives the sheet height and the question on closing. Two files with the editor focused count
  // as 7, two files without focus as 2, and focus alone as 5.
  const count = files.fields.length + (isFocused ? KEYBOARD_ROWS : 0);

  const clear = useCallback(() => {
    reset({ message: '', files: [] });
    // Resetting the form does not replace the HTML shown in the editor, so it is emptied through
    // its handle as well.
    editor.current?.setContentHTML('');
    setIsFocused(false);
  }, [reset]);

  // keyedFile gives the file a key of its own, by which a later change finds it again.
  const attach = useAttachFile((file) => files.append(keyedFile(file)));
  // An exact match is enough as long as files are appended one at a time and the button is
  // disabled at the limit.
  const attachDisabled = files.fields.length === MAX_UPLOAD_FILES;
  const attachColor = attachDisabled ? colors.gray.n200 : colors.mixPrimary;

  const send = async (values: ReplyValues) => {
    setIsSending(true);
    try {
      // MessagesTab handles its own send errors and does not rethrow them, so the catch here is
      // for a handler that rejects. In both cases the finally frees the send button.
      await handleSendReply(values, clear);
    } catch (error) {
      reportError(error, { step: 'messageReply.send' });
    } finally {
      setIsSending(false);
    }
  };

  return (
    <>
      <Overlay
        ref={ref}
        testID="message_reply"
        title={t('class.page.messages.comments')}
        height={replySheetHeight(count)}
        maxHeight={REPLY_SHEET_MAX_HEIGHT}
        enableGesture
        onClose={() => {
          // Text alone, with no files and no focus, closes without a question; the form keeps it
          // as a draft for the next opening.
          if (count > 0) setLeaveOpen(true);
        }}
        FooterElement={
          <RichToolbar
            editor={editor}
            isTextRichInputMounted={isMounted}
            isFocused={isFocused}
            isMessageReply
            callBackOnKeyboardDidHide={() => setIsFocused(false)}
          />
        }
      >
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
          <RichTextField
            control={control}
            name="message"
            ref={editor}
            testID="message_reply.rich_text_input"
            label={t('class.page.messages.type_message')}
            onFocus={() => setIsFocused(true)}
            onBlur={() => setIsFocused(false)}
            onMounted={() => {
              setIsMounted(true);
              // The sheet's body mounts anew at each opening: a kept draft goes back into the editor.
              setIsFocused(false);
              // The form outlives the sheet's body, so it is the source of the draft. An empty one
              // is skipped, as a new editor has nothing to replace.
              const draft = getValues('message');
              if (draft) editor.current?.setContentHTML(draft);
            }}
            mb={16}
          />
          <Button
            testID="message_reply.attach_file"
            text={t('general.attach_file')}
            icon="upload"
            iconPosition="left"
            sizeIcon={{ width: 18, height: 18 }}
            marginRightIcon={8}
            variant="custom-primary"
            textColor={attachColor}
            disabled={attachDisabled}
            onPress={() => void attach()}
            width="100%"
            style={{ backgroundColor: 'white', borderStyle: 'dashed', borderColor: attachColor, minHeight: 48 }}
          />
          <Text variant="tiny" color={attachColor} textAlign="right" mt={4} mb={8}>
            {t('class.page.max_size_mb', { total_size: uploadLimitOf(companyDetails) })}
          </Text>
          <ScrollView style={styles.files} nestedScrollEnabled testID="message_reply.files">
            {files.fields.map((file, index) => (
              <Attachment
                key={file.id}
                attachment={file}
                showReplyActions
                borderWidth={0}
                borderRadius={0}
                onChange={({ readable }) => {
                  // The index is looked up at the time of the change, since rows may have moved
                  // since this render. With files A, B and C, removing A puts C at 1 instead of 2.
                  const at = fileIndexOf(getValues('files'), file.key);
                  // A negative index means the file was removed meanwhile; writing then would
                  // create a stray entry in the form.
                  if (at >= 0) setValue(`files.${at}.readable`, readable);
                }}
                onRemove={() => files.remove(index)}
              />
            ))}
          </ScrollView>
          <Column mt={12}>
            <Button
              testID="message_reply.send"
              text={t('general.send')}
              variant="primary"
              loading={isSending}
              disabled={isSending}
              onPress={() => void handleSubmit(send)()}
            />
          </Column>
        </ScrollView>
      </Overlay>
      <ConfirmDialog
        isOpen={leaveOpen}
        testID="leave_modal"
        title="class.page.leave_page_confirmation"
        body="class.page.messages.attachment_warning"
        headerColor={colors.mixPrimary}
        titleColor={colors.text}
        cancelText="general.cancel"
        confirmText="general.leave"
        maxHeight={265}
        onCancel={() => {
          setLeaveOpen(false);
          // The sheet has already closed when the question appears, so toggling brings it back,
          // and onMounted restores the text.
          toggle();
        }}
        onConfirm={() => {
          setLeaveOpen(false);
          // The sheet stays closed here; only the draft and its files are dropped.
          clear();
        }}
      />
    </>
  );
}

/**
 * The file list stops growing at 156 and scrolls inside the sheet's own scroll view, which is why
 * it sets nestedScrollEnabled.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16 },
  files: { maxHeight: 156 },
});
