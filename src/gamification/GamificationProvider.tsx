import type { ReactNode } from 'react';

/** Wraps the signed-in tree; the live notice channel plugs in here. */
export function GamificationProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
