import type { Ref } from 'react';

/** The formatting actions the toolbar offers, named as the editors' commands. */
export type RichAction =
  | 'bold'
  | 'italic'
  | 'underline'
  | 'strikeThrough'
  | 'indent'
  | 'outdent'
  | 'unorderedList'
  | 'orderedList'
  | 'justifyLeft'
  | 'justifyCenter'
  | 'justifyRight'
  | 'justifyFull';

export const RICH_ACTIONS: readonly RichAction[] = [
  'bold',
  'italic',
  'underline',
  'strikeThrough',
  'indent',
  'outdent',
  'unorderedList',
  'orderedList',
  'justifyLeft',
  'justifyCenter',
  'justifyRight',
  'justifyFull',
];

/** Hears the actions active at the caret and those that cannot be applied now. */
export type RichToolbarListener = (active: RichAction[], unavailable: RichAction[]) => void;

/**
 * What identifies the view where a touch began: the view's number on the phones, the touched element in the
 * browser (where views have no number).
 */
export type TouchMark = number | object;

/** The test ID of the formatting toolbar: presses on it keep the editor's focus and selection. */
export const RICH_TOOLBAR_TEST_ID = 'rich_toolbar';

/** The editor's handle, the same on every target. */
export interface RichEditorHandle {
  /** Replaces the whole content. */
  setContentHTML: (html: string) => void;
  focusContentEditor: () => void;
  blurContentEditor: () => void;
  /** Applies an action to the selection, or switches it at the caret. */
  sendAction: (action: RichAction) => void;
  /**
   * Hears the actions active at the caret and the unavailable ones (all of them while the editor cannot be
   * edited) at once and after each move, change or switch of `disabled`; gives back the way to stop.
   */
  registerToolbar: (listener: RichToolbarListener) => () => void;
}

export interface RichEditorStyle {
  backgroundColor: string;
  color: string;
  caretColor: string;
  placeholderColor: string;
  /** Declarations applied to the content, "line-height: 17px; font-size: 14px". */
  contentCSSText: string;
}

export interface RichEditorViewProps {
  ref?: Ref<RichEditorHandle>;
  testID?: string;
  placeholder?: string;
  disabled?: boolean;
  initialHeight: number;
  editorStyle: RichEditorStyle;
  onChange: (html: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The editor is ready for input. */
  editorInitializedCallback?: () => void;
  /** What a touch inside the editor is known by, once the editor is laid out. */
  onTouchMark?: (mark: TouchMark) => void;
  onHeightChange?: (height: number) => void;
}
