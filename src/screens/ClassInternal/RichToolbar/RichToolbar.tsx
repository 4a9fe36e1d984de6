import type { RefObject } from 'react';

export type RichToolbarProps = {
  isTextRichInputMounted: boolean;
  isFocused: boolean;
  editor: RefObject<unknown>;
  callBackOnKeyboardDidHide: () => void;
};

/** The rich-text toolbar over the keyboard; it comes with the rich-text field. */
export function RichToolbar(_props: RichToolbarProps) {
  return null;
}
