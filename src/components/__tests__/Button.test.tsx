/*
 * Renders the themed button with various props and reads the outcome back from the drawn tree: the
 * flattened box style, the label's colour, and which nodes exist under which test ids. A table
 * fixes the colours for each mix of variant and props, and the later cases cover presses, test
 * ids, the loading spinner and icon placement. The two style readers query the global `screen`, so
 * they have to be called after the render within the same test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, type ButtonProps } from '../Button';
import { colors, renderThemed } from './support';

/**
 * Flattening merges nested style arrays the way React Native does, later entries winning, so the
 * tests see the effective value. It finds the default id `button`, so it suits only renders that
 * pass no `testID`.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('button').props.style);
const labelColor = () => StyleSheet.flatten(screen.getByTestId('button.text').props.style).color;

/**
 * An `opacity` left out of a row is still asserted: it is compared with `undefined`, so such a box
 * must carry none. Only the disabled row expects 0.5.
 */
type Row = [
  string,
  ButtonProps,
  { bg: string | undefined; border: string | undefined; opacity?: number; label: string },
];

describe('Button', () => {
  it.each<Row>([
    ['primary by default', {}, { bg: colors.primary, border: colors.primary, label: colors.text }],
    ['secondary', { variant: 'secondary' }, { bg: 'transparent', border: colors.secondary, label: colors.secondary }],
    ['outlined', { variant: 'outlined' }, { bg: 'transparent', border: colors.primary, label: colors.primary }],
    [
      'outlined with its own border',
      { variant: 'outlined', borderColor: '#123456' },
      { bg: 'transparent', border: '#123456', label: colors.primary },
    ],
    [
      'disabled outlined keeps its label colour under the grey box',
      { variant: 'outlined', disabled: true },
      { bg: colors.gray.n200, border: colors.gray.n200, opacity: 0.5, label: colors.primary },
    ],
    [
      'white text on outlined',
      { variant: 'outlined', textColor: 'white' },
      { bg: 'transparent', border: colors.primary, label: colors.white },
    ],
    [
      'custom-primary with bg',
      { variant: 'custom-primary', bg: colors.primary },
      { bg: colors.primary, border: colors.primary, label: colors.text },
    ],
    [
      'custom-primary with backgroundColor',
      { variant: 'custom-primary', backgroundColor: '#00AA00' },
      { bg: '#00AA00', border: '#00AA00', label: colors.text },
    ],
    [
      'custom-primary with neither',
      { variant: 'custom-primary' },
      { bg: undefined, border: undefined, label: colors.text },
    ],
  ])('%s', async (_name, props, expected) => {
    await renderThemed(<Button text="Enviar" {...props} />);
    const style = boxStyle();
    // `toBe` also checks the rows that expect `undefined`: a custom-primary without a colour must
    // get no background or border colour instead of falling back to the theme's primary.
    expect(style.backgroundColor).toBe(expected.bg);
    expect(style.borderColor).toBe(expected.border);
    expect(style.opacity).toBe(expected.opacity);
    // These metrics are the same for each row, so switching variant or disabling the button must
    // not change its size.
    expect(style).toMatchObject({ padding: 8, minHeight: 39, borderWidth: 1, borderRadius: 4 });
    expect(labelColor()).toBe(expected.label);
  });

  it('lets a style record win over the disabled grey', async () => {
    await renderThemed(
      <Button
        text="Concluída"
        disabled
        style={{ backgroundColor: colors.success, borderColor: colors.success, opacity: 0.5 }}
      />,
    );
    // The colours are the proof here: the disabled row above turns the box `gray.n200`, whereas
    // its opacity is 0.5 too and would not tell the two sources apart.
    expect(boxStyle()).toMatchObject({ backgroundColor: colors.success, borderColor: colors.success, opacity: 0.5 });
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('ignores presses while %s', async (_name, props) => {
    const onPress = jest.fn();
    await renderThemed(<Button text="Enviar" onPress={onPress} {...props} />);
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress and derives the label test id from its own', async () => {
    const onPress = jest.fn();
    await renderThemed(<Button testID="button.signin" text="Entrar" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('button.signin'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The label's id is the button's id plus `.text`, which is also why `labelColor` finds
    // `button.text` on a button with the default id.
    expect(screen.getByTestId('button.signin.text')).toHaveTextContent('Entrar');
  });

  it('shows only a spinner in the label colour while loading, on the primary box', async () => {
    await renderThemed(<Button text="Enviar" icon="check" loading />);
    // The `queryBy` form returns null for a missing node, where `getBy` would throw before the
    // assertion ran.
    expect(screen.queryByTestId('button.text')).toBeNull();
    expect(screen.queryByTestId(/^phosphor-react-native-check/)).toBeNull();
    expect(screen.getByTestId('button.loading').props.color).toBe(colors.text);
    expect(boxStyle().backgroundColor).toBe(colors.primary);
  });

  // The 14-point gap goes on the side facing the label: right of a left icon, left of a right one.
  // Without a label there is nothing to keep apart, so the margin is 0.
  it.each([
    ['left with a label', { iconPosition: 'left' as const, text: 'Baixar' }, { marginRight: 14 }],
    ['right with a label', { iconPosition: 'right' as const, text: 'Baixar' }, { marginLeft: 14 }],
    ['alone', { text: undefined }, { marginRight: 0 }],
  ])('draws the icon %s', async (_name, props, margin) => {
    await renderThemed(<Button icon="download" {...props} />);
    const picture = screen.getByTestId('phosphor-react-native-download-simple-regular');
    expect(picture.props.color).toBe(colors.text);
    // The margin belongs to the element around the picture, not to the picture itself, hence the
    // step up to `parent`.
    expect(StyleSheet.flatten(picture.parent?.props.style)).toMatchObject(margin);
  });

  it('shows no icon for an unknown position', async () => {
    // The cast gets a value past the type checker that the prop's type forbids, as untyped data
    // could at run time. The label still renders; only the picture is left out.
    await renderThemed(<Button icon="download" text="Baixar" iconPosition={'top' as 'left'} />);
    expect(screen.queryByTestId(/^phosphor-react-native-/)).toBeNull();
  });
});
