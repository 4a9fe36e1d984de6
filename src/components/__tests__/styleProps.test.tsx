/*
 * Checks how style props become React Native styles, first on the splitting functions alone and
 * then through rendered components. The tables pass plain objects with the flavor's theme and
 * compare the resulting style; the later tests render layout primitives inside the theme provider
 * and read the flattened style off the host element. Most expected colours are looked up in that
 * same theme, so a change of palette does not break them, while literal colours stand for values
 * that must pass through untouched.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Accordion } from '../Accordion';
import { Column } from '../Column';
import { Divider } from '../Divider';
import { Row } from '../Row';
import { splitStyleProps, splitTextStyleProps } from '../styled/styleProps';
import { Text } from '../Text';
import { colors, flavorTheme, renderThemed } from './support';

describe('style props', () => {
  // Each row holds a title, the props given and the exact style expected. The four-length row
  // follows the CSS order: "0 69px 28px 16px" gives top 0, right 69, bottom 28, left 16. With "4px
  // 8px" the bottom repeats the top and the left repeats the right.
  it.each<[string, object, object]>([
    ['width 1 is the full width', { width: 1 }, { width: '100%' }],
    ['other widths are points', { width: 94 }, { width: 94 }],
    [
      'text lengths in px are points',
      { height: '135px', mt: '10px', left: '-4px' },
      { height: 135, marginTop: 10, left: -4 },
    ],
    ['percentages and auto stay', { maxWidth: '65%', height: 'auto' }, { maxWidth: '65%', height: 'auto' }],
    [
      'm takes four lengths',
      { m: '0 69px 28px 16px' },
      { marginTop: 0, marginRight: 69, marginBottom: 28, marginLeft: 16 },
    ],
    ['m with two lengths', { m: '4px 8px' }, { marginTop: 4, marginRight: 8, marginBottom: 4, marginLeft: 8 }],
    ['small numbers are points', { p: 3, mb: 2 }, { padding: 3, marginBottom: 2 }],
    [
      'long forms',
      { marginTop: 5, paddingX: 16, paddingY: '2px' },
      { marginTop: 5, paddingHorizontal: 16, paddingVertical: 2 },
    ],
    ['a shade of a theme map', { bg: 'gray.n700' }, { backgroundColor: colors.gray.n700 }],
    [
      'a flat theme key',
      { bg: 'white', borderColor: 'error' },
      { backgroundColor: colors.white, borderColor: colors.error },
    ],
    [
      'a key naming no entry is a colour',
      { bg: '#63676C', borderColor: 'rgba(0, 0, 0, 0.15)' },
      { backgroundColor: '#63676C', borderColor: 'rgba(0, 0, 0, 0.15)' },
    ],
    ['an unknown shade is a colour as written', { bg: 'gray.n999' }, { backgroundColor: 'gray.n999' }],
    ['a bare shade map gives its middle shade', { bg: 'red' }, { backgroundColor: colors.red.n400 }],
    ['the border shorthand', { border: '1px solid' }, { borderWidth: 1, borderStyle: 'solid' }],
  ])('%s', (_name, props, expected) => {
    // toEqual compares the whole style, so a leftover shorthand key such as "m" or "bg" beside its
    // long form would fail the row.
    expect(splitStyleProps(props, flavorTheme).style).toEqual(expected);
  });

  it('keeps other props apart', () => {
    // Neither testID nor onLayout is a style key, so both land in rest, the undefined one
    // included; m is taken into the style and must not show up here.
    const { rest } = splitStyleProps({ testID: 'box', onLayout: undefined, m: 4 }, flavorTheme);
    expect(rest).toEqual({ testID: 'box', onLayout: undefined });
  });

  // Weights end up as a font family: 600 lies below 700 and so picks the semibold face, while 700
  // or "bold" picks the bold one.
  it.each<[string, object, object]>([
    ['a font role', { fontFamily: 'bold' }, { fontFamily: 'OpenSans-Bold' }],
    ['a weight picks its face', { fontWeight: '600' }, { fontFamily: 'OpenSans-Semibold' }],
    ['"bold" is the bold face', { fontWeight: 'bold' }, { fontFamily: 'OpenSans-Bold' }],
    ['300 is the light face', { fontWeight: 300 }, { fontFamily: 'OpenSans-Light' }],
    ['the role wins over the weight', { fontFamily: 'light', fontWeight: 700 }, { fontFamily: 'OpenSans-Light' }],
    ['"start" aligns left', { textAlign: 'start' }, { textAlign: 'left' }],
  ])('text: %s', (_name, props, expected) => {
    // A fontWeight left beside the family would fail here, since the face already carries the
    // weight.
    expect(splitTextStyleProps(props, flavorTheme).style).toEqual(expected);
  });
});

describe('layout primitives', () => {
  it('lays a Row out across and a Column down, the style record last', async () => {
    await renderThemed(
      <Column testID="column" bg="white" p={8} style={{ backgroundColor: '#000000' }}>
        <Row testID="row" width={1} />
      </Column>,
    );
    // flatten merges a style array from left to right, so the black background shows that the
    // style record is applied after the bg prop.
    expect(StyleSheet.flatten(screen.getByTestId('column').props.style)).toMatchObject({
      flexDirection: 'column',
      padding: 8,
      backgroundColor: '#000000',
    });
    // The number 1 turns into the full width, not into one point.
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toMatchObject({
      flexDirection: 'row',
      width: '100%',
    });
  });

  it('draws Text in Open Sans Regular at the "regular" step unless told, colours from the theme', async () => {
    await renderThemed(
      <>
        <Text testID="plain">a</Text>
        <Text testID="keyed" variant="small" color="gray.n700" fontFamily="bold">
          b
        </Text>
        <Text testID="sized" fontSize="16px" lineHeight="24px" color="#63676C">
          c
        </Text>
      </>,
    );
    // With no variant, size or font given, the defaults show: size 16, line height 22 and the
    // regular face.
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style)).toMatchObject({
      fontSize: 16,
      lineHeight: 22,
      fontFamily: 'OpenSans-Regular',
    });
    // The small variant lowers the size to 14, while the colour key and font role are resolved
    // through the theme.
    expect(StyleSheet.flatten(screen.getByTestId('keyed').props.style)).toMatchObject({
      fontSize: 14,
      color: colors.gray.n700,
      fontFamily: 'OpenSans-Bold',
    });
    expect(StyleSheet.flatten(screen.getByTestId('sized').props.style)).toMatchObject({
      fontSize: 16,
      lineHeight: 24,
      color: '#63676C',
    });
  });

  // Without a colour the line falls back to the theme's borders entry; a given key is looked up in
  // the theme.
  it.each([
    [undefined, colors.borders],
    ['error', colors.error],
  ])('draws a Divider with color %p in its theme colour', async (color, expected) => {
    await renderThemed(<Divider color={color} />);
    expect(StyleSheet.flatten(screen.getByTestId('divider').props.style)).toMatchObject({
      width: '100%',
      height: 1,
      backgroundColor: expected,
    });
  });

  it("shows an Accordion's children only while open", async () => {
    await renderThemed(
      <Accordion isOpen={false}>
        <Text>sub-entry</Text>
      </Accordion>,
    );
    // queryByText returns null for a missing element, where getByText would throw before the
    // assertion ran.
    expect(screen.queryByText('sub-entry')).toBeNull();
    await renderThemed(
      <Accordion isOpen pl={20}>
        <Text>sub-entry</Text>
      </Accordion>,
    );
    expect(screen.getByText('sub-entry')).toBeOnTheScreen();
  });
});
