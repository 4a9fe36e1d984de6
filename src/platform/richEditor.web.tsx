/*
 * Runs the rich editor on a contentEditable element whose markup the browser owns, while React
 * renders only the frame and the placeholder. Typing and toolbar actions meet in one function that
 * reads the element, updates the placeholder and reports HTML and height. Toolbar state takes a
 * second path: key, selection and `disabled` changes query the browser's commands and tell the
 * listeners. Refs carry the latest props into functions that stay the same between renders.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';

import {
  RICH_ACTIONS,
  RICH_TOOLBAR_TEST_ID,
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

// The browser's editing commands by the toolbar's action names.
const COMMANDS: Record<RichAction, string> = {
  bold: 'bold',
  italic: 'italic',
  underline: 'underline',
  strikeThrough: 'strikeThrough',
  indent: 'indent',
  outdent: 'outdent',
  unorderedList: 'insertUnorderedList',
  orderedList: 'insertOrderedList',
  justifyLeft: 'justifyLeft',
  justifyCenter: 'justifyCenter',
  justifyRight: 'justifyRight',
  justifyFull: 'justifyFull',
};
// Indenting has no state at the caret.
const STATEFUL = (Object.keys(COMMANDS) as RichAction[]).filter(
  (action) => action !== 'indent' && action !== 'outdent',
);

/**
 * Turns CSS text into a React style object: "line-height: 17px; font-size: 14px" gives lineHeight
 * '17px' and fontSize '14px'.
 */
function cssObject(text: string): CSSProperties {
  const style: Record<string, string> = {};
  for (const declaration of text.split(';')) {
    // Only the first colon parts name from value; later ones are put back by the join below, so a
    // value may hold colons. The empty piece after a closing semicolon has no name and is skipped.
    const [property, ...value] = declaration.split(':');
    if (!property?.trim() || value.length === 0) continue;
    const name = property.trim().replace(/-([a-z])/g, (_match, letter: string) => letter.toUpperCase());
    style[name] = value.join(':').trim();
  }
  return style as CSSProperties;
}

/**
 * Markup without text, such as a lone line break, counts as empty. A list item counts as content
 * even without text, so the placeholder does not lie over its bullet.
 */
const isEmpty = (element: HTMLElement) => (element.textContent ?? '').trim() === '' && !element.querySelector('li');

