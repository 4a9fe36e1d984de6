import type { Ref, RefObject } from 'react';

import type { SnackbarOptions } from '../../../providers/SnackbarProvider';
import type { ClassRouteParams } from '../classRecord';
import { TabPlaceholder } from '../TabPlaceholder';

export type MessagesTabHandle = { isSendingMessage: boolean };

export type MessagesTabProps = {
  editor: RefObject<unknown>;
  messageReplyRef: RefObject<unknown>;
  callbackOnFocus: () => void;
  callbackOnBlur: () => void;
  onMounted: () => void;
  ref?: Ref<MessagesTabHandle>;
  params: ClassRouteParams;
  permission: string;
  setSnackbarContent?: (options: SnackbarOptions) => void;
};

/** The questions tab; it comes with its own piece. */
export function MessagesTab(_props: MessagesTabProps) {
  return <TabPlaceholder testID="messages_tab" icon="comment" textKey="class.page.messages.no_sent_messages" />;
}
