import type { ReactNode } from 'react';
import { KeyboardProvider as NativeKeyboardProvider } from 'react-native-keyboard-controller';

/** The keyboard tracker that keyboard-aware views and the chat read; mounted once at the root. */
export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <NativeKeyboardProvider>{children}</NativeKeyboardProvider>;
}
