import type { ReactElement } from 'react';

import { StyledThemeProvider } from '../styled/theme';
import { flavorTheme } from './support';

/** The element inside the styling theme, for a rerender that keeps the tree (and its state). */
export function themed(element: ReactElement) {
  return <StyledThemeProvider theme={flavorTheme}>{element}</StyledThemeProvider>;
}
