import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

export type ToastPlacement = 'top' | 'bottom';

export type ToastShowOptions = {
  /** Picks the renderer; without one (or with an unknown one) the plain toast is drawn. */
  type?: string;
  /** Milliseconds on screen; 0 keeps it until hidden. */
  duration?: number;
  /** Showing again under an id on screen replaces that toast. */
  id?: string;
  /** Whatever the renderer needs. */
  data?: unknown;
};

/** What a renderer receives for one toast. */
export type ToastRenderProps = {
  id: string;
  message: string | ReactElement;
  type?: string;
  data?: unknown;
  /** Closes this toast only. */
  hide: () => void;
};

export type ToastRenderer = (toast: ToastRenderProps) => ReactElement;
export type ToastRenderers = Record<string, ToastRenderer>;

export type ToastHandle = {
  /** Shows a toast and answers its id; several may be on screen at once. */
  show(message: string | ReactElement, options?: ToastShowOptions): string;
  hide(id: string): void;
  hideAll(): void;
};

export type ToastHostProps = {
  renderers?: ToastRenderers;
  placement?: ToastPlacement;
  /** Default milliseconds on screen. */
  duration?: number;
  /** Distance from the edge the toasts grow from. */
  offset?: number;
  testID?: string;
};

type Entry = { id: string; message: string | ReactElement; type?: string; data?: unknown };

let lastId = 0;

/**
 * A toast host of its own: the app's at the root, and one inside any sheet that covers it. Toasts stack,
 * newest nearest the edge, each with its own timer, so one closing never takes another with it.
 */
export const ToastHost = forwardRef<ToastHandle, ToastHostProps>(function ToastHost(
  { renderers = {}, placement = 'bottom', duration = 4000, offset = 40, testID = 'toast_host' },
  ref,
) {
  const [toasts, setToasts] = useState<Entry[]>([]);
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  const clearTimer = useCallback((id: string) => {
    const timer = timers.current.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.current.delete(id);
  }, []);

  const hide = useCallback(
    (id: string) => {
      clearTimer(id);
      setToasts((list) => list.filter((entry) => entry.id !== id));
    },
    [clearTimer],
  );

  useImperativeHandle(
    ref,
    () => ({
      show: (message, options = {}) => {
        lastId += 1;
        const id = options.id || `toast-${lastId}`;
        clearTimer(id);
        setToasts((list) => [
          ...list.filter((entry) => entry.id !== id),
          { id, message, type: options.type, data: options.data },
        ]);
        const shownFor = options.duration ?? duration;
        if (shownFor > 0)
          timers.current.set(
            id,
            setTimeout(() => hide(id), shownFor),
          );
        return id;
      },
      hide,
      hideAll: () => {
        for (const timer of timers.current.values()) clearTimeout(timer);
        timers.current.clear();
        setToasts([]);
      },
    }),
    [clearTimer, duration, hide],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const ordered = placement === 'bottom' ? toasts : [...toasts].reverse();
  // A live region that stays mounted, so that screen readers read each card as it arrives.
  return (
    <View
      testID={toasts.length === 0 ? undefined : testID}
      pointerEvents="box-none"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={[styles.host, placement === 'bottom' ? { bottom: offset } : { top: offset }]}
    >
      {ordered.map((entry) => {
        const render = entry.type ? renderers[entry.type] : undefined;
        return (
          <ToastItem key={entry.id} from={placement === 'bottom' ? 1 : -1}>
            {render ? (
              <RenderedToast render={render} entry={entry} onHide={hide} />
            ) : (
              <PlainToast message={entry.message} />
            )}
          </ToastItem>
        );
      })}
    </View>
  );
});

function ToastItem({ from, children }: { from: 1 | -1; children: ReactElement }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: 1, duration: 180, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [shown]);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [16 * from, 0] });
  return (
    <Animated.View pointerEvents="box-none" style={[styles.item, { opacity: shown, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

function RenderedToast({
  render,
  entry,
  onHide,
}: {
  render: ToastRenderer;
  entry: Entry;
  onHide: (id: string) => void;
}) {
  return render({ ...entry, hide: () => onHide(entry.id) });
}

function PlainToast({ message }: { message: string | ReactElement }) {
  return (
    <View style={styles.plain}>
      {typeof message === 'string' ? <Text style={styles.plainText}>{message}</Text> : message}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000, elevation: 1000 },
  item: { width: '100%', alignItems: 'center', marginVertical: 4 },
  plain: { maxWidth: '90%', backgroundColor: '#333333', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  plainText: { color: '#FFFFFF', fontSize: 14, lineHeight: 20 },
});
