/*
 * Puts the shared editor handle in front of the library's web-view editor, so callers never deal
 * with the library's own methods. Props pass down to the library's view nearly unchanged. Toolbar
 * news comes back through a single library callback, is kept in one ref and goes out to the
 * registered listeners through one report function, which also runs when `disabled` changes.
 */
import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { RichEditor } from 'react-native-pell-rich-editor';

import {
  RICH_ACTIONS,
  type RichAction,
  type RichEditorHandle,
  type RichEditorViewProps,
  type RichToolbarListener,
} from './richEditorTypes';

export { RICH_ACTIONS, RICH_TOOLBAR_TEST_ID } from './richEditorTypes';
export type {
  RichAction,
  RichEditorHandle,
  RichEditorStyle,
  RichEditorViewProps,
  RichToolbarListener,
  TouchMark,
} from './richEditorTypes';

/** The rich editor of the phones: a small page in a web view. */
export function RichEditorView({
  ref,
  testID,
  placeholder,
  disabled = false,
  initialHeight,
  editorStyle,
  onChange,
  onFocus,
  onBlur,
  editorInitializedCallback,
  onTouchMark,
  onHeightChange,
}: RichEditorViewProps) {
  const editor = useRef<RichEditor>(null);
  // A ref rather than state: toolbar news concerns the listeners alone, so it need not render the
  // editor again.
  const toolbar = useRef({
    active: [] as RichAction[],
    disabled,
    hooked: false,
    listeners: new Set<RichToolbarListener>(),
  });
  // A locked editor reports a fresh copy of the whole action list as unavailable, an open one an
  // empty list. Reading through the ref keeps this function the same between renders, so the
  // handle below is not rebuilt.
  const report = useCallback(() => {
    const { active, disabled: locked, listeners } = toolbar.current;
    listeners.forEach((listener) => listener(active, locked ? [...RICH_ACTIONS] : []));
  }, []);

  useEffect(() => {
    toolbar.current.disabled = disabled;
    report();
  }, [disabled, report]);

  useImperativeHandle(
    ref,
    (): RichEditorHandle => ({
      setContentHTML: (html) => editor.current?.setContentHTML(html),
      focusContentEditor: () => editor.current?.focusContentEditor(),
      blurContentEditor: () => editor.current?.blurContentEditor(),
      sendAction: (action) => editor.current?.sendAction(action, 'result'),
      registerToolbar: (listener) => {
        const { listeners } = toolbar.current;
        // The editor keeps every listener it is given: one, for all toolbars.
        if (!toolbar.current.hooked && editor.current) {
          toolbar.current.hooked = true;
          editor.current.registerToolbar((items) => {
            // Items that are not plain strings are dropped, since listeners deal in action names
            // only.
            toolbar.current.active = items.filter((item): item is RichAction => typeof item === 'string');
            report();
          });
        }
        listeners.add(listener);
        // Gives the new listener the last known state at once, without waiting for the caret to
        // move.
        report();
        return () => {
          listeners.delete(listener);
        };
      },
    }),
    [report],
  );

  return (
    <RichEditor
      ref={editor}
      testID={testID}
      useContainer
      initialHeight={initialHeight}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      placeholder={placeholder}
      disabled={disabled}
      editorStyle={editorStyle}
      onChange={onChange}
      onFocus={onFocus}
      onBlur={onBlur}
      editorInitializedCallback={editorInitializedCallback}
      onHeightChange={onHeightChange}
      // The same kind of number as a touch's `nativeEvent.target`.
      onLayout={(event) => onTouchMark?.(Number((event.nativeEvent as { target?: number }).target))}
    />
  );
}
