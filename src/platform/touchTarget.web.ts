import type { ViewProps } from 'react-native';

import type { TouchMark } from './richEditorTypes';

export type { TouchMark } from './richEditorTypes';

// Browser views have no numbers: the touched element is kept, and "within" means the own element holds it.
// Pointer events cover the mouse as well as the finger.
export function touchStartProps(onTouch: (mark: TouchMark) => void): ViewProps {
  return {
    onPointerDown: (event: { nativeEvent: { target?: unknown } }) => {
      const target = event.nativeEvent.target;
      if (target && typeof target === 'object') onTouch(target);
    },
  } as ViewProps;
}

export function touchIsWithin(touched: TouchMark | undefined, own: TouchMark | undefined): boolean {
  if (touched === undefined || own === undefined) return false;
  if (typeof Node !== 'undefined' && own instanceof Node && touched instanceof Node) return own.contains(touched);
  return touched === own;
}
