import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getFlavor } from '../../utils';
import { StyledThemeProvider } from '../styled/theme';

/** The build flavor's entry, as the kit sees it outside the flavor provider. */
export const flavorTheme = getFlavor()[1].theme;
export const colors = flavorTheme.colors;

/** Renders with the styling theme that AppRoot hands the kit. */
export function renderThemed(element: ReactElement) {
  return render(<StyledThemeProvider theme={flavorTheme}>{element}</StyledThemeProvider>);
}
