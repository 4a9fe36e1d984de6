/*
 * Exercises the rich text field and its toolbar against a mock of the pell editor, which keeps a
 * list of the actions sent to it. The field tests mount it beside an outside view in a
 * `GestureTouchProvider`, report a layout so that the editor's native view number is known, and
 * then send touches carrying a number. The toolbar tests pair it with a field through one shared
 * ref, because its presses and its enabled state depend on that editor. Content, focus and
 * keyboard changes run inside `act` or an awaited event, so the redraw is done before the next
 * check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useRef, useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, View } from 'react-native';

import '../../i18n';
import { GestureTouchProvider } from '../../providers/GestureTouchProvider';
import { RichTextInput, RichToolbar, TOOLBAR_ENTRIES, type RichEditorHandle } from '../RichTextInput';
import { colors, renderThemed } from './support';

/**
 * `__actions` exists only on the mock, hence the cast. The list can hold entries from earlier
 * presses, so tests read its last item or compare lengths.
 */
const pell = jest.requireMock('react-native-pell-rich-editor') as { __actions: () => string[] };
/**
 * A function, not a value, because the border must be read again after every event.
 */
const border = () => StyleSheet.flatten(screen.getByTestId('rich_text_input.box').props.style).borderColor;

/**
 * The layout event has to come before any touch: it tells the field that its own view is 7, so a
 * later touch with target 7 counts as inside and one with 9 as outside.
 */
async function field(props: Partial<Parameters<typeof RichTextInput>[0]> = {}) {
  const handleChange = jest.fn();
  const ref = createRef<RichEditorHandle>();
  await renderThemed(
    <GestureTouchProvider>
      <View testID="elsewhere" />
      <RichTextInput
        ref={ref}
        name="message"
        label="Digite"
        handleChange={handleChange}
        onMounted={jest.fn()}
        {...props}
      />
    </GestureTouchProvider>,
  );
  // The editor's view is number 7.
  await fireEvent(screen.getByTestId('rich_text_input'), 'layout', { nativeEvent: { target: 7, layout: {} } });
  return { handleChange, ref };
}

describe('RichTextInput', () => {
  it('reports typed HTML under its name and takes content only through the handle, cleaned', async () => {
    const { handleChange, ref } = await field({ value: '<p>ignorado</p>' });
    // The `value` prop does not reach the editor; the field starts empty even though one was
    // passed.
    expect(screen.getByTestId('rich_text_input').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('rich_text_input'), '<p><b>Oi</b></p>');
    expect(handleChange).toHaveBeenLastCalledWith('message', '<p><b>Oi</b></p>');
    // Content set through the handle is cleaned first: the paragraph stays and the iframe is
    // removed. An empty string is valid too and clears the field.
    await act(async () => ref.current?.setContentHTML('<p>nota</p><iframe src="https://e.com"></iframe>'));
    expect(screen.getByTestId('rich_text_input').props.value).toBe('<p>nota</p>');
    await act(async () => ref.current?.setContentHTML(''));
    expect(screen.getByTestId('rich_text_input').props.value).toBe('');
  });

  it('in error draws the error border and the translated line', async () => {
    // The error carries a translation key; the field itself turns it into the Portuguese line.
    await field({ error: { message: 'general.required_field' } });
    expect(border()).toBe(colors.error);
    expect(screen.getByTestId('rich_text_input.error')).toHaveTextContent('Campo obrigatório');
  });

  it.each([
    ['a touch elsewhere unfocuses it', 9, false],
    ['a touch inside keeps the focus', 7, true],
  ])('%s', async (_case, target, stays) => {
    const onBlur = jest.fn();
    await field({ onBlur });
    await fireEvent(screen.getByTestId('rich_text_input'), 'focus');
    expect(border()).toBe(colors.mixPrimary);
    // Both cases fire on the same outside view and differ only in the target number, so it is the
    // number and not the element that decides whether focus is lost.
    await fireEvent(screen.getByTestId('elsewhere'), 'touchStart', { nativeEvent: { target } });
    expect(border() === colors.mixPrimary).toBe(stays);
    expect(onBlur).toHaveBeenCalledTimes(stays ? 0 : 1);
  });

  // `onBlur` reports a change from focused to unfocused, so without a prior focus there is nothing
  // to report.
  it('a touch while unfocused changes nothing', async () => {
    const onBlur = jest.fn();
    await field({ onBlur });
    await fireEvent(screen.getByTestId('elsewhere'), 'touchStart', { nativeEvent: { target: 9 } });
    expect(onBlur).not.toHaveBeenCalled();
  });
});

