import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollViewProps } from './types';

/** The browser moves a focused field into view itself: a plain scroll view. */
export function KeyboardAwareScrollView({ extraHeight, ...props }: KeyboardAwareScrollViewProps) {
  void extraHeight;
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