/** The rich editor of the browser: a contentEditable element driven by the browser's editing commands. */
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
  // React is given no children for this element, so a new render leaves the written text alone.
  const element = useRef<HTMLDivElement>(null);
  const listeners = useRef(new Set<RichToolbarListener>());
  // Mirrors `disabled` for reportActive, which can then keep its identity and need not be
  // subscribed again.
  const locked = useRef(disabled);
  const [empty, setEmpty] = useState(true);
  // Holds the newest callbacks, refreshed after every render, so the stable functions below never
  // call an outdated one.
  const callbacks = useRef({ onChange, editorInitializedCallback, onTouchMark, onHeightChange });
  useEffect(() => {
    callbacks.current = { onChange, editorInitializedCallback, onTouchMark, onHeightChange };
  });

  const reportActive = useCallback(() => {
    if (listeners.current.size === 0) return;
    const active = STATEFUL.filter((action) => {
      // A command the engine refuses to answer for counts as inactive, and the others are still
      // reported.
      try {
        return document.queryCommandState(COMMANDS[action]);
      } catch {
        return false;
      }
    });
    const unavailable = locked.current ? [...RICH_ACTIONS] : [];
    listeners.current.forEach((listener) => listener(active, unavailable));
  }, []);

  useEffect(() => {
    // The ref is set before the report, which reads it.
    locked.current = disabled;
    reportActive();
  }, [disabled, reportActive]);

  const changed = useCallback(() => {
    const node = element.current;
    if (!node) return;
    // Blank content is reported as an empty string, so leftover markup does not pass for text.
    const blank = isEmpty(node);
    setEmpty(blank);
    callbacks.current.onChange(blank ? '' : node.innerHTML);
    callbacks.current.onHeightChange?.(node.scrollHeight);
  }, []);

  useImperativeHandle(
    ref,
    (): RichEditorHandle => ({
      // Writing innerHTML fires no input event, so the placeholder and height are updated here.
      // onChange is not called: the content came from the caller.
      setContentHTML: (html) => {
        const node = element.current;
        if (!node) return;
        node.innerHTML = html;
        setEmpty(isEmpty(node));
        callbacks.current.onHeightChange?.(node.scrollHeight);
      },
      focusContentEditor: () => {
        const node = element.current;
        if (!node) return;
        node.focus();
        // The caret goes to the end, where the student goes on writing.
        const selection = window.getSelection();
        if (selection) {
          // A range over the whole content, collapsed to its end, becomes the caret.
          const range = document.createRange();
          range.selectNodeContents(node);
          range.collapse(false);
          selection.removeAllRanges();
          selection.addRange(range);
        }
      },
      blurContentEditor: () => element.current?.blur(),
      sendAction: (action) => {
        const node = element.current;
        if (!node || disabled) return;
        // The command works on the document's current selection, so the editor needs the focus
        // first.
        if (document.activeElement !== node) node.focus();
        document.execCommand(COMMANDS[action], false);
        // Called directly, so the report does not depend on the command firing an input event.
        changed();
        reportActive();
      },
      registerToolbar: (listener) => {
        listeners.current.add(listener);
        reportActive();
        return () => {
          listeners.current.delete(listener);
        };
      },
    }),
    [changed, disabled, reportActive],
  );

  // Runs once after mounting, when React has already filled the ref and the handle. The ready
  // callback comes last, so a caller may set content from it.
  useEffect(() => {
    const node = element.current;
    if (node) callbacks.current.onTouchMark?.(node);
    // Tags rather than inline styles, as the phones' editor writes them.
    try {
      document.execCommand('styleWithCSS', false, 'false');
    } catch {
      // Older engines lack the switch; their default is tags already.
    }
    callbacks.current.editorInitializedCallback?.();
  }, []);

  // A press on the toolbar must not take the focus (and the selection) from the text it formats.
  useEffect(() => {
    const onMouseDown = (event: MouseEvent) => {
      const target = event.target;
      if (!(target instanceof Element) || document.activeElement !== element.current) return;
      // Matches presses on anything inside the toolbar as well, such as an icon in a button.
      if (target.closest(`[data-testid="${RICH_TOOLBAR_TEST_ID}"]`)) event.preventDefault();
    };
    // Listens in the capture phase, so a handler further down that stops the event cannot keep it
    // from arriving here.
    document.addEventListener('mousedown', onMouseDown, true);
    return () => document.removeEventListener('mousedown', onMouseDown, true);
  }, []);

  // The event comes from the document for selections anywhere on the page; only those starting
  // inside the editor are reported.
  useEffect(() => {
    const onSelection = () => {
      const node = element.current;
      const anchor = window.getSelection()?.anchorNode;
      if (node && anchor && node.contains(anchor)) reportActive();
    };
    document.addEventListener('selectionchange', onSelection);
    return () => document.removeEventListener('selectionchange', onSelection);
  }, [reportActive]);

  // Shared by placeholder and text so that both have the same type and line height. It is spread
  // first in each style, so the properties listed after it win.
  const content = cssObject(editorStyle.contentCSSText);
  return (
    <div style={{ position: 'relative', backgroundColor: editorStyle.backgroundColor, minHeight: initialHeight }}>
      {empty && placeholder ? (
        <div
          aria-hidden
          style={{
            ...content,
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            padding: '8px 10px',
            color: editorStyle.placeholderColor,
            pointerEvents: 'none',
          }}
        >
          {placeholder}
        </div>
      ) : null}
      <div
        ref={element}
        data-testid={testID}
        role="textbox"
        aria-multiline
        aria-label={placeholder}
        aria-disabled={disabled}
        contentEditable={!disabled}
        suppressContentEditableWarning
        onInput={changed}
        onFocus={onFocus}
        onBlur={onBlur}
        onKeyUp={reportActive}
        style={{
          ...content,
          minHeight: initialHeight,
          padding: '8px 10px',
          boxSizing: 'border-box',
          outline: 'none',
          color: editorStyle.color,
          caretColor: editorStyle.caretColor,
          overflowWrap: 'anywhere',
        }}
      />
    </div>
  );
}
