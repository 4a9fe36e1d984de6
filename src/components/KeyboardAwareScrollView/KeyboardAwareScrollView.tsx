import { KeyboardAwareScrollView as ControllerScrollView } from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollViewProps } from './types';

/** A vertical scroll view that keeps the focused field above the keyboard. */
export function KeyboardAwareScrollView({
  extraHeight = 0,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: KeyboardAwareScrollViewProps) {
  return (
    <ControllerScrollView bottomOffset={extraHeight} keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...props} />
  );
}
