import type { GestureResponderEvent, ViewProps } from 'react-native';

import type { TouchMark } from './richEditorTypes';

export type { TouchMark } from './richEditorTypes';

/** The props that make a view report the number of the innermost view where each touch begins. */
export function touchStartProps(onTouch: (mark: TouchMark) => void): ViewProps {
  return { onTouchStart: (event: GestureResponderEvent) => onTouch(Number(event.nativeEvent.target)) };
}

/** Whether the touch began in the view known by `own`. */
export function touchIsWithin(touched: TouchMark | undefined, own: TouchMark | undefined): boolean {
  return touched !== undefined && touched === own;
}
