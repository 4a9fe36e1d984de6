import type { ComponentType } from 'react';
import type { XmlProps } from 'react-native-svg';
import { SvgCss } from 'react-native-svg/css';

export type CssRenderer = ComponentType<XmlProps>;

/** On phones the style-sheet renderer is part of the app from the start. */
export function readyCssRenderer(): CssRenderer | undefined {
  return SvgCss;
}

export function loadCssRenderer(): Promise<CssRenderer | undefined> {
  return Promise.resolve(SvgCss);
}
