import type { ToastRenderProps } from '../../components/Toast';
import { GamificationToast } from './GamificationToast';
import { parseGamificationToast } from './gamificationCard';
import { logInfo } from '../../platform/log';

/** The "gamification" toast renderer: the card of the notice in the message, nothing for an illegible one. */
export function renderGamificationToast({ id, message, hide }: ToastRenderProps) {
  try {
    return <GamificationToast id={id} data={parseGamificationToast(message)} onClose={hide} />;
  } catch (error) {
    logInfo('Notificação de gamificação ilegível:', error instanceof Error ? error.message : String(error));
    return <></>;
  }
}
