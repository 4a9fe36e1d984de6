import { useImperativeHandle, useRef } from 'react';
import { RichEditor } from 'react-native-pell-rich-editor';

import type { RichAction, RichEditorHandle, RichEditorViewProps } from './richEditorTypes';

export { RICH_TOOLBAR_TEST_ID } from './richEditorTypes';
export type { RichAction, RichEditorHandle, RichEditorStyle, RichEditorViewProps, TouchMark } from './richEditorTypes';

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

  useImperativeHandle(
    ref,
    (): RichEditorHandle => ({
      setContentHTML: (html) => editor.current?.setContentHTML(html),
      focusContentEditor: () => editor.current?.focusContentEditor(),
      blurContentEditor: () => editor.current?.blurContentEditor(),
      sendAction: (action) => editor.current?.sendAction(action, 'result'),
      registerToolbar: (listener) => {
        let live = true;
        editor.current?.registerToolbar((items) => {
          if (!live) return;
          listener(items.filter((item): item is RichAction => typeof item === 'string'));
        });
        return () => {
          live = false;
        };
      },
    }),
    [],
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
