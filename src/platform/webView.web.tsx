import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageState, PageViewProps } from './webViewTypes';

export type * from './webViewTypes';

// Pages of the platform post these to their parent window (see the platform's bridge script).
const BRIDGE = '__brivelo';

type BridgeMessage =
  | { [BRIDGE]: 'location'; url?: unknown; title?: unknown }
  | { [BRIDGE]: 'message'; data?: unknown; url?: unknown }
  | { [BRIDGE]: 'request'; url?: unknown };

function isBridgeMessage(data: unknown): data is BridgeMessage {
  return typeof data === 'object' && data !== null && BRIDGE in data;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The address a frame claims, when it lies on the origin the browser vouches for; else that origin. */
function vouchedAddress(claimed: unknown, origin: string): string {
  return typeof claimed === 'string' && originOf(claimed) === origin ? claimed : origin;
}

type Shown = { url: string; nonce: number };

// What the platform's pages need (their scripts, their own origin's cookies and storage, forms, dialogs,
// windows they open, downloads), and no top navigation: a page never moves the app's own window.
const PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox allow-downloads';
// Markup drawn in the frame would share the app's origin: it gets scripts but no origin of its own.
const MARKUP_SANDBOX = 'allow-scripts allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox';

/**
 * The browser's page view: an iframe. Address changes come from the frame's loads and from the bridge the
 * pages post; a cross-origin page cannot be scripted, so injected scripts run only in same-origin pages.
 */
export function PageView(props: PageViewProps) {
  const { source, ref, style, containerStyle, testID, startInLoadingState, renderLoading } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const requested = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const [shown, setShown] = useState<Shown | null>(null);
  const [loading, setLoading] = useState(true);
  // The latest address known to be in the frame, and the latest one the load filter let through.
  const current = useRef('');
  const allowed = useRef('');
  const title = useRef('');

  const report = useCallback((state: PageState) => {
    latest.current.onNavigationStateChange?.({ canGoBack: false, canGoForward: false, ...state });
  }, []);

  const show = useCallback(
    (url: string) => {
      current.current = url;
      setShown((previous) => ({ url, nonce: (previous?.nonce ?? 0) + 1 }));
      setLoading(true);
      const state = { url, loading: true };
      latest.current.onLoadStart?.({ nativeEvent: state });
      report(state);
    },
    [report],
  );

  const passes = useCallback((url: string) => {
    const filter = latest.current.onShouldStartLoadWithRequest;
    return filter ? filter({ url, loading: true, isTopFrame: true, navigationType: 'other' }) : true;
  }, []);

  useEffect(() => {
    if (!requested || !passes(requested)) return;
    allowed.current = requested;
    // The load filter answers for a new address, and it may act (open a tab, move to "Offline"): an effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    show(requested);
  }, [requested, passes, show]);

  const runScript = useCallback((script: string | undefined) => {
    if (!script) return;
    const frameWindow = frameRef.current?.contentWindow as (Window & { eval(code: string): unknown }) | null;
    try {
      frameWindow?.eval(script);
    } catch {
      // A page of another origin cannot be scripted from here: its bridge runs the script, as the phones'
      // web view would, and only for the page the frame was sent to.
      const origin = originOf(current.current);
      if (origin) frameWindow?.postMessage({ [BRIDGE]: 'inject', script }, origin);
    }
  }, []);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow || !isBridgeMessage(event.data)) return;
      const message = event.data;
      const url = vouchedAddress(message.url, event.origin);
      if (message[BRIDGE] === 'message') {
        latest.current.onMessage?.({ nativeEvent: { data: String(message.data ?? ''), url } });
        return;
      }
      if (message[BRIDGE] === 'request') {
        // A link the page asks to follow: it loads only when the load filter lets it, as on the phones.
        const target = typeof message.url === 'string' ? message.url : '';
        if (/^https?:\/\//i.test(target) && originOf(target) !== null && passes(target)) {
          allowed.current = target;
          show(target);
        }
        return;
      }
      if (typeof message.title === 'string') title.current = message.title;
      if (url === current.current) return;
      // The frame moved on by itself (a link, a redirect): a refused address sends it back.
      if (!passes(url)) {
        show(allowed.current);
        return;
      }
      current.current = url;
      allowed.current = url;
      report({ url, loading: true, title: title.current });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [passes, report, show]);

  const onFrameLoad = useCallback(() => {
    setLoading(false);
    runScript(latest.current.injectedJavaScriptBeforeContentLoaded);
    runScript(latest.current.injectedJavaScript);
    const state = { url: current.current, loading: false, title: title.current };
    latest.current.onLoadEnd?.({ nativeEvent: state });
    report(state);
  }, [report, runScript]);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        if (current.current) show(current.current);
      },
      injectJavaScript: (script: string) => runScript(script),
    }),
    [runScript, show],
  );

  return (
    <View style={[styles.container, containerStyle, style]} testID={testID}>
      {shown || html !== undefined ? (
        <iframe
          key={shown?.nonce ?? 0}
          ref={frameRef}
          src={shown?.url}
          srcDoc={shown ? undefined : html}
          onLoad={onFrameLoad}
          sandbox={shown ? PAGE_SANDBOX : MARKUP_SANDBOX}
          title={testID ?? 'page'}
          allow="autoplay; fullscreen; encrypted-media; clipboard-write"
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#fff' }}
        />
      ) : null}
      {startInLoadingState && loading && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
