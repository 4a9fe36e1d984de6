import type { Ref, RefObject } from 'react';

import type { SnackbarOptions } from '../../../providers/SnackbarProvider';
import type { ClassRouteParams } from '../classRecord';
import { TabPlaceholder } from '../TabPlaceholder';

export type NotesTabHandle = { isSendingNote: boolean };

export type NotesTabProps = {
  editor: RefObject<unknown>;
  scrollToInput: () => void;
  callbackOnFocus: () => void;
  callbackOnBlur: () => void;
  onMounted: () => void;
  ref?: Ref<NotesTabHandle>;
  params: ClassRouteParams;
  setSnackbarContent?: (options: SnackbarOptions) => void;
};

/** The notes tab; it comes with its own piece. */
export function NotesTab(_props: NotesTabProps) {
  return <TabPlaceholder testID="notes_tab" icon="edit" textKey="class.page.notes.notes_title" />;
}
