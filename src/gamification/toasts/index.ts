export { preloadGamificationToast, toastConfig } from './toastConfig';
