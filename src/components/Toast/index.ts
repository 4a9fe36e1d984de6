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
export { GamificationToast, GamificationToastComponent, type GamificationToastProps } from './GamificationToast';
export { Toast, type ToastProps } from './Toast';
export { toastConfig } from './toastConfig';
export {
  BALANCE_TAGS,
  cardValues,
  parseGamificationToast,
  type CardValues,
  type GamificationToastData,
} from './gamificationCard';
