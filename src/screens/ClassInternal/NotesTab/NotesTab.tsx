/*
 * Draws the notes form and, under it, the notes already sent, and keeps the two in step with the
 * platform. `fetchData` is the one way notes come in: it runs at mount, for each further page, and
 * after a save or a delete, when it starts again from the first page. One form and one editor
 * serve both new notes and edits, and the `editing` state decides which request a send makes.
 * Deleting goes through a dialog, with the chosen id kept in a ref between the press and the
 * confirmation.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import {
  Button,
  Column,
  HTML_TEXT_STYLE,
  HtmlContent,
  Icon,
  Row,
  Text,
  type RichEditorHandle,
} from '../../../components';
import { hasHtmlContent } from '../../../common/contentRules';
import { RichTextField } from '../../../components/RichTextField';
import { TimeField } from '../../../components/TimeField';
import { formatTimezoneToDateString } from '../../../common/dates';
import { sanitizeStudentHtml } from '../../../common/studentHtml';
import { reportError } from '../../../platform/crashReporting';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';
import type { SnackbarOptions } from '../../../providers/SnackbarProvider';
import { createNote, deleteNote, getNotes, updateNote } from '../../../services/noteEndpoints';
import type { NoteForm, NoteResource } from '../../../services/types';
import { NotesSchema } from '../../../utils/schemas';
import type { ClassRouteParams } from '../classRecord';
import { ConfirmDialog } from '../ConfirmDialog';
import { PagedListFooter } from '../PagedListFooter';

/**
 * What the parent can read through `ref`: whether a send is under way at that moment.
 */
export type NotesTabHandle = { isSendingNote: boolean };

export type NotesTabProps = {
  /**
   * The ref comes from the parent and is attached to the text field here, so both sides can reach
   * the same editor. It may be null, hence the optional calls on it.
   */
  editor: RefObject<RichEditorHandle | null>;
  scrollToInput: () => void;
  callbackOnFocus: () => void;
  callbackOnBlur: () => void;
  onMounted: () => void;
  ref?: Ref<NotesTabHandle>;
  params: ClassRouteParams;
  /**
   * Without it the failures below are still reported, but the student sees no snackbar.
   */
  setSnackbarContent?: (options: SnackbarOptions) => void;
};

/**
 * The platform's attributes plus a numeric id, which the list uses as row key and the update and
 * delete requests take.
 */
export type ListedNote = NoteResource['attributes'] & { id: number };

type NoteValues = { note: string; time?: string };

/** A note of the platform as the list shows it: its date in the device's time. */
export function listedNoteOf(resource: NoteResource): ListedNote {
  // The spread comes first so that the numeric id and the formatted date win over attributes of
  // the same name.
  return {
    ...resource.attributes,
    id: Number(resource.id),
    created_at: formatTimezoneToDateString(resource.attributes.created_at),
  };
}

