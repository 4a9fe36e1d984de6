/*
 * Exercises the controls that let a user pick one of several things: radio buttons, tabs, a modal
 * list and a picker. The tests press options and check two results together, what the callback
 * receives and which option is drawn as chosen, the latter read from border colours. They also pin
 * down who owns the selection, by changing props after mount and seeing whether the choice
 * follows. Timers are faked for each test because the radio dot is animated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { hexToRGBA } from '../../common/colors';
import { ModalSelect, toSections, type ModalSelectOption } from '../ModalSelect';
import { RadioButton } from '../RadioButton';
import { Select } from '../Select';
import { Tab, type TabHandle, type TabItem } from '../Tab';
import { expectConsole } from '../../../jest/consoleGuard';
import { colors, renderThemed } from './support';
import { themed } from './themed';

/**
 * Throws when the id is not on screen, so a missing element fails at the lookup rather than as an
 * undefined style.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const ringColor = (index: number) => flat(`radio.ring_${index}`).borderColor;

// The dot grows on a short timed animation.
beforeEach(() => jest.useFakeTimers());
// Animations still pending are run inside `act` while the fake clock is in place; once real timers
// return, they could no longer be finished from here.
afterEach(async () => {
  await act(async () => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The second value is 0 on purpose for these tests: a falsy value has to be selectable and
 * reported like any other.
 */
const OPTIONS = [
  { label: 'Pública', value: 1 },
  { label: 'Privada', value: 0 },
];

describe('RadioButton', () => {
  it('reports every press with the name, also on the option already selected', async () => {
    const onChange = jest.fn();
    await renderThemed(
      <RadioButton name="isPublic" label="Visibilidade" options={OPTIONS} value={1} onChange={onChange} />,
    );
    expect(ringColor(0)).toBe(colors.mixPrimary);
    await fireEvent.press(screen.getByText('Privada'));
    // The value comes first and the field's name second, so one handler can serve several fields.
    expect(onChange).toHaveBeenLastCalledWith(0, 'isPublic');
    // The `value` prop is still 1 here, so the moved ring shows that the component keeps the
    // selection itself.
    expect(ringColor(1)).toBe(colors.mixPrimary);
    expect(ringColor(0)).toBe(colors.gray.n100);
    await fireEvent.press(screen.getByText('Privada'));
    // The second press hits the option already chosen and is still reported; a caller that wants
    // changes only has to compare values itself.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith(0, 'isPublic');
  });

  it('ignores presses while disabled and shows no coloured selection', async () => {
    const onChange = jest.fn();
    await renderThemed(<RadioButton label="Visibilidade" options={OPTIONS} value={1} disabled onChange={onChange} />);
    // Both the label text and the option around it are pressed, since either could carry a handler
    // of its own.
    await fireEvent.press(screen.getByText('Privada'));
    await fireEvent.press(screen.getByTestId('radio.option_1'));
    expect(onChange).not.toHaveBeenCalled();
    // Option 0 is the chosen one, as `value` is 1, yet its ring has the same grey as the other
    // while disabled.
    expect([ringColor(0), ringColor(1)]).toEqual([colors.gray.n100, colors.gray.n100]);
    expect(StyleSheet.flatten(screen.getByText('Visibilidade').props.style).color).toBe(
      hexToRGBA(colors.gray.n700, 0.7),
    );
  });

  it('stacks caption and options, each label under its button, in any other orientation', async () => {
    await renderThemed(
      <RadioButton testID="radio" label="Visibilidade" orientation="vertical" options={OPTIONS} onChange={jest.fn()} />,
    );
    expect(flat('radio').flexDirection).toBe('column');
    const option = screen.getByTestId('radio.ring_0').parent;
    expect(StyleSheet.flatten(option?.props.style)).toMatchObject({ flexDirection: 'column', marginLeft: 22 });
  });

  it('keeps its selection when the value prop changes after mount', async () => {
    const view = await renderThemed(<RadioButton options={OPTIONS} value={1} onChange={jest.fn()} />);
    await view.rerender(themed(<RadioButton options={OPTIONS} value={0} onChange={jest.fn()} />));
    // The prop went from 1 to 0 but the first ring stays coloured: `value` only sets the starting
    // choice. To impose another one, a caller would have to mount the component anew, for instance
    // with a different `key`.
    expect(ringColor(0)).toBe(colors.mixPrimary);
  });
});

