/*
 * Checks that icons whose drawings load later hold their place in the layout until they arrive.
 * The jest.mock call puts the browser's loader in place of the default one, then start and later
 * icons are rendered together. The order matters: box sizes are recorded before preloadIcons runs,
 * and the drawings that replace the boxes are then compared with those records.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import '../../i18n';
import { LATER_PICTURES } from '../Icon/glyphs';
import { START_GLYPHS } from '../Icon/startGlyphs';
import { Icon, preloadIcons } from '../Icon';
import { renderThemed } from './support';

// The browser's loaders: what the first screen does not draw comes in chunks of its own.
jest.mock('../Icon/laterGlyphs', () => jest.requireActual('../Icon/laterGlyphs.web'));

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

/** What the icon with this test id holds: its drawing, or the box standing for it. */
function contentOf(testID: string): Node | undefined {
  // The root of the JSON tree is the wrapping View, so its children are the icons' outer elements.
  const icons = (screen.toJSON() as unknown as Node).children ?? [];
  return icons.find((node) => node.props.testID === testID)?.children?.[0];
}

function sizeOf(node: Node | undefined) {
  // A box carries its size in its style, whereas a drawing is read through its width and height
  // props further down.
  const { width, height } = StyleSheet.flatten(node?.props.style as object) as { width?: number; height?: number };
  return { width, height };
}

const laterNames = Object.keys(LATER_PICTURES);
const startNames = Object.keys(START_GLYPHS);

describe('icons in the browser', () => {
  it("draws the first screen's icons at once, and every other one in place once its chunk is in", async () => {
    await renderThemed(
      <View>
        {[...startNames, ...laterNames].map((name) => (
          <Icon key={name} testID={name} icon={name} />
        ))}
        <Icon testID="sized" icon="trophy" width={30} />
      </View>,
    );
    // This must run before the preload, or it would not show that start icons need no chunk.
    for (const name of startNames) expect(contentOf(name)?.type).toBe('RNSVGSvgView');
    const boxes = Object.fromEntries(
      laterNames.map((name) => {
        const box = contentOf(name);
        expect(box?.type).toBe('View');
        expect(box?.children ?? []).toEqual([]);
        return [name, sizeOf(box)];
      }),
    );
    // Setting just the width to 30 leaves the height at 24, in the box as in the later drawing.
    expect(sizeOf(contentOf('sized'))).toEqual({ width: 30, height: 24 });

    // act waits for the promise and flushes the state updates that swap boxes for drawings.
    await act(() => preloadIcons());

    // Each drawing takes the very box that stood for it.
    for (const name of laterNames) {
      const drawing = contentOf(name);
      expect(drawing?.type).toBe('RNSVGSvgView');
      // The name stands on both sides so that a failure tells which icon changed size.
      expect({ name, width: drawing?.props.width, height: drawing?.props.height }).toEqual({ name, ...boxes[name] });
    }
    expect(contentOf('sized')?.props).toMatchObject({ width: 30, height: 24 });
  });
});