/** The student's own notes on the class: write, list page by page, edit in the same editor, delete. */
export function NotesTab({
  editor,
  scrollToInput,
  callbackOnFocus,
  callbackOnBlur,
  onMounted,
  ref,
  params,
  setSnackbarContent = () => undefined,
}: NotesTabProps) {
  const { t } = useTranslation();
  const colors = useFlavorConfig().config.theme.colors;
  // The defaults are the same empty strings the form is reset to after a send.
  const { control, handleSubmit, reset } = useForm<NoteValues>({
    resolver: yupResolver(NotesSchema) as never,
    defaultValues: { note: '', time: '' },
  });
  const [data, setData] = useState<ListedNote[]>([]);
  // The platform's own count over all pages, not the number of rows loaded so far. The footer
  // compares the two to decide whether to offer more.
  const [total, setTotal] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const [isPaginating, setIsPaginating] = useState(false);
  const [isSendingNote, setIsSendingNote] = useState(false);
  // Undefined while a new note is being written. Once set, the next send updates this note instead
  // of creating one.
  const [editing, setEditing] = useState<ListedNote | undefined>(undefined);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // The page that the next "load more" counts from. As a ref it can change without a render and
  // without giving `fetchData` a new identity, which would set off the loading effect again.
  const lastPage = useRef(0);
  // The note waiting for confirmation. Nothing on screen depends on it, so it needs no state.
  const deleteSelection = useRef<number | undefined>(undefined);
  // The handle is rebuilt when the flag changes, otherwise the parent would keep reading the value
  // from the first render.
  useImperativeHandle(ref, () => ({ isSendingNote }), [isSendingNote]);

  const { classId, teamId, productId, courseId } = params;
  // A new class, team or product gives a new callback, and the effect below then loads that
  // class's notes. `courseId` is left out because the list request does not use it.
  const fetchData = useCallback(
    async ({ isPaginating: paging = false, isRefreshing = false } = {}) => {
      // Paging keeps the list on screen with a busy button under it, while a plain load or a
      // refresh puts the spinner in the list's place.
      if (paging) setIsPaginating(true);
      else setIsLoading(true);
      try {
        const page = paging && !isRefreshing ? lastPage.current + 1 : 1;
        const document = await getNotes(classId, teamId, productId, page);
        const notes = (document.data ?? []).map(listedNoteOf);
        // A further page is added to whatever is shown when the answer arrives, hence the updater
        // form. Any other load replaces the list.
        setData((shown) => (paging ? [...shown, ...notes] : notes));
        setTotal(Number(document.meta?.total ?? 0));
        // The counter moves only when the platform links a next page. With three pages it goes
        // from 0 to 1 after the first load, and "load more" then asks for page 2. A rejected
        // request never gets here, so the next press asks for the same page again. A refresh sets
        // it back to 1, as only the first page is shown then.
        if (document.links?.next) lastPage.current = isRefreshing ? 1 : lastPage.current + 1;
      } catch (error) {
        // The error ends here: the earlier list and total stay as they were, and callers that
        // await this function never see it reject.
        reportError(error, { step: 'notes.fetchData' });
      } finally {
        // Both flags are cleared, whichever one was set, so a failed load cannot leave a spinner
        // running.
        setIsLoading(false);
        setIsPaginating(false);
      }
    },
    [classId, teamId, productId],
  );

  useEffect(() => {
    // The first page loads at each opening of the tab, its loading flag shown meanwhile.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchData();
  }, [fetchData]);

  const handleSendNote = async (values: NoteValues) => {
    setIsSendingNote(true);
    try {
      // The same body serves both requests. The platform gets an empty string for a note without a
      // time.
      const body: NoteForm = { time: values.time ?? '', note: values.note, classId, courseId, productId, teamId };
      if (editing) await updateNote(editing.id, body);
      else await createNote(body);
      // Reached only when the request succeeded, so a failed send leaves the typed text and the
      // edit in place for another try. Resetting the form does not empty the editor, which holds
      // its own content and is cleared by its own call.
      reset({ note: '', time: '' });
      editor.current?.setContentHTML('');
      setEditing(undefined);
      // Reads the first page again and drops any further pages the student had opened. The send
      // flag stays up until this is done.
      await fetchData({ isRefreshing: true });
    } catch (error) {
      // Only a failed create or update lands here, because `fetchData` handles its own errors.
      reportError(error, { step: 'notes.handleSendNote' });
      setSnackbarContent({ message: t('class.page.errors.send_note_error'), backgroundColor: colors.error });
    } finally {
      setIsSendingNote(false);
    }
  };

  const startEditing = (note: ListedNote) => {
    scrollToInput();
    // The time is always written, as an empty string when the note has none. Otherwise the time of
    // a note edited just before would stay in the field and be sent with this one.
    reset(note.time ? { note: note.note, time: note.time } : { note: note.note, time: '' });
    editor.current?.setContentHTML(note.note);
    setEditing(note);
  };

  const closeDelete = () => {
    deleteSelection.current = undefined;
    setDeleteOpen(false);
  };
  const handleDeleteNote = async () => {
    // The id is taken out before the ref is cleared, so a second press on the confirm button finds
    // nothing and returns below.
    const noteId = deleteSelection.current;
    deleteSelection.current = undefined;
    setDeleteOpen(false);
    if (noteId === undefined) return;
    // The row goes at once, before the platform answers. The reload that follows, after success or
    // failure, brings the list back in line with what is stored.
    setData((shown) => shown.filter((note) => note.id !== noteId));
    try {
      await deleteNote(noteId, classId, teamId, productId);
      await fetchData({ isRefreshing: true });
    } catch (error) {
      reportError(error, { step: 'notes.handleDeleteNote' });
      setSnackbarContent({ message: t('class.page.errors.delete_note_error'), backgroundColor: '#ff0000' });
      // The note is still on the platform: show it again.
      await fetchData({ isRefreshing: true });
    }
  };

  return (
    <Column testID="notes_tab" pt={8}>
      <RichTextField
        control={control}
        name="note"
        ref={editor}
        testID="notes.rich_text_input"
        label={t('class.page.notes.write_note')}
        onFocus={callbackOnFocus}
        onBlur={callbackOnBlur}
        onMounted={onMounted}
        mt={8}
        mb={28}
      />
      <TimeField control={control} name="time" testID="notes.time" />
      <Button
        testID="notes.send_message_button"
        text={t('general.send')}
        variant="primary"
        loading={isSendingNote}
        disabled={isSendingNote}
        onPress={() => void handleSubmit(handleSendNote)()}
        mt={16}
        mb={24}
      />
      {isLoading ? (
        <ActivityIndicator accessibilityLabel="Carregando" testID="notes.loading" size="small" color={colors.primary} />
      ) : (
        <Column testID="notes.list">
          {total > 0 ? (
            <Text fontSize={18} fontFamily="semibold" color="gray.n900" mb={12}>
              {t('class.page.notes.sent_notes')}
            </Text>
          ) : null}
          {data.map((note) => {
            // The note open in the editor cannot be deleted, since its next send would update a
            // note that is gone.
            const isEdited = editing?.id === note.id;
            return (
              <Column key={note.id} testID={`note.${note.id}`}>
                <Column height="1px" bg={colors.gray.n300} />
                <Row alignItems="center" justifyContent={note.time ? 'space-between' : 'flex-end'} pt={12} pb={8}>
                  {note.time ? (
                    <Row alignItems="center" testID="note.time">
                      <Icon icon="clock" width={22} height={22} color={colors.gray.n500} mr={4} />
                      <Text variant="small" color={colors.gray.n500}>
                        {note.time}
                      </Text>
                    </Row>
                  ) : null}
                  <Text variant="small" color={colors.gray.n500} testID="note.date">
                    {note.created_at}
                  </Text>
                </Row>
                {hasHtmlContent(note.note) ? (
                  <Column testID="note.text">
                    <HtmlContent content={sanitizeStudentHtml(note.note)} />
                  </Column>
                ) : (
                  // Typed text often comes without tags: drawn in the HTML notes' type, so every note looks alike.
                  <Text
                    testID="note.text"
                    color={HTML_TEXT_STYLE.color}
                    fontSize={HTML_TEXT_STYLE.fontSize}
                    lineHeight={HTML_TEXT_STYLE.lineHeight}
                    textAlign="justify"
                    maxWidth={300}
                  >
                    {note.note}
                  </Text>
                )}
                <Row alignItems="center" pt={6} pb={12}>
                  <Pressable
                    testID="note.edit"
                    accessibilityRole="button"
                    onPress={() => startEditing(note)}
                    style={styles.control}
                  >
                    <Icon icon="edit" width={27} height={24} color={colors.gray.n500} mr={4} />
                    <Text variant="small" fontFamily="bold" color={colors.gray.n500}>
                      {t('general.edit')}
                    </Text>
                  </Pressable>
                  <Pressable
                    testID="note.delete"
                    accessibilityRole="button"
                    accessibilityState={{ disabled: isEdited }}
                    disabled={isEdited}
                    onPress={() => {
                      // The dialog itself knows nothing of the note: the confirm handler reads the
                      // id from here.
                      deleteSelection.current = note.id;
                      setDeleteOpen(true);
                    }}
                    style={[styles.control, isEdited ? styles.dimmed : null]}
                  >
                    <Icon icon="trash" width={18} height={18} color={colors.error} mr={4} />
                    <Text variant="small" fontFamily="bold" color={colors.error}>
                      {t('general.delete')}
                    </Text>
                  </Pressable>
                </Row>
              </Column>
            );
          })}
          <PagedListFooter
            testIDPrefix="notes"
            shown={data.length}
            total={total}
            isPaginating={isPaginating}
            onLoadMore={() => void fetchData({ isPaginating: true })}
            loadMoreKey="class.page.notes.load_more"
            emptyTitleKey="class.page.notes.no_received_notes"
            emptyBodyKey="class.page.notes.not_received_yet"
          />
        </Column>
      )}
      <ConfirmDialog
        isOpen={deleteOpen}
        testID="delete_modal_notes"
        title="general.confirm_delete"
        body="class.page.notes.delete_note_confirmation"
        headerColor={colors.primary}
        titleColor={colors.text}
        onCancel={closeDelete}
        onConfirm={() => void handleDeleteNote()}
      />
    </Column>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  dimmed: { opacity: 0.7 },
});
