/*
 * Checks what assistive technology gets from tabs, inputs, radio buttons, sheets and dialogs:
 * roles, names, states and the escape gesture. Components are rendered with the theme, and the
 * tests then read accessibility props from the elements found, walking up to an enclosing
 * container where a role sits on a parent. Some handlers, such as key presses and escape, are
 * called straight from the props inside `act`, so that the resulting state is settled before it is
 * read.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import '../../i18n';
import { Input } from '../Input';
import { Modal } from '../Modal';
import { Overlay, type OverlayHandle } from '../Overlay';
import { RadioButton } from '../RadioButton';
import { Tab, type TabItem } from '../Tab';
import { Text } from '../Text';
import { renderThemed } from './support';

type Node = { props: Record<string, unknown>; parent: Node | null };

/** The nearest element above (or at) `node` with that role: containers are not elements of their own. */
function withRole(node: Node | null, role: string): Node | null {
  // React Native accepts the role under either prop, so both are checked. The walk starts at the
  // node itself; callers looking for a container pass the node's `parent`.
  for (let at = node; at; at = at.parent) if (at.props.role === role || at.props.accessibilityRole === role) return at;
  return null;
}

/**
 * Gives undefined when the element carries no such state, so a test that expects `false` demands
 * that the state is stated explicitly.
 */
const state = (node: Node, key: 'selected' | 'checked') =>
  (node.props.accessibilityState as Record<string, unknown> | undefined)?.[key];

describe('Tab for screen readers and the keyboard', () => {
  const A: TabItem = { id: 'QUESTIONS', icon: 'comment', label: 'Dúvidas' };
  const B: TabItem = { id: 'NOTES', icon: 'edit', label: 'Anotações' };

  it('draws its tabs inside a tab list, the active one selected', async () => {
    await renderThemed(<Tab data={[A, B]} onItemSelect={jest.fn()} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => state(tab, 'selected'))).toEqual([true, false]);
    for (const tab of tabs) expect(withRole(tab.parent, 'tablist')).not.toBeNull();
  });

  it.each([
    ['Space', ' ', true],
    ['Spacebar', 'Spacebar', true],
    ['a letter', 'a', false],
  ])('%s on a tab switches to it: %s', async (_name, key, switches) => {
    const onItemSelect = jest.fn();
    await renderThemed(<Tab data={[A, B]} onItemSelect={onItemSelect} />);
    const preventDefault = jest.fn();
    const notes = screen.getByTestId('tab.scrollview.tab_item_NOTES');
    // The handler receives only the two things listed here, the key name and `preventDefault`.
    // Reading any other event field in the component would need it added to this object.
    await act(async () => notes.props.onKeyDown({ nativeEvent: { key }, preventDefault }));
    expect(onItemSelect).toHaveBeenCalledTimes(switches ? 1 : 0);
    // The default action is suppressed only when the key was used; any other key keeps its normal
    // effect.
    expect(preventDefault).toHaveBeenCalledTimes(switches ? 1 : 0);
    // The tab is looked up again because the element found earlier belongs to the render before
    // the key press.
    expect(state(screen.getByTestId('tab.scrollview.tab_item_NOTES'), 'selected')).toBe(switches);
  });
});

