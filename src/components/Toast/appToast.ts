import type { ReactElement } from 'react';

import type { ToastHandle, ToastShowOptions } from './ToastHost';

let appHost: ToastHandle | null = null;

/** Called by the root's host as it mounts and unmounts. */
export function setAppToastHost(host: ToastHandle | null): void {
  appHost = host;
}

/**
 * The app-wide toast host, for code outside any component (the notice channel, the API client's follow-ups).
 * Before the root host mounts, a toast is dropped and its id is empty.
 */
export const toast: ToastHandle = {
  show: (message: string | ReactElement, options?: ToastShowOptions) => appHost?.show(message, options) ?? '',
  hide: (id: string) => appHost?.hide(id),
  hideAll: () => appHost?.hideAll(),
};
