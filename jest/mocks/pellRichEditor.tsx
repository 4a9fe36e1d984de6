// Stand-in for react-native-pell-rich-editor, whose editor is a page inside a web view: a text input whose text is
// the editor's HTML, with the editor's handle. `__actions()` lists the actions sent to mounted editors.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { TextInput } from 'react-native';

type Listener = (items: string[]) => void;

interface Props {
  ref?: Ref<unknown>;
  testID?: string;
  placeholder?: string;
  disabled?: boolean;
  onChange?: (html: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  editorInitializedCallback?: () => void;
  onLayout?: (event: unknown) => void;
}

const sent: string[] = [];

export function RichEditor({
  ref,
  testID,
  placeholder,
  disabled,
  onChange,
  onFocus,
  onBlur,
  editorInitializedCallback,
  onLayout,
}: Props) {
  const [html, setHtml] = useState('');
  const listener = useRef<Listener | undefined>(undefined);
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({
    setContentHTML: (next: string) => setHtml(next),
    focusContentEditor: () => onFocus?.(),
    blurContentEditor: () => onBlur?.(),
    sendAction: (action: string) => {
      sent.push(action);
      listener.current?.([action]);
    },
    registerToolbar: (next: Listener) => {
      listener.current = next;
    },
  }));
  useEffect(() => {
    editorInitializedCallback?.();
    // Once, as the page reports it is ready.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <TextInput
      ref={input}
      testID={testID}
      placeholder={placeholder}
      editable={!disabled}
      value={html}
      onChangeText={(text) => {
        setHtml(text);
        onChange?.(text);
      }}
      onFocus={onFocus}
      onBlur={onBlur}
      onLayout={onLayout}
    />
  );
}

export const actions = {};

export function __actions(): string[] {
  return sent;
}