describe('RichToolbar', () => {
  // One ref goes to both components, which is how the toolbar reaches the editor. With no props
  // the toolbar stays hidden, since neither the mounted nor the focused flag is set.
  async function toolbar(props: Partial<Parameters<typeof RichToolbar>[0]> = {}) {
    const callBackOnKeyboardDidHide = jest.fn();
    const editor = createRef<RichEditorHandle>();
    const view = await renderThemed(
      <GestureTouchProvider>
        <RichTextInput ref={editor} handleChange={jest.fn()} onMounted={jest.fn()} />
        <RichToolbar editor={editor} callBackOnKeyboardDidHide={callBackOnKeyboardDidHide} {...props} />
      </GestureTouchProvider>,
    );
    return { callBackOnKeyboardDidHide, view };
  }

  // Each hidden case breaks one condition: the editor must be mounted, focused and not disabled,
  // all at the same time.
  it.each([
    ['not ready', { isFocused: true }, false],
    ['not focused', { isTextRichInputMounted: true }, false],
    ['disabled', { isTextRichInputMounted: true, isFocused: true, disabled: true }, false],
    ['ready and focused', { isTextRichInputMounted: true, isFocused: true }, true],
  ])('%s: shown %s', async (_case, props, shown) => {
    await toolbar(props);
    expect(!!screen.queryByTestId('rich_toolbar')).toBe(shown);
  });

  it('offers the twelve actions and two separators in order and sends a press to the editor', async () => {
    await toolbar({ isTextRichInputMounted: true, isFocused: true });
    // Twelve actions and two separators make 14 entries. Separators are not buttons, so the role
    // query below returns only the twelve actions, in drawing order.
    expect(TOOLBAR_ENTRIES).toHaveLength(14);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.testID.replace('rich_toolbar.', ''))).toEqual([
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
    ]);
    // Named for screen readers in Portuguese, not by the editor's action.
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      'Negrito',
      'Itálico',
      'Sublinhado',
      'Tachado',
      'Aumentar recuo',
      'Diminuir recuo',
      'Lista com marcadores',
      'Lista numerada',
      'Alinhar à esquerda',
      'Centralizar',
      'Alinhar à direita',
      'Justificar',
    ]);
    await fireEvent.press(screen.getByTestId('rich_toolbar.bold'));
    expect(pell.__actions().at(-1)).toBe('bold');
    // The selected state follows the press through the editor, so the button shows the format as
    // active.
    expect(screen.getByTestId('rich_toolbar.bold').props.accessibilityState.selected).toBe(true);
  });

  it('shows every action unavailable in gray.n200 while its editor cannot be edited, and sends none', async () => {
    // The editor's `disabled` has to change while both components stay mounted. The toolbar is
    // deliberately given no `disabled` here, as that would hide it; the `editor` ref is the only
    // link to the field among its props.
    function Holder() {
      const editor = useRef<RichEditorHandle>(null);
      const [disabled, setDisabled] = useState(true);
      return (
        <GestureTouchProvider>
          <Pressable testID="unlock" onPress={() => setDisabled(false)} />
          <RichTextInput ref={editor} disabled={disabled} handleChange={jest.fn()} onMounted={jest.fn()} />
          <RichToolbar editor={editor} isTextRichInputMounted isFocused callBackOnKeyboardDidHide={jest.fn()} />
        </GestureTouchProvider>
      );
    }
    type Node = { props: { color?: string }; children: (Node | string)[] };
    // Searches depth first and returns the first `color` prop it meets. A button without one
    // passes the search on to its children, text children count as having none, and `??` keeps the
    // first match.
    const colorIn = (node: Node): string | undefined =>
      node.props.color ??
      node.children.reduce<string | undefined>(
        (found, child) => found ?? (typeof child === 'string' ? undefined : colorIn(child)),
        undefined,
      );
    const tintOf = (action: string) => colorIn(screen.getByTestId(`rich_toolbar.${action}`) as unknown as Node);
    await renderThemed(<Holder />);
    // Returning an empty array for a separator drops it, leaving twelve tints to compare with
    // twelve greys.
    expect(TOOLBAR_ENTRIES.flatMap((entry) => (entry === 'separator' ? [] : [tintOf(entry.action)]))).toEqual(
      Array(12).fill(colors.gray.n200),
    );
    // Comparing the length before and after shows that the press added nothing, whatever the list
    // already held.
    const sent = pell.__actions().length;
    await fireEvent.press(screen.getByTestId('rich_toolbar.bold'));
    expect(pell.__actions()).toHaveLength(sent);

    await fireEvent.press(screen.getByTestId('unlock'));
    // Once unlocked, an idle action is `gray.n700` and turns `mixPrimary` only after it is
    // pressed, so the three tints tell unavailable, idle and active apart.
    expect(tintOf('bold')).toBe(colors.gray.n700);
    await fireEvent.press(screen.getByTestId('rich_toolbar.bold'));
    expect(tintOf('bold')).toBe(colors.mixPrimary);
  });

  it('in the sheet stands at the last keyboard height, and a hidden keyboard drops the focus', async () => {
    const { callBackOnKeyboardDidHide } = await toolbar({
      isTextRichInputMounted: true,
      isFocused: true,
      isMessageReply: true,
    });
    // React Native delivers keyboard events through this emitter, so emitting one stands in for a
    // real keyboard. The reported height of 320 becomes the distance from the bottom edge.
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 320 } }));
    expect(StyleSheet.flatten(screen.getByTestId('rich_toolbar.holder').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 320,
    });
    // Focus is a prop, so the toolbar cannot drop it alone; it calls back and leaves the change to
    // its owner.
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(callBackOnKeyboardDidHide).toHaveBeenCalledTimes(1);
  });
});
