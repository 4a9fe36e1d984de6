import type { ComponentType } from 'react';
import type { XmlProps } from 'react-native-svg';

export type CssRenderer = ComponentType<XmlProps>;

// The style-sheet renderer brings a whole CSS engine, so the browser fetches it when a plain
// sheet is first drawn rather than with the app.
let loaded: CssRenderer | undefined;
let loading: Promise<CssRenderer | undefined> | undefined;

export function readyCssRenderer(): CssRenderer | undefined {
  return loaded;
}

export function loadCssRenderer(): Promise<CssRenderer | undefined> {
  loading ??= import('react-native-svg/css').then(
    (module) => (loaded = module.SvgCss),
    () => undefined,
  );
  return loading;
}