describe('Tab', () => {
  const A: TabItem = { id: 'A', icon: 'comments', label: 'A' };
  const B: TabItem = { id: 'B', icon: 'edit', label: 'B' };
  const C: TabItem = { id: 'C', icon: 'paper', label: 'C' };
  const cell = (id: string) => `tab.scrollview.tab_item_${id}`;
  // Returns all cells with the active border colour, so comparing with a one-item list also proves
  // that no second cell is marked.
  const activeCells = (ids: string[]) => ids.filter((id) => flat(cell(id)).borderBottomColor === colors.mixPrimary);

  it('starts on the first item; B pressed twice is reported twice', async () => {
    const onItemSelect = jest.fn();
    await renderThemed(<Tab data={[A, B, C]} onItemSelect={onItemSelect} />);
    expect(activeCells(['A', 'B', 'C'])).toEqual(['A']);
    await fireEvent.press(screen.getByTestId(cell('B')));
    await fireEvent.press(screen.getByTestId(cell('B')));
    // The callback gets the whole item, and a repeated press on the active tab is not filtered
    // out.
    expect(onItemSelect.mock.calls).toEqual([[B], [B]]);
    expect(activeCells(['A', 'B', 'C'])).toEqual(['B']);
  });

  it('shows no active cell once the data no longer holds the active item, until select is called', async () => {
    const ref = createRef<TabHandle>();
    const onItemSelect = jest.fn();
    const view = await renderThemed(<Tab ref={ref} data={[A, B]} onItemSelect={onItemSelect} />);
    await view.rerender(themed(<Tab ref={ref} data={[B, C]} onItemSelect={onItemSelect} />));
    // When the active item disappears, the selection does not jump to the first of the new items;
    // nothing is marked until someone chooses.
    expect(activeCells(['B', 'C'])).toEqual([]);
    await act(async () => ref.current?.select(C));
    expect(activeCells(['B', 'C'])).toEqual(['C']);
    // Selecting through the ref reports to `onItemSelect` just as a press does, so a caller that
    // selects from inside that callback risks a loop.
    expect(onItemSelect).toHaveBeenCalledWith(C);
  });

  it("scrolls a chosen cell that lies past the strip's edge wholly into view", async () => {
    await renderThemed(<Tab data={[A, B, C]} onItemSelect={jest.fn()} />);
    const strip = screen.getByTestId('tab.scrollview');
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    // The test renderer computes no layout, so the strip's width and each cell's position are fed
    // in by hand. Without them the component has nothing to work out an offset from.
    await fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 48 } } });
    for (const [index, item] of [A, B, C].entries()) {
      // The cells cover 0 to 140, 140 to 280 and 280 to 420, in a strip that shows 300.
      await fireEvent(screen.getByTestId(cell(item.id)), 'layout', {
        nativeEvent: { layout: { x: index * 140, y: 0, width: 140, height: 48 } },
      });
    }
    await fireEvent.press(screen.getByTestId(cell('B')));
    // The second cell ends at 280, inside the visible 300, so the strip must stay where it is.
    expect(scrollTo).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId(cell('C')));
    // The third cell ends at 420, and 420 - 300 = 120 is the smallest offset that brings its right
    // edge into view.
    expect(scrollTo).toHaveBeenCalledWith({ x: 120, animated: true });
    scrollTo.mockRestore();
  });

  it('draws an empty strip for an empty list', async () => {
    // With no first item to start on, the component must still mount without failing.
    await renderThemed(<Tab data={[]} onItemSelect={jest.fn()} />);
    expect(screen.getByTestId('tab.scrollview')).toBeOnTheScreen();
  });
});

describe('ModalSelect', () => {
  // Headings and choices share one flat list, and `section: true` marks a heading. Keys may be
  // strings or numbers, and `title` is optional.
  const items: ModalSelectOption[] = [
    { key: 'p1', label: 'Onboarding', section: true },
    { key: 101, label: 'Boas-vindas', title: 'Boas-vindas à Brivelo', productId: 1 },
    { key: 'p2', label: 'Liderança', section: true },
    { key: 102, label: 'Feedback', productId: 2 },
  ];

  it('groups choices under their headings', () => {
    // Each section is reduced to its title and the keys of its choices, so a failure shows the
    // grouping without the full records.
    expect(toSections(items).map((section) => [section.title, section.data.map((item) => item.key)])).toEqual([
      ['Onboarding', [101]],
      ['Liderança', [102]],
    ]);
  });

  // A selection whose label is null falls back to `initialValue`; with neither given, the button
  // reads "Selecione".
  it.each([
    ['nothing selected', undefined, undefined, 'Selecione'],
    ['a selection without a label', { label: null }, 'Selecione outro curso', 'Selecione outro curso'],
    ['an empty label', { label: '' }, 'Outro', ''],
    ['a labelled selection', { label: 'Feedback' }, undefined, 'Feedback'],
  ])('shows the right text for %s', async (_name, selected, initialValue, shown) => {
    await renderThemed(<ModalSelect items={items} selected={selected} initialValue={initialValue} />);
    expect(screen.getByTestId('modal_select_button')).toHaveTextContent(shown, { exact: true });
  });

  it('passes the whole record of a choice; headings cannot be chosen', async () => {
    const onChange = jest.fn();
    await renderThemed(<ModalSelect items={items} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('modal_select_button'));
    expect(screen.queryByTestId('modal_select.option.p1')).toBeNull();
    // The heading is on screen but has no option id, so it is pressed by its text to show that a
    // tap there reports nothing.
    await fireEvent.press(screen.getByText('Onboarding'));
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('modal_select.option.101'));
    // The record comes with its `title` and `productId`, so the caller need not look the choice up
    // again by key.
    expect(onChange).toHaveBeenCalledWith(items[1]);
  });
});

describe('Select', () => {
  it('loads its picker on first draw and shows the empty choice, labelled by the placeholder', async () => {
    // The picker library reaches for React Native's deprecated SafeAreaView when it loads.
    expectConsole('warn', /SafeAreaView has been deprecated/);
    await renderThemed(
      <Select placeholder="Selecione o nível" value="" items={[{ label: 'Avançado', value: 'advanced' }]} />,
    );
    // The `findBy` query waits, because the picker's code loads asynchronously and is not there
    // right after the first render.
    expect(await screen.findByTestId('select.picker')).toBeOnTheScreen();
    expect(screen.getByText('Selecione o nível')).toBeOnTheScreen();
    expect(screen.queryByText('Avançado')).toBeNull();
  });
});
