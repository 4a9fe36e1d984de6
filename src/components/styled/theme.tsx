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
 * the theme's colour, anything else is used as written. A bare key naming a
 * shade map ("red") gives that map's middle shade.
 */
export function resolveColor(theme: StyledTheme, value: string | undefined): string | undefined {
  if (value === undefined || value === '') return value;
  const colors = theme.colors as Record<string, unknown>;
  const dot = value.indexOf('.');
  const group = dot === -1 ? value : value.slice(0, dot);
  if (!Object.prototype.hasOwnProperty.call(colors, group)) return value;
  const entry = colors[group];
  if (dot === -1) {
    if (typeof entry === 'string') return entry;
    if (entry && typeof entry === 'object') return middleShade(entry as Record<string, unknown>) ?? value;
    return value;
  }
  const shade = value.slice(dot + 1);
  const shades = entry as Record<string, unknown> | undefined;
  if (shades && typeof shades === 'object' && Object.prototype.hasOwnProperty.call(shades, shade)) {
    const found = shades[shade];
    if (typeof found === 'string') return found;
  }
  return value;
}

function middleShade(shades: Record<string, unknown>): string | undefined {
  if (typeof shades.n400 === 'string') return shades.n400;
  const values = Object.values(shades).filter((shade): shade is string => typeof shade === 'string');
  return values[Math.floor(values.length / 2)];
}

/** A font role ("bold") gives the theme's font ("OpenSans-Bold"); anything else is a font name as written. */
export function resolveFont(theme: StyledTheme, role: string): string {
  const fonts = (theme.fonts ?? {}) as Record<string, unknown>;
  const font = Object.prototype.hasOwnProperty.call(fonts, role) ? fonts[role] : undefined;
  return typeof font === 'string' ? font : role;
}
