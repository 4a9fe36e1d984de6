/*
 * Maps toast types to the elements that draw them, reading a gamification toast's content out of
 * its message.
 */
import { GamificationToast } from './GamificationToast';
import { parseGamificationToast } from './gamificationCard';
import { Toast } from './Toast';
import type { ToastRenderers, ToastRenderProps } from './ToastHost';

function gamification({ id, message, hide }: ToastRenderProps) {
  // Catches parsing failures only: the element is merely created here, so errors thrown while it
  // renders pass this block by.
  try {
    return <GamificationToast id={id} data={parseGamificationToast(message)} onClose={hide} />;
  } catch (error) {
    console.log('Notificação de gamificação ilegível:', error instanceof Error ? error.message : String(error));
    return <></>;
  }
}

/** The app's toast renderers by type. */
export const toastConfig: ToastRenderers = {
  gamification,
  success: ({ message }: ToastRenderProps) => <Toast message={String(message)} type="success" />,
  error: ({ message }: ToastRenderProps) => <Toast message={String(message)} type="error" />,
};
