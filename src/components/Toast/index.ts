export { ToastHost } from './ToastHost';
export type {
  ToastHandle,
  ToastHostProps,
  ToastPlacement,
  ToastRenderProps,
  ToastRenderer,
  ToastRenderers,
  ToastShowOptions,
} from './ToastHost';
export { setAppToastHost, toast } from './appToast';
export { Toast, type ToastProps } from './Toast';
