import { useEffect, useSyncExternalStore } from 'react';

// Layers drawn over the screens (an open drawer, a full-screen view) that the floating button must not lie over.
// A module store rather than a context: the layers live inside the navigators, beneath the button's provider.
let covers = 0;
const listeners = new Set<() => void>();

function change(by: number) {
  covers += by;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** While `covering` holds, the floating button steps aside for the caller's layer. */
export function useCoverFloatingButton(covering: boolean) {
  useEffect(() => {
    if (!covering) return undefined;
    change(1);
    return () => change(-1);
  }, [covering]);
}

/** True while some layer asks the floating button to step aside. */
export function useFloatingButtonCovered(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => covers > 0,
    () => false,
  );
}
