import { createContext, useContext, type ReactNode } from 'react';

/** The part of a flavor theme that style props resolve against: colours by name, shade maps by name. */
export interface StyledTheme {
  colors: object;
  fonts?: object;
}

const EMPTY_THEME: StyledTheme = { colors: {} };
const StyledThemeContext = createContext<StyledTheme>(EMPTY_THEME);

export function StyledThemeProvider({ theme, children }: { theme: StyledTheme; children: ReactNode }) {
  return <StyledThemeContext.Provider value={theme}>{children}</StyledThemeContext.Provider>;
}

export function useStyledTheme(): StyledTheme {
  return useContext(StyledThemeContext);
}

/**
 * A colour given to a style prop: a theme key ("primary", "gray.n700") gives
 * the theme's colour, anything else is used as written.
 */
export function resolveColor(theme: StyledTheme, value: string | undefined): string | undefined {
  if (value === undefined || value === '') return value;
  const [group, shade] = value.split('.');
  const entry = (theme.colors as Record<string, unknown>)[group];
  if (shade === undefined) return typeof entry === 'string' ? entry : value;
  const shades = entry as Record<string, unknown> | undefined;
  if (shades && typeof shades === 'object' && typeof shades[shade] === 'string') return shades[shade] as string;
  return value;
}
