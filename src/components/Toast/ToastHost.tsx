import { forwardRef, useImperativeHandle, useRef, type ReactElement } from 'react';
import ToastContainer from 'react-native-toast-notifications';

export type ToastPlacement = 'top' | 'bottom' | 'center';

export type ToastShowOptions = {
  /** Picks the renderer; without one the library's plain toast is drawn. */
  type?: string;
  /** Milliseconds on screen; 0 keeps it until hidden. */
  duration?: number;
  /** A toast shown again under an id already on screen replaces nothing: callers pick ids to hide later. */
  id?: string;
  /** Whatever the renderer needs. */
  data?: unknown;
  placement?: ToastPlacement;
};

/** What a renderer receives for one toast. */
export type ToastRenderProps = {
  id: string;
  message: string | ReactElement;
  type?: string;
  data?: unknown;
  /** Closes this toast only. */
  hide: () => void;
};

export type ToastRenderer = (toast: ToastRenderProps) => ReactElement;
export type ToastRenderers = Record<string, ToastRenderer>;

export type ToastHandle = {
  /** Shows a toast and answers its id; several may be on screen at once. */
  show(message: string | ReactElement, options?: ToastShowOptions): string;
  hide(id: string): void;
  hideAll(): void;
};

export type ToastHostProps = {
  renderers?: ToastRenderers;
  placement?: ToastPlacement;
  /** Default milliseconds on screen. */
  duration?: number;
  /** Distance from the edge the toasts grow from. */
  offset?: number;
};

type LibraryToast = {
  id: string;
  message: string | ReactElement;
  type?: string;
  data?: unknown;
  onHide(): void;
};

/** A toast host of its own: the app's at the root, and one inside any sheet that covers it. */
export const ToastHost = forwardRef<ToastHandle, ToastHostProps>(function ToastHost(
  { renderers = {}, placement = 'bottom', duration = 4000, offset },
  ref,
) {
  const container = useRef<ToastContainer>(null);

  useImperativeHandle(
    ref,
    () => ({
      show: (message, options = {}) =>
        container.current?.show(message, {
          type: options.type,
          duration: options.duration,
          id: options.id,
          data: options.data,
          placement: options.placement,
        }) ?? '',
      hide: (id) => container.current?.hide(id),
      hideAll: () => container.current?.hideAll(),
    }),
    [],
  );

  const renderType = Object.fromEntries(
    Object.entries(renderers).map(([type, render]) => [
      type,
      (toast: LibraryToast) => render({ id: toast.id, message: toast.message, type, data: toast.data, hide: toast.onHide }),
    ]),
  );

  return (
    <ToastContainer
      ref={container}
      placement={placement}
      duration={duration}
      offset={offset}
      swipeEnabled
      renderType={renderType}
    />
  );
});