describe('Input for screen readers', () => {
  it('names the field by its label, which is drawn apart from it', async () => {
    await renderThemed(<Input label="Usuário" handleChange={jest.fn()} testID="input.username" />);
    // The visible label is a separate element, so this lookup succeeds only if the field itself
    // carries the name.
    expect(screen.getByLabelText('Usuário').props.testID).toBe('input.username');
  });

  it('marks the field invalid only while it shows an error', async () => {
    const view = await renderThemed(<Input label="Senha" handleChange={jest.fn()} error={{ message: 'Campo' }} />);
    expect(screen.getByLabelText('Senha').props['aria-invalid']).toBe(true);
    await view.rerender(<Input label="Senha" handleChange={jest.fn()} error={{ message: '' }} />);
    // Falsy accepts both `false` and a missing prop, as neither marks the field invalid.
    expect(screen.getByLabelText('Senha').props['aria-invalid']).toBeFalsy();
  });

  // The name says what a press will do, not the present state: a hidden password offers "Mostrar
  // senha", a readable one "Ocultar senha".
  it.each([
    ['password', 'Mostrar senha'],
    ['text', 'Ocultar senha'],
  ])('the eye of a %s field is named "%s"', async (type, name) => {
    await renderThemed(<Input label="Senha" type={type} actionButton action={jest.fn()} handleChange={jest.fn()} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });
});

describe('radio buttons for screen readers', () => {
  it('sit in a group named by the caption, the chosen one checked', async () => {
    await renderThemed(
      <RadioButton
        testID="radio"
        label="Visibilidade"
        options={[
          { label: 'Pública', value: 1 },
          { label: 'Privada', value: 0 },
        ]}
        value={0}
        onChange={jest.fn()}
      />,
    );
    const radios = screen.getAllByRole('radio');
    // The chosen value is 0, so this also guards against a truthiness test on `value`, which would
    // leave the second option unchecked.
    expect(radios.map((radio) => state(radio, 'checked'))).toEqual([false, true]);
    expect(withRole(radios[0].parent, 'radiogroup')?.props.accessibilityLabel).toBe('Visibilidade');
  });
});

describe('sheets and dialogs for screen readers', () => {
  // Kept mounted, so the closed sheet can be read too (a sheet is otherwise mounted only while open).
  async function sheet(onClose = jest.fn()) {
    const ref = createRef<OverlayHandle>();
    await renderThemed(
      <Overlay ref={ref} title="Playlist" onClose={onClose} keepMounted>
        <Text>corpo</Text>
      </Overlay>,
    );
    // A function rather than a stored node, so each call reads the props of the current render;
    // `aria-modal` changes with each toggle. It throws instead of returning null, which keeps the
    // tests free of null checks.
    const dialog = () => {
      const found = withRole(screen.getByTestId('overlay'), 'dialog');
      if (!found) throw new Error('the sheet is no dialog');
      return found;
    };
    return { ref, onClose, dialog };
  }

  it('a sheet is a dialog named by its title, modal only while open, never a slider', async () => {
    const { ref, dialog } = await sheet();
    expect(dialog().props.accessibilityLabel).toBe('Playlist');
    // A mounted but closed sheet must say `false`, or a screen reader could be confined to
    // something that is off screen.
    expect(dialog().props['aria-modal']).toBe(false);
    await act(async () => ref.current?.toggle());
    expect(dialog().props['aria-modal']).toBe(true);
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeOnTheScreen();
  });

  it("the screen reader's escape closes an open sheet and reports it; on a closed one it does nothing", async () => {
    const { ref, onClose, dialog } = await sheet();
    // The sheet starts closed, so this first escape must neither report a close nor open it.
    await act(async () => (dialog().props.onAccessibilityEscape as () => void)());
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => ref.current?.toggle());
    await act(async () => (dialog().props.onAccessibilityEscape as () => void)());
    // One call in total: the escape on the closed sheet added none, and closing the open one
    // reports exactly once.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dialog().props['aria-modal']).toBe(false);
  });

  it("a dialog is named, holds the screen reader, and its escape is the dialog's close", async () => {
    const handleClose = jest.fn();
    await renderThemed(
      <Modal isOpen handleClose={handleClose} accessibilityLabel="Avaliar aula">
        <Text>conteúdo</Text>
      </Modal>,
    );
    const box = screen.getByTestId('modal');
    expect(box.props.accessibilityViewIsModal).toBe(true);
    // Escape only calls `handleClose`. `isOpen` belongs to the caller, so the dialog goes away
    // when the caller changes that prop.
    await act(async () => box.props.onAccessibilityEscape());
    expect(handleClose).toHaveBeenCalledTimes(1);
  });
});
