import { useEffect, useSyncExternalStore } from 'react';

import { gamificationRenderer } from './gamificationRenderer';
import { Toast, type ToastRenderers, type ToastRenderProps } from '../../components/Toast';

// Empty until the card's drawing is in; it is fetched ahead, with the signed-in tree.
function GamificationSlot(toast: ToastRenderProps) {
  const render = useSyncExternalStore(gamificationRenderer.subscribe, gamificationRenderer.ready);
  useEffect(() => {
    if (!render) void gamificationRenderer.load();
  }, [render]);
  return render ? render(toast) : <></>;
}

/** Fetches the gamification card's drawing ahead of the first notice. */
export function preloadGamificationToast(): Promise<unknown> {
  return gamificationRenderer.load();
}

/** The app's toast renderers by type. */
export const toastConfig: ToastRenderers = {
  gamification: (toast: ToastRenderProps) => <GamificationSlot {...toast} />,
  success: ({ message }: ToastRenderProps) => <Toast message={String(message)} type="success" />,
  error: ({ message }: ToastRenderProps) => <Toast message={String(message)} type="error" />,
};
