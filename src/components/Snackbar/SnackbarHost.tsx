import { Portal } from '@gorhom/portal';
import { useEffect, useRef } from 'react';

import { useSnackbarBar, type SnackbarBarState } from '../../providers/SnackbarProvider';
import { Snackbar, type SnackbarHandle } from './Snackbar';

/** Toggles the bar once it has drawn the options of the call (`shown` counts the calls). */
function ToggledSnackbar({ options, shown }: SnackbarBarState) {
  const snackbarRef = useRef<SnackbarHandle>(null);
  useEffect(() => {
    if (shown > 0) snackbarRef.current?.toggle();
  }, [shown]);
  return (
    <Snackbar
      ref={snackbarRef}
      message={options.message}
      backgroundColor={options.backgroundColor}
      buttonText={options.buttonText}
      onPress={options.onPress}
      duration={options.duration}
    />
  );
}

/**
 * The app's one snackbar, drawn in the portal host so that it lies above every screen; mounted inside
 * `SnackbarProvider`, after the provider's other children.
 */
export function SnackbarHost() {
  // Read here: what the portal draws sees the contexts of the portal host, not this one.
  const { options, shown } = useSnackbarBar();
  return (
    <Portal>
      <ToggledSnackbar options={options} shown={shown} />
    </Portal>
  );
}
