import { ActivityIndicator } from 'react-native';

import { lazyScreen } from '../../common/lazyScreen';

export { HTML_TEXT_STYLE, type HtmlContentProps } from './types';

// The HTML renderer loads with the first content that needs it, not at app start.
const loadHtmlContent = () => import('./HtmlContent');

/** Fetches the HTML renderer's code ahead, for a screen that must draw without the network. */
export function preloadHtmlContent(): Promise<unknown> {
  return loadHtmlContent();
}

export const HtmlContent = lazyScreen(
  loadHtmlContent,
  'HtmlContent',
  <ActivityIndicator accessibilityLabel="Carregando" />,
);
