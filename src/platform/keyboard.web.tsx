import type { ReactNode } from 'react';

/** The browser has no on-screen keyboard to track: the children as they are. */
export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
