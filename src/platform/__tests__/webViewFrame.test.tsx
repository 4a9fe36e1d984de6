import { render } from '@testing-library/react-native';

import { PageView } from '../webView.web';
import type { PageSource } from '../webViewTypes';

// The browser build's page view is an iframe; its sandbox keeps a page off the app's own window.

type Node = { type: string; props: Record<string, unknown>; children?: (Node | string)[] | null };

function framesIn(node: Node | Node[] | string | null): Node[] {
  if (!node || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(framesIn);
  return [...(node.type === 'iframe' ? [node] : []), ...(node.children ?? []).flatMap(framesIn)];
}

const listeners = { add: window.addEventListener, remove: window.removeEventListener };
beforeAll(() => {
  // The page view listens for its pages' bridge messages on the window, which this environment lacks.
  window.addEventListener = jest.fn();
  window.removeEventListener = jest.fn();
});
afterAll(() => {
  window.addEventListener = listeners.add;
  window.removeEventListener = listeners.remove;
});

async function sandboxOf(source: PageSource): Promise<string[]> {
  const view = await render(<PageView source={source} testID="page" />);
  const frames = framesIn(view.toJSON() as Node | null);
  expect(frames).toHaveLength(1);
  return String(frames[0].props.sandbox ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .sort();
}

it("lets a page run its scripts, keep its origin, send forms and open windows, never move the app's window", async () => {
  const tokens = await sandboxOf({ uri: 'https://platform.test/home' });
  expect(tokens).toEqual(expect.arrayContaining(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']));
  expect(tokens.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
});

it("gives a page drawn from markup no origin of its own (it would be the app's)", async () => {
  const tokens = await sandboxOf({ html: '<p>oi</p>' });
  expect(tokens).toContain('allow-scripts');
  expect(tokens).not.toContain('allow-same-origin');
  expect(tokens.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
});
