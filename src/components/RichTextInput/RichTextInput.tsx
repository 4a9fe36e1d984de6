/*
 * Wraps the platform's rich editor in an outlined, scrollable field with an error line. Typing
 * leaves through `handleChange`, while content and commands enter through the handle exposed on
 * `ref`, which forwards to the inner editor. Focus is tracked in state for the border colour, and
 * it also decides whether a touch elsewhere should blur the editor. `onMounted` is called once the
 * editor is initialised.
 */
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { hexToRGBA } from '../../common/colors';
import { sanitizeStudentHtml } from '../../common/studentHtml';
import { RichEditorView, type RichEditorHandle, type TouchMark } from '../../platform/richEditor';
import { touchIsWithin } from '../../platform/touchTarget';
import { useKitTheme } from '../theme';
import { useGestureTouch } from '../../providers/GestureTouchProvider';
import { Column } from '../Column';
import { FieldErrorLine } from '../Input/FieldErrorLine';
import { fieldColors, isInError, type FieldError, type FieldVariant } from '../Input/fieldColors';
import type { BoxStyleProps } from '../styled/styleProps';

export type { RichEditorHandle } from '../../platform/richEditor';

export const RICH_INPUT_HEIGHT = 110;
const CONTENT_CSS = 'line-height: 17px; font-size: 14px; font-family: OpenSans-Regular, "Open Sans"; font-weight: 400';

export type RichTextInputProps = BoxStyleProps & {
  ref?: Ref<RichEditorHandle | null>;
  name?: string;
  handleChange: (name: string | undefined, html: string) => void;
  label?: string;
  error?: FieldError | null;
  disabled?: boolean;
  variant?: FieldVariant;
  inputBackgroundColor?: string;
  onMounted: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
  /** The caller's form value; the content follows typing and the handle only. */
  value?: string;
};

/** An outlined rich-text field; it loses focus on a touch elsewhere inside the touch-tracking area. */
export function RichTextInput({
  ref,
  name,
  handleChange,
  label,
  error,
  disabled = false,
  variant = 'primary',
  inputBackgroundColor = '#FFFFFF',
  onMounted,
  onFocus,
  onBlur,
  testID = 'rich_text_input',
  value: _value,
  ...outer
}: RichTextInputProps) {
  const colors = useKitTheme().colors;
  const { lastTouchEvent, touchCount } = useGestureTouch();
  // The inner editor's own ref; the caller's `ref` gets the wrapper handle below instead, so that
  // incoming HTML always passes through the sanitizer.
  const editor = useRef<RichEditorHandle>(null);
  // Used to jump to the end whenever the content's height changes, which keeps the last line in
  // view once the text outgrows the fixed height.
  const scroll = useRef<ScrollView>(null);
  // The latest mark the editor reported for a touch of its own, compared with the tracked touch to
  // tell inside from outside. It is a ref because a new mark needs no redraw.
  const ownMark = useRef<TouchMark | undefined>(undefined);
  const [isFocused, setIsFocused] = useState(false);
  const inError = isInError(error);

  // What comes in through the handle is shown through the same allow-list as the cards.
  useImperativeHandle(
    ref,
    (): RichEditorHandle => ({
      // While no editor is attached, the optional chaining drops the call; nothing is queued for
      // later.
      setContentHTML: (html) => editor.current?.setContentHTML(sanitizeStudentHtml(html)),
      focusContentEditor: () => editor.current?.focusContentEditor(),
      blurContentEditor: () => editor.current?.blurContentEditor(),
      sendAction: (action) => editor.current?.sendAction(action),
      // Without an editor the listener is not registered, but the caller still receives a
      // function, so it can unsubscribe without a check.
      registerToolbar: (listener) => editor.current?.registerToolbar(listener) ?? (() => undefined),
    }),
    [],
  );

  // A touch elsewhere ends the editing; a change of focus alone is no touch.
  const blurOnTouchOutside = useEffectEvent(() => {
    // As an effect event this reads the current `isFocused` without making it a dependency.
    // Otherwise gaining focus would rerun the effect against the previous touch and could blur the
    // field at once.
    if (!isFocused || touchIsWithin(lastTouchEvent, ownMark.current)) return;
    setIsFocused(false);
    editor.current?.blurContentEditor();
  });
  useEffect(() => {
    // With a count of 0 there is no touch to judge, so the run at mount leaves the focus alone.
    if (touchCount === 0) return;
    blurOnTouchOutside();
  }, [lastTouchEvent, touchCount]);

  const { border } = fieldColors(colors, { inError, disabled, focused: isFocused, variant });
  // An error outranks the disabled look: a field that is both keeps the full error colour, not the
  // faded grey.
  const textColor = inError ? colors.error : disabled ? hexToRGBA(colors.gray.n700, 0.2) : colors.gray.n700;

  return (
    <Column {...outer}>
      <Column testID={`${testID}.box`} style={[styles.box, { borderColor: border }]}>
        <ScrollView
          ref={scroll}
          style={[styles.scroll, { backgroundColor: inputBackgroundColor }]}
          showsVerticalScrollIndicator={false}
          nestedScrollEnabled
          onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
        >
          <RichEditorView
            ref={editor}
            testID={testID}
            placeholder={label}
            disabled={disabled}
            initialHeight={RICH_INPUT_HEIGHT}
            editorStyle={{
              backgroundColor: inputBackgroundColor,
              color: textColor,
              caretColor: 'black',
              placeholderColor: hexToRGBA(colors.gray.n700, 0.5),
              contentCSSText: CONTENT_CSS,
            }}
            onChange={(html) => handleChange(name, html)}
            onFocus={() => {
              onFocus?.();
              setIsFocused(true);
            }}
            onBlur={() => {
              onBlur?.();
              setIsFocused(false);
            }}
            editorInitializedCallback={onMounted}
            onTouchMark={(mark) => {
              ownMark.current = mark;
            }}
          />
        </ScrollView>
      </Column>
      {inError && error ? <FieldErrorLine error={error} testID={`${testID}.error`} /> : null}
    </Column>
  );
}

/**
 * The scroll area's height equals the editor's `initialHeight`, so an empty field fills its box
 * exactly; both use the same constant.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderStyle: 'solid', borderRadius: 4, backgroundColor: 'transparent' },
  scroll: { height: RICH_INPUT_HEIGHT, borderRadius: 4, padding: 1 },
});
