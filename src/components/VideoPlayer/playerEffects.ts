import { useEffect, useRef } from 'react';

import { SAVE_TICK_MS } from './types';
import { logInfo } from '../../platform/log';

/** Calls the first `onSaveVideoTime` every second from mount to unmount; ticks do not wait for one another. */
export function useSaveTick(onSaveVideoTime: (() => unknown) | undefined) {
  const first = useRef(onSaveVideoTime);
  useEffect(() => {
    const save = first.current;
    if (!save) return undefined;
    const timer = setInterval(() => {
      Promise.resolve()
        .then(save)
        .catch((error: unknown) => logInfo('Erro ao salvar o tempo do vídeo: ', error));
    }, SAVE_TICK_MS);
    return () => clearInterval(timer);
  }, []);
}

/** Where a seek should go: a positive `seeked`, else nowhere. */
export function seekTarget(seeked: number | undefined): number | null {
  return typeof seeked === 'number' && Number.isFinite(seeked) && seeked > 0 ? seeked : null;
}
