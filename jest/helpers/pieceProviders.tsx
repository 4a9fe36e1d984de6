// The connectivity and snackbar providers for a piece tested without the rest of the app.
import { PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';

import { SnackbarHost } from '../../src/components/Snackbar';

import { NetworkProvider } from '../../src/providers/NetworkProvider';
import { SnackbarProvider } from '../../src/providers/SnackbarProvider';

/**
 * The connectivity and snackbar providers, real, for a piece rendered without the rest of the app: the
 * monitor has not reported yet, so the device's connection is unknown (null).
 */
export function PieceProviders({ children }: { children?: ReactNode }) {
  return (
    <PortalProvider>
      <NetworkProvider>
        <SnackbarProvider>
          {children}
          <SnackbarHost />
        </SnackbarProvider>
      </NetworkProvider>
    </PortalProvider>
  );
}
