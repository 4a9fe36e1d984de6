import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { isPlatformPage, webOriginOf } from '../common/links';
import { logInfo } from '../platform/log';
import type { ShowSnackbar } from './types';

const REFUSED_COLOR = '#ff0000';
// Not a text of the built-in dictionary; a company may still word it under this key.
const PAGE_NOT_ALLOWED = 'Esta página não pode ser aberta no aplicativo.';

/** What a log line may say of a refused address: its origin or its scheme, never its path or query. */
function addressKind(address: string): string {
  return webOriginOf(address) ?? /^[a-z][a-z0-9+.-]*:/i.exec(address.trim())?.[0] ?? 'not an address';
}

/**
 * A page address that came from outside the screen (route params, a deep link's query): only pages of
 * the platform's own origins are shown. Any other gives null, once written to the console and told to the
 * student through the screen's snackbar.
 */
export function usePlatformPageAddress(screen: string, address: string, toggleSnackbar: ShowSnackbar): string | null {
  const allowed = isPlatformPage(address);
  const { t } = useTranslation('terminologies');
  useEffect(() => {
    if (allowed) return;
    logInfo(`[${screen}] refused page address: ${addressKind(address)}`);
    toggleSnackbar({
      message: t('general.errors.page_not_allowed', { defaultValue: PAGE_NOT_ALLOWED }),
      backgroundColor: REFUSED_COLOR,
    });
    // Told once per address, not at every render or language change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, address, screen]);
  return allowed ? address : null;
}
