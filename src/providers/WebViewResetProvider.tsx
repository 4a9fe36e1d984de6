import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/** The identity of every web-platform view: each raise rebuilds them and reloads their pages. */
export type WebViewResetValue = {
  resetStateWebview: number;
  /** One more than the value of the caller's last redraw (two calls from one redraw raise it once). */
  resetWebView: () => void;
};

export const WebViewResetContext = createContext<WebViewResetValue | undefined>(undefined);

export function WebViewResetProvider({ children }: { children?: ReactNode }) {
  const [resetStateWebview, setResetStateWebview] = useState(0);
  const resetWebView = useCallback(() => setResetStateWebview(resetStateWebview + 1), [resetStateWebview]);
  const value = useMemo(() => ({ resetStateWebview, resetWebView }), [resetStateWebview, resetWebView]);
  return <WebViewResetContext.Provider value={value}>{children}</WebViewResetContext.Provider>;
}

export function useWebViewReset(): WebViewResetValue {
  const value = useContext(WebViewResetContext);
  if (!value) throw new Error('useWebViewReset must be used below UserProvider');
  return value;
}
