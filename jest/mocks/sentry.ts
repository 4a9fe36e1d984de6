// Stand-in for @sentry/react-native: records what would have been sent.
interface Captured {
  kind: 'exception' | 'event';
  payload: unknown;
  hint?: unknown;
}

/**
 * Both kinds of capture share this list, so it also shows the order in which they came.
 */
let captured: Captured[] = [];
let options: unknown = null;

export function init(passed: unknown) {
  options = passed;
}

/**
 * Keeps the error object itself, so tests can compare by identity. The returned id is the same for
 * every capture.
 */
export function captureException(error: unknown, hint?: unknown) {
  captured.push({ kind: 'exception', payload: error, hint });
  return 'test-event-id';
}

export function captureEvent(event: unknown) {
  captured.push({ kind: 'event', payload: event });
  return 'test-event-id';
}

export function reactNativeTracingIntegration() {
  return { name: 'ReactNativeTracing' };
}

export function reactNavigationIntegration() {
  return { name: 'ReactNavigation', registerNavigationContainer: () => undefined, options: {} };
}

/**
 * Hands back the same component, so wrapping adds no layer to the rendered tree.
 */
export function wrap<T>(component: T): T {
  return component;
}

export function __captured(): Captured[] {
  return captured;
}

export function __options(): unknown {
  return options;
}

export function __reset() {
  // A new array is assigned, so a list fetched earlier keeps its entries. The options passed to
  // init are kept.
  captured = [];
}
