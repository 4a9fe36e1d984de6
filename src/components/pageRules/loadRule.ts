import { isPlatformPage, openExternalLink, webOriginOf } from '../../common/links';
import type { PageLoadRequest } from '../../platform/webView';

/** Whether a frame inside a page may load an address: the web's own schemes only. */
export function isFrameAddress(address: string): boolean {
  return webOriginOf(address) !== null || /^about:(blank|srcdoc)$/i.test(address.trim());
}

/**
 * The page host's load rule for a view of one page (a live class, a package, a frame of a description):
 * the page's own origin and the platform's load; a page of another host leaves for the system browser;
 * any other scheme opens nothing. Frames inside the page load web addresses only.
 */
export function pageLoadRule(pageAddress: string): (request: Pick<PageLoadRequest, 'url' | 'isTopFrame'>) => boolean {
  const home = webOriginOf(pageAddress);
  return ({ url, isTopFrame }) => {
    const requested = url ?? '';
    if (isTopFrame === false) return isFrameAddress(requested);
    if (/^about:blank$/i.test(requested.trim())) return true;
    const origin = webOriginOf(requested);
    if (origin !== null && (origin === home || isPlatformPage(requested))) return true;
    openExternalLink(requested);
    return false;
  };
}
